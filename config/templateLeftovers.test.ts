// A production build refuses what is still the template's.
import fs from 'node:fs';
import path from 'node:path';

import { exampleBrand as example, scratch } from '../test/exampleBrand';
import { DEFAULT_APP_ID } from './appIdentity';
import { type Brand, BRAND_FILE } from './brandFile';
import { refusePlaceholdersInProduction, TEMPLATE } from './templateLeftovers';

describe('a production build', () => {
  const own = { STORE_BASE_URL: 'https://shop.example.sa', APP_ID: 'sa.example.shop' };
  const ownBrand: Brand = { ...example, displayName: 'متجر الورد', shortName: 'الورد' };
  const production = { EAS_BUILD_PROFILE: 'production' };

  it.each([
    ['the placeholder store', { APP_ID: own.APP_ID }, /STORE_BASE_URL is unset or the placeholder/],
    [
      'the placeholder store, spelt out',
      { ...own, STORE_BASE_URL: 'https://STORE.example.com:443/' },
      /STORE_BASE_URL is unset or the placeholder/,
    ],
    ['the placeholder identifier', { STORE_BASE_URL: own.STORE_BASE_URL }, /APP_ID is unset/],
    ['it spelt out', { ...own, APP_ID: DEFAULT_APP_ID }, /APP_ID is unset or the placeholder/],
  ])('stops on %s', (_case, env, why) => {
    expect(() =>
      refusePlaceholdersInProduction({ ...env, ...production }, ownBrand, scratch()),
    ).toThrow(why);
  });

  it.each([
    ['displayName', { ...ownBrand, displayName: TEMPLATE.displayName }],
    ['shortName', { ...ownBrand, shortName: TEMPLATE.displayName }],
  ])('stops on the template name in %s, naming it', (field, brand) => {
    expect(() =>
      refusePlaceholdersInProduction({ ...own, ...production }, brand, scratch()),
    ).toThrow(`${field} in ${BRAND_FILE} is the template's`);
  });

  it('stops in one line that names the first leftover and counts the rest', () => {
    const brand = {
      ...ownBrand,
      displayName: TEMPLATE.displayName,
      shortName: TEMPLATE.displayName,
    };
    expect(() => refusePlaceholdersInProduction({ ...production }, brand, scratch())).toThrow(
      /^STORE_BASE_URL is unset or the placeholder [^\n]* \(and 3 more: npm run preflight -- production lists each\)$/,
    );
  });

  it('stops on each of the template images, by content', () => {
    const root = scratch();
    const [file, hash] = Object.entries(TEMPLATE.images)[0];
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), 'not the template');
    expect(() =>
      refusePlaceholdersInProduction({ ...own, ...production }, ownBrand, root),
    ).not.toThrow();
    const template = { ...TEMPLATE, images: { [file]: sha256Of('not the template') } };
    expect(() =>
      refusePlaceholdersInProduction({ ...own, ...production }, ownBrand, root, template),
    ).toThrow(`${file} is the template's image`);
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['production with its own store, identifier and brand', { ...own, ...production }, ownBrand],
    ['preview with the template', { EAS_BUILD_PROFILE: 'preview' }, example],
    ['development with the template', { EAS_BUILD_PROFILE: 'development' }, example],
    ['a local build with the template', {}, example],
  ])('goes ahead for %s', (_case, env, brand) => {
    expect(() => refusePlaceholdersInProduction(env, brand, scratch())).not.toThrow();
  });
});

const sha256Of = (text: string) =>
  require('node:crypto').createHash('sha256').update(text).digest('hex') as string;
