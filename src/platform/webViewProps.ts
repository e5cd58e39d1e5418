/*
 * Maps the app's settings to web view props; without a string userAgent the key stays absent,
 * rather than undefined.
 */
import type { WebViewProps } from 'react-native-webview';

import type { WebViewSettings } from './webViewTypes';

/** react-native-webview props for the app's settings. */
export function toWebViewProps(settings: WebViewSettings): Partial<WebViewProps> {
  const props: Partial<WebViewProps> = {};
  if (typeof settings.userAgent === 'string') props.userAgent = settings.userAgent;
  return props;
}
