#!/usr/bin/env node
// Prints what the app's start and page loads cost in JavaScript, next to a blank Expo app built
// from the same dependencies and config, each figure beside its target. A measurement, not a test:
// a missed target is printed, only a broken measurement fails.
//
//   npm run bench:startup
//   BENCH_STARTUP_ENGINE=node npm run bench:startup   # Node --jitless only, no allocation figure
//
// How: both Android release bundles (`expo export:embed`, unminified, as the release build hands
// them to Hermes) run on a stubbed bridgeless React Native host with Fabric (scripts/bench-startup/
// host.js): native modules answer like a device and count their calls, Fabric keeps a shadow tree
// of plain objects, tasks run on a virtual clock, so every count is the same on every run.
// - Engine: the Hermes VM of `hermes-engine-cli` (0.12, the newest Hermes VM on npm). It predates
//   classes and async functions, so the bundle is first lowered with Babel's transforms for them;
//   both bundles alike. Allocation is Hermes's own counter (`js_totalAllocatedBytes`).
// - Time: Hermes's clock has only milliseconds, so time is read from a second run of the same
//   script in Node with --jitless (V8's interpreter), as CPU time, printed only as app / blank of
//   that one run.
// - Modules: Metro's `__d` is wrapped, so each module's factory counts when it is evaluated.
// - Renders: a stubbed React DevTools hook walks the fiber tree after every commit; a component
//   rendered when its fiber is new to the commit and mounted or did work (PerformedWork). The
//   components are known by display name or function name, which the unminified bundle keeps
//   (the source map would be needed only for minified code); each name must belong to exactly one
//   component type, or the measurement is broken.
// - The app is seen only through public seams: the registered app `main`, React Native Firebase's
//   headless task, the RNCWebView native component and its native events, native module calls,
//   and the components WebViewApp, StoreWebView and ProgressLine.
// Counting runs (modules, renders, calls) and measuring runs (allocation, time) are separate, so the
// counting costs nothing that is measured.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { copyProject, expoExportEmbed, expoPublicConfig, makeBlankApp, root } from './lib.mjs';

