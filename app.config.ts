import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import path from 'node:path';
import { URL } from 'whatwg-url';

// Node cannot require a TypeScript module from a config file; Expo's loader of config files can.
const load = <T>(file: string): T => loadModuleSync(path.join(__dirname, file));
const { refusing, SettingRefused } = load<typeof import('./config/refusal')>('config/refusal.ts');
const brandFile = load<typeof import('./config/brandFile')>('config/brandFile.ts');
const storeAddress = load<typeof import('./config/storeAddress')>('config/storeAddress.ts');
const identity = load<typeof import('./config/appIdentity')>('config/appIdentity.ts');
const leftovers = load<typeof import('./config/templateLeftovers')>('config/templateLeftovers.ts');
const firebase = load<typeof import('./config/firebaseFiles')>('config/firebaseFiles.ts');
const contrast = load<typeof import('./config/contrast')>('config/contrast.ts');
const native = load<typeof import('./config/native')>('config/native.ts');

export const { DEFAULT_STORE_BASE_URL, readStoreBaseUrl } = storeAddress;
export const { HANDED_OFF_SCHEMES } = native;

// The brand file is checked before the theme reads it, so a bad one stops in one line.
const brand = refusing(() => brandFile.readBrand());
const theme = load<typeof import('./src/theme')>('src/theme.ts');

/** The name under the icon and in the notification shade. */
export const DISPLAY_NAME = brand.displayName;

/** The native projects' name (Xcode project and target, Gradle root project); ASCII for the tools. */
export const PROJECT_NAME = 'StoreApp';

const { brandColour, barBackground, labelFont, iconFont } = theme;

/** The status bar icon of notifications the system shows for the app; only its alpha is drawn. */
const NOTIFICATION_ICON = './assets/notification-icon.png';

/** npm run brand fits the logo in it so that Android 12's circle clips none of it. */
export const SPLASH = { image: './assets/splash-icon.png', imageWidth: 200 };

const androidFont = ({ family, file }: { family: string; file: string }) => ({
  fontFamily: family,
  fontDefinitions: [{ path: file, weight: 400 }],
});

const storeConfig = ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Passed on: the config modules run outside a test's sandbox, with the process's own env.
  const { env } = process;
  leftovers.refusePlaceholdersInProduction(env, brand);
  // The bar draws its items in the brand colour; a store build must let them be seen.
  const unreadable = contrast.contrastRefusal(brandColour, barBackground);
  if (unreadable && leftovers.isProduction(env)) throw new SettingRefused(unreadable);
  const store = storeAddress.readStoreSettings(env, brand);
  const storeHost = new URL(store.storeBaseUrl).hostname;
  const appId = identity.readAppId(env, brand);
  const buildNumber = identity.readBuildNumber(env);
  return {
    ...config,
    name: PROJECT_NAME,
    slug: 'store-app',
    // package.json's, so it lives in one place.
    version: identity.readVersion(projectRoot),
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: barBackground,
    primaryColor: brandColour,
    extra: {
      // app.json's: `eas init` writes the EAS project's id there (extra.eas.projectId).
      ...config.extra,
      ...store,
      // Development builds then print the FCM token (src/platform/messaging); release builds
      // never do, whatever it says.
      showPushToken: env.SHOW_PUSH_TOKEN === '1',
    },
    ios: {
      bundleIdentifier: appId,
      buildNumber: buildNumber?.toString(),
      // Universal links: iOS fetches the site's apple-app-site-association (npm run site-files).
      associatedDomains: [`applinks:${storeHost}`],
      supportsTablet: true,
      googleServicesFile: firebase.presentFirebaseFile(projectRoot, 'ios', env),
      // Push needs the entitlement; development builds signed for debugging set "development".
      entitlements: { 'aps-environment': env.APS_ENVIRONMENT ?? 'production' },
      infoPlist: {
        ...native.USAGE_DESCRIPTIONS,
        CFBundleDevelopmentRegion: 'ar_SA',
        LSApplicationQueriesSchemes: [...HANDED_OFF_SCHEMES],
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: appId,
      versionCode: buildNumber,
      // App links: every https page of the store opens here once Android has verified the site's
      // assetlinks.json (npm run site-files).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: storeHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      googleServicesFile: firebase.presentFirebaseFile(projectRoot, 'android', env),
      // npm run brand makes the images from the logo.
      adaptiveIcon: {
        backgroundColor: brandColour,
        foregroundImage: './assets/android-icon-foreground.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      permissions: native.ANDROID_PERMISSIONS,
      blockedPermissions: native.BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      name: DISPLAY_NAME,
      shortName: brand.shortName,
      favicon: './assets/favicon.png',
      lang: 'ar-SA',
    },
    plugins: [
      // The app's own come first: the mods added first run last, after the packages' own.
      ['./plugins/withNotificationResources', { icon: NOTIFICATION_ICON, colour: brandColour }],
      ['./plugins/withSplashImages', SPLASH],
      ['./plugins/withHandOffQueries', { schemes: HANDED_OFF_SCHEMES }],
      './plugins/withLegacyDownloadPermission',
      ['./plugins/withDisplayName', { displayName: DISPLAY_NAME, shortName: brand.shortName }],
      ['expo-splash-screen', { backgroundColor: brandColour, ...SPLASH }],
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
      // After React Native Firebase's plugins: see the plugin.
      ['./plugins/withFirebaseFilesRequired', { appId }],
    ],
  };
};

export default (context: ConfigContext): ExpoConfig => refusing(() => storeConfig(context));
