#!/usr/bin/env node
// Applies each break of scripts/patch-mutations.mjs to a scratch copy of the patched library,
// re-records the patch with patch-package as a developer would, and runs check:patch there: each
// break must end in a FAIL line. Prints each result and the time the run took.
//
//   npm run check:patch:mutations               all of them, three at a time (about 10 minutes)
//   npm run check:patch:mutations -- --jobs 4   four at a time
//   npm run check:patch:mutations -- timeout    only those whose name contains "timeout"
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './lib.mjs';
import { mutations } from './patch-mutations.mjs';

const LIBRARY = 'node_modules/react-native-webview';
const PATCH = 'patches/react-native-webview+13.16.1.patch';
const args = process.argv.slice(2);
const jobsAt = args.indexOf('--jobs');
const jobs = jobsAt >= 0 ? Number(args[jobsAt + 1]) : 3;
const filter = args.filter(
  (arg, index) => !arg.startsWith('--') && (jobsAt < 0 || index !== jobsAt + 1),
)[0];
const selected = mutations.filter((mutation) => !filter || mutation.name.includes(filter));

function run(command, commandArgs, cwd) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { cwd, env: { ...process.env, CI: '1' } });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    child.on('close', (status) => resolve({ ok: status === 0, output }));
  });
}

/** A project that check:patch and patch-package run in: the checks, the app's sources and tests
 * copied, the patched library copied, every other package linked. */
function scratchProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'patch-mutation-'));
  for (const item of [
    'package.json',
    'package-lock.json',
    'patches',
    'scripts',
    // the link policy's web schemes, the stubs, the JVM tests and their fixtures
    'src',
    'test',
    // the app's own native module, compiled and tested beside the library
    'modules',
    // how Metro, Jest and TypeScript resolve the library
    'jest.config.js',
    'tsconfig.json',
    'metro.config.js',
  ].filter((item) => fs.existsSync(path.join(root, item))))
    fs.cpSync(path.join(root, item), path.join(dir, item), { recursive: true });
  fs.mkdirSync(path.join(dir, 'node_modules'));
  for (const entry of fs.readdirSync(path.join(root, 'node_modules'))) {
    if (entry === 'react-native-webview') continue;
    fs.symlinkSync(path.join(root, 'node_modules', entry), path.join(dir, 'node_modules', entry));
  }
  fs.cpSync(path.join(root, LIBRARY), path.join(dir, LIBRARY), { recursive: true });
  return dir;
}

async function tryMutation(dir, mutation) {
  const file = path.join(dir, LIBRARY, mutation.file);
  const original = fs.readFileSync(file, 'utf8');
  const patch = fs.readFileSync(path.join(dir, PATCH), 'utf8');
  const started = Date.now();
  try {
    if (original.split(mutation.find).length !== 2)
      return { verdict: 'STALE', detail: `its text is not found once in ${mutation.file}` };
    fs.writeFileSync(file, original.replace(mutation.find, mutation.replace));
    const recorded = await run(
      'node',
      [path.join(root, 'node_modules/patch-package/index.js'), 'react-native-webview'],
      dir,
    );
    if (!recorded.ok || fs.readFileSync(path.join(dir, PATCH), 'utf8') === patch)
      return {
        verdict: 'ERROR',
        detail: `patch-package: ${recorded.output.trim().split('\n').pop()}`,
      };
    const check = await run('node', ['scripts/check-patch/index.mjs'], dir);
    // The failed checks, and the failed JVM tests by name
    const failed = check.output
      .split('\n')
      .filter((line) => /^(?: {6})?FAIL {2}/.test(line))
      .map((line) => line.trim().slice(6).split(': ')[0].split(' (')[0]);
    const summary = check.output.match(/check:patch: \d+ passed, (\d+) failed/);
    const caught = !check.ok && failed.length > 0 && summary && Number(summary[1]) > 0;
    return {
      verdict: caught ? 'caught' : 'MISSED',
      detail: caught ? failed.join('; ') : check.output.trim().split('\n').slice(-3).join(' / '),
    };
  } finally {
    fs.writeFileSync(file, original);
    fs.writeFileSync(path.join(dir, PATCH), patch);
    mutation.seconds = Math.round((Date.now() - started) / 1000);
  }
}

const started = Date.now();
console.log(`${selected.length} breaks of the web view patch, ${jobs} at a time\n`);
const queue = [...selected];
const results = new Map();
const scratch = [];
await Promise.all(
  Array.from({ length: Math.min(jobs, queue.length) }, async (_, worker) => {
    const dir = scratchProject();
    scratch.push(dir);
    // A break counts only if check:patch passes without it
    const baseline = await run('node', ['scripts/check-patch/index.mjs'], dir);
    if (!baseline.ok) {
      if (worker === 0) console.log(`check:patch fails without any break:\n${baseline.output}`);
      queue.length = 0;
      process.exitCode = 1;
      return;
    }
    while (queue.length > 0) {
      const mutation = queue.shift();
      const result = await tryMutation(dir, mutation);
      results.set(mutation, result);
      console.log(
        `${result.verdict.padEnd(7)} ${mutation.name} (${mutation.seconds} s)\n        ${result.detail}`,
      );
    }
  }),
);
for (const dir of scratch) fs.rmSync(dir, { recursive: true, force: true });

if (process.exitCode === 1) process.exit(1);
const missed = selected.filter((mutation) => results.get(mutation).verdict !== 'caught');
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(
  `\ncheck:patch:mutations: ${selected.length - missed.length} caught, ${missed.length} not caught, in ${minutes} min`,
);
process.exit(missed.length > 0 ? 1 : 0);
