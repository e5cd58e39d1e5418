import { Platform } from 'react-native';

/**
 * What each platform says about the frame and the gesture behind a consultation. iOS sends
 * `isTopFrame` (the request's address is the main document's) and `navigationType` ("click" for
 * an activated link) with every consultation. Android's come from the `WebResourceRequest` through
 * the app's patch; the library's own claim that Android never asks about inner frames (its
 * `isTopFrame: true` on the fallback event) is wrong since Android 7, so Android's `isTopFrame` is
 * not read. Every consultation on Android 7+ (the minimum here) has a `WebResourceRequest`; one
 * without the fields is not known to be the main frame's and is treated as a frame's, untapped.
 */
export type FrameFacts = {
  isTopFrame?: unknown;
  navigationType?: unknown;
  isForMainFrame?: unknown;
  hasGesture?: unknown;
  /** Android: a server redirect of the navigation before it. */
  isRedirect?: unknown;
};

export function isMainFrame(request: FrameFacts): boolean {
  return Platform.OS === 'android' ? request.isForMainFrame === true : request.isTopFrame === true;
}
