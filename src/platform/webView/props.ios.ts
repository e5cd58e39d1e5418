// iOS loads this file: the props the store's web view settings (common and iOS groups of
// test/webViewSettings.ts) come to on iOS. props.test.ts holds it to that table and its mapping;
// docs/webview-settings.md says why each setting is applied as it is.
import type { WebViewProps } from 'react-native-webview';

import USER_AGENT from './userAgent.json';

export const SETTING_PROPS: Partial<WebViewProps> = {
  userAgent: USER_AGENT,
  bounces: true,
  allowsAirPlayForMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: false,
  allowsInlineMediaPlayback: false,
  allowsPictureInPictureMediaPlayback: true,
  fraudulentWebsiteWarningEnabled: true,
  dataDetectorTypes: 'none',
  sharedCookiesEnabled: false,
  accessibilityIgnoresInvertColors: false,
  decelerationRate: 'normal',
  pagingEnabled: false,
  contentInsetAdjustmentBehavior: 'never',
  directionalLockEnabled: false,
  limitsNavigationsToAppBoundDomains: false,
  enableApplePay: true,
};
