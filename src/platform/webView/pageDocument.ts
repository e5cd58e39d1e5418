/**
 * The document the main frame shows, without its fragment: a navigation within it (a fragment, a
 * history entry) replaces nothing, so answers still pending for that page stay current.
 */
export type PageDocument = {
  /** The main frame reported this address as its page. */
  show(url: string | undefined): void;
  /** Whether the address is the document shown, give or take a fragment. */
  holds(url: string | undefined): boolean;
  /**
   * Whether going to the address stays in the document shown: another fragment of it, or the same
   * fragment again. The very address shown without a fragment loads the page anew.
   */
  staysIn(url: string | undefined): boolean;
};

const withoutFragment = (url: string): string => {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
};

export function createPageDocument(): PageDocument {
  let shown: string | undefined;
  let shownInFull: string | undefined;
  const holds = (url: string | undefined) =>
    url !== undefined && shown !== undefined && withoutFragment(url) === shown;
  return {
    show(url) {
      if (url === undefined) return;
      shown = withoutFragment(url);
      shownInFull = url;
    },
    holds,
    staysIn: (url) => holds(url) && (url !== shownInFull || url?.includes('#') === true),
  };
}
