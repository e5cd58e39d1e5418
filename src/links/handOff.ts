import type { NavigationRecord } from '../platform/webView/types';
import { URL } from '../platform/url';
import { schemeName, type UrlOpener } from '../platform/urlOpener';
import type { HandOffConsent } from './handOffConsent';

/** Never handed to another app: a page must not choose the file or content another app reads. */
export const REFUSED_SCHEMES = new Set(['file', 'content']);

/** One decision's way to another app: the opener, and the user's say where they did not tap. */
export type HandOff = {
  navigation: NavigationRecord;
  opener: UrlOpener;
  /** Whether `text` may open now: never in the background; asked first when the user did not tap. */
  mayOpen(text: string): Promise<boolean>;
};

/** What the question names: the scheme an address opens. */
const nameOf = (text: string) => schemeName(text) ?? text.slice(0, 40);

/**
 * The hand-off of one decision. The user is asked at most once for it, however many addresses it
 * tries, and the answer stands only while the navigation is current and the app in the foreground.
 */
export function handOffFor(
  navigation: NavigationRecord,
  opener: UrlOpener,
  consent: HandOffConsent,
): HandOff {
  let asked: Promise<boolean> | undefined;
  return {
    navigation,
    opener,
    async mayOpen(text) {
      if (!consent.active()) return false;
      if (navigation.userTapped) return true;
      asked ??= consent.confirm(nameOf(text));
      return (await asked) && consent.active() && navigation.stillCurrent();
    },
  };
}

/**
 * Offers an address to the system and opens it when an app takes it, unless a newer navigation
 * came first or the user says no. True when an app took it, or the user kept the page where it is.
 */
export async function handOver(
  text: string,
  { navigation, opener, mayOpen }: HandOff,
): Promise<boolean> {
  if (await opener.canOpen(text)) {
    if (navigation.stillCurrent() && (await mayOpen(text))) await opener.open(text);
    return true;
  }
  // Both systems answer no for a scheme the app has not declared, installed or not, and open it
  // all the same: only a failed open means that no app takes it.
  if (!navigation.stillCurrent()) return false;
  if (!(await mayOpen(text))) return true;
  return opener.open(text).then(
    () => true,
    () => false,
  );
}

/** The address in full, as the parser serialises it; kept as given when it does not parse. */
export function writtenOut(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}
