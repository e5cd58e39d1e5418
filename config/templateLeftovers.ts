/** What a production build refuses: anything that is still the template's. */
import { loadModuleSync } from '@expo/require-utils';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Brand } from './brandFile';
import type { Env } from './refusal';

// Siblings load as app.config.ts loads this module (refusal.ts says why).
const { SettingRefused } = loadModuleSync(
  path.join(__dirname, 'refusal.ts'),
) as typeof import('./refusal');
const { BRAND_FILE, LOGO_FILE, PROJECT_ROOT, readBrand } = loadModuleSync(
  path.join(__dirname, 'brandFile.ts'),
) as typeof import('./brandFile');
const { DEFAULT_STORE_BASE_URL, readStoreBaseUrl } = loadModuleSync(
  path.join(__dirname, 'storeAddress.ts'),
) as typeof import('./storeAddress');
const { DEFAULT_APP_ID, readAppId } = loadModuleSync(
  path.join(__dirname, 'appIdentity.ts'),
) as typeof import('./appIdentity');

/** The template's own brand and images: a production build refuses them, naming each. */
export const TEMPLATE = {
  displayName: 'المتجر',
  /** SHA-256 of the template's images, which the template's logo made. */
  images: {
    [LOGO_FILE]: '97283a750dd92792981dedf21576255cb772d6c1c8f11f741fc34e9b4e0e88c5',
    'assets/icon.png': 'c20f2e24715413febc650a11363cbd193834038b7103c55e2ac8c2946a31d09f',
  } as Record<string, string>,
};

/** Whether the build is for the stores: EAS sets EAS_BUILD_PROFILE, preflight says so too. */
export const isProduction = (env: Env = process.env) => env.EAS_BUILD_PROFILE === 'production';

/**
 * What in a production build is still the template's, one message a thing: it would ship the
 * example store under an identifier nobody owns, with the template's name and icon.
 */
export function templateLeftovers(
  env: Env = process.env,
  brand: Brand = readBrand(),
  root: string = PROJECT_ROOT,
  template: typeof TEMPLATE = TEMPLATE,
): string[] {
  const placeholderStore = readStoreBaseUrl({ STORE_BASE_URL: DEFAULT_STORE_BASE_URL }, brand);
  return [
    readStoreBaseUrl(env, brand) === placeholderStore &&
      `STORE_BASE_URL is unset or the placeholder ${DEFAULT_STORE_BASE_URL}; set storeUrl in ${BRAND_FILE} to the store's own address`,
    readAppId(env, brand) === DEFAULT_APP_ID &&
      `APP_ID is unset or the placeholder ${DEFAULT_APP_ID}; set appId in ${BRAND_FILE} to the app's own identifier`,
    ...(['displayName', 'shortName'] as const).map(
      (field) =>
        brand[field] === template.displayName &&
        `${field} in ${BRAND_FILE} is the template's ${JSON.stringify(template.displayName)}; a production build needs the store's own name`,
    ),
    ...Object.entries(template.images).map(
      ([file, hash]) =>
        sha256(path.join(root, file)) === hash &&
        `${file} is the template's image; put the store's logo in ${LOGO_FILE} and run npm run brand`,
    ),
  ].filter((problem): problem is string => typeof problem === 'string');
}

/**
 * A production build with anything of the template's stops on the first, naming it, in one line
 * that says how many more there are; preflight lists every one.
 */
export function refusePlaceholdersInProduction(
  env: Env = process.env,
  brand: Brand = readBrand(),
  root: string = PROJECT_ROOT,
  template: typeof TEMPLATE = TEMPLATE,
) {
  if (!isProduction(env)) return;
  const [first, ...more] = templateLeftovers(env, brand, root, template);
  if (!first) return;
  const others =
    more.length === 0
      ? ''
      : ` (and ${more.length} more: npm run preflight -- production lists each)`;
  throw new SettingRefused(`${first}${others}`);
}

/** A file's SHA-256 in hex, or null when there is no such file. */
function sha256(file: string): string | null {
  if (!fs.existsSync(file)) return null;
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}
