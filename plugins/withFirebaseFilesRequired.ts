import { loadModuleSync } from '@expo/require-utils';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

const firebase: typeof import('../config/firebaseFiles') = loadModuleSync(
  path.join(__dirname, '../config/firebaseFiles.ts'),
);

const PLATFORMS = ['android', 'ios'] as const;

/**
 * Each native folder as it was when the process first read the config, before the prebuild
 * cleaned it or copied its template: its inode and time of birth (a folder made again may get the
 * inode back), or null when there was none. Kept on the process, since the config, and this plugin
 * with it, is read more than once.
 */
type Before = Record<string, string | null>;
const identity = (folder: string) => {
  const stat = fs.statSync(folder, { throwIfNoEntry: false });
  return stat ? `${stat.ino}@${stat.birthtimeMs}` : null;
};
const BEFORE = Symbol.for('store-app.nativeFoldersBeforePrebuild');
function foldersBefore(projectRoot: string): Before {
  const shared = globalThis as { [BEFORE]?: Before };
  shared[BEFORE] ??= Object.fromEntries(
    PLATFORMS.map((platform) => [platform, identity(path.join(projectRoot, platform))]),
  );
  return shared[BEFORE];
}

/**
 * A refused prebuild leaves no half-built project: every native folder this process made (new, or
 * made again after --clean) goes; one it only updated in place stays, as the owner had it.
 */
function removeFoldersMadeNow(projectRoot: string, before: Before) {
  for (const platform of PLATFORMS) {
    const folder = path.join(projectRoot, platform);
    const now = identity(folder);
    if (now !== null && now !== before[platform]) {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }
}

/**
 * Bundles and the browser preview read no Firebase file, so the config names one only when it
 * exists (else every export warns). A native project cannot do without it, nor with one made out
 * to another app: the prebuild of a platform stops here, in a dangerous mod, which runs only when
 * that platform is generated. It must come after React Native Firebase's plugin: dangerous mods
 * run before the other mods of their platform, the last one added first, so this one fires before
 * that plugin's copy fails with a message that names no setting.
 */
const withFirebaseFilesRequired: ConfigPlugin<{ appId: string }> = (config, { appId }) => {
  // Expo's reading of the config says where the project is; a test's config has no such note.
  const before = foldersBefore(config._internal?.projectRoot ?? process.cwd());
  return PLATFORMS.reduce(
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
            removeFoldersMadeNow(config.modRequest.projectRoot, before);
            // One line: a thrown error is printed twice, with a stack into the compiled config.
            process.stderr.write(`${problem}\n`);
            process.exit(1);
          }
          return config;
        },
      ]),
    config,
  );
};

export default withFirebaseFilesRequired;
