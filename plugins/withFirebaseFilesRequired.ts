import { loadModuleSync } from '@expo/require-utils';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import path from 'node:path';

const firebase: typeof import('../config/firebaseFiles') = loadModuleSync(
  path.join(__dirname, '../config/firebaseFiles.ts'),
);

/**
 * Bundles and the browser preview read no Firebase file, so the config names one only when it
 * exists (else every export warns). A native project cannot do without it, nor with one made out
 * to another app: the prebuild of a platform stops here, in a dangerous mod, which runs only when
 * that platform is generated. It must come after React Native Firebase's plugin: dangerous mods
 * run before the other mods of their platform, the last one added first, so this one fires before
 * that plugin's copy fails with a message that names no setting.
 */
const withFirebaseFilesRequired: ConfigPlugin<{ appId: string }> = (config, { appId }) =>
  (['android', 'ios'] as const).reduce(
    (config, platform) =>
      withDangerousMod(config, [
        platform,
        (config) => {
          const problem = firebase.firebaseFileProblem(
            platform,
            appId,
            config.modRequest.projectRoot,
          );
          if (problem) {
            // One line: a thrown error is printed twice, with a stack into the compiled config.
            process.stderr.write(`${problem}\n`);
            process.exit(1);
          }
          return config;
        },
      ]),
    config,
  );

export default withFirebaseFilesRequired;
