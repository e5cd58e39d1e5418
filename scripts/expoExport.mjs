import { spawnSync } from 'node:child_process';

/** Runs `expo export` for one platform offline, failing with Expo's own output. */
export function expoExport(platform, cwd, outputDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Bundles read no Firebase file; these only keep the config reader quiet.
        FIREBASE_ANDROID_CONFIG: 'test/fixtures/firebase/google-services.json',
        FIREBASE_IOS_CONFIG: 'test/fixtures/firebase/GoogleService-Info.plist',
      },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export --platform ${platform} failed (exit ${result.status})`);
  }
}
