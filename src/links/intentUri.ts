// `intent:` addresses read the way Android's Intent.parseUri reads them (URI_INTENT_SCHEME, as
// Chrome calls it): the same addresses are accepted and refused, the same values come out.
import { isBounds, isFlags, isJavaFloat, isJavaInteger } from './javaNumbers';

/** A typed extra's letter, as the address writes it: `S` for a string, `i` for an int, … */
type ExtraType = 'S' | 'B' | 'b' | 'c' | 'd' | 'f' | 'i' | 'l' | 's';

/** An extra as Android reads it: its type and its decoded text, which that type can hold. */
type IntentExtra = { type: ExtraType; value: string };

/** What the app can act on in an intent address: the base intent, not a selector's. */
export type IntentUri = {
  /** `scheme=` as written; absent when the intent names none. */
  scheme?: string;
  /** What follows `intent:` up to `#Intent;`, as given. */
  rest: string;
  packageName?: string;
  /**
   * The extras by decoded key, in the order first written; a later extra of the same key replaces
   * one, whatever its type, as a Bundle does. A field without its own `=` is left out: Android's
   * key for it runs on into later fields.
   */
  extras: ReadonlyMap<string, IntentExtra>;
};

/** The string extra `key`, if the intent has one. */
export const stringExtra = (intent: IntentUri, key: string): string | undefined => {
  const extra = intent.extras.get(key);
  return extra?.type === 'S' ? extra.value : undefined;
};

type Fields = { packageName?: string; extras: Map<string, IntentExtra> };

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
      const type = address[i] as ExtraType;
      const holds = address[i + 1] === '.' ? EXTRA_TYPES.get(type) : undefined;
      if (holds === undefined) throw malformed(`unknown field at ${i}`);
      if (!holds(value)) throw malformed(`a ${type}. extra that cannot hold its value`);
      // A key that runs on into later fields holds a `;`, so no key an app reads: not kept.
      if (eq < semi) fields.extras.set(uriDecode(address.slice(i + 2, eq)), { type, value });
    }
    i = semi + 1;
  }
  const intent: IntentUri = { rest: address.slice('intent:'.length, hash), extras: base.extras };
  if (scheme !== undefined) intent.scheme = scheme;
  if (base.packageName !== undefined) intent.packageName = base.packageName;
  return intent;
}

/** Whether each typed extra's value parses as Java parses that type. */
const EXTRA_TYPES = new Map<ExtraType, (value: string) => boolean>([
  ['S', () => true],
  // Boolean.parseBoolean takes anything: all but "true" is false.
  ['B', () => true],
  ['b', (value) => isJavaInteger(value, 10, -(2n ** 7n), 2n ** 7n - 1n)],
  ['c', (value) => value !== ''],
  ['d', isJavaFloat],
  ['f', isJavaFloat],
  ['i', (value) => isJavaInteger(value, 10, -(2n ** 31n), 2n ** 31n - 1n)],
  ['l', (value) => isJavaInteger(value, 10, -(2n ** 63n), 2n ** 63n - 1n)],
  ['s', (value) => isJavaInteger(value, 10, -(2n ** 15n), 2n ** 15n - 1n)],
]);

/**
 * Android's Uri.decode: escapes are UTF-8 bytes; a broken escape or byte sequence becomes U+FFFD,
 * never an error. A bad digit is taken, and the escape's bytes so far still count. Plain text is
 * copied a run at a time and each run of escapes decoded at once, so no engine pays per character.
 */
export function uriDecode(text: string): string {
  const parts: string[] = [];
  // One byte for each escape, which takes two characters or more.
  const bytes = new Uint8Array(text.length >> 1);
  let count = 0;
  const flush = () => {
    // One byte alone is itself or, past ASCII, ill-formed: no decoder needed.
    if (count === 1) parts.push(bytes[0] < 0x80 ? String.fromCharCode(bytes[0]) : '\uFFFD');
    else if (count > 0) parts.push(utf8(bytes.subarray(0, count)));
    count = 0;
  };
  let i = 0;
  while (i < text.length) {
    const percent = text.indexOf('%', i);
    if (percent !== i) {
      flush();
      const end = percent < 0 ? text.length : percent;
      parts.push(text.slice(i, end));
      i = end;
      continue;
    }
    i++;
    let byte = 0;
    for (let digits = 0; digits < 2; digits++) {
      if (i >= text.length) {
        flush();
        parts.push('\uFFFD');
        return parts.join('');
      }
      const digit = hexDigit(text.charCodeAt(i++));
      if (digit < 0) {
        flush();
        parts.push('\uFFFD');
        break;
      }
      byte = byte * 16 + digit;
    }
    bytes[count++] = byte;
  }
  flush();
  return parts.join('');
}

function hexDigit(unit: number): number {
  if (unit >= 0x30 && unit <= 0x39) return unit - 0x30;
  if (unit >= 0x41 && unit <= 0x46) return unit - 0x37;
  if (unit >= 0x61 && unit <= 0x66) return unit - 0x57;
  return -1;
}

let decoder: TextDecoder | undefined;

/** UTF-8 with one U+FFFD for each maximal ill-formed part, as ICU's decoder replaces. */
function utf8(bytes: Uint8Array): string {
  decoder ??= new TextDecoder();
  return decoder.decode(bytes);
}
