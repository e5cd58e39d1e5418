import { Platform } from 'react-native';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

const ANDROID_OFFLINE = [
  'net::ERR_INTERNET_DISCONNECTED',
  'net::ERR_NAME_NOT_RESOLVED',
  'net::ERR_ADDRESS_UNREACHABLE',
  'net::ERR_NETWORK_CHANGED',
];
// NSURLErrorNotConnectedToInternet, NSURLErrorNetworkConnectionLost, NSURLErrorCannotFindHost.
const IOS_OFFLINE = [-1009, -1005, -1003];

/**
 * Whether a failed load of the page failed for want of a network: Chromium's net errors on
 * Android, NSURLErrorDomain's codes on iOS. Anything else (a refused connection, TLS, a blocked
 * address) would fail again just the same.
 */
export function failedOffline({
  code,
  description,
  domain,
}: WebViewErrorEvent['nativeEvent']): boolean {
  if (Platform.OS === 'android') {
    return ANDROID_OFFLINE.some((name) => description?.includes(name) === true);
  }
  return domain === 'NSURLErrorDomain' && IOS_OFFLINE.includes(code);
}
