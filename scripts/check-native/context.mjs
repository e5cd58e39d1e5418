// What the native config checks share: the project checked, its theme, the libraries that read
// native projects, and the settings the projects are generated with.
import { createRequire } from 'node:module';
import path from 'node:path';

import { loadTheme, loadTypeScript, OFFLINE_ENV, root } from '../lib.mjs';

const args = process.argv.slice(2);
export const keep = args.includes('--keep');
const projectArg = args.indexOf('--project');
/** The project checked: this checkout, or the folder given with --project. */
export const source = path.resolve(projectArg >= 0 ? args[projectArg + 1] : root);

export const require = createRequire(path.join(source, 'package.json'));
export const { XML, IOSConfig } = require('expo/config-plugins');
// The plist parser that the config plugins themselves use.
export const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
export const ts = require('typescript');

const theme = loadTheme(source);
export const BRAND_COLOUR = theme.brandColour;
const FONTS = [theme.labelFont, theme.iconFont];
export const FONT_FAMILIES = FONTS.map((font) => font.family);
export const IOS_FONT_FILES = FONTS.map((font) => path.basename(font.file));
export const USAGE_DESCRIPTIONS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];
const FIREBASE_FIXTURES = 'test/fixtures/firebase';
// iOS ignores LSApplicationQueriesSchemes entries past the fiftieth.
export const IOS_QUERY_SCHEME_LIMIT = 50;

// Each platform's Firebase setting, its default (as the README gives it) and its placeholder.
export const FIREBASE = {
  android: {
    variable: 'FIREBASE_ANDROID_CONFIG',
    fallback: './firebase/google-services.json',
    fixture: `${FIREBASE_FIXTURES}/google-services.json`,
  },
  ios: {
    variable: 'FIREBASE_IOS_CONFIG',
    fallback: './firebase/GoogleService-Info.plist',
    fixture: `${FIREBASE_FIXTURES}/GoogleService-Info.plist`,
  },
};
export const PLATFORMS = Object.keys(FIREBASE);

const { DEFAULT_APP_ID } = loadTypeScript('config/appIdentity.ts', source);
const { DEFAULT_STORE_BASE_URL } = loadTypeScript('config/storeAddress.ts', source);

// The template's store and identifier, whatever the brand file says: the placeholder Firebase
// files are made out to that identifier.
export const withoutFirebase = {
  ...process.env,
  ...OFFLINE_ENV,
  APP_ID: DEFAULT_APP_ID,
  FIREBASE_ANDROID_CONFIG: undefined,
  FIREBASE_IOS_CONFIG: undefined,
  STORE_BASE_URL: DEFAULT_STORE_BASE_URL,
  BUILD_NUMBER: undefined,
  EAS_BUILD_PROFILE: undefined,
  SHOW_PUSH_TOKEN: undefined,
};

// The projects are generated for a store of its own and a build number, to see both arrive.
export const STORE_HOST = 'shop.example.sa';
export const BUILD_NUMBER = '42';
export const BUILD_SETTINGS = { STORE_BASE_URL: `https://${STORE_HOST}`, BUILD_NUMBER };
export const OWN_APP_ID = 'sa.example.shop';
export const SITE_FIXTURES = 'test/fixtures/site-files';
