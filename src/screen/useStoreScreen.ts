import {
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState } from 'react-native';

import type { HandOffConsent } from '../links/handOffConsent';
import { useNotificationPage } from '../notification/useNotificationPage';
import { useNotifications } from '../notification/useNotifications';
import type { WebViewEvents, WebViewHandle } from '../platform/webView/types';
import type { Messenger } from '../ui/Messenger';
import { createLoadProgress, type LoadProgress } from './loadProgress';
import type { WebViewSlot } from './recovery';
import { createScreenOwner, type ScreenOwner } from './screenOwner';
import { type BarAction, useBarActions } from './useBarActions';
import { useIncomingLinks } from './useIncomingLinks';

/**
 * The page events the screen answers, the link policy with the user's say over hand-offs among
 * them; the permission policy goes to the web view where it is drawn.
 */
export type ScreenEvents = Omit<WebViewEvents, 'answerPermission'>;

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
 * not a web address comes; it asks for the view drawn now, whose owner keeps the question.
 */
function createLazyConsent(owner: ScreenOwner): HandOffConsent {
  let made: HandOffConsent | undefined;
  const consent = (): HandOffConsent => {
    if (made === undefined) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
      const lazy: typeof import('../links/handOffConsent') = require('../links/handOffConsent');
      made = lazy.createHandOffConsent(() => owner.webView().view.question);
    }
    return made;
  };
  return {
    active: () => consent().active(),
    confirm: (name) => consent().confirm(name),
    questionOpen: () => owner.webView().view.question.open(),
    userTapped: () => owner.webView().view.question.userTapped(),
  };
}

/** The system's news the screen's owner hears: the foreground, and the network coming back. */
function useSystemEvents(owner: ScreenOwner): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') owner.foreground();
    });
    return () => subscription.remove();
  }, [owner]);
  useEffect(() => {
    // Loaded once the first frame is committed, not with the screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
    const network: typeof import('../platform/network') = require('../platform/network');
    return network.onNetworkReachable(owner.reachable);
  }, [owner]);
}

/**
 * The store screen's state and handlers. What outlives a web view is the screen's owner's, what
 * a view knows is that view's owner's; this hook passes the page events and the system's news in
 * and draws only what changes on screen: the bar's highlight and, after a dead view, a new view.
 * Page events and notification texts change nothing on screen, so they render nothing; only the
 * progress line follows a page load.
 */
export function useStoreScreen(messenger: Messenger): StoreScreen {
  const [owner] = useState(() => createScreenOwner(messenger));
  const { webViewRef } = owner;
  const webView = useSyncExternalStore(owner.subscribe, owner.webView);
  const [loadProgress] = useState(createLoadProgress);
  useSystemEvents(owner);
  // The user's say over hand-offs the user did not start: one question at a time.
  const [consent] = useState(() => createLazyConsent(owner));
  const onUserChoice = useCallback(() => {
    owner.userChose();
    consent.userTapped();
  }, [consent, owner]);
  const { selected, onItemTapped } = useBarActions(
    webViewRef,
    messenger,
    onUserChoice,
    owner.recoveryOpens,
  );

  const events = useMemo<ScreenEvents>(
    () => ({
      onPageStart: (url) => {
        owner.pageStarted(url);
        loadProgress.started();
      },
      onLoadEnd: () => {
        loadProgress.stopped();
        owner.loadEnded();
      },
      onOfflineFailure: owner.failedOffline,
      onLoadProgress: loadProgress.progressed,
      onPageNavigation: (userTapped) => {
        if (userTapped) onUserChoice();
      },
      answerNavigation: (navigation) => {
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
        owner.processGone(gone, AppState.currentState === 'background');
      },
    }),
    [consent, loadProgress, onUserChoice, owner],
  );

  // The screen shows none of the texts.
  useNotifications();
  useNotificationPage(owner.open);
  // A store link from another app opens as a tapped notification's page does.
  useIncomingLinks(owner.open);

  return { selected, webViewRef, events, loadProgress, onItemTapped, webView };
}
