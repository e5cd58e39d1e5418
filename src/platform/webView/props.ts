// No platform of the app loads this file (Android and iOS have their own, the web binding draws no
// web view); TypeScript reads it for the binding. It holds what the common group of
// test/webViewSettings.ts comes to on any other platform, and props.test.ts holds it to that.
import type { WebViewProps } from 'react-native-webview';

import USER_AGENT from './userAgent.json';

export const SETTING_PROPS: Partial<WebViewProps> = {
  userAgent: USER_AGENT,
};
