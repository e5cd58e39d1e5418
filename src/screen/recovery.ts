import type { WebProcessGone, WebViewOwner } from '../platform/webView/types';
import { createWebViewOwner } from '../platform/webView/webViewOwner';
import { homeUrl, storePathOf } from '../store';
import type { Messenger, Strip } from '../ui/Messenger';

/** The web view to draw: a new key is a new native view, made with its own owner. */
export type WebViewSlot = { readonly key: number; readonly view: WebViewOwner };

/** Said once when the store stops bringing the page back. */
export const RECOVERY_STOPPED: Strip = { text: 'تعذّر عرض المتجر. اضغط الرئيسية لإعادته.' };

/** At most this many recoveries in a minute; then the store stays as it is. */
export const MAX_RECOVERIES_A_MINUTE = 3;
const MINUTE_MS = 60_000;

export type Recovery = {
  /** The view drawn now; a new object when a dead view is replaced. */
  webView(): WebViewSlot;
  subscribe(listener: () => void): () => void;
  /** The view's page process died; in the background the recovery waits for the foreground. */
  processGone(gone: WebProcessGone, inBackground: boolean): void;
  /** The app left the background. */
  foreground(): void;
  /**
   * The user asked for `url` (a bar tap, a notification, a link). True when the recovery opens
   * it: a recovery that waits, or a new view still being made, opens it instead; after the store
   * stopped recovering, a fresh web view is made on it.
   */
  recoveryOpens(url: string): boolean;
};

/**
 * Brings the store back when the web view's page process dies: on the page shown when it is a
 * store page whose path has not died before (the query aside), else on home; at most a few times
 * a minute, so a page that kills the process again and again cannot keep the app busy. Android's
 * dead view is replaced by a new one (`webView` changes); iOS's view loads again. It outlives every
 * view: the paths that died, the recent recoveries and the stop are the screen's.
 */
export function createRecovery(messenger: Messenger): Recovery {
  let slot: WebViewSlot = { key: 0, view: createWebViewOwner(homeUrl) };
  const listeners = new Set<() => void>();
  const died = new Set<string>();
  let recent: number[] = [];
  // A recovery that waits for the foreground, with the page the user asked for meanwhile.
  let waiting: { reusable: boolean; asked?: string } | undefined;
  let stopped = false;

  const draw = (key: number, url: string) => {
    slot = { key, view: createWebViewOwner(url) };
    listeners.forEach((listener) => listener());
  };

  // Every view made or loaded again after a death counts, whoever asked for its page: links
  // arriving while a page kills its process again and again do not buy it more rounds.
  const withinBudget = () => {
    const now = Date.now();
    recent = recent.filter((at) => now - at < MINUTE_MS);
    if (recent.length >= MAX_RECOVERIES_A_MINUTE) return false;
    recent.push(now);
    return true;
  };

  const recover = (reusable: boolean, waited: string | undefined) => {
    // The user's tap wins: a page asked for while the view was dead, or commanded just before
    // the death was reported (the command went to a dead view).
    const asked = waited ?? slot.view.pendingLoad();
    if (!withinBudget() && asked === undefined) {
      if (!stopped) messenger.show(RECOVERY_STOPPED);
      stopped = true;
      return;
    }
    // A new round after a quiet minute, or the user's page: its own stop is said again.
    stopped = false;
    const page = slot.view.page();
    const path = page === undefined ? undefined : storePathOf(page);
    const again = page !== undefined && path !== undefined && !died.has(path);
    if (path !== undefined) died.add(path);
    const url = asked ?? (again ? page : homeUrl);
    if (reusable) slot.view.recover(url, asked === undefined && again);
    else draw(slot.key + 1, url);
  };

  return {
    webView: () => slot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    processGone({ reusable }, inBackground) {
      // In the background the system may kill the new process too; come back when the user does.
      if (inBackground) waiting = { reusable };
      else recover(reusable, undefined);
    },
    foreground() {
      const run = waiting;
      if (run === undefined) return;
      waiting = undefined;
      recover(run.reusable, run.asked);
    },
    recoveryOpens(url) {
      if (waiting !== undefined) {
        waiting.asked = url;
        return true;
      }
      if (stopped) {
        stopped = false;
        withinBudget();
        draw(slot.key + 1, url);
        return true;
      }
      // The new view is not there yet: it is made on this page instead.
      if (slot.key > 0 && slot.view.life() === 'starting') {
        draw(slot.key, url);
        return true;
      }
      return false;
    },
  };
}
