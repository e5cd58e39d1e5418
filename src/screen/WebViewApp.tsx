import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreWebView, webViewSupported } from '../platform/webView';
import type { PermissionAnswer, PermissionRequest } from '../platform/webView/types';
import { barBackground, brandColour } from '../theme';
import { MessageStripHost, useMessenger } from '../ui/Messenger';
import { BottomBar } from './BottomBar';
import { ProgressLine } from './ProgressLine';
import { useStoreScreen } from './useStoreScreen';

/** The permission policy, loaded with the first request a page makes, not with the screen. */
function answerPermission(request: PermissionRequest): Promise<PermissionAnswer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
  const policy: typeof import('../links/permissionPolicy') = require('../links/permissionPolicy');
  return policy.answerPermissionRequest(request);
}

/** The app's one screen: the brand strip, the store's web view and the bottom bar. */
export function WebViewApp() {
  const { selected, webViewRef, events, loadProgress, onItemTapped, webView } =
    useStoreScreen(useMessenger());
  const { top } = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <View testID="top-strip" style={[styles.topStrip, { height: top }]} />
      <View style={styles.body}>
        {webViewSupported ? (
          <>
            {/* Its props stay the same on every layout until a dead web view is replaced, so
                the screen's own renders never re-render it. */}
            <StoreWebView
              key={webView.key}
              ref={webViewRef}
              owner={webView.view}
              {...events}
              answerPermission={answerPermission}
            />
            <ProgressLine load={loadProgress} />
          </>
        ) : (
          <Text style={styles.notice}>{`المنصة ${Platform.OS} غير مدعومة بعد`}</Text>
        )}
        <MessageStripHost />
      </View>
      <BottomBar selected={selected} onItemTapped={onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: barBackground },
  topStrip: { backgroundColor: brandColour, elevation: 0 },
  body: { flex: 1 },
  notice: { padding: 16, textAlign: 'center' },
});
