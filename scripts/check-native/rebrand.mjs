// A second copy of the project, rebranded by editing only the brand file and the logo, and run as
// an owner would: npm run brand, the config, preflight, a prebuild; then each input an owner may
// get wrong, one at a time, with what each run said. Returns the runs; the copy is removed.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { BRAND_IMAGES, imageProblems, staleImages } from '../brand/images.mjs';
import { copyProject, loadTheme } from '../lib.mjs';
import { FIREBASE, source, withoutFirebase } from './context.mjs';
import { colourRange, whiteOnTransparent } from '../brand/rules.mjs';
import { imageRuleChecks, settle } from './image-rules.mjs';

const sharp = createRequire(path.join(source, 'package.json'))('sharp');

/** A store of its own, as an owner would write it. */
export const OWN_BRAND = {
  displayName: 'متجر الورد',
  shortName: 'الورد',
  storeUrl: 'https://ward.example.sa',
  appId: 'sa.example.ward',
  brandColour: '#1B5E20',
  tabs: { home: 'البداية', cart: 'سلتي', back: 'عودة' },
};

/** A logo of `size` px drawn by an SVG body on a 100-unit square. */
const drawn = (size, body) =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`,
    ),
  )
    .png()
    .toBuffer();
/** A white ring on nothing, unlike the template's logo. */
const RING = '<circle cx="50" cy="50" r="40" fill="none" stroke="#FFFFFF" stroke-width="12"/>';

/** Logos as owners have them, each with what npm run brand must make of it. */
const LOGOS = {
  ring: () => drawn(1024, RING),
  small: () => drawn(512, RING),
  // Saved on white, as most logos are: a flat border.
  onWhite: () =>
    drawn(
      1024,
      `<rect width="100" height="100" fill="#FFFFFF"/><circle cx="50" cy="50" r="30" fill="#1B5E20"/>`,
    ),
  // A photo-like logo with no flat border to take for the background.
  noBorder: () =>
    drawn(
      1024,
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#C00"/><stop offset="1" stop-color="#00C"/></linearGradient></defs><rect width="100" height="100" fill="url(#g)"/>',
    ),
  empty: () => drawn(1024, ''),
};

const hashes = (work) =>
  BRAND_IMAGES.map((image) => {
    const file = path.join(work, image.file);
    return fs.existsSync(file)
      ? crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex')
      : '';
  }).join();

export async function rebrandRuns() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-brand-'));
  copyProject(source, work);
  fs.rmSync(path.join(work, 'firebase'), { recursive: true, force: true });
  const at = (file) => path.join(work, file);
  const run = (command, args, env = {}) => {
    const result = spawnSync(command, args, {
      cwd: work,
      encoding: 'utf8',
      env: { ...withoutFirebase, STORE_BASE_URL: undefined, APP_ID: undefined, ...env },
    });
    return {
      status: result.status,
      stdout: result.stdout,
      stderr: result.stderr,
      output: result.stdout + result.stderr,
    };
  };
  const writeBrand = (brand) =>
    fs.writeFileSync(at('brand/brand.json'), JSON.stringify(brand, null, 2));
  const writeLogo = async (logo) => fs.writeFileSync(at('brand/logo.png'), await LOGOS[logo]());
  const brand = () => run(process.execPath, ['scripts/brand/index.mjs']);
  const config = (env) => {
    const result = run('npx', ['expo', 'config', '--json', '--type', 'public'], env);
    if (result.status === 0)
      result.config = JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
    return result;
  };
  const preflight = (args, env) =>
    run(process.execPath, ['scripts/preflight/index.mjs', ...args], env);
  const prebuild = (env, platform) =>
    run(
      'npx',
      [
        'expo',
        'prebuild',
        '--no-install',
        '--clean',
        ...(platform ? ['--platform', platform] : []),
      ],
      env,
    );
  const nativeFolders = () => ['android', 'ios'].filter((folder) => fs.existsSync(at(folder)));
  const production = { EAS_BUILD_PROFILE: 'production' };
  const noSiteInputs = { ANDROID_CERT_SHA256: undefined, APPLE_TEAM_ID: undefined };

  writeBrand(OWN_BRAND);
  await writeLogo('ring');
  const runs = { brand: brand() };
  runs.production = config(production);
  runs.theme = loadTheme(work);
  runs.images = await imageProblems(work);
  runs.stale = await staleImages(work, at('brand/logo.png'), OWN_BRAND.brandColour);

  // The Firebase fixtures are made out to the template's identifier, not this brand's.
  runs.otherFirebaseApp = prebuild({
    [FIREBASE.android.variable]: path.join(source, FIREBASE.android.fixture),
  });
  runs.otherFirebaseAppLeft = nativeFolders();
  runs.preflight = preflight(['production'], noSiteInputs);

  // An owner who has done every step: eas init, the Firebase files for this identifier.
  const android = JSON.parse(fs.readFileSync(path.join(source, FIREBASE.android.fixture), 'utf8'));
  for (const client of android.client)
    client.client_info.android_client_info.package_name = OWN_BRAND.appId;
  fs.writeFileSync(at('google-services.json'), JSON.stringify(android));
  const ios = fs
    .readFileSync(path.join(source, FIREBASE.ios.fixture), 'utf8')
    .replace(/(<key>BUNDLE_ID<\/key>\s*<string>)[^<]*/, `$1${OWN_BRAND.appId}`);
  fs.writeFileSync(at('GoogleService-Info.plist'), ios);
  const firebase = {
    [FIREBASE.android.variable]: at('google-services.json'),
    [FIREBASE.ios.variable]: at('GoogleService-Info.plist'),
  };
  fs.writeFileSync(
    at('app.json'),
    JSON.stringify({
      expo: { extra: { eas: { projectId: '0f8e2c1a-4b5d-4e6f-8a9b-1c2d3e4f5a6b' } } },
    }),
  );
  runs.worker = preflight([], {
    ...noSiteInputs,
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: 'production',
    EAS_BUILD_PLATFORM: 'android',
    ...firebase,
  });
  // The owner's images as the platforms get them.
  runs.ownPrebuild = prebuild(firebase);
  runs.ownImages =
    runs.ownPrebuild.status === 0 ? await settle(imageRuleChecks(work, "The owner's brand")) : [];

  // A logo on white: the silhouettes key out the white, the icon and the splash keep it.
  await writeLogo('onWhite');
  runs.onWhite = brand();
  runs.onWhiteImages = {
    notification: await whiteOnTransparent(at('assets/notification-icon.png'), 96),
    monochrome: await whiteOnTransparent(at('assets/android-icon-monochrome.png'), 1024),
    splash: await colourRange(at('assets/splash-icon.png')),
  };

  // Each input an owner may get wrong: what it stops, and what it leaves as it was.
  await writeLogo('ring');
  for (const folder of nativeFolders()) fs.rmSync(at(folder), { recursive: true, force: true });
  const refusals = {};
  const withBrand = (brandText, read) => {
    fs.writeFileSync(at('brand/brand.json'), brandText);
    const result = read();
    writeBrand(OWN_BRAND);
    return result;
  };
  const { tabs: _tabs, ...noTabs } = OWN_BRAND;
  const { brandColour, ...noColour } = OWN_BRAND;
  for (const [name, text] of [
    ['no tabs', JSON.stringify(noTabs)],
    ['malformed JSON', '{ "displayName": "متجر الورد", }'],
    ['null', 'null'],
    ['brandColor', JSON.stringify({ ...noColour, brandColor: brandColour })],
    [
      'a line separator in the name',
      JSON.stringify({ ...OWN_BRAND, displayName: 'متجر\u2028الورد' }),
    ],
  ]) {
    refusals[`brand file: ${name}`] = {
      config: withBrand(text, () => config({})),
      brand: withBrand(text, brand),
      preflight: withBrand(text, () => preflight([], {})),
      prebuild: withBrand(text, () => prebuild(firebase, 'android')),
      left: nativeFolders(),
    };
  }
  runs.refusals = refusals;
  runs.bom = withBrand(`\uFEFF${JSON.stringify(OWN_BRAND)}`, () => config({}));
  runs.emojiName = withBrand(JSON.stringify({ ...OWN_BRAND, displayName: 'متجر الورد ❤️' }), () =>
    config({}),
  );
  // A colour nobody can read on the bar's white (1.2:1)
  const light = JSON.stringify({ ...OWN_BRAND, brandColour: '#FFEB3B' });
  runs.lightColour = {
    production: withBrand(light, () => config(production)),
    preview: withBrand(light, () => config({})),
    brand: withBrand(light, brand),
    preflight: withBrand(light, () => preflight([], {})),
  };
  brand();
  const before = hashes(work);
  runs.logos = {};
  for (const logo of ['small', 'noBorder', 'empty']) {
    await writeLogo(logo);
    runs.logos[logo] = brand();
  }
  fs.writeFileSync(at('brand/logo.png'), (await LOGOS.ring()).subarray(0, 2000));
  runs.logos.truncated = brand();
  runs.imagesKept = hashes(work) === before;
  await writeLogo('ring');

  // [app id, the part named]
  runs.appIds = [
    ['in.souqalnakheel.app', 'in'],
    ['sa.new.shop', 'new'],
    ['com.example.class', 'class'],
    ['sa.shop.true', 'true'],
    ['sa.2shop', '2shop'],
  ].map(([id, part]) => [id, part, config({ APP_ID: id })]);
  const pkg = fs.readFileSync(at('package.json'), 'utf8');
  runs.versions = ['1.0.0-beta.1', '1.2.3.4'].map((version) => {
    fs.writeFileSync(at('package.json'), JSON.stringify({ ...JSON.parse(pkg), version }));
    return [version, config({})];
  });
  fs.writeFileSync(at('package.json'), pkg);
  runs.profiles = ['prod', 'Production'].map((profile) => [profile, preflight([profile], {})]);
  runs.badStoreUrls = [
    'https://ward.example.sa:',
    'https://wa\u200Brd.example.sa',
    'https://ｗａｒｄ.example.sa',
    'https://shop.ex\u0430mple.sa',
  ].map((url) => [url, config({ STORE_BASE_URL: url })]);
  const prints = [
    '146de983c5730650ee9a1e2a3c4b5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e',
    'AA:'.repeat(31) + 'AA',
  ];
  runs.sha256List = run(process.execPath, [
    'scripts/site-files.mjs',
    '--android',
    '--app-id',
    OWN_BRAND.appId,
    '--sha256',
    prints.join(','),
  ]);
  fs.rmSync(work, { recursive: true, force: true });
  return runs;
}
