// The build's settings: a value the app cannot use as written stops the build, naming it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  type Brand,
  BRAND_FILE,
  DEFAULT_APP_ID,
  DEFAULT_STORE_BASE_URL,
  firebaseFileProblem,
  readAppId,
  readBrand,
  readBuildNumber,
  readStoreBaseUrl,
  readStoreSettings,
  refusePlaceholdersInProduction,
  TEMPLATE,
} from './settings';

/** The template's brand, whatever brand/brand.json now says. */
const example: Brand = {
  displayName: TEMPLATE.displayName,
  shortName: TEMPLATE.displayName,
  storeUrl: DEFAULT_STORE_BASE_URL,
  appId: DEFAULT_APP_ID,
  brandColour: '#A47304',
  tabs: { home: 'الرئيسية', cart: 'السلة', back: 'رجوع' },
};

/** A folder of its own for a test's files. */
const scratch = () => fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));

describe('STORE_BASE_URL', () => {
  // What is built in: scheme, host in ASCII and port.
  it.each([
    [undefined, DEFAULT_STORE_BASE_URL + '/'],
    ['https://shop.example.sa', 'https://shop.example.sa/'],
    ['HTTPS://Shop.Example.SA:8443/', 'https://shop.example.sa:8443/'],
    ['https://shop.example.sa:443', 'https://shop.example.sa/'],
    ['https://my-shop.example.sa/', 'https://my-shop.example.sa/'],
    ['https://Bücher.example', 'https://xn--bcher-kva.example/'],
    ['https://xn--bcher-kva.example', 'https://xn--bcher-kva.example/'],
    ['https://متجر.السعودية', 'https://xn--pgbep1f.xn--mgberp4a5d4ar/'],
  ])('takes %p as %p', (value, expected) => {
    expect(readStoreBaseUrl({ STORE_BASE_URL: value }, example)).toBe(expected);
  });

  // [value, why it is refused]
  it.each([
    // An unset CI secret arrives as "" and would build the development store into the app.
    ['', /is empty/],
    ['http://shop.example.sa', /absolute https address/],
    ['shop.example.sa', /absolute https address/],
    ['ftp://shop.example.sa', /absolute https address/],
    ['https://', /absolute https address/],
    ['/cart', /absolute https address/],
    // The parser would read each of these as https://shop.example.sa/.
    ['https:///shop.example.sa', /start with "https:\/\/" and the host/],
    ['https:/shop.example.sa', /start with "https:\/\/" and the host/],
    ['https:shop.example.sa', /start with "https:\/\/" and the host/],
    ['https:\\\\shop.example.sa', /start with "https:\/\/" and the host/],
    ['https://\\shop.example.sa', /start with "https:\/\/" and the host/],
    [' https://shop.example.sa', /blanks or control characters/],
    ['https://shop.example.sa\n', /blanks or control characters/],
    ['https://shop.exam\tple.sa', /blanks or control characters/],
    ['https://shop%2Eexample.sa', /domain name/],
    ['https://user@shop.example.sa', /user name or password/],
    ['https://@shop.example.sa', /user name or password/],
    ['https://shop.example.sa?lang=ar', /query or fragment/],
    ['https://shop.example.sa/ar#top', /query or fragment/],
    ['https://shop.example.sa/?', /query or fragment/],
    ['https://*.example.com', /domain name/],
    ['https://shop_example.com', /domain name/],
    ['https://shop..example.sa', /domain name/],
    ['https://shop.example.sa.', /domain name/],
    ['https://-shop.example.sa', /domain name/],
    ['https://localhost', /domain name/],
    ['https://192.168.1.10', /domain name/],
    ['https://1.2.3', /domain name/],
    ['https://[::1]', /domain name/],
    // Home and the cart go on the host: a store under /ar would open the wrong pages.
    ['https://shop.example.sa/ar', /must not have a path/],
    ['https://shop.example.sa/ar/', /must not have a path/],
    ['https://shop.example.sa//', /must not have a path/],
    ['https://shop.example.sa/.', /must not have a path/],
    ['https://متجر.السعودية/ar', /must not have a path/],
    ['https://shop.example.sa:0', /port 0/],
    ['https://shop.example.sa:00/', /port 0/],
    // Each of these the parser would repair into another address than the one written.
    ['https://shop.example.sa:', /empty port/],
    ['https://shop.example.sa:/', /empty port/],
    ['https://sho\u200Bp.example.sa', /invisible character U\+200B/],
    ['https://sho\u00ADp.example.sa', /invisible character U\+00AD/],
    ['https://shop.example.sa\u2060', /invisible character U\+2060/],
    ['https://\uFF53hop.example.sa', /plain characters, not U\+FF53 .*"s"/],
    ['https://shop\uFF0Eexample.sa', /plain characters, not U\+FF0E/],
    ['https://\uFF33\uFF28\uFF2F\uFF30.example.sa', /plain characters, not U\+FF33/],
    ['https://shop\u3002example.sa', /write its host as shop.example.sa/],
    ['https://bu\u0308cher.example', /write its host as bücher.example/],
  ])('stops the build on %p, naming the setting and the value', (value, why) => {
    const read = () => readStoreBaseUrl({ STORE_BASE_URL: value }, example);
    expect(read).toThrow(why);
    expect(read).toThrow(`STORE_BASE_URL`);
    expect(read).toThrow(JSON.stringify(value));
  });

  // The build log must not show a password, even for a value that is refused for another reason.
  it.each([
    ['https://user:Pa55w0rd@shop.example.sa', '"https://user:***@shop.example.sa"'],
    ['https://user:Pa55:w0@rd@shop.example.sa/x', '"https://user:***@shop.example.sa/x"'],
    ['https://user:Pa55w0rd@', '"https://user:***@"'],
    ['http://user:Pa55w0rd@shop.example.sa', '"http://user:***@shop.example.sa"'],
    ['https://user:Pa55/w0rd@shop.example.sa', '"https://user:***@shop.example.sa"'],
    ['user:Pa55w0rd@shop.example.sa', '"user:***@shop.example.sa"'],
  ])('refuses %p and shows it as %s', (value, shown) => {
    let message = '';
    try {
      readStoreBaseUrl({ STORE_BASE_URL: value }, example);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('STORE_BASE_URL');
    expect(message).toContain(shown);
    expect(message).not.toMatch(/Pa55|w0/);
  });
});

describe('APP_ID and BUILD_NUMBER', () => {
  it.each([
    [undefined, DEFAULT_APP_ID],
    ['sa.example.shop', 'sa.example.shop'],
    ['com.Example.Store2', 'com.Example.Store2'],
  ])('APP_ID %p is %p', (value, expected) => {
    expect(readAppId({ APP_ID: value }, example)).toBe(expected);
  });

  // Android takes no hyphen, iOS no underscore; one segment is no reverse domain.
  it.each(['', 'store', 'sa.example-shop', 'sa.example_shop', 'sa.2shop', 'sa..shop', 'sa.shop.'])(
    'APP_ID %p stops the build',
    (value) => {
      expect(() => readAppId({ APP_ID: value }, example)).toThrow(
        `APP_ID must be a reverse domain name`,
      );
    },
  );

  it.each([
    [undefined, undefined],
    ['1', 1],
    ['42', 42],
    ['2100000000', 2100000000],
  ])('BUILD_NUMBER %p is %p', (value, expected) => {
    expect(readBuildNumber({ BUILD_NUMBER: value })).toBe(expected);
  });

  it.each(['', '0', '01', '-1', '1.5', '1e3', ' 7', '2100000001'])(
    'BUILD_NUMBER %p stops the build',
    (value) => {
      expect(() => readBuildNumber({ BUILD_NUMBER: value })).toThrow(
        `BUILD_NUMBER must be a whole number from 1 to 2100000000, got ${JSON.stringify(value)}`,
      );
    },
  );
});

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

describe('a Firebase file', () => {
  const fixtures = path.join(__dirname, '../test/fixtures/firebase');
  const env = {
    FIREBASE_ANDROID_CONFIG: path.join(fixtures, 'google-services.json'),
    FIREBASE_IOS_CONFIG: path.join(fixtures, 'GoogleService-Info.plist'),
  };

  it.each(['android', 'ios'] as const)('for this app passes on %s', (platform) => {
    expect(firebaseFileProblem(platform, DEFAULT_APP_ID, scratch(), env)).toBeUndefined();
  });

  it.each([
    ['android', 'FIREBASE_ANDROID_CONFIG'],
    ['ios', 'FIREBASE_IOS_CONFIG'],
  ] as const)('for another app stops %s, naming both identifiers', (platform, variable) => {
    expect(firebaseFileProblem(platform, 'sa.example.shop', scratch(), env)).toMatch(
      new RegExp(`^${variable}: .* is for com\\.example\\.store, not sa\\.example\\.shop;`),
    );
  });

  it.each([
    ['android', 'FIREBASE_ANDROID_CONFIG'],
    ['ios', 'FIREBASE_IOS_CONFIG'],
  ] as const)('missing stops %s, naming its setting', (platform, variable) => {
    expect(firebaseFileProblem(platform, DEFAULT_APP_ID, scratch(), {})).toMatch(
      new RegExp(`^${variable}: no Firebase file at`),
    );
  });

  it('that is no Firebase file stops, naming its setting', () => {
    const root = scratch();
    fs.writeFileSync(path.join(root, 'x.json'), 'not json');
    expect(
      firebaseFileProblem('android', DEFAULT_APP_ID, root, { FIREBASE_ANDROID_CONFIG: 'x.json' }),
    ).toMatch(/^FIREBASE_ANDROID_CONFIG: "x.json" is no Firebase file/);
  });
});

describe('the store addresses the build embeds', () => {
  it.each([
    [
      'https://Shop.Example.SA:8443',
      {
        storeBaseUrl: 'https://shop.example.sa:8443/',
        storeHomeUrl: 'https://shop.example.sa:8443/',
        storeCartUrl: 'https://shop.example.sa:8443/cart/view',
        storeOrigin: 'https://shop.example.sa:8443',
        storeUnicodeHost: 'shop.example.sa',
      },
    ],
    [
      'https://متجر.السعودية',
      {
        storeBaseUrl: 'https://xn--pgbep1f.xn--mgberp4a5d4ar/',
        storeHomeUrl: 'https://xn--pgbep1f.xn--mgberp4a5d4ar/',
        storeCartUrl: 'https://xn--pgbep1f.xn--mgberp4a5d4ar/cart/view',
        storeOrigin: 'https://xn--pgbep1f.xn--mgberp4a5d4ar',
        storeUnicodeHost: 'متجر.السعودية',
      },
    ],
    [
      'https://xn--bcher-kva.example',
      expect.objectContaining({ storeUnicodeHost: 'bücher.example' }),
    ],
  ])('from %p', (value, expected) => {
    expect(readStoreSettings({ STORE_BASE_URL: value }, example)).toEqual(expected);
  });
});
