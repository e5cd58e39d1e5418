// Runs the host, a bundle and a scenario as one script, in the Hermes VM or Node --jitless.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const HERE = import.meta.dirname;
/** The host's files, in the order they run; core.js first, scenario.js (the drive) last. */
const HOST_FILES = [
  'core.js',
  'tasks.js',
  'nativeModules.js',
  'expoModules.js',
  'fabric.js',
  'renders.js',
  'scenario.js',
];
const NODE_RUNNER = path.join(HERE, 'run-node.mjs');
const HERMES_FLAGS = ['-Xes6-promise', '-Xmicrotask-queue', '-Xes6-proxy'];

const hostSource = () =>
  HOST_FILES.map((file) => fs.readFileSync(path.join(HERE, 'host', file), 'utf8')).join('\n');

/**
 * Runs `source` (a lowered bundle) on the host with `config` (see host/core.js) and returns the
 * host's report; `hermes` null runs it in Node --jitless.
 */
export function runScript(base, source, config, engine, hermes) {
  const script = `${base}.js`;
  fs.writeFileSync(
    script,
    `var BENCH = ${JSON.stringify(config)};\n${hostSource()}\n${source}\n__benchDrive();\n`,
  );
  let result;
  if (engine === 'hermes' && hermes !== null) {
    const bytecode = `${base}.hbc`;
    run(hermes.compiler, ['-emit-binary', '-O', '-w', '-out', bytecode, script]);
    result = run(hermes.vm, [...HERMES_FLAGS, bytecode]);
  } else {
    result = run(process.execPath, ['--jitless', NODE_RUNNER, script]);
  }
  const lines = result.trim().split('\n');
  const outcome = JSON.parse(lines[lines.length - 1]);
  if (outcome.errors.length > 0) {
    throw new Error(
      `${path.basename(base)} (${engine}) broke:\n- ${outcome.errors.slice(0, 5).join('\n- ')}`,
    );
  }
  return outcome;
}

function run(command, args) {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    timeout: 240_000,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000));
    throw new Error(`${path.basename(command)} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout;
}
