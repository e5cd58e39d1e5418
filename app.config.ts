import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';
import { URL } from 'whatwg-url';

// Node cannot require a TypeScript module from a config file; Expo's loader of config files can.
const theme: typeof import('./src/theme') = loadModuleSync(path.join(__dirname, 'src/theme.ts'));

/** Used when STORE_BASE_URL is unset: development, tests and the browser preview. */
export const DEFAULT_STORE_BASE_URL = 'https://store.example.com';

const { brandColour, barBackground, labelFont, iconFont } = theme;

/**
 * Schemes that store pages link to and that the OS is asked to open. Android 11+ and iOS answer
 * "cannot open" for any scheme missing here, so a new kind of link needs a line here.
 */
export const HANDED_OFF_SCHEMES = [
  'tel',
  'mailto',
  'sms',
  'whatsapp',
  'geo',
  'maps',
  'comgooglemaps',
  'waze',
  'instagram',
  'fb',
  'twitter',
  'snapchat',
  'tiktok',
  'tg',
  'market',
  'itms-apps',
] as const;

/**
 * Reads and checks the store's base address; a bad value stops the build. Only scheme, host and
 * port are kept: home and the cart put their own paths on them.
 */
export function readStoreBaseUrl(env: Partial<Record<string, string>> = process.env): string {
  const raw = env.STORE_BASE_URL ?? DEFAULT_STORE_BASE_URL;
  const refuse = (why: string) =>
    new Error(`STORE_BASE_URL ${why}, got ${JSON.stringify(withoutPassword(raw))}`);
  // Empty is what an unset CI secret gives: building against the development store would ship it.
  if (raw === '') {
    throw refuse(`is empty; leave it unset to build against ${DEFAULT_STORE_BASE_URL}`);
  }
  // The parser forgives what looks like a typo (it drops blanks and line breaks, turns "https:x",
  // "https:/x" and "https:///x" into "https://x/" and decodes "%2E"), so the text itself is checked.
  if (/[\s\p{Cc}]/u.test(raw)) throw refuse('must not contain blanks or control characters');
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw refuse('must be an absolute https address');
  }
  if (url.protocol !== 'https:') throw refuse('must be an absolute https address');
  if (!/^https:\/\/[^/\\]/i.test(raw)) throw refuse('must start with "https://" and the host');
  const authority = raw.slice('https://'.length).split(/[/?#\\]/)[0];
  // Anything in the address is built into the app, where anyone can read it.
  if (url.username !== '' || url.password !== '' || authority.includes('@')) {
    throw refuse('must not carry a user name or password');
  }
  // Home and the cart would both carry it.
  if (/[?#]/.test(raw)) throw refuse('must not have a query or fragment');
  if (authority.includes('%') || !isDomainName(url.hostname)) {
    throw refuse('must name the host by a domain name such as shop.example.sa');
  }
  // Unicode hosts arrive here in their ASCII (punycode) form.
  return `https://${url.host}/`;
}

/** Two or more labels of letters, digits and inner hyphens; an all-digit last one is an IP address. */
function isDomainName(host: string): boolean {
  const labels = host.split('.');
  return (
    host.length <= 253 &&
    labels.length >= 2 &&
    labels.every((label) => /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(label)) &&
    !/^[0-9]+$/.test(labels[labels.length - 1])
  );
}

/**
 * The address as an error message may show it: from the first colon after the scheme to the last
 * "@" becomes "***", so a password never reaches a build log, even in a value that fails to parse.
 */
function withoutPassword(raw: string): string {
  const lead = /^(?:[a-z][a-z0-9+.-]*:[/\\]+)?/i.exec(raw)![0];
  const at = raw.lastIndexOf('@');
  const colon = raw.indexOf(':', lead.length);
  if (colon < 0 || colon > at) return raw;
  return `${raw.slice(0, colon + 1)}***${raw.slice(at)}`;
}

/** The status bar icon of notifications the system shows for the app; only its alpha is drawn. */
const NOTIFICATION_ICON = './assets/android-icon-monochrome.png';

/**
 * React Native Firebase's messaging plugin points the manifest at @drawable/notification_icon and
 * @color/notification_icon_color and leaves making them to expo-notifications, which the app does
 * not use. The 432 px image goes to xxxhdpi, so lower densities scale it down rather than up.
 */
const withNotificationResources: ConfigPlugin = (config) =>
  withAndroidColors(
    withDangerousMod(config, [
      'android',
      async (config) => {
        const { projectRoot, platformProjectRoot } = config.modRequest;
        const drawables = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
        fs.mkdirSync(drawables, { recursive: true });
        fs.copyFileSync(
          path.join(projectRoot, NOTIFICATION_ICON),
          path.join(drawables, 'notification_icon.png'),
        );
        return config;
      },
    ]),
    (config) => {
      config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
        name: 'notification_icon_color',
        value: brandColour,
      });
      return config;
    },
  );

/**
 * Android 11+ tells an app only about handlers of the intents it declares, so Linking.canOpenURL
 * (an ACTION_VIEW query) answers no for every hand-off scheme missing from <queries>.
 */
const withHandOffQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest as typeof config.modResults.manifest & {
      queries?: unknown[];
    };
    const intents = HANDED_OFF_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return config;
  });

