import { Platform } from 'react-native';

import type { FrameFacts } from './frameFacts';

/** iOS: how long WebKit forwards a touch's gesture to what the page does next, timers included. */
export const TAP_WINDOW_MS = 1000;
/** How long the redirects of a navigation the user started still count as the user's, as Chromium's
 * RedirectHandler counts them: from the tap, until the page they lead to commits. */
export const REDIRECT_WINDOW_MS = 15_000;

/**
 * The user's activation of this web view's page, and what it was spent on. Android's `hasGesture`
 * is the frame's user activation: Chromium keeps it for seconds after a tap, for a timer the page
 * set before the tap too, and hands it to navigations a page's script starts. So the app spends it
 * as Chrome does: the first hand-off an activation allows uses it, and until the user touches the
 * page again a navigation with `hasGesture` is the page's. iOS says nothing of a gesture: an
 * activation is a touch on the web view followed within WebKit's 1 s by a navigation of any type
 * (a link's click, a form, a handler's `location =`), and a hand-off uses it. A redirect of a
 * main-frame navigation the user started is the user's too, within 15 s of the tap and until the
 * page it led to commits: a payment page that sends the browser on to the bank's app. Android marks
 * a server redirect (`isRedirect`): any other main-frame navigation without the activation is the
 * page's own and ends what the tap started. iOS has no such mark, so there any main-frame
 * navigation before that commit counts.
 */
export type UserGesture = {
  /** A finger went down on the web view: a new activation. */
  touched(now: number): void;
  /** Whether the user started this navigation, tapped or as a redirect of a tapped one. */
  started(request: FrameFacts, mainFrame: boolean, now: number): boolean;
  /** A hand-off may follow from a navigation the user started: its activation is used. */
  spent(): void;
  /** The main frame moved to a new document (iOS: allowed to; Android: committed). */
  newDocument(): void;
  /** The main frame's new page committed, or its load ended: its redirects are over. */
  committed(): void;
};

export function createUserGesture(): UserGesture {
  let touchedAt = -Infinity;
  // Android: the activation behind `hasGesture` went to a hand-off; a touch brings a new one.
  let used = false;
  let tappedAt = -Infinity;
  const activated = (request: FrameFacts, now: number) =>
    Platform.OS === 'android'
      ? request.hasGesture === true && !used
      : typeof request.navigationType === 'string' && now - touchedAt <= TAP_WINDOW_MS;
  return {
    touched(now) {
      touchedAt = now;
      used = false;
    },
    started(request, mainFrame, now) {
      if (activated(request, now)) {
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
      used = true;
      tappedAt = -Infinity;
    },
    newDocument() {
      touchedAt = -Infinity;
      // Android's load start is the commit: what the new page does from then on is its own, no
      // server redirect. iOS reports it when the navigation is allowed, before its redirects.
      if (Platform.OS === 'android') tappedAt = -Infinity;
    },
    committed() {
      tappedAt = -Infinity;
    },
  };
}
