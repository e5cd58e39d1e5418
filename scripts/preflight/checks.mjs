// The checks of preflight, in the order a build meets them: [what, problem or undefined].
import fs from 'node:fs';
import path from 'node:path';

import { imageProblems, logoProblem, staleImages } from '../brand/images.mjs';
import { loadTypeScript, root } from '../lib.mjs';

const settings = {
  ...loadTypeScript('config/brandFile.ts'),
  ...loadTypeScript('config/storeAddress.ts'),
  ...loadTypeScript('config/appIdentity.ts'),
  ...loadTypeScript('config/templateLeftovers.ts'),
  ...loadTypeScript('config/firebaseFiles.ts'),
};
// The fingerprint forms npm run site-files takes, so that what passes here also makes the file.
const { normalFingerprint } = loadTypeScript('scripts/site-files/siteFiles.ts');

/** EAS project ids are UUIDs. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export async function* checks({ profile, platforms }) {
  const env = { ...process.env, EAS_BUILD_PROFILE: profile };
  const settled = (read) => {
    try {
      return { value: read() };
    } catch (error) {
      if (error?.name !== 'SettingRefused') throw error;
      return { problem: error.message };
    }
  };

  // The settings.
  const brand = settled(() => settings.readBrand(root));
  yield [`the brand file ${settings.BRAND_FILE}`, brand.problem];
  if (!brand.value) return;
  const store = settled(() => settings.readStoreSettings(env, brand.value));
  yield [`the store address ${store.value?.storeBaseUrl ?? ''}`.trim(), store.problem];
  const appId = settled(() => settings.readAppId(env, brand.value));
  yield [`the app identifier ${appId.value ?? ''}`.trim(), appId.problem];
  yield ['BUILD_NUMBER', settled(() => settings.readBuildNumber(env)).problem];

  // The brand and its images.
  const logo = path.join(root, settings.LOGO_FILE);
  const logoRefused = await logoProblem(logo);
  yield [`the logo ${settings.LOGO_FILE}`, logoRefused];
  const images = await imageProblems(root);
  yield ['the images npm run brand makes', images.length ? images.join('; ') : undefined];
  if (!logoRefused && images.length === 0) {
    const stale = await staleImages(root, logo, brand.value.brandColour);
    yield [
      'the images are made from this logo and colour',
      stale.length ? `${stale.join(', ')} differ: run npm run brand` : undefined,
    ];
  }
  if (settings.isProduction(env)) {
    const leftovers =
      store.value && appId.value ? settings.templateLeftovers(env, brand.value) : [];
    if (leftovers.length === 0) yield ['nothing of the template is left', undefined];
    for (const leftover of leftovers) yield ['the template', leftover];
  }

  // Firebase, for the app's identifier.
  for (const platform of platforms) {
    const problem = appId.value
      ? settings.firebaseFileProblem(platform, appId.value, root, env)
      : 'needs a good app identifier first';
    yield [`the ${platform} Firebase file`, problem];
  }

  // EAS: `eas init` writes the project's id into app.json.
  yield ['the EAS project id in app.json', easProjectProblem()];

  // What npm run site-files needs, for the app links and universal links of the store's site;
  // development and preview builds do without. Not on the build worker (EAS sets EAS_BUILD): the
  // build reads neither, and Play shows the signing certificate only after the first upload.
  if (!settings.isProduction(env) || env.EAS_BUILD) return;
  if (platforms.includes('android')) {
    yield [
      'ANDROID_CERT_SHA256, the signing certificate for assetlinks.json',
      fingerprintProblem(env),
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
    return 'unset: Play Console shows it (Test and release, App integrity, App signing)';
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