const HOST = path.join(root, 'scripts', 'bench-startup', 'host.js');
const NODE_RUNNER = path.join(root, 'scripts', 'bench-startup', 'run-node.mjs');
const APP_KEY = 'main';
const HEADLESS_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';
const SCREEN = 'WebViewApp';
const WEB_VIEW = 'StoreWebView';
const PROGRESS_LINE = 'ProgressLine';
const TRACKED = [SCREEN, WEB_VIEW, PROGRESS_LINE];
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
const HERMES_FLAGS = ['-Xes6-promise', '-Xmicrotask-queue', '-Xes6-proxy'];

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
try {
  const project = path.join(work, 'project');
  copyProject(root, project);
  const manifest = expoPublicConfig(project);
  const hermes = hermesVm();

  const appBundle = lowered(bundle(project, path.join(work, 'app')));
  makeBlankApp(project);
  const blankBundle = lowered(bundle(project, path.join(work, 'blank')));

  const run = (name, source, scenario, counting, engine) =>
    runScript(path.join(work, name), source, { scenario, counting, manifest }, engine, hermes);
  const app = {
    counted: run('app-counted', appBundle, 'foreground', true, 'hermes'),
    measured: run('app-measured', appBundle, 'foreground', false, 'hermes'),
    timed: run('app-timed', appBundle, 'foreground', false, 'node'),
    headless: run('app-headless', appBundle, 'headless', true, 'hermes'),
  };
  const blank = {
    counted: run('blank-counted', blankBundle, 'foreground', true, 'hermes'),
    measured: run('blank-measured', blankBundle, 'foreground', false, 'hermes'),
    timed: run('blank-timed', blankBundle, 'foreground', false, 'node'),
  };
  console.log(
    hermes === null
      ? 'Counts and time: Node --jitless (V8 interpreting); no allocation counter.'
      : 'Counts and allocation: the Hermes 0.12 VM (hermes-engine-cli); time: Node --jitless.',
  );
  report(app, blank);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

/** The Hermes VM of hermes-engine-cli for this machine. */
function hermesVm() {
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

/** The project's Android release bundle. */
function bundle(project, dir) {
  fs.mkdirSync(dir);
  const file = path.join(dir, 'index.android.bundle');
  expoExportEmbed('android', project, {
    'bundle-output': file,
    'assets-dest': path.join(dir, 'res'),
    minify: false,
    'reset-cache': true,
  });
  return file;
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

/** Runs the host, the bundle and the scenario as one script; returns the host's report. */
function runScript(base, source, { scenario, counting, manifest }, engine, hermes) {
  const config = {
    scenario,
    counting,
    manifest,
    tracked: TRACKED,
    appKey: APP_KEY,
    headlessTask: HEADLESS_TASK,
  };
  const script = `${base}.js`;
  fs.writeFileSync(
    script,
    `var BENCH = ${JSON.stringify(config)};\n${fs.readFileSync(HOST, 'utf8')}\n${source}\n` +
      '__benchDrive();\n',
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

/** A mark the run must have reached, or the measurement is broken. */
function markOf(outcome, name, what) {
  const mark = outcome.marks[name];
  if (mark === undefined) throw new Error(`the measurement is broken: ${what} never happened`);
  return mark;
}

/** The page load's events with what each cost, from the counting run. */
function pageEvents(outcome) {
  const { events } = outcome;
  if (events.length < 2) throw new Error('the measurement is broken: no page load was sent');
  return events.slice(0, -1).map((event, i) => {
    const next = events[i + 1].before;
    const { before } = event;
    const calls = Object.entries(next.calls)
      .map(([name, count]) => [name, count - (before.calls[name] ?? 0)])
      .filter(([, count]) => count > 0);
    const renders = Object.fromEntries(
      TRACKED.map((name) => [name, next.renders[name] - before.renders[name]]),
    );
    return { type: event.type, nativeCalls: next.nativeCalls - before.nativeCalls, calls, renders };
  });
}

function report(app, blank) {
  // Each tracked component must be one component, found on the screen.
  const types = new Map(app.counted.renderedTypes);
  for (const name of TRACKED) {
    if (types.get(name) !== 1) {
      throw new Error(
        `the measurement is broken: ${types.get(name) ?? 'no'} component type(s) named ${name} ` +
          'rendered (give the component that function name or displayName)',
      );
    }
  }
  const appStart = markOf(app.counted, 'webViewCreated', 'the app creating RNCWebView');
  const appMeasured = markOf(app.measured, 'webViewCreated', 'the app creating RNCWebView');
  const appTimed = markOf(app.timed, 'webViewCreated', 'the app creating RNCWebView');
  const blankStart = markOf(blank.counted, 'firstCommit', "the blank app's first commit");
  const blankEvaluated = markOf(blank.counted, 'evaluated', "the blank app's bundle evaluated");
  const blankMeasured = markOf(blank.measured, 'firstCommit', "the blank app's first commit");
  const blankTimed = markOf(blank.timed, 'firstCommit', "the blank app's first commit");
  const headless = markOf(app.headless, 'headlessTaskFinished', 'the headless task finishing');
  const headlessEnd = markOf(app.headless, 'end', 'the headless run ending');
  if (app.headless.marks.webViewCreated !== undefined) {
    throw new Error('the measurement is broken: the headless start created the web view');
  }

  const events = pageEvents(app.counted);
  const progress = events.filter((event) => event.type === 'topLoadingProgress');
  const sum = (list, pick) => list.reduce((total, item) => total + pick(item), 0);
  const screenRenders = sum(events, (event) => event.renders[SCREEN]);
  const webViewRenders = sum(events, (event) => event.renders[WEB_VIEW]);
  const lineRenders = sum(events, (event) => event.renders[PROGRESS_LINE]);
  const callsPerProgress = sum(progress, (event) => event.nativeCalls) / progress.length;

  const number = (n) => Math.round(n).toLocaleString('en-US');
  const kb = (n) => `${number(n / 1024)} KB`;
  const verdict = (met) => (met ? 'met' : 'NOT MET');
  const rows = [];
  const row = (what, appValue, blankValue, ratio, target, met) =>
    rows.push([what, appValue, blankValue, ratio, target, met === undefined ? '' : verdict(met)]);
  const versus = (what, a, b, format, limit) => {
    const ratio = a / b;
    row(
      what,
      format(a),
      format(b),
      ratio.toFixed(2),
      limit === undefined ? '' : `<= ${limit.toFixed(2)}x blank`,
      limit === undefined ? undefined : ratio <= limit,
    );
  };

  rows.push(['before the web view is created (blank: its first commit)']);
  versus('modules evaluated', appStart.modules, blankStart.modules, number, 1.25);
  if (blankMeasured.allocated > 0) {
    versus(
      'JavaScript bytes allocated (Hermes 0.12)',
      appMeasured.allocated,
      blankMeasured.allocated,
      kb,
      1.3,
    );
  } else {
    row('JavaScript bytes allocated', 'n/a', 'n/a', '', '<= 1.30x blank', undefined);
  }
  versus('native calls', appStart.nativeCalls, blankStart.nativeCalls, number);
  row(
    'time (Node --jitless, one run, ratio only)',
    '',
    '',
    (appTimed.time / blankTimed.time).toFixed(2),
    '',
  );
  rows.push([`a page load: ${events.length} page events (a start, 10 progress, a stop)`]);
  row(
    `renders of the screen (${SCREEN}) per page event`,
    (screenRenders / events.length).toFixed(2),
    '',
    '',
    '0',
    screenRenders === 0,
  );
  row(
    `renders of the web view (${WEB_VIEW}) in the load`,
    number(webViewRenders),
    '',
    '',
    '0',
    webViewRenders === 0,
  );
  row(
    `renders of the progress line (${PROGRESS_LINE}) in the load`,
    number(lineRenders),
    '',
    '',
    '',
  );
  row(
    'native calls per progress event',
    callsPerProgress.toFixed(1),
    '',
    '',
    '<= 3',
    callsPerProgress <= 3,
  );
  // A headless launch evaluates the bundle and runs the task, and never runs the app: its measure
  // is a blank app's bundle evaluation, the start every launch pays.
  rows.push(['a headless start for a background message (blank: its bundle evaluated)']);
  versus('modules evaluated', headless.modules, blankEvaluated.modules, number, 1.3);

  const widths = [56, 10, 10, 6, 16, 8];
  for (const cells of rows) {
    if (cells.length === 1) {
      console.log(`\n${cells[0]}`);
      continue;
    }
    const [what, ...rest] = cells;
    console.log(
      `  ${what.padEnd(widths[0])}${rest
        .map((cell, i) =>
          i === 3 ? `  ${cell.padEnd(widths[i + 1])}` : cell.padStart(widths[i + 1]),
        )
        .join('')}`,
    );
  }

  const runtime = new Set(app.counted.runtimeModules);
  const listCalls = (calls) => {
    for (const [name, count] of calls) {
      const service = runtime.has(name.split('.')[0]) ? '  (runtime service, not counted)' : '';
      console.log(`  ${String(count).padStart(3)}  ${name}${service}`);
    }
  };
  console.log('\nNative calls of the app before the web view is created:');
  listCalls(
    Object.entries(appStart.calls).filter(
      ([name, count]) => count > 0 && !runtime.has(name.split('.')[0]),
    ),
  );
  console.log('\nNative calls of one progress event (modules and Fabric commits):');
  const middle = progress[Math.floor(progress.length / 2)];
  listCalls(middle.calls);
  console.log(
    '\nNot counted as native calls: the runtime services (job queue, clock, idle callbacks, ' +
      "feature flags) and Fabric's per-node calls; a commit counts once.",
  );
  console.log(
    `Modules after the bundle's evaluation: app ${number(app.counted.marks.evaluated.modules)}, ` +
      `blank ${number(blankEvaluated.modules)}; the headless run evaluated ` +
      `${number(headlessEnd.modules)} in all, the blank app ${number(blankStart.modules)} ` +
      'by its first commit.',
  );
  console.log('`npm run bench` prints the byte ratio beside its target (<= 1.123).');
}
