import {
  AndroidConfig,
  type ConfigPlugin,
  withInfoPlist,
  withStringsXml,
} from 'expo/config-plugins';

/**
 * Expo names the Xcode project and the Gradle root after `name`, which must be ASCII for the tools;
 * what the user sees under the icon is the brand's display name, in Arabic, and iOS's short
 * CFBundleName its short name.
 */
const withDisplayName: ConfigPlugin<{ displayName: string; shortName: string }> = (
  config,
  { displayName, shortName },
) =>
  withStringsXml(
    withInfoPlist(config, (config) => {
      config.modResults.CFBundleDisplayName = displayName;
      config.modResults.CFBundleName = shortName;
      return config;
    }),
    (config) => {
      config.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name: 'app_name', translatable: 'false' }, _: displayName }],
        config.modResults,
      );
      return config;
    },
  );

export default withDisplayName;
