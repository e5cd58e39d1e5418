import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import type { WebViewEvents, WebViewHandle } from '../platform/webView/types';
import { useNotificationPage } from '../notification/useNotificationPage';
import { useNotifications } from '../notification/useNotifications';
import { homeUrl } from '../store';
import type { Messenger } from '../ui/Messenger';
import type { HandOffConsent } from '../links/handOffConsent';
import { createLoadProgress, type LoadProgress } from './loadProgress';
import { usePageAfterHome } from './usePageAfterHome';
import { type BarAction, useBarActions } from './useBarActions';
import { useBackOnlineRetry } from './useBackOnlineRetry';
import { useIncomingLinks } from './useIncomingLinks';
import { useRecovery, type WebViewSlot } from './useRecovery';

/**
 * The page events the screen answers, the link policy with the user's say over hand-offs among
 * them; the permission policy goes to the web view where it is drawn.
 */
export type ScreenEvents = Omit<WebViewEvents, 'onPermissionRequest'>;

export type StoreScreen = {
  /** The bar item tapped last. */
  selected: BarAction;
  /** The handle of the web view; empty until the native view exists. */
  webViewRef: RefObject<WebViewHandle | null>;
  /** The web view's handlers; the same functions for the life of the screen. */
  events: ScreenEvents;
  /** The page loads, which the handlers feed to the progress line; also the same object. */
  loadProgress: LoadProgress;
  /** The bar's tap callback. A tap before the web view exists does nothing but report it. */
  onItemTapped(action: BarAction): void;
  /** Changes only when a dead web view is replaced. */
  webView: WebViewSlot;
};

/**
 * The consent, made (and its module loaded) at the first hand-off, when the first address that is
 * not a web address comes. A tap before then has no Cancel to clear.
 */
function createLazyConsent(): HandOffConsent {
  let made: HandOffConsent | undefined;
  const consent = (): HandOffConsent => {
    if (made === undefined) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
      const lazy: typeof import('../links/handOffConsent') = require('../links/handOffConsent');
      made = lazy.createHandOffConsent();
    }
    return made;
  };
  return {
    active: () => consent().active(),
    confirm: (name) => consent().confirm(name),
    userTapped: () => made?.userTapped(),
  };
}

/**
 * The store screen's state and handlers, one hook or store a job: the bar's actions, recovery of
 * a dead page process, the back-online retry and the page that waits for home. Page events and
 * notification texts change nothing on screen, so they render nothing; only the progress line
 * follows a page load.
 */
export function useStoreScreen(messenger: Messenger): StoreScreen {
  const webViewRef = useRef<WebViewHandle | null>(null);
  // The page the load events named last.
  const shownPageRef = useRef<string | undefined>(homeUrl);
  const [loadProgress] = useState(createLoadProgress);
  const recovery = useRecovery(webViewRef, shownPageRef, messenger);
  const pageAfterHome = usePageAfterHome(webViewRef, recovery.open);
  // The user's say over hand-offs the user did not start: one question at a time.
  const [consent] = useState(createLazyConsent);
  const onUserChoice = useCallback(() => {
    pageAfterHome.userChose();
    consent.userTapped();
  }, [consent, pageAfterHome]);
  const { selected, onItemTapped } = useBarActions(
    webViewRef,
    messenger,
    onUserChoice,
    recovery.open,
  );
  const { webView, onWebProcessGone } = recovery;
  const backOnline = useBackOnlineRetry(webViewRef, shownPageRef);

  const events = useMemo<ScreenEvents>(
    () => ({
      onLoadStart: (url) => {
        shownPageRef.current = url;
        backOnline.loadStarted(url);
        loadProgress.started();
      },
      onLoadEnd: (url) => {
        shownPageRef.current = url;
        loadProgress.stopped();
        pageAfterHome.loadEnded();
      },
      onOfflineFailure: backOnline.failedOffline,
      onLoadProgress: loadProgress.progressed,
      onPageNavigation: (userTapped) => {
        if (userTapped) onUserChoice();
      },
      onShouldStartLoadWithRequest: (navigation) => {
        // The link policy loads with the first navigation the web view asks about, after the
        // first frame; the answer is still given synchronously.
        /* eslint-disable @typescript-eslint/no-require-imports -- lazy loads, typed here */
        const {
          decideNavigation,
        }: typeof import('../links/linkPolicy') = require('../links/linkPolicy');
        const {
          urlOpener,
        }: typeof import('../platform/urlOpener') = require('../platform/urlOpener');
        /* eslint-enable @typescript-eslint/no-require-imports */
        return decideNavigation(navigation, urlOpener, consent);
      },
      onWebProcessGone: (gone) => {
        // The page that was loading is gone with the process.
        loadProgress.stopped();
        onWebProcessGone(gone);
      },
    }),
    [backOnline, consent, loadProgress, onUserChoice, pageAfterHome, onWebProcessGone],
  );

  // The screen shows none of the texts.
  useNotifications();
  useNotificationPage(pageAfterHome.open);
  // A store link from another app opens as a tapped notification's page does.
  useIncomingLinks(pageAfterHome.open);

  return { selected, webViewRef, events, loadProgress, onItemTapped, webView };
}
