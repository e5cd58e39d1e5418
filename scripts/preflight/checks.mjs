// The checks of preflight, in the order a build meets them: [what, problem or undefined, kind].
// A kind of 'warning' or 'links' shows but does not fail: the build goes ahead without it.
import fs from 'node:fs';
import path from 'node:path';

import { imageProblems, staleImages } from '../brand/images.mjs';
import { readLogo } from '../brand/logo.mjs';
import { loadTheme, loadTypeScript, root } from '../lib.mjs';

const brandFile = loadTypeScript('config/brandFile.ts');
const storeAddress = loadTypeScript('config/storeAddress.ts');
const identity = loadTypeScript('config/appIdentity.ts');
const leftovers = loadTypeScript('config/templateLeftovers.ts');
const firebase = loadTypeScript('config/firebaseFiles.ts');
const contrast = loadTypeScript('config/contrast.ts');
// The fingerprint forms npm run site-files takes, so that what passes here also makes the file.
const { normalFingerprint } = loadTypeScript('scripts/site-files/siteFiles.ts');

/** EAS project ids are UUIDs. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const settled = (read) => {
  try {
    return { value: read() };
  } catch (error) {
    if (error?.name !== 'SettingRefused') throw error;
    return { problem: error.message };
  }
};

export async function* checks({ profile, platforms }) {
  const env = { ...process.env, EAS_BUILD_PROFILE: profile };
  const production = leftovers.isProduction(env);

  // The settings.
  const brand = settled(() => brandFile.readBrand(root));
  yield [`the brand file ${brandFile.BRAND_FILE}`, brand.problem];
  if (!brand.value) return;
  const store = settled(() => storeAddress.readStoreSettings(env, brand.value));
  yield [`the store address ${store.value?.storeBaseUrl ?? ''}`.trim(), store.problem];
  const appId = settled(() => identity.readAppId(env, brand.value));
  yield [`the app identifier ${appId.value ?? ''}`.trim(), appId.problem];
  const version = settled(() => identity.readVersion(root));
  yield [`the version ${version.value ?? ''}`.trim(), version.problem];
  yield ['BUILD_NUMBER', settled(() => identity.readBuildNumber(env)).problem];

  // The brand colour against the bar; a warning, and for production under 3:1 a refusal.
  const { brandColour } = brand.value;
  const { barBackground } = loadTheme(root);
  const ratio = contrast.contrastRatio(brandColour, barBackground).toFixed(2);
  const unreadable = contrast.contrastRefusal(brandColour, barBackground);
  const warning = contrast.contrastWarning(brandColour, barBackground);
  if (production && unreadable) yield ['the brand colour on the bar', unreadable];
  else if (warning) yield ['the brand colour on the bar', warning, 'warning'];
  else yield [`the brand colour on the bar (${ratio}:1)`, undefined];

  // The logo and its images.
  const logoFile = path.join(root, brandFile.LOGO_FILE);
  const logo = await readLogo(logoFile);
  yield [`the logo ${brandFile.LOGO_FILE}`, logo.problem];
  if (logo.note) yield [`the logo ${brandFile.LOGO_FILE}`, logo.note, 'warning'];
  const images = await imageProblems(root);
  yield ['the images npm run brand makes', images.length ? images.join('; ') : undefined];
  if (!logo.problem && images.length === 0) {
    const stale = await staleImages(root, logoFile, brandColour);
    yield [
      'the images are made from this logo and colour',
      stale.length ? `${stale.join(', ')} differ: run npm run brand` : undefined,
    ];
  }
  if (production) {
    const left = store.value && appId.value ? leftovers.templateLeftovers(env, brand.value) : [];
    if (left.length === 0) yield ['nothing of the template is left', undefined];
    for (const leftover of left) yield ['the template', leftover];
  }

  // Firebase, for the app's identifier.
  for (const platform of platforms) {
    const problem = appId.value
      ? firebase.firebaseFileProblem(platform, appId.value, root, env)
      : 'needs a good app identifier first';
    yield [`the ${platform} Firebase file`, problem];
  }

  // EAS: `eas init` writes the project's id into app.json.
  yield ['the EAS project id in app.json', easProjectProblem()];

  // What npm run site-files needs, for the app links and universal links of the store's site:
  // the build reads neither, and Play shows the signing certificate only after the first upload,
  // so they show without failing. Not on the build worker (EAS sets EAS_BUILD).
  if (!production || env.EAS_BUILD) return;
  if (platforms.includes('android')) {
    yield [
      'ANDROID_CERT_SHA256, the signing certificate for assetlinks.json',
      fingerprintProblem(env),
      'links',
    ];
  }
  if (platforms.includes('ios')) {
    const team = env.APPLE_TEAM_ID;
    yield [
      'APPLE_TEAM_ID, the team for apple-app-site-association',
      team === undefined
        ? 'unset: the Apple Developer account shows it (Membership details)'
        : /^[A-Z0-9]{10}$/.test(team)
          ? undefined
          : `must be 10 capital letters and digits, got ${JSON.stringify(team)}`,
      'links',
    ];
  }
}

function easProjectProblem() {
  let id;
  try {
    id = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo?.extra?.eas
      ?.projectId;
  } catch (error) {
    return `app.json cannot be read: ${error.message}`;
  }
  if (id === undefined) return 'none yet: run eas init, which writes it there';
  return UUID.test(String(id)) ? undefined : `${JSON.stringify(id)} is no EAS project id`;
}

function fingerprintProblem(env) {
  const given = env.ANDROID_CERT_SHA256;
  if (given === undefined) {
    return 'unset: Play Console shows it after the first upload (Test and release, App integrity, App signing)';
  }
  const bad = given
    .split(',')
    .map((f) => f.trim())
    .filter((f) => {
      try {
        normalFingerprint(f);
        return false;
      } catch {
        return true;
      }
    });
  return bad.length
    ? `not a SHA-256 fingerprint: ${bad.map((f) => JSON.stringify(f)).join(', ')}`
    : undefined;
}
