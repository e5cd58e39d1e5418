import { Platform } from 'react-native';

import type { FrameFacts } from './frameFacts';

/** How soon after a touch on the web view an iOS "click" counts as the user's tap. */
export const TAP_WINDOW_MS = 1000;
/** How long the redirects of a navigation the user started still count as the user's. */
export const REDIRECT_WINDOW_MS = 5000;

/**
 * Whether the user started a navigation, as far as this web view can tell. Android says so for
 * each request (`hasGesture`); WebKit calls a script's click on a link a "click" too, so on iOS
 * only a touch on the web view shortly before makes a click a tap, and one touch makes at most one
 * tapped navigation that may hand off. A redirect of a main-frame navigation the user started,
 * before that navigation's load ends and within a few seconds, is the user's too: a payment page
 * that sends the browser on to the bank's app. Android marks a server redirect (`isRedirect`):
 * any other main-frame navigation without a gesture is the page's own, even one that comes before
 * the tapped page's load start has reached JavaScript, and it ends what the tap started. iOS has
 * no such mark, so there any main-frame navigation in the window counts. A touch is forgotten when
 * the main frame moves to a new document; on Android, where that move is seen at the commit, so
 * is the tapped navigation.
 */
export type UserGesture = {
  /** A finger went down on the web view. */
  touched(now: number): void;
  /** Whether the user started this navigation, tapped or as a redirect of a tapped one. */
  started(request: FrameFacts, mainFrame: boolean, now: number): boolean;
  /** A hand-off may follow from a navigation the user started: its touch and redirects are used. */
  spent(): void;
  /** The main frame moved to a new document. */
  newDocument(): void;
  /** The main frame's load ended: the redirects of the navigation behind it are over. */
  loadEnded(): void;
};

export function createUserGesture(): UserGesture {
  let touchedAt = -Infinity;
  let tappedAt = -Infinity;
  const tapped = (request: FrameFacts, now: number) =>
    Platform.OS === 'android'
      ? request.hasGesture === true
      : request.navigationType === 'click' && now - touchedAt <= TAP_WINDOW_MS;
  return {
    touched(now) {
      touchedAt = now;
    },
    started(request, mainFrame, now) {
      if (tapped(request, now)) {
        if (mainFrame) tappedAt = now;
        return true;
      }
      if (!mainFrame) return false;
      if (Platform.OS === 'android' && request.isRedirect !== true) {
        // A new navigation of the page's own, not a redirect: it replaces the tapped one.
        tappedAt = -Infinity;
        return false;
      }
      return now - tappedAt <= REDIRECT_WINDOW_MS;
    },
    spent() {
      touchedAt = -Infinity;
      tappedAt = -Infinity;
    },
    newDocument() {
      touchedAt = -Infinity;
      // Android's load start is the commit: what the new page does from then on is its own, no
      // server redirect. iOS reports it when the navigation is allowed, before its redirects.
      if (Platform.OS === 'android') tappedAt = -Infinity;
    },
    loadEnded() {
      tappedAt = -Infinity;
    },
  };
}
