import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

/** One typed extra of an intent, its value as the address wrote it (decoded) for Java to parse. */
type AppIntentExtra = { type: string; key: string; value: string };

/**
 * An Android intent for the app a page named, as the link policy decided it: the package, the
 * data address and the typed extras. The native side builds the rest as Chrome does (VIEW, the
 * BROWSABLE category, no component, no selector) and checks these again.
 */
export type AppIntent = {
  packageName?: string;
  data?: string;
  extras: readonly AppIntentExtra[];
};

/** The app's own native module (modules/app-intent); only Android builds have it. */
type AppIntentModule = {
  startActivity(
    packageName: string | null,
    data: string | null,
    extras: string[][],
  ): Promise<boolean>;
};

/**
 * Starts the activity for an intent; false when no installed app has one for it (the package is
 * not installed). Only on Android; elsewhere there is nothing to start an intent with.
 */
export const startAppIntent: ((intent: AppIntent) => Promise<boolean>) | undefined =
  Platform.OS === 'android'
    ? async ({ packageName, data, extras }) => {
        const native = requireOptionalNativeModule<AppIntentModule>('AppIntent');
        if (native === null) throw new Error('This build has no AppIntent module');
        const started = await native.startActivity(
          packageName ?? null,
          data ?? null,
          extras.map(({ type, key, value }) => [type, key, value]),
        );
        return started === true;
      }
    : undefined;
