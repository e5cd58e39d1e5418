import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

/** A platform's Firebase file: the variable that names it and the path it gives. */
type FirebaseFile = { variable: string; given: string };

/**
 * Bundles and the browser preview read no Firebase file, so the config names one only when it
 * exists (else every export warns). A native project cannot do without it: the prebuild of a
 * platform stops here, in a dangerous mod, which runs only when that platform is generated. It
 * must come after React Native Firebase's plugin: dangerous mods run before the other mods of
 * their platform, the last one added first, so this one fires before that plugin's copy fails
 * with a message that names no setting.
 */
const withFirebaseFilesRequired: ConfigPlugin<Record<'android' | 'ios', FirebaseFile>> = (
  config,
  files,
) =>
  (['android', 'ios'] as const).reduce(
    (config, platform) =>
      withDangerousMod(config, [
        platform,
        (config) => {
          const { variable, given } = files[platform];
          const resolved = path.resolve(config.modRequest.projectRoot, given);
          if (!fs.statSync(resolved, { throwIfNoEntry: false })?.isFile()) {
            // One line: a thrown error is printed twice, with a stack into the compiled config.
            console.error(
              `${variable}: no Firebase file at ${JSON.stringify(given)} (${resolved}). ` +
                `Download it from the Firebase console for this app's identifier and put it there, ` +
                `or set ${variable} to its path.`,
            );
            process.exit(1);
          }
          return config;
        },
      ]),
    config,
  );

export default withFirebaseFilesRequired;
