/** The app's own vocabulary for its one web view, whatever component draws it. */
import type { Ref } from 'react';
import type { WebView } from 'react-native-webview';

import type { FrameFacts } from './frameFacts';

/** What the screen commands its web view through: the handle its `ref` receives. */
export type WebViewHandle = {
  /** Loads an address in the web view, also when it is the page already shown. */
  loadUrl(url: string): void;
  /** Whether the history holds a page before the current one. */
  canGoBack(): boolean;
  /** Shows the previous page of the history. */
  goBack(): void;
  /** Loads the page shown again. */
  reload(): void;
};

/** A page's request for device resources, as the component reports it. */
export type PermissionRequest = { origin: string; resources: readonly string[] };

/** The app's answer to one permission request. */
export type PermissionAnswer = { resources: readonly string[]; action: 'grant' | 'deny' };

/** A navigation the component consults the app about. */
export type NavigationRecord = {
  request: { url?: string };
  /** Whether the page's own frame navigates, not a frame inside it. */
  mainFrame: boolean;
  /**
   * Whether the user started it: a tap, or for the main frame a redirect of a navigation a tap
   * started. At most one navigation may hand off for each tap.
   */
  userTapped: boolean;
  /** False once a newer navigation began or the page changed: a late answer then does nothing. */
  stillCurrent(): boolean;
};

/** Follow the navigation, stay where the page is, or stay and load this web address instead. */
export type NavigationAnswer = 'allow' | 'cancel' | { load: string };

/** The web view's page process has died and the page with it. */
export type WebProcessGone = {
  /** iOS's view can load again; Android's is dead for good and must be replaced by a new one. */
  reusable: boolean;
};

/** The web view's page event handlers; each receives only what the event carries. */
export type WebViewEvents = {
  /**
   * The page's own frame started loading a page, or changed its history entry within the page
   * shown; a change within the page is ended at once.
   */
  onPageStart(url: string | undefined): void;
  /** The page's own frame finished loading, or failed to, or changed its history entry. */
  onLoadEnd(url: string | undefined): void;
  /**
   * The page's own frame failed to load `url` for want of a network, leaving `shown` shown (Android:
   * its error page, under `url`; iOS: the page before); its load end follows or came.
   */
  onOfflineFailure(url: string | undefined, shown: string | undefined): void;
  /** Progress is a whole number from 0 to 100. */
  onLoadProgress(progress: number): void;
  /** The page's own frame is about to navigate, from the user's tap or not. */
  onPageNavigation(userTapped: boolean): void;
  /**
   * The link policy. The library wants a boolean at once, so an answer given at once (what the
   * web view shows itself) is followed at once; a later one is followed afterwards.
   */
  answerNavigation(navigation: NavigationRecord): NavigationAnswer | Promise<NavigationAnswer>;
  /** The permission policy; the page's request waits for the answer. */
  answerPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  onWebProcessGone(gone: WebProcessGone): void;
};

/**
 * What the web view is created with: its owner (which holds its first page), its handle and its
 * page event handlers, each the same for the life of the view, so a render of the screen passes
 * the view by.
 */
export type StoreWebViewProps = WebViewEvents & {
  /** Receives the handle once the native view exists, before any page event. */
  ref?: Ref<WebViewHandle>;
  /** The facts of this one native view; a new owner goes with a new view. */
  owner: WebViewOwner;
};

// loadUrl and answerPermissionRequest come from the app's patch of the library.
export type NativeWebView = InstanceType<typeof WebView>;

/**
 * Not yet drawn; drawn and alive; its page process died (Android's view then takes no more calls);
 * a recovery loads it again, until its next page starts.
 */
export type ViewLife = 'starting' | 'alive' | 'dead' | 'recovering';

/** What the library's load start comes to: a new document, a change within the one shown, or
 * Android's error page committing under the address that failed. */
export type PageStart = 'new' | 'in-place' | 'error-page';

/** The app's handlers the navigation gate hands a consultation to. */
export type NavigationGate = Pick<WebViewEvents, 'onPageNavigation' | 'answerNavigation'>;

/** One question put to the user, and the document that asked it. */
export type AskedQuestion = {
  /** Whether the page that asked is still the one shown: a stale question's yes opens nothing. */
  current(): boolean;
  /** The question closed with the user's yes or no, or with neither when it failed. */
  answered(yes: boolean | undefined): void;
};

/**
 * The user's say over a hand-off the user did not start, as far as this view's pages have asked
 * for it: one question at a time for the page shown, and none after its no until the user's next
 * tap. Each question belongs to the document that asked it.
 */
export type HandOffQuestion = {
  /** Whether a question of the page shown is open: its further hand-offs are not read at all. */
  open(): boolean;
  /** Whether the page shown may ask nothing now: its question is open, or it had a no since the last tap. */
  held(): boolean;
  /** A question is put to the user for the page shown. */
  asked(): AskedQuestion;
  /** The user tapped (a link, or the bar): a no holds the page back no more. */
  userTapped(): void;
  /** The main frame moved to a new document, or the page died with its process. */
  newDocument(): void;
};

/**
 * Everything about one native web view that its events and the screen's commands both touch: the
 * document shown and its address, the order of navigations and which answers are still current,
 * the user's touch and tap and what they were spent on, the pending hand-off question, whether
 * its page process is alive. Made with the view, dropped with it; the binding's hooks pass the
 * library's events in, the screen reads it and commands through `handle`.
 */
export type WebViewOwner = {
  /** The first page; read once, when the native view is made. */
  readonly initialUrl: string;
  /** The commands the screen's `ref` receives. */
  readonly handle: WebViewHandle;
  /** The pending hand-off question of this view's pages. */
  readonly question: HandOffQuestion;
  /** The page the main frame's events named last, or the one a recovery opens. */
  page(): string | undefined;
  /** The address commanded last whose page has not started yet, unless a recovery commanded it. */
  pendingLoad(): string | undefined;
  life(): ViewLife;
  /** After its process died, the view loads `url` again: reloads it when `reload`. */
  recover(url: string, reload: boolean): void;
  /** The native view, once drawn; null once gone. */
  attach(native: NativeWebView | null): void;
  native(): NativeWebView | null;
  touched(): void;
  navigationState(canGoBack: unknown): void;
  pageStarted(url: string | undefined, loading: unknown): PageStart;
  /** Whether the load end is the main frame's page's, to be reported. */
  loadEnded(url: string | undefined): boolean;
  /** iOS: the main frame's new page committed. */
  pageCommitted(): void;
  /** A load failed: the address that failed (`provisional`: before it committed). */
  loadFailed(url: string | undefined, provisional: boolean): string | undefined;
  /** Whether the death is to be reported: not when the view is already gone. */
  processGone(reusable: boolean): boolean;
  /** The library's synchronous consultation: true to follow the navigation now. */
  consult(request: FrameFacts & { url?: string }, gate: NavigationGate): boolean;
};
