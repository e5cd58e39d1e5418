// `intent:` addresses read the way Android's Intent.parseUri reads them (URI_INTENT_SCHEME, as
// Chrome calls it): the same addresses are accepted and refused, the same values come out.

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
  const malformed = (why: string) => new Error(`Malformed intent address (${why}): ${address}`);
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

/** UTF-8 with one U+FFFD for each maximal ill-formed part, as ICU's decoder replaces. */
function utf8(bytes: readonly number[]): string {
  let out = '';
  let code = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let k = 0; k < bytes.length; k++) {
    const b = bytes[k];
    if (needed === 0) {
      if (b <= 0x7f) out += String.fromCharCode(b);
      else if (b >= 0xc2 && b <= 0xdf) [needed, code] = [1, b & 0x1f];
      else if (b >= 0xe0 && b <= 0xef) {
        [needed, code] = [2, b & 0x0f];
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        [needed, code] = [3, b & 0x07];
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
      } else out += '\uFFFD';
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence ends here; this byte starts afresh.
      [needed, lower, upper] = [0, 0x80, 0xbf];
      out += '\uFFFD';
      k--;
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    code = (code << 6) | (b & 0x3f);
    if (--needed === 0) out += String.fromCodePoint(code);
  }
  return needed > 0 ? `${out}\uFFFD` : out;
}

// The first digit of each run of decimal digits in the Basic Multilingual Plane: Java's
// Character.digit (ICU's u_digit on Android) takes all of them, Arabic-Indic digits included.
const DIGIT_ZEROS = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6,
  0xe50, 0xed0, 0xf20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50,
  0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10,
];

/** Character.digit: a decimal digit of any script, else a Latin letter (full-width too) for 10 up. */
function javaDigit(unit: number, radix: number): number {
  let value = -1;
  const zero = DIGIT_ZEROS.find((first) => unit >= first && unit <= first + 9);
  if (zero !== undefined) value = unit - zero;
  else if (unit >= 0x61 && unit <= 0x7a) value = unit - 0x57;
  else if (unit >= 0x41 && unit <= 0x5a) value = unit - 0x37;
  else if (unit >= 0xff41 && unit <= 0xff5a) value = unit - 0xff37;
  else if (unit >= 0xff21 && unit <= 0xff3a) value = unit - 0xff17;
  return value < radix ? value : -1;
}

/** Integer.parseInt and its kin: one optional sign, at least one digit, within the type. */
function isJavaInteger(text: string, radix: number, lowest: bigint, highest: bigint): boolean {
  const signed = text.startsWith('-') || text.startsWith('+');
  if (text.length === (signed ? 1 : 0)) return false;
  const negative = text.startsWith('-');
  if (negative && lowest === 0n) return false;
  const limit = negative ? -lowest : highest;
  let magnitude = 0n;
  for (let k = signed ? 1 : 0; k < text.length; k++) {
    const digit = javaDigit(text.charCodeAt(k), radix);
    if (digit < 0) return false;
    magnitude = magnitude * BigInt(radix) + BigInt(digit);
    if (magnitude > limit) return false;
  }
  return true;
}

/**
 * Launch flags as Android reads them: Integer.decode (a sign, then `0x`, `0X`, `#` or a leading
 * `0` for octal), or `0x` and up to 32 bits unsigned, which Intent.toUri writes for high flags.
 */
function isFlags(text: string): boolean {
  const sign = text.startsWith('-') || text.startsWith('+') ? 1 : 0;
  let radix = 10;
  let index = sign;
  if (text.startsWith('0x', index) || text.startsWith('0X', index))
    [radix, index] = [16, index + 2];
  else if (text.startsWith('#', index)) [radix, index] = [16, index + 1];
  else if (text.startsWith('0', index) && text.length > index + 1) [radix, index] = [8, index + 1];
  const digits = text.slice(index);
  const decodes =
    text !== '' &&
    !/^[-+]/.test(digits) &&
    isJavaInteger(text.slice(0, sign) + digits, radix, -(2n ** 31n), 2n ** 31n - 1n);
  return decodes || (text.startsWith('0x') && isJavaInteger(text.slice(2), 16, 0n, 2n ** 32n - 1n));
}

/** Double.parseDouble and Float.parseFloat: Java's literals, NaN and Infinity, blanks trimmed. */
function isJavaFloat(text: string): boolean {
  const trimmed = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  return /^[+-]?(?:NaN|Infinity|(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX](?:[\da-fA-F]+\.?|[\da-fA-F]*\.[\da-fA-F]+)[pP][+-]?\d+)[fFdD]?)$/.test(
    trimmed,
  );
}

/** Rect.unflattenFromString: four integers or no rectangle, but an integer too large throws. */
function isBounds(text: string): boolean {
  const match = /^(-?\d+) (-?\d+) (-?\d+) (-?\d+)$/.exec(text);
  return (
    match === null ||
    match.slice(1).every((n) => isJavaInteger(n, 10, -(2n ** 31n), 2n ** 31n - 1n))
  );
}
