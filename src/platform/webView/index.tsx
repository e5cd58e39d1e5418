// Android and iOS: the store's web view over react-native-webview.
import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { NavigationOrder } from './navigationOrder';
import { createPageDocument } from './pageDocument';
import { SETTING_PROPS } from './props';
import type { StoreWebViewProps } from './types';
import { useLoadEvents } from './useLoadEvents';
import { useNavigationGate } from './useNavigationGate';
import { usePermissionRequests } from './usePermissionRequests';
import { type NativeWebView, useWebViewHandle } from './useWebViewHandle';
import { createUserGesture } from './userGesture';

/** Whether this platform has a web view at all. */
export const webViewSupported = true;

/**
 * The native web view. It is memoised on its props, which the screen keeps stable, so a redraw of
 * the screen never re-renders it or sends its source again. Each job is a hook of its own; the
 * facts they share about this one native view (the order of its navigations, the document it
 * shows, the user's last touch and tap) are small stores made once with it.
 */
export const StoreWebView = memo(function StoreWebView({
  ref,
  initialUrl,
  onPermissionRequest,
  ...events
}: StoreWebViewProps) {
  const view = useRef<NativeWebView | null>(null);
  // Android's view after its renderer died: any call on it may crash the app.
  const deadRef = useRef(false);
  const [order] = useState(() => new NavigationOrder());
  const [document] = useState(createPageDocument);
  const [gesture] = useState(createUserGesture);
  const { handle, noteNavigationState } = useWebViewHandle(ref, view, order, deadRef);

  const loadEvents = useLoadEvents(
    { view, deadRef, order, document, gesture, noteNavigationState },
    events,
  );
  const gate = useNavigationGate({ view, handle, order, document, gesture }, events);
  const permissions = usePermissionRequests(view, onPermissionRequest);

  // The first page is the source, set once. Android holds a new source until all props of the same
  // update are applied (RNCWebViewManagerImpl.onAfterUpdateTransaction), so the user agent is in
  // place before the first load and no reload for it drops home from the history.
  const source = useMemo(() => ({ uri: initialUrl }), [initialUrl]);

  return (
    <WebView
      ref={view}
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
