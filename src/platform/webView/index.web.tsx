// Web: there is no web view in the browser preview; the screen shows a notice instead.
import type { StoreWebViewProps } from './types';

/** Whether this platform has a web view at all. */
export const webViewSupported = false;

export function StoreWebView(_props: StoreWebViewProps): null {
  return null;
}
