// Android loads this file: the props the store's web view settings (common and Android groups of
// test/webViewSettings.ts) come to on Android. props.test.ts holds it to that table and its
// mapping; docs/webview-settings.md says why each setting is applied as it is.
import type { WebViewProps } from 'react-native-webview';

export const SETTING_PROPS: Partial<WebViewProps> = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; SAMSUNG SM-G975F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/16.2 Chrome/92.0.4515.166 Mobile Safari/537.36',
  allowFileAccess: true,
  forceDarkOn: false,
  overScrollMode: 'content',
  setSupportMultipleWindows: false,
};
