/**
 * Whether a phone draws a text as written: a name under the icon, in the notification shade, on a
 * tab. A code point that shows as a box or as nothing, or that breaks the line, is named; emoji
 * sequences (❤️, 👍🏽, 🇸🇦), which hold invisible joiners and selectors of their own, are drawn.
 * Each test is one pass over the text.
 */

/** Whole RGI emoji sequences; built at run time, since not every transpiler knows the v flag. */
const EMOJI = new RegExp('\\p{RGI_Emoji}', 'gv');

/** [what a code point is, a pattern that finds one]; the first that matches names it. */
const UNDRAWN: readonly [string, RegExp][] = [
  ['a control character', /\p{Cc}/u],
  ['a line or paragraph separator', /[\p{Zl}\p{Zp}]/u],
  ['a surrogate', /\p{Cs}/u],
  ['a private-use character', /\p{Co}/u],
  // U+FFFE and U+FFFF are noncharacters, U+FFFC and U+FFFD stand for what could not be shown.
  ['an annotation or replacement character', /[\uFFF9-\uFFFF]/u],
  // Prefixed to a number they span; alone they show as boxes.
  ['an Arabic number sign', /[\u0600-\u0605]/u],
  ['an unassigned code point', /\p{Cn}/u],
];

const INVISIBLE = /\p{Default_Ignorable_Code_Point}/u;

/** A character as Unicode names it, e.g. U+200B. */
export const codePoint = (c: string) =>
  `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/** Why a phone would not draw `text` as written, or undefined. */
export function undrawnText(text: string): string | undefined {
  for (const [what, pattern] of UNDRAWN) {
    const found = pattern.exec(text);
    if (found) return `holds ${what} (${codePoint(found[0])})`;
  }
  const invisible = INVISIBLE.exec(text.replace(EMOJI, ''));
  if (invisible) return `holds an invisible character (${codePoint(invisible[0])})`;
  if (/^\p{M}/u.test(text)) return `starts with a combining mark (${codePoint(text)})`;
  if (text.trim() !== text) return 'starts or ends with a blank';
  return undefined;
}
