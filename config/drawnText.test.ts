// Names a phone draws: what shows as a box, as nothing or breaks the line is refused, emoji drawn.
import { undrawnText } from './drawnText';

describe('a text a phone draws', () => {
  // Some of these hold characters that are refused elsewhere: the family is joined by U+200D and
  // the heart ends in U+FE0F, yet both are refused straight after a plain letter. Likewise a vowel
  // mark is fine after a letter but not at the start.
  it.each([
    'متجر الورد',
    'Ward Shop 24',
    'متجر ❤️',
    '👍🏽 متجر',
    'متجر 🇸🇦',
    'عائلة 👨‍👩‍👧',
    '#️⃣ متجر',
    '🏴󠁧󠁢󠁳󠁣󠁴󠁿',
    'café',
    'مَتْجَر',
  ])('draws %p', (text) => {
    expect(undrawnText(text)).toBeUndefined();
  });

  // [text, what is named]
  it.each([
    ['متجر\n', 'a control character (U+000A)'],
    ['متجر\u2028الورد', 'a line or paragraph separator (U+2028)'],
    ['متجر\u2029', 'a line or paragraph separator (U+2029)'],
    ['متجر\uD800', 'a surrogate (U+D800)'],
    ['\uDC00متجر', 'a surrogate (U+DC00)'],
    ['متجر\uE000', 'a private-use character (U+E000)'],
    ['متجر\u{F0000}', 'a private-use character (U+F0000)'],
    ['متجر\u{50000}', 'an unassigned code point (U+50000)'],
    ['\u0600١٢٣', 'an Arabic number sign (U+0600)'],
    ['متجر\u0605', 'an Arabic number sign (U+0605)'],
    ['متجر\uFFF9', 'an annotation or replacement character (U+FFF9)'],
    ['متجر\uFFFC', 'an annotation or replacement character (U+FFFC)'],
    ['متجر\uFFFD', 'an annotation or replacement character (U+FFFD)'],
    ['متجر\uFFFF', 'an annotation or replacement character (U+FFFF)'],
    ['متجر\u200B', 'an invisible character (U+200B)'],
    ['متجر\u200D', 'an invisible character (U+200D)'],
    ['متجر\uFE0F', 'an invisible character (U+FE0F)'],
    ['متجر\u00AD', 'an invisible character (U+00AD)'],
    ['\u200Fمتجر', 'an invisible character (U+200F)'],
  ])('refuses %p: it holds %s', (text, what) => {
    // The wording is part of the contract: readBrand puts the field's name before it and more
    // words after it. A closing line feed or U+2028 is named as such, although it would also count
    // as a blank at the end.
    expect(undrawnText(text)).toBe(`holds ${what}`);
  });

  // These faults depend on position, so the text says where they are instead of "holds".
  it.each([
    ['\u0301متجر', 'starts with a combining mark (U+0301)'],
    ['\u064Eمتجر', 'starts with a combining mark (U+064E)'],
    [' متجر', 'starts or ends with a blank'],
    ['متجر\u00A0', 'starts or ends with a blank'],
  ])('refuses %p: it %s', (text, why) => {
    expect(undrawnText(text)).toBe(why);
  });

  it('reads a long text in one pass', () => {
    // 100,000 acceptable characters with the refused one last, so the check has to get through
    // them all. readBrand never passes on a text this long, since it tests the length first.
    expect(undrawnText(`${'متجر '.repeat(20_000)}\u200B`)).toMatch(/U\+200B/);
  });
});
