import type { NavigationRecord } from '../platform/webView/types';
import { URL } from '../platform/url';
import { schemeName, type UrlOpener } from '../platform/urlOpener';
import { MAX_ADDRESS_LENGTH } from '../store';
import type { HandOffConsent } from './handOffConsent';

/**
 * Never handed to another app: a page must not choose the file or content another app reads, and
 * passkeys are the Web Authentication API's, not a link's (Chromium refuses `fido:` too).
 */
export const REFUSED_SCHEMES = new Set(['file', 'content', 'fido']);

/**
 * Identity wallets: a request for the user's documents always asks first, tapped or not, as
 * Chromium warns before it forwards them.
 */
const WALLET_SCHEMES = new Set(['openid4vp', 'mdoc-openid4vp', 'mdoc']);

/** One decision's way to another app: the opener, and the user's say where they did not tap. */
export type HandOff = {
  navigation: NavigationRecord;
  opener: UrlOpener;
  /**
   * Whether `text` (an address, or the app it opens) may open now: never in the background; asked
   * first when the user did not tap, or when it is a wallet's.
   */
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
      const name = nameOf(text);
      if (navigation.userTapped && !WALLET_SCHEMES.has(name.toLowerCase())) return true;
      asked ??= consent.confirm(name);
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

/**
 * The address in full, as the parser serialises it, kept as given when it does not parse; nothing
 * when it is longer than any address the app sends.
 */
export function writtenOut(address: string): string | undefined {
  const url = parseAddress(address);
  if (url === 'too long') return undefined;
  return url === undefined ? address : url.href;
}

/**
 * The address parsed, nothing when it does not parse, 'too long' when it or its serialisation is
 * longer than any address the app sends. Each character beyond ASCII is written as the parser
 * writes it (three characters a UTF-8 byte) first: an address that would come out too long is
 * never parsed, and the parser meets no character that it would encode one at a time.
 */
export function parseAddress(address: string): URL | 'too long' | undefined {
  const ascii = percentEncodeBeyondAscii(address);
  if (ascii === undefined) return 'too long';
  let url: URL;
  try {
    url = new URL(ascii);
  } catch {
    return undefined;
  }
  return url.href.length > MAX_ADDRESS_LENGTH ? 'too long' : url;
}

const HEX = '0123456789ABCDEF';
const escape = (byte: number) => `%${HEX[byte >> 4]}${HEX[byte & 15]}`;

/**
 * The text with each code point beyond ASCII UTF-8 percent-encoded, a lone surrogate as U+FFFD,
 * as the URL parser encodes them wherever they stand (a host's are decoded again before IDNA);
 * nothing when that is longer than the longest address the app sends.
 */
function percentEncodeBeyondAscii(text: string): string | undefined {
  // The length it will have: 6 characters for 2 bytes, 9 for 3, 12 for a surrogate pair's 4.
  let length = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x80) length += unit < 0x800 ? 5 : 8;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) [length, i] = [length + 2, i + 1];
    }
  }
  if (length > MAX_ADDRESS_LENGTH) return undefined;
  if (length === text.length) return text;
  const parts: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    let point = text.charCodeAt(i);
    if (point < 0x80) continue;
    parts.push(text.slice(start, i));
    const next = text.charCodeAt(i + 1);
    if (point >= 0xd800 && point <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
      i++;
    } else if (point >= 0xd800 && point <= 0xdfff) {
      point = 0xfffd;
    }
    if (point < 0x800) parts.push(escape(0xc0 | (point >> 6)) + escape(0x80 | (point & 63)));
    else if (point < 0x10000) {
      parts.push(
        escape(0xe0 | (point >> 12)) +
          escape(0x80 | ((point >> 6) & 63)) +
          escape(0x80 | (point & 63)),
      );
    } else {
      parts.push(
        escape(0xf0 | (point >> 18)) +
          escape(0x80 | ((point >> 12) & 63)) +
          escape(0x80 | ((point >> 6) & 63)) +
          escape(0x80 | (point & 63)),
      );
    }
    start = i + 1;
  }
  parts.push(text.slice(start));
  return parts.join('');
}
