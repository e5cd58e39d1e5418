// Java's number parsing as Android's Intent.parseUri meets it: malformed intents must be refused
// exactly as Android refuses them.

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
  if (unit >= 0x30 && unit <= 0x39) value = unit - 0x30;
  else if (unit >= 0x61 && unit <= 0x7a) value = unit - 0x57;
  else if (unit >= 0x41 && unit <= 0x5a) value = unit - 0x37;
  else if (unit >= 0xff41 && unit <= 0xff5a) value = unit - 0xff37;
  else if (unit >= 0xff21 && unit <= 0xff3a) value = unit - 0xff17;
  else if (unit >= 0x660) {
    const zero = DIGIT_ZEROS.find((first) => unit >= first && unit <= first + 9);
    if (zero !== undefined) value = unit - zero;
  }
  return value < radix ? value : -1;
}

/**
 * Integer.parseInt and its kin: one optional sign, at least one digit, within the type. Leading
 * zeros cost nothing, and a value is out of range after at most 64 significant bits, so the work
 * is one look at each character.
 */
export function isJavaInteger(
  text: string,
  radix: number,
  lowest: bigint,
  highest: bigint,
): boolean {
  const signed = text.startsWith('-') || text.startsWith('+');
  if (text.length === (signed ? 1 : 0)) return false;
  const negative = text.startsWith('-');
  if (negative && lowest === 0n) return false;
  const limit = negative ? -lowest : highest;
  // Exact as a number below 2^53; past that the rest is added as a bigint.
  let small = 0;
  let magnitude: bigint | undefined;
  for (let k = signed ? 1 : 0; k < text.length; k++) {
    const digit = javaDigit(text.charCodeAt(k), radix);
    if (digit < 0) return false;
    if (magnitude === undefined && small < 2 ** 46) {
      small = small * radix + digit;
      continue;
    }
    magnitude = (magnitude ?? BigInt(small)) * BigInt(radix) + BigInt(digit);
    if (magnitude > limit) return false;
  }
  return (magnitude ?? BigInt(small)) <= limit;
}

/**
 * Launch flags as Android reads them: Integer.decode (a sign, then `0x`, `0X`, `#` or a leading
 * `0` for octal), or `0x` and up to 32 bits unsigned, which Intent.toUri writes for high flags.
 */
export function isFlags(text: string): boolean {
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

/** String.trim: the units up to U+0020 at both ends, without a pattern that could backtrack. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/**
 * Double.parseDouble and Float.parseFloat: Java's literals, NaN and Infinity, blanks trimmed. Each
 * part of the pattern has one way to match, so a long value is read in linear time.
 */
export function isJavaFloat(text: string): boolean {
  return /^[+-]?(?:NaN|Infinity|(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|0[xX](?:[\da-fA-F]+\.?|[\da-fA-F]*\.[\da-fA-F]+)[pP][+-]?\d+)[fFdD]?)$/.test(
    javaTrim(text),
  );
}

/** Rect.unflattenFromString: four integers or no rectangle, but an integer too large throws. */
export function isBounds(text: string): boolean {
  const match = /^(-?\d+) (-?\d+) (-?\d+) (-?\d+)$/.exec(text);
  return (
    match === null ||
    match.slice(1).every((n) => isJavaInteger(n, 10, -(2n ** 31n), 2n ** 31n - 1n))
  );
}
