// The brand file: a field the app cannot show stops the build, naming it.
import fs from 'node:fs';
import path from 'node:path';

import { exampleBrand as example, scratch } from '../test/exampleBrand';
import { readAppId } from './appIdentity';
import { BRAND_FILE, readBrand } from './brandFile';
import { readStoreBaseUrl } from './storeAddress';

describe('the brand file', () => {
  const write = (brand: unknown) => {
    const root = scratch();
    fs.mkdirSync(path.join(root, 'brand'));
    fs.writeFileSync(path.join(root, BRAND_FILE), JSON.stringify(brand));
    return root;
  };

  it('reads as written, the colour in upper case', () => {
    expect(readBrand(write({ ...example, brandColour: '#a47304' }))).toEqual(example);
  });

  it('is what the project builds with', () => {
    expect(() => readBrand()).not.toThrow();
  });

  // [the change, what the one-line message says]
  it.each([
    [{ brandColour: 'A47304' }, /brandColour in brand\/brand.json must be an opaque colour/],
    [{ brandColour: '#A47304CC' }, /brandColour .* must be an opaque colour/],
    [{ displayName: '' }, /displayName in brand\/brand.json must be a text/],
    [{ displayName: ' المتجر' }, /displayName .* outer blank/],
    [{ displayName: 'متجر\u200B' }, /displayName .* invisible/],
    [{ shortName: 'متجر الورد والهدايا' }, /shortName .* at most 15 characters/],
    [
      { tabs: { home: 'الرئيسية', cart: 'السلة' } },
      /tabs.back in brand\/brand.json must be a text/,
    ],
    [{ appId: 42 }, /appId .* must be a text, got 42/],
  ])('refuses %p', (change, why) => {
    expect(() => readBrand(write({ ...example, ...change }))).toThrow(why);
  });

  it('refuses a file that is no JSON, naming it', () => {
    const root = write({});
    fs.writeFileSync(path.join(root, BRAND_FILE), '{ "displayName": "x", }');
    expect(() => readBrand(root)).toThrow(/^brand\/brand.json cannot be read: /);
  });

  it('names the field a bad value comes from', () => {
    const brand = { ...example, storeUrl: 'http://shop.example.sa', appId: 'shop' };
    expect(() => readStoreBaseUrl({}, brand)).toThrow(/^storeUrl in brand\/brand.json must be/);
    expect(() => readAppId({}, brand)).toThrow(/^appId in brand\/brand.json must be a reverse/);
  });

  it('yields to STORE_BASE_URL and APP_ID', () => {
    const env = { STORE_BASE_URL: 'https://shop.example.sa', APP_ID: 'sa.example.shop' };
    expect(readStoreBaseUrl(env, example)).toBe('https://shop.example.sa/');
    expect(readAppId(env, example)).toBe('sa.example.shop');
  });
});
