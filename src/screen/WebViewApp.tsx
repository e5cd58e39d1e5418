import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreWebView, webViewSupported } from '../platform/webView';
import type { CreationInput } from '../platform/webView/types';
import { barBackground, brandColour } from '../theme';
import { BottomBar } from './BottomBar';
import { MessageStripHost, useMessenger } from '../ui/Messenger';
import { ProgressLine } from './ProgressLine';
import { useStoreScreen } from './useStoreScreen';

/** The app's one screen: the brand strip, the store's web view and the bottom bar. */
export function WebViewApp() {
  const { selectedIndex, handlers, loadProgress, tap, webView } = useStoreScreen(useMessenger());
  const { top } = useSafeAreaInsets();
  // Read once, when a native web view is made; the same value on every layout until a dead web
  // view is replaced, so redraws never re-render the web view.
  const input = useMemo<CreationInput>(
    () => ({ initialRequest: { url: webView.url } }),
    [webView.url],
  );

  return (
    <View style={styles.screen}>
      <View testID="top-strip" style={[styles.topStrip, { height: top }]} />
      <View style={styles.body}>
        {webViewSupported ? (
          <>
            <StoreWebView key={webView.key} input={input} handlers={handlers} />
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
