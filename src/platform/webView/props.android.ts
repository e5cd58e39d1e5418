// Android loads this file: the props the store's web view settings (common and Android groups of
// test/webViewSettings.ts) come to on Android. props.test.ts holds it to that table and its
// mapping; docs/webview-settings.md says why each setting is applied as it is.
import type { WebViewProps } from 'react-native-webview';

import USER_AGENT from './userAgent.json';

export const SETTING_PROPS: Partial<WebViewProps> = {
  userAgent: USER_AGENT,
  allowFileAccess: true,
  forceDarkOn: false,
  overScrollMode: 'content',
  setSupportMultipleWindows: false,
};
