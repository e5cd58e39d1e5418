/** The app's own vocabulary for its one web view, whatever component draws it. */

/** What the screen commands its web view through. */
export type WebViewController = {
  /** Loads an address in the web view, also when it is the page already shown. */
  loadUrl(url: string): Promise<void>;
  /** Whether the history holds a page before the current one. */
  canGoBack(): Promise<boolean>;
  /** Shows the previous page of the history. */
  goBack(): Promise<void>;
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
  /** Android tells a crash from the system killing it for memory; iOS does not say. */
  crashed?: boolean;
  /** iOS's view can load again; Android's is dead for good and must be replaced by a new one. */
  reusable: boolean;
};

/**
 * The six page event handlers the web view is created with, the decision's fast path, and the
 * report of a dead page process.
 */
export type WebViewHandlers = {
  onWebViewCreated(controller: WebViewController): void;
  onLoadStart(controller: WebViewController, url: string | undefined): Promise<void>;
  onLoadStop(controller: WebViewController, url: string | undefined): Promise<void>;
  /** Progress is a whole number from 0 to 100. */
  onProgressChanged(controller: WebViewController, progress: number): void;
  /** Whether a navigation to this address is allowed without asking the decision handler. */
  allowsAtOnce(url: string): boolean;
  shouldOverrideUrlLoading(
    controller: WebViewController,
    navigation: NavigationRecord,
  ): Promise<NavigationAnswer>;
  onPermissionRequest(
    controller: WebViewController,
    request: PermissionRequest,
  ): Promise<PermissionAnswer>;
  onWebProcessGone(controller: WebViewController, gone: WebProcessGone): void;
};

/** What the web view is created with; read once, when the native view is made. */
export type CreationInput = {
  /** The first page; it carries nothing but its address. */
  initialRequest: { url: string };
};
