// Android and iOS: the store's web view over react-native-webview.
import { memo, useImperativeHandle, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { SETTING_PROPS } from './props';
import type { StoreWebViewProps } from './types';
import { useLoadEvents } from './useLoadEvents';
import { useNavigationGate } from './useNavigationGate';
import { usePermissionRequests } from './usePermissionRequests';

/** Whether this platform has a web view at all. */
export const webViewSupported = true;

/**
 * The native web view. It is memoised on its props, which the screen keeps stable, so a redraw of
 * the screen never re-renders it or sends its source again. Its owner holds what the view's events
 * and the screen's commands share; each job here is a hook that passes the library's events in.
 */
export const StoreWebView = memo(function StoreWebView({
  ref,
  owner,
  answerPermission,
  ...events
}: StoreWebViewProps) {
  // Attached once the native view exists, before it can send any page event.
  useImperativeHandle(ref, () => owner.handle, [owner]);
  const loadEvents = useLoadEvents(owner, events);
  const gate = useNavigationGate(owner, events);
  const permissions = usePermissionRequests(owner, answerPermission);

  // The first page is the source, set once. Android holds a new source until all props of the same
  // update are applied (RNCWebViewManagerImpl.onAfterUpdateTransaction), so the user agent is in
  // place before the first load and no reload for it drops home from the history.
  const source = useMemo(() => ({ uri: owner.initialUrl }), [owner]);

  return (
    <WebView
      ref={owner.attach}
      style={styles.webView}
      source={source}
      {...SETTING_PROPS}
      // The library hands non-http(s) addresses to Linking itself unless every origin passes.
      originWhitelist={ORIGIN_WHITELIST}
      startInLoadingState={false}
      pullToRefreshEnabled={false}
      {...loadEvents}
      {...gate}
      {...permissions}
    />
  );
});

const ORIGIN_WHITELIST = ['*'];

const styles = StyleSheet.create({ webView: { flex: 1 } });
