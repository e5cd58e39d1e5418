// `intent:` addresses read the way Android's Intent.parseUri reads them (URI_INTENT_SCHEME, as
// Chrome calls it): the same addresses are accepted and refused, the same values come out.
import { isBounds, isFlags, isJavaFloat, isJavaInteger } from './javaNumbers';

/** What the app can act on in an intent address: the base intent, not a selector's. */
export type IntentUri = {
  /** `scheme=` as written; absent when the intent names none. */
  scheme?: string;
  /** What follows `intent:` up to `#Intent;`, as given. */
  rest: string;
  packageName?: string;
  /**
   * The string extras (`S.`) by decoded key; a later extra of another type replaces one. A field
   * without its own `=` is left out: Android's key for it runs on into later fields.
   */
  strings: ReadonlyMap<string, string>;
};

type Fields = { packageName?: string; extras: Map<string, string | null> };

/** Throws what Android throws on: a key it does not know, a value its type cannot hold, no end. */
export function parseIntentUri(address: string): IntentUri {
  // The address is left out: its extras and path may carry a customer's data.
  const malformed = (why: string) =>
    new Error(`Malformed intent address of ${address.length} characters (${why})`);
  const hash = address.lastIndexOf('#');
  // Android reads these as a plain address, and nothing opens an `intent:` address.
  if (hash < 0 || !address.startsWith('#Intent;', hash)) throw malformed('no #Intent; part');
  const base: Fields = { extras: new Map() };
  let fields = base;
  let scheme: string | undefined;
  let i = hash + '#Intent;'.length;
  // Found once for a run of fields without one, so a long run costs no more than one search.
  let nextEq = address.indexOf('=', i);
  while (!address.startsWith('end', i)) {
    // The next `=` may lie in a later field: Android reads it so, and so does this.
    if (nextEq >= 0 && nextEq < i) nextEq = address.indexOf('=', i);
    const eq = nextEq < 0 ? i - 1 : nextEq;
    const semi = address.indexOf(';', i);
    if (semi < 0) throw malformed('no end');
    const value = eq < semi ? uriDecode(address.slice(eq + 1, semi)) : '';
    const at = (key: string) => address.startsWith(key, i);
    if (at('action=') || at('category=') || at('type=') || at('identifier=') || at('component=')) {
      // Read, never honoured: a page does not choose which activity starts.
    } else if (at('launchFlags=') || at('extendedLaunchFlags=')) {
      if (!isFlags(value)) throw malformed('flags that are no integer');
    } else if (at('package=')) {
      fields.packageName = value;
    } else if (at('scheme=')) {
      // In a selector it names the selector's data.
      if (fields === base) scheme = value;
    } else if (at('sourceBounds=')) {
      if (!isBounds(value)) throw malformed('bounds out of range');
    } else if (semi === i + 3 && at('SEL')) {
      fields = { extras: new Map() };
    } else {
      if (eq < i + 2) throw malformed('an extra without =');
      const type = address.slice(i, i + 2);
      const holds = EXTRA_TYPES.get(type);
      if (holds === undefined) throw malformed(`unknown field at ${i}`);
      if (!holds(value)) throw malformed(`a ${type} extra that cannot hold its value`);
      // A key that runs on into later fields holds a `;`, so no key the app reads: not kept.
      if (eq < semi) {
        fields.extras.set(uriDecode(address.slice(i + 2, eq)), type === 'S.' ? value : null);
      }
    }
    i = semi + 1;
  }
  const strings = new Map<string, string>();
  for (const [key, value] of base.extras) if (value !== null) strings.set(key, value);
  const intent: IntentUri = { rest: address.slice('intent:'.length, hash), strings };
  if (scheme !== undefined) intent.scheme = scheme;
  if (base.packageName !== undefined) intent.packageName = base.packageName;
  return intent;
}

/** Whether each typed extra's value parses as Java parses that type. */
const EXTRA_TYPES = new Map<string, (value: string) => boolean>([
  ['S.', () => true],
  // Boolean.parseBoolean takes anything: all but "true" is false.
  ['B.', () => true],
  ['b.', (value) => isJavaInteger(value, 10, -(2n ** 7n), 2n ** 7n - 1n)],
  ['c.', (value) => value !== ''],
  ['d.', isJavaFloat],
  ['f.', isJavaFloat],
  ['i.', (value) => isJavaInteger(value, 10, -(2n ** 31n), 2n ** 31n - 1n)],
  ['l.', (value) => isJavaInteger(value, 10, -(2n ** 63n), 2n ** 63n - 1n)],
  ['s.', (value) => isJavaInteger(value, 10, -(2n ** 15n), 2n ** 15n - 1n)],
]);

/**
 * Android's Uri.decode: escapes are UTF-8 bytes; a broken escape or byte sequence becomes U+FFFD,
 * never an error. A bad digit is taken, and the escape's bytes so far still count.
 */
export function uriDecode(text: string): string {
  let out = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length > 0) out += utf8(bytes);
    bytes = [];
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i++];
    if (c !== '%') {
      flush();
      out += c;
      continue;
    }
    let byte = 0;
    for (let j = 0; j < 2; j++) {
      if (i >= text.length) {
        flush();
        return `${out}\uFFFD`;
      }
      const digit = hexDigit(text[i++]);
      if (digit < 0) {
        flush();
        out += '\uFFFD';
        break;
      }
      byte = byte * 16 + digit;
    }
    bytes.push(byte);
  }
  flush();
  return out;
}

const hexDigit = (c: string) => (/^[\da-fA-F]$/.test(c) ? parseInt(c, 16) : -1);

let decoder: TextDecoder | undefined;

/** UTF-8 with one U+FFFD for each maximal ill-formed part, as ICU's decoder replaces. */
function utf8(bytes: readonly number[]): string {
  decoder ??= new TextDecoder();
  return decoder.decode(new Uint8Array(bytes));
}
