/*
 * Keeps the web view's settings as a common group and one group per platform, which
 * assembleSettings merges for the platform name it is given.
 */
import type { WebViewSettings } from '../platform/webViewTypes';

export const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 11; SAMSUNG SM-G975F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/16.2 Chrome/92.0.4515.166 Mobile Safari/537.36';

export const commonSettings = { userAgent: USER_AGENT } as const satisfies WebViewSettings;
export const androidSettings = {} as const satisfies WebViewSettings;
export const iosSettings = {} as const satisfies WebViewSettings;

/** The common group followed by the running platform's group, as one flat set. */
export function assembleSettings(os: string): WebViewSettings {
  // The later spread wins, so a platform's value replaces a common one under the same key.
  if (os === 'android') return { ...commonSettings, ...androidSettings };
  if (os === 'ios') return { ...commonSettings, ...iosSettings };
  return { ...commonSettings };
}
