/** The page that failed for want of a network, as the load events report it. */
export type BackOnline = {
  pageStarted(url: string | undefined): void;
  failedOffline(url: string | undefined): void;
  /** The network is back: the page that failed, if it is still the one shown, to load again. */
  retry(shownPage: string | undefined): string | undefined;
};

/** Loads the page that failed offline again when the network comes back, once. */
export function createBackOnline(): BackOnline {
  // The page waiting for the network; and the one reloaded for that last, which is not reloaded
  // again by itself if it fails once more.
  let offline: string | undefined;
  let retried: string | undefined;
  return {
    pageStarted(url) {
      offline = undefined;
      if (url !== retried) retried = undefined;
    },
    failedOffline(url) {
      if (url !== undefined && url !== retried) offline = url;
    },
    retry(shownPage) {
      const url = offline;
      // Only while the error page is still the page shown: a user who moved on is left alone.
      if (url === undefined || shownPage !== url) return undefined;
      offline = undefined;
      retried = url;
      return url;
    },
  };
}
