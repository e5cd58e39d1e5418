/*
 * Stacks the screen from top to bottom: a strip as tall as the top inset, the web view under its
 * progress line, and the bottom bar. The state lives in useStoreScreen: the web view reports its
 * events to handlers, page loads reach ProgressLine through loadProgress, and bar taps go back
 * through tap. Where webViewSupported is false, a notice takes the web view's place, while the
 * message strip and the bar still render.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreWebView, webViewSupported } from '../platform/webView';
import type { CreationInput } from '../platform/webView/types';
import { homeUrl } from '../store';
import { barBackground, brandColour } from '../theme';
import { BottomBar } from './BottomBar';
import { MessageStripHost, useMessenger } from './Messenger';
import { ProgressLine } from './ProgressLine';
import { useStoreScreen } from './useStoreScreen';
import { assembleSettings } from './webViewSettings';

/** Read once, when the native web view is made; the same value on every layout. */
const CREATION_INPUT: CreationInput = {
  initialRequest: { url: homeUrl },
  settings: assembleSettings(Platform.OS),
};

/** The app's one screen: the brand strip, the store's web view and the bottom bar. */
export function WebViewApp() {
  // useMessenger throws without a MessengerProvider above it, so this component must be rendered
  // inside one.
  const { selectedIndex, handlers, loadProgress, tap } = useStoreScreen(useMessenger());
  const { top } = useSafeAreaInsets();

  // MessageStripHost comes last inside body because its strip is positioned absolutely at the
  // bottom of its parent: there it lies over the page and ends where the bar begins.
  return (
    <View style={styles.screen}>
      <View testID="top-strip" style={[styles.topStrip, { height: top }]} />
      <View style={styles.body}>
        {webViewSupported ? (
          <>
            <StoreWebView input={CREATION_INPUT} handlers={handlers} />
            <ProgressLine load={loadProgress} />
          </>
        ) : (
          <Text style={styles.notice}>{`المنصة ${Platform.OS} غير مدعومة بعد`}</Text>
        )}
        <MessageStripHost />
      </View>
      <BottomBar selectedIndex={selectedIndex} onItemTapped={tap} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: barBackground },
  topStrip: { backgroundColor: brandColour, elevation: 0 },
  body: { flex: 1 },
  notice: { padding: 16, textAlign: 'center' },
});
