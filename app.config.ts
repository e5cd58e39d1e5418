import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withStringsXml,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';
import { URL } from 'whatwg-url';

// Node cannot require a TypeScript module from a config file; Expo's loader of config files can.
const theme: typeof import('./src/theme') = loadModuleSync(path.join(__dirname, 'src/theme.ts'));

/** Used when STORE_BASE_URL is unset: development, tests and the browser preview. */
export const DEFAULT_STORE_BASE_URL = 'https://store.example.com';

/** Used when APP_ID is unset; nobody owns it, so no store accepts an upload under it. */
export const DEFAULT_APP_ID = 'com.example.store';

/** The name under the icon and in the notification shade. */
export const DISPLAY_NAME = 'المتجر';

/** The native projects' name (Xcode project and target, Gradle root project); ASCII for the tools. */
export const PROJECT_NAME = 'StoreApp';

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
 * Reads and checks the store's base address; a bad value stops the build. It is scheme, host and
 * port only: home and the cart put their own paths on them.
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
  // Home is "/" and the cart "/cart/view" of the host: a store under /ar would open the wrong page.
  if (!['', '/'].includes(raw.slice('https://'.length + authority.length))) {
    throw refuse('must not have a path: home is "/" and the cart "/cart/view" on its host');
  }
  if (url.port === '0') throw refuse('must not use port 0, which no server listens on');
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

/** The app identifier: Android's package and iOS's bundle identifier, the same on both. */
export function readAppId(env: Partial<Record<string, string>> = process.env): string {
  const id = env.APP_ID ?? DEFAULT_APP_ID;
  // Android takes no hyphens and iOS no underscores; both take this.
  if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(id)) {
    throw new Error(
      `APP_ID must be a reverse domain name of letters and digits such as sa.example.shop, got ${JSON.stringify(id)}`,
    );
  }
  return id;
}

/** Google Play's highest versionCode; iOS takes any such number too. */
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * BUILD_NUMBER for a local build: a whole number from 1, which every upload must raise. Unset, the
 * native projects keep their own (1), and EAS Build sets its remote count.
 */
export function readBuildNumber(
  env: Partial<Record<string, string>> = process.env,
): number | undefined {
  const raw = env.BUILD_NUMBER;
  if (raw === undefined) return undefined;
  if (!/^[1-9][0-9]*$/.test(raw) || Number(raw) > MAX_BUILD_NUMBER) {
    throw new Error(
      `BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, got ${JSON.stringify(raw)}`,
    );
  }
  return Number(raw);
}

/**
 * A production build (EAS sets EAS_BUILD_PROFILE) with the placeholders would ship the example
 * store under an identifier nobody owns; it stops here, naming the setting.
 */
export function refusePlaceholdersInProduction(env: Partial<Record<string, string>> = process.env) {
  if (env.EAS_BUILD_PROFILE !== 'production') return;
  if (readStoreBaseUrl(env) === readStoreBaseUrl({})) {
    throw new Error(
      `STORE_BASE_URL is unset or the placeholder ${DEFAULT_STORE_BASE_URL}; a production build needs the store's own address`,
    );
  }
  if (readAppId(env) === DEFAULT_APP_ID) {
    throw new Error(
      `APP_ID is unset or the placeholder ${DEFAULT_APP_ID}; a production build needs the app's own identifier`,
    );
  }
}

/** The app's version, shown in the stores: package.json's, so it lives in one place. */
const appVersion = (projectRoot: string): string =>
  JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')).version;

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

/**
 * react-native-webview asks for WRITE_EXTERNAL_STORAGE before a download on Android 9 and older,
 * and the download fails without it; newer versions need nothing. tools:replace makes 28 win over
 * expo-file-system's own declaration up to 32.
 */
const withLegacyDownloadPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name);
    const entry = {
      $: {
        'android:name': name,
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    manifest['uses-permission'] = [...others, entry as (typeof others)[number]];
    return config;
  });

/**
 * Expo names the Xcode project and the Gradle root after `name`, which must be ASCII for the tools;
 * what the user sees under the icon is the Arabic name.
 */
const withDisplayName: ConfigPlugin = (config) =>
  withStringsXml(
    withInfoPlist(config, (config) => {
      config.modResults.CFBundleDisplayName = DISPLAY_NAME;
      config.modResults.CFBundleName = DISPLAY_NAME;
      return config;
    }),
    (config) => {
      config.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name: 'app_name', translatable: 'false' }, _: DISPLAY_NAME }],
        config.modResults,
      );
      return config;
    },
  );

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
            // One line: a thrown error is printed twice, with a stack into the compiled config.
            console.error(
              `${file.variable}: no Firebase file at ${JSON.stringify(file.given)} (${file.resolved}). ` +
                `Download it from the Firebase console for this app's identifier and put it there, ` +
                `or set ${file.variable} to its path.`,
            );
            process.exit(1);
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

/** Home, the cart and the origin, serialised here so that the app parses no address to start. */
export const storeAddresses = (base: string) => {
  const withPath = (path: string) => {
    const url = new URL(base);
    url.pathname = path;
    return url.href;
  };
  return {
    storeHomeUrl: withPath('/'),
    storeCartUrl: withPath('/cart/view'),
    storeOrigin: new URL(base).origin,
  };
};

/** The store's host, which links into the app come from. */
const storeHost = (): string => new URL(readStoreBaseUrl()).hostname;

const storeConfig = ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: PROJECT_NAME,
  slug: 'store-app',
  version: appVersion(projectRoot),
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: barBackground,
  primaryColor: brandColour,
  extra: {
    storeBaseUrl: readStoreBaseUrl(),
    ...storeAddresses(readStoreBaseUrl()),
    // Development builds then print the FCM token (src/platform/messaging); release builds
    // never do, whatever it says.
    showPushToken: process.env.SHOW_PUSH_TOKEN === '1',
    // The EAS project the builds belong to (`eas init` prints it); EAS reads it from here.
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
  ios: {
    bundleIdentifier: readAppId(),
    buildNumber: readBuildNumber()?.toString(),
    // Universal links: iOS fetches the site's apple-app-site-association (npm run site-files).
    associatedDomains: [`applinks:${storeHost()}`],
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
    package: readAppId(),
    versionCode: readBuildNumber(),
    // App links: every https page of the store opens here once Android has verified the site's
    // assetlinks.json (npm run site-files).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: storeHost() }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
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
      // Downloads on Android 9 and older; withLegacyDownloadPermission limits it to those.
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // The template's extras that the app never uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    name: DISPLAY_NAME,
    favicon: './assets/favicon.png',
    lang: 'ar-SA',
  },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: barBackground, image: './assets/splash-icon.png', imageWidth: 200 },
    ],
    'expo-system-ui',
    // Development builds open in Expo's development launcher; release builds leave it out.
    'expo-dev-client',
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

export default (context: ConfigContext): ExpoConfig => {
  refusePlaceholdersInProduction();
  return withDisplayName(
    withLegacyDownloadPermission(
      withHandOffQueries(withNotificationResources(storeConfig(context))),
    ),
  );
};
