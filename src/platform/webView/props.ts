// No platform of the app loads this file (Android and iOS have their own, the web binding draws no
// web view); TypeScript reads it for the binding. It holds what the common group of
// test/webViewSettings.ts comes to on any other platform, and props.test.ts holds it to that.
import type { WebViewProps } from 'react-native-webview';

export const SETTING_PROPS: Partial<WebViewProps> = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; SAMSUNG SM-G975F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/16.2 Chrome/92.0.4515.166 Mobile Safari/537.36',
};
