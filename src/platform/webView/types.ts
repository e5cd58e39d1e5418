/** The app's own vocabulary for its one web view, whatever component draws it. */
import type { Ref } from 'react';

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
  /** Whether the user's tap started it. */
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
  /** The page's own frame started loading a page, or changed its history entry. */
  onLoadStart(url: string | undefined): void;
  /** The page's own frame finished loading, or failed to. */
  onLoadEnd(url: string | undefined): void;
  /** The page's own frame failed to load for want of a network; its load end follows or came. */
  onOfflineFailure(url: string | undefined): void;
  /** Progress is a whole number from 0 to 100. */
  onLoadProgress(progress: number): void;
  /** The page's own frame is about to navigate, from the user's tap or not. */
  onPageNavigation(userTapped: boolean): void;
  /**
   * The link policy. The library waits for its answer synchronously, so an answer given at once
   * (what the web view shows itself) is followed at once; a later one is followed afterwards.
   */
  onShouldStartLoadWithRequest(
    navigation: NavigationRecord,
  ): NavigationAnswer | Promise<NavigationAnswer>;
  onPermissionRequest(request: PermissionRequest): Promise<PermissionAnswer>;
  onWebProcessGone(gone: WebProcessGone): void;
};

/**
 * What the web view is created with: its first page, its handle and its page event handlers, each
 * the same function for the life of the screen, so a render of the screen passes the view by.
 */
export type StoreWebViewProps = WebViewEvents & {
  /** Receives the handle once the native view exists, before any page event. */
  ref?: Ref<WebViewHandle>;
  /** The first page; read once, when the native view is made. */
  initialUrl: string;
};
