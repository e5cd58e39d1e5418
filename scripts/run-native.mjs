#!/usr/bin/env node
// npm run android / npm run ios: says in one line what the machine lacks, else generates the
// native project afresh (a failed or older one is never reused) and builds and runs the app.
//
//   npm run android [-- expo run:android options]
//   npm run ios [-- expo run:ios options]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadTypeScript, root } from './lib.mjs';

const [platform, ...runArgs] = process.argv.slice(2);
const NAMES = { android: 'Android', ios: 'iOS' };
if (!(platform in NAMES)) {
  console.error('usage: node scripts/run-native.mjs android|ios [expo run options]');
  process.exit(2);
}

const missing = whatIsMissing(platform);
if (missing) {
  console.error(`Cannot build for ${NAMES[platform]}: ${missing}`);
  process.exit(1);
}

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
// A build signed for debugging gets development push tokens.
if (platform === 'ios') env.APS_ENVIRONMENT ??= 'development';
for (const args of [
  ['prebuild', '--clean', '--platform', platform],
  [`run:${platform}`, ...runArgs],
]) {
  const { status } = spawnSync('npx', ['expo', ...args], { cwd: root, env, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

/** What the build needs and this machine lacks, as the end of a sentence; else undefined. */
function whatIsMissing(platform) {
  if (platform === 'android') {
    const sdk = androidSdk();
    if (!sdk) {
      return 'no Android SDK with platform-tools; install Android Studio, or set ANDROID_HOME to the SDK.';
    }
  } else if (process.platform !== 'darwin') {
    return 'Xcode runs on macOS only; use a Mac, or EAS Build (README, "See it on your phone").';
  } else if (spawnSync('xcodebuild', ['-version'], { stdio: 'ignore' }).status !== 0) {
    return 'no Xcode; install it from the App Store, open it once, then run `sudo xcode-select -s /Applications/Xcode.app`.';
  }
  // Present and made out to this app, as prebuild will ask.
  const { refusing } = loadTypeScript('config/refusal.ts');
  const { readAppId } = loadTypeScript('config/appIdentity.ts');
  const { firebaseFileProblem } = loadTypeScript('config/firebaseFiles.ts');
  return refusing(() => firebaseFileProblem(platform, readAppId(), root));
}

/** The SDK where Expo's run command looks for it: ANDROID_HOME, ANDROID_SDK_ROOT, the default. */
function androidSdk() {
  const defaults = {
    darwin: path.join(os.homedir(), 'Library/Android/sdk'),
    win32: path.join(process.env.LOCALAPPDATA ?? '', 'Android/Sdk'),
  };
  const candidates = [
    process.env.ANDROID_HOME,
    process.env.ANDROID_SDK_ROOT,
    defaults[process.platform] ?? path.join(os.homedir(), 'Android/Sdk'),
  ].filter(Boolean);
  const adb = process.platform === 'win32' ? 'adb.exe' : 'adb';
  return candidates.find((sdk) => fs.existsSync(path.join(sdk, 'platform-tools', adb)));
}
