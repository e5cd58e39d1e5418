import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Android 11+ tells an app only about handlers of the intents it declares, so Linking.canOpenURL
 * (an ACTION_VIEW query) answers no for every hand-off scheme missing from <queries>.
 */
const withHandOffQueries: ConfigPlugin<{ schemes: readonly string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest as typeof config.modResults.manifest & {
      queries?: unknown[];
    };
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return config;
  });

export default withHandOffQueries;
