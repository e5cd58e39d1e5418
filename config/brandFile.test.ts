// The brand file: whatever is wrong with it stops the build in one line that names the field.
import fs from 'node:fs';
import path from 'node:path';

import { exampleBrand as example, scratch } from '../test/exampleBrand';
import { readAppId } from './appIdentity';
import { BRAND_FILE, readBrand } from './brandFile';
import { readStoreBaseUrl } from './storeAddress';

/** A project folder whose brand file holds `text`. */
const withFile = (text: string | Buffer) => {
  const root = scratch();
  // BRAND_FILE lies in a subfolder, and writeFileSync creates no folders.
  fs.mkdirSync(path.join(root, 'brand'));
  fs.writeFileSync(path.join(root, BRAND_FILE), text);
  return root;
};
/**
 * For brands that are valid JSON but may hold a wrong field; broken syntax goes through withFile
 * as raw text.
 */
const write = (brand: unknown) => withFile(JSON.stringify(brand, null, 2));

/** The one-line message readBrand stops with. */
const refusal = (root: string) => {
  try {
    readBrand(root);
  } catch (error) {
    // Without this check an accidental TypeError inside readBrand would pass for a refusal.
    expect((error as Error).name).toBe('SettingRefused');
    return (error as Error).message;
  }
  // Reached only when readBrand accepts the file. It stands outside the try, or the catch above
  // would take this error for readBrand's own.
  throw new Error('it went ahead');
};

describe('the brand file', () => {
  it('reads as written, the colour in upper case', () => {
    // Comparing with the whole example works because its colour is this same one in capitals:
    // '#a47304' comes back as '#A47304', and every other field unchanged.
    expect(readBrand(write({ ...example, brandColour: '#a47304' }))).toEqual(example);
  });

  it('is what the project builds with', () => {
    // Reads the project's real brand file, so a bad edit to it fails here too.
    expect(() => readBrand()).not.toThrow();
  });

  it('reads past a byte order mark', () => {
    // JSON.parse refuses a leading U+FEFF, so this passes only because parse strips it first.
    expect(readBrand(withFile(`\uFEFF${JSON.stringify(example)}`))).toEqual(example);
  });

  // [the brand file's text, what the one-line message says]
  it.each([
    ['null', /^brand\/brand.json must be an object of displayName, .*, got null$/],
    ['[]', /^brand\/brand.json must be an object of .*, got \[\]$/],
    ['"المتجر"', /^brand\/brand.json must be an object of .*, got "المتجر"$/],
    ['', /^brand\/brand.json is not valid JSON: Unexpected end of JSON input$/],
    ['{ "displayName": "x", }', /^brand\/brand.json is not valid JSON at line 1, column 23: /],
    ['{\n  "displayName": "x"\n  "shortName": "y"\n}', /not valid JSON at line 3, column 3: /],
    ['{}', /^brand\/brand.json has no displayName$/],
  ])('refuses the text %p', (text, why) => {
    const message = refusal(withFile(text));
    expect(message).toMatch(why);
    expect(message).not.toContain('\n');
  });

  const { tabs: _tabs, ...noTabs } = example;
  // The colour is taken out here and put back below as brandColor. Unknown fields are looked for
  // before missing ones, so the message points at the misspelling instead of saying that
  // brandColour is absent. One letter apart earns a hint; "colour" is five letters short of
  // brandColour, over the limit of two, and gets the list of fields.
  const { brandColour, ...noColour } = example;
  // [the brand, what the one-line message says]
  it.each([
    [noTabs, /^brand\/brand.json has no tabs$/],
    [
      { ...example, tabs: { home: 'الرئيسية', cart: 'السلة' } },
      /^brand\/brand.json has no tabs.back$/,
    ],
    [
      { ...example, tabs: null },
      /^tabs in brand\/brand.json must be an object of home, cart, back/,
    ],
    [{ ...example, tabs: ['a', 'b', 'c'] }, /^tabs in brand\/brand.json must be an object/],
    [
      { ...noColour, brandColor: brandColour },
      /unknown field "brandColor"; did you mean brandColour\?$/,
    ],
    [
      { ...example, display_name: 'x' },
      /unknown field "display_name"; did you mean displayName\?$/,
    ],
    [
      { ...example, tabs: { ...example.tabs, Home: 'x' } },
      /unknown field "Home"; did you mean tabs.home\?$/,
    ],
    [{ ...example, colour: 'x' }, /unknown field "colour"; the fields are displayName, shortName/],
    [
      { ...example, brandColour: 'A47304' },
      /^brandColour in brand\/brand.json must be an opaque colour/,
    ],
    [{ ...example, brandColour: '#A47304CC' }, /^brandColour .* must be an opaque colour/],
    [{ ...example, brandColour: 0xa47304 }, /^brandColour .* got 10777348$/],
    [{ ...example, displayName: '' }, /^displayName in brand\/brand.json must be a text, got ""$/],
    [{ ...example, displayName: 42 }, /^displayName .* must be a text, got 42$/],
    [{ ...example, displayName: ['x'] }, /^displayName .* must be a text, got \["x"\]$/],
    [{ ...example, displayName: null }, /^displayName .* must be a text, got null$/],
    [{ ...example, displayName: ' المتجر' }, /^displayName .* starts or ends with a blank/],
    [{ ...example, displayName: 'متجر\u200B' }, /^displayName .* invisible character \(U\+200B\)/],
    [{ ...example, shortName: 'متجر الورد والهدايا' }, /^shortName .* at most 15 characters/],
    [
      { ...example, tabs: { ...example.tabs, cart: 'سلة\u2028' } },
      /^tabs.cart .* separator \(U\+2028\)/,
    ],
    [{ ...example, appId: 42 }, /^appId .* must be a text, got 42$/],
    [{ ...example, storeUrl: true }, /^storeUrl .* must be a text, got true$/],
  ])('refuses %p', (brand, why) => {
    // readBrand stops at the first fault, checking field names, then the colour, then the texts,
    // so each row breaks one thing. The long shortName has 19 characters: over its own limit of
    // 15, though displayName's 30 would allow it.
    const message = refusal(write(brand));
    expect(message).toMatch(why);
    expect(message).not.toContain('\n');
  });

  it('refuses a missing file, and one far too big to be a brand file', () => {
    expect(refusal(scratch())).toBe(`${BRAND_FILE} cannot be read: it is missing`);
    // 65 * 1024 is 66,560 bytes against a limit of 65,536. The size is tested before the JSON is
    // parsed; otherwise these blanks would be reported as invalid JSON.
    expect(refusal(withFile(' '.repeat(65 * 1024)))).toMatch(/cannot be read: it is over/);
  });

  it('names the field a bad value comes from', () => {
    // Both values are texts of an allowed length, which readBrand would accept; the readers of the
    // address and the identifier refuse them. With an empty environment the message names the
    // brand field, not the variable.
    const brand = { ...example, storeUrl: 'http://shop.example.sa', appId: 'shop' };
    expect(() => readStoreBaseUrl({}, brand)).toThrow(/^storeUrl in brand\/brand.json must be/);
    expect(() => readAppId({}, brand)).toThrow(/^appId in brand\/brand.json must be a reverse/);
  });

  it('yields to STORE_BASE_URL and APP_ID', () => {
    // Both variables win over a brand that has values of its own. The address comes back with a
    // closing slash, the identifier exactly as given.
    const env = { STORE_BASE_URL: 'https://shop.example.sa', APP_ID: 'sa.example.shop' };
    expect(readStoreBaseUrl(env, example)).toBe('https://shop.example.sa/');
    expect(readAppId(env, example)).toBe('sa.example.shop');
  });
});