/** Each platform's Firebase file: the variable that points at it, and its default place. */
const FIREBASE_FILES = {
  android: { variable: 'FIREBASE_ANDROID_CONFIG', fallback: './firebase/google-services.json' },
  ios: { variable: 'FIREBASE_IOS_CONFIG', fallback: './firebase/GoogleService-Info.plist' },
} as const;

/** The path of a platform's Firebase file as given, and whether it names a file. */
function firebaseFile(projectRoot: string, platform: keyof typeof FIREBASE_FILES) {
  const { variable, fallback } = FIREBASE_FILES[platform];
  const given = process.env[variable] ?? fallback;
  const resolved = path.resolve(projectRoot, given);
  const exists = fs.statSync(resolved, { throwIfNoEntry: false })?.isFile() ?? false;
  return { variable, given, resolved, exists };
}

/**
 * Bundles and the browser preview read no Firebase file, so the config names one only when it
 * exists (else every export warns). A native project cannot do without it: the prebuild of a
 * platform stops here, in a dangerous mod, which runs only when that platform is generated. It
 * must come after React Native Firebase's plugin: dangerous mods run before the other mods of
 * their platform, the last one added first, so this one fires before that plugin's copy fails
 * with a message that names no setting.
 */
const withFirebaseFilesRequired: ConfigPlugin = (config) =>
  (['android', 'ios'] as const).reduce(
    (config, platform) =>
      withDangerousMod(config, [
        platform,
        (config) => {
          const file = firebaseFile(config.modRequest.projectRoot, platform);
          if (!file.exists) {
            throw new Error(
              `${file.variable}: no Firebase file at ${JSON.stringify(file.given)} (${file.resolved}). ` +
                `Download it from the Firebase console for this app's identifier and put it there, ` +
                `or set ${file.variable} to its path.`,
            );
          }
          return config;
        },
      ]),
    config,
  );

/** A platform's googleServicesFile: the file's path, or nothing when there is no such file. */
const googleServicesFile = (projectRoot: string, platform: keyof typeof FIREBASE_FILES) => {
  const file = firebaseFile(projectRoot, platform);
  return file.exists ? file.given : undefined;
};

/** What store pages may ask for; the system prompts with these texts on iOS. */
const USAGE_DESCRIPTIONS = {
  NSCameraUsageDescription:
    'يستخدم التطبيق الكاميرا عندما تطلبها صفحة من صفحات المتجر، مثل تصوير منتج أو مسح رمز.',
  NSMicrophoneUsageDescription:
    'يستخدم التطبيق الميكروفون عندما تطلبه صفحة من صفحات المتجر، مثل محادثة صوتية مع خدمة العملاء.',
  NSLocationWhenInUseUsageDescription:
    'يستخدم التطبيق موقعك عندما تطلبه صفحة من صفحات المتجر، مثل تحديد عنوان التوصيل.',
};

const androidFont = ({ family, file }: { family: string; file: string }) => ({
  fontFamily: family,
  fontDefinitions: [{ path: file, weight: 400 }],
});

const storeConfig = ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'المتجر',
  slug: 'store-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: barBackground,
  primaryColor: brandColour,
  extra: { storeBaseUrl: readStoreBaseUrl() },
  ios: {
    bundleIdentifier: process.env.APP_ID ?? 'com.example.store',
    supportsTablet: true,
    googleServicesFile: googleServicesFile(projectRoot, 'ios'),
    // Push needs the entitlement; development builds signed for debugging set "development".
    entitlements: { 'aps-environment': process.env.APS_ENVIRONMENT ?? 'production' },
    infoPlist: {
      ...USAGE_DESCRIPTIONS,
      CFBundleDevelopmentRegion: 'ar_SA',
      LSApplicationQueriesSchemes: [...HANDED_OFF_SCHEMES],
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: process.env.APP_ID ?? 'com.example.store',
    googleServicesFile: googleServicesFile(projectRoot, 'android'),
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Store pages may ask for the camera, the microphone and the location; a grant works only
    // when the app holds the OS permission too.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // The template's extras that the app never uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    lang: 'ar-SA',
  },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: barBackground, image: './assets/splash-icon.png', imageWidth: 200 },
    ],
    'expo-system-ui',
    ['expo-localization', { supportsRTL: true, forcesRTL: true, supportedLocales: ['ar-SA'] }],
    [
      'expo-font',
      {
        ios: { fonts: [labelFont.file, iconFont.file] },
        android: { fonts: [androidFont(labelFont), androidFont(iconFont)] },
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: brandColour } },
    ],
    // Expo takes plugin functions too; its config type names only plugins by package.
    withFirebaseFilesRequired as unknown as string,
  ],
});

export default (context: ConfigContext): ExpoConfig =>
  withHandOffQueries(withNotificationResources(storeConfig(context)));
