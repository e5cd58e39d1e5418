import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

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

export default withLegacyDownloadPermission;
