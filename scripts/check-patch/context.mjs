// What every check of the web view patch shares: the paths, the scratch folder, the reporter and
// small helpers to run a tool and read its diagnostics.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { reporter, root } from '../lib.mjs';

export { root };
/**
 * Read once at load; index.mjs removes the scratch folder at the end of a run unless this is set.
 */
export const keep = process.argv.includes('--keep');
export const PATCH = 'patches/react-native-webview+13.16.1.patch';
export const LIBRARY_VERSION = '13.16.1';
export const LIBRARY = path.join(root, 'node_modules/react-native-webview');
export const ANDROID = path.join(LIBRARY, 'android/src');
export const PACKAGE_DIR = 'com/reactnativecommunity/webview';
export const JAVA_PACKAGE = path.join(ANDROID, 'main/java', PACKAGE_DIR);
export const STUBS = path.join(root, 'test/native-stubs');
export const JVM_TESTS = path.join(root, 'test/native-jvm');
export const KOTLIN_HOME = path.join(root, 'node_modules/kotlin-compiler');
export const KOTLINC = path.join(KOTLIN_HOME, 'bin/kotlinc');
export const KOTLIN_STDLIB = path.join(KOTLIN_HOME, 'lib/kotlin-stdlib.jar');
export const REACT_ANDROID = path.join(root, 'node_modules/react-native/ReactAndroid');

export const report = reporter('check:patch');
/**
 * Importing this module creates the folder, and because a module is evaluated once, every check
 * shares the same one.
 */
export const work = fs.mkdtempSync(path.join(os.tmpdir(), 'check-patch-'));
/**
 * Only builds a path inside the scratch folder. A caller that needs the folder itself must create
 * it, as compileIos does with mkdirSync.
 */
export const out = (...parts) => path.join(work, ...parts);

/**
 * Never throws for a tool that cannot be started or that prints more than 64 MiB (64 << 20 bytes):
 * spawnSync sets result.error and the caller gets ok false with that message. A tool killed by a
 * signal has a null status, so it fails too. Options come last and can override the defaults.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 << 20, ...options });
  if (result.error) return { ok: false, output: String(result.error.message) };
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

const clean = (line) => line.replaceAll(`${work}/`, '').replaceAll(`${root}/`, '');

/** The compiler's diagnostics, without the noise, as a problem for the reporter. */
export function problem({ ok, output }, pattern = /error|warning:.*\[-Werror/) {
  if (ok) return undefined;
  const lines = output
    .split('\n')
    .filter((line) => pattern.test(line))
    .map(clean);
  // When no line matches the pattern, the raw output is shown instead, so a failure is never
  // reported without its text. Either way 15 lines at most.
  return `\n      ${(lines.length > 0 ? lines : output.trim().split('\n').map(clean)).slice(0, 15).join('\n      ')}`;
}

/** A list of problems as one reporter problem: undefined when there are none. */
export const problems = (list, limit = 20) =>
  list.length === 0
    ? undefined
    : list.length === 1
      ? list[0]
      : `\n      ${list.slice(0, limit).join('\n      ')}`;

/**
 * A missing folder gives an empty list, the same as a folder without matches. Sorting keeps
 * reports in the same order on every machine.
 */
export const files = (dir, suffix) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true })
        .filter((name) => name.endsWith(suffix))
        .map((name) => path.join(dir, name))
        .sort()
    : [];
export const read = (file) => fs.readFileSync(file, 'utf8');
/**
 * The first argument may be any iterable, but the second needs a has method, so pass a Set or Map
 * and not an array.
 */
export const difference = (a, b) => [...a].filter((item) => !b.has(item));
export const listed = (items) => [...items].join(', ');
