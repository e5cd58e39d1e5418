/** The page that failed for want of a network, as the load events report it. */
export type BackOnline = {
  pageStarted(url: string | undefined): void;
  /** `url` failed, leaving `shown` shown (Android: its error page; iOS: the page before). */
  failedOffline(url: string | undefined, shown: string | undefined): void;
  /** The network is back: the page that failed, if what it left is still shown, to load again. */
  retry(shownPage: string | undefined): string | undefined;
};

/** Loads the page that failed offline again when the network comes back, once. */
export function createBackOnline(): BackOnline {
  // The page waiting for the network and the page its failure left shown; and the one reloaded
  // for that last, which is not reloaded again by itself if it fails once more.
  let offline: { url: string; shown: string | undefined } | undefined;
  let retried: string | undefined;
  return {
    pageStarted(url) {
      offline = undefined;
      if (url !== retried) retried = undefined;
    },
    failedOffline(url, shown) {
      if (url !== undefined && url !== retried) offline = { url, shown };
    },
    retry(shownPage) {
      const failed = offline;
      // Only while the failure's page is still the page shown: a user who moved on is left alone.
      if (failed === undefined || shownPage !== failed.shown) return undefined;
      offline = undefined;
      retried = failed.url;
      return failed.url;
    },
  };
}
