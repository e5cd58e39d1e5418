// What the start-up bench runs: the three release bundles (app, floor, blank) and the Hermes VM.
import { decode } from '@jridgewell/sourcemap-codec';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expoExportEmbed, root } from '../lib.mjs';

/** What Hermes 0.12 cannot parse, lowered; the rest of the bundle is left as Metro made it. */
const LOWERING = [
  '@babel/plugin-transform-class-static-block',
  '@babel/plugin-transform-private-property-in-object',
  '@babel/plugin-transform-private-methods',
  '@babel/plugin-transform-class-properties',
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-async-generator-functions',
  '@babel/plugin-transform-async-to-generator',
];

/** The floor's entry, beside the bench. */
export const FLOOR_ENTRY = path.relative(root, path.join(import.meta.dirname, 'floor.tsx'));

/** The Hermes VM of hermes-engine-cli for this machine, or null where it cannot run. */
export function hermesVm() {
  if (process.env.BENCH_STARTUP_ENGINE === 'node') return null;
  const host = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[process.platform];
  if (host === undefined) throw new Error(`hermes-engine-cli has no VM for ${process.platform}`);
  const dir = path.join(
    path.dirname(createRequire(import.meta.url).resolve('hermes-engine-cli/package.json')),
    host,
  );
  const exe = process.platform === 'win32' ? '.exe' : '';
  const vm = path.join(dir, `hermes${exe}`);
  // Its binaries are x86-64 only: elsewhere everything but allocation runs under Node --jitless.
  const runs = spawnSync(vm, ['-version'], { encoding: 'utf8' }).status === 0;
  if (!runs) console.log(`The Hermes VM does not run here (${vm}): Node --jitless only.`);
  return runs ? { vm, compiler: path.join(dir, `hermesc${exe}`) } : null;
}

/** Points the copied project's entry at `entry` (a path inside it). */
export function setEntry(project, entry) {
  const packageFile = path.join(project, 'package.json');
  const pkg = JSON.parse(fs.readFileSync(packageFile, 'utf8'));
  fs.writeFileSync(packageFile, JSON.stringify({ ...pkg, main: entry }, null, 2));
}

/**
 * The project's Android release bundle, lowered for Hermes 0.12, the file of each module id (read
 * from Metro's source map of the bundle as Metro wrote it) and that bundle's size in bytes.
 */
export function loweredBundle(project, dir) {
  fs.mkdirSync(dir);
  const file = path.join(dir, 'index.android.bundle');
  expoExportEmbed('android', project, {
    'bundle-output': file,
    'sourcemap-output': `${file}.map`,
    'assets-dest': path.join(dir, 'res'),
    minify: false,
    'reset-cache': true,
  });
  return { code: lowered(file), files: moduleFiles(file), bytes: fs.statSync(file).size };
}

/**
 * Module id to file. Unminified, Metro opens each module with a line `__d(function ...` and closes
 * it with `},ID,[DEPENDENCIES]...`; the module's file is the source of its first mapped segment.
 */
function moduleFiles(file) {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const mappings = decode(map.mappings);
  const files = {};
  let source = null;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) source = null;
    if (source === null) {
      const segment = (mappings[index] ?? []).find((each) => each.length > 1);
      if (segment !== undefined) source = map.sources[segment[1]];
    }
    const closing = /^\},(\d+),\[/.exec(line);
    if (closing !== null && source !== null) {
      // Metro names sources from the project's root, with a leading slash.
      files[closing[1]] = source.replace(/^\//, '');
    }
  });
  return files;
}

/** The bundle with what Hermes 0.12 cannot parse rewritten by Babel. */
function lowered(file) {
  const requireHere = createRequire(import.meta.url);
  const babel = requireHere('@babel/core');
  const { code } = babel.transformSync(fs.readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: false,
    plugins: LOWERING.map((plugin) => requireHere.resolve(plugin)),
  });
  return code;
}
