import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

/**
 * React Native Firebase's messaging plugin points the manifest at @drawable/notification_icon and
 * @color/notification_icon_color and leaves making them to expo-notifications, which the app does
 * not use. The image goes to xxxhdpi, so lower densities scale it down rather than up.
 */
const withNotificationResources: ConfigPlugin<{ icon: string; colour: string }> = (
  config,
  { icon, colour },
) =>
  withAndroidColors(
    withDangerousMod(config, [
      'android',
      async (config) => {
        const { projectRoot, platformProjectRoot } = config.modRequest;
        const drawables = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
        fs.mkdirSync(drawables, { recursive: true });
        fs.copyFileSync(
          path.join(projectRoot, icon),
          path.join(drawables, 'notification_icon.png'),
        );
        return config;
      },
    ]),
    (config) => {
      config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
        name: 'notification_icon_color',
        value: colour,
      });
      return config;
    },
  );

export default withNotificationResources;
