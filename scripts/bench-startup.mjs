#!/usr/bin/env node
// Prints what the app's start and page loads cost in JavaScript, beside a blank Expo app and a
// floor (scripts/bench-startup/floor.tsx: the shell written by hand for the same first frame), all
// three built from the same dependencies and config, each figure beside its target, and their
// bundles' bytes. The start is judged by allocation; modules are counted and listed, not judged. A
// measurement, not a test: a missed target is printed, only a broken measurement fails.
//
//   npm run bench:startup
//   BENCH_STARTUP_ENGINE=node npm run bench:startup   # Node --jitless only, no allocation figure
//   BENCH_STARTUP_MODULES=all npm run bench:startup   # every module the app adds before the mount
//
// How: the Android release bundles (`expo export:embed`, unminified, as the release build hands
// them to Hermes) run on a stubbed bridgeless React Native host with Fabric (scripts/bench-startup/
// host/): native modules answer like a device and count their calls, Fabric keeps a shadow tree
// of plain objects, tasks run on a virtual clock, so every count is the same on every run.
// - The finish line is the commit that mounts the web view (its node in the committed tree); the
//   web view's `createNode`, a commit or more earlier, is printed too. The blank app has no web
//   view: its line is its first commit.
// - Engine: the Hermes VM of `hermes-engine-cli` (0.12, the newest Hermes VM on npm). It predates
//   classes and async functions, so each bundle is first lowered with Babel's transforms for
//   them, all alike. Allocation is Hermes's own counter (`js_totalAllocatedBytes`).
// - Page loads: a dry load prices the host's own steps, then three loads (a start, 10 progress
//   events, a stop); each event's allocation is its step's less the dry step's. A load's is the
//   median of three: the first also loads what the app leaves to the first load.
// - Time: Hermes's clock has only milliseconds, so time is read from a second run of the same
//   script in Node with --jitless (V8's interpreter), as CPU time, printed only as ratios.
// - Modules: Metro's `__d` is wrapped, so each module's factory counts when it is evaluated.
// - Renders: a stubbed React DevTools hook walks the fiber tree after every commit; a component
//   rendered when its fiber is new to the commit and mounted or did work (PerformedWork). The
//   components are known by display name or function name, which the unminified bundle keeps;
//   each name must belong to exactly one component type, or the measurement is broken.
// - The app is seen only through public seams: the registered app `main`, React Native Firebase's
//   headless task, the RNCWebView native component and its native events, native module calls,
//   and the components WebViewApp, StoreWebView and ProgressLine.
// Counting runs (modules, renders, calls) and measuring runs (allocation, time) are separate, so the
// counting costs nothing that is measured.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FLOOR_ENTRY, hermesVm, loweredBundle, setEntry } from './bench-startup/build.mjs';
import { report, TRACKED } from './bench-startup/report.mjs';
import { runScript } from './bench-startup/run.mjs';
import { copyProject, expoPublicConfig, makeBlankApp, root } from './lib.mjs';

const LOADS = 3;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
try {
  const project = path.join(work, 'project');
  copyProject(root, project);
  const manifest = expoPublicConfig(project);
  const hermes = hermesVm();

  const appBundle = loweredBundle(project, path.join(work, 'app'));
  setEntry(project, FLOOR_ENTRY);
  const floorBundle = loweredBundle(project, path.join(work, 'floor'));
  makeBlankApp(project);
  const blankBundle = loweredBundle(project, path.join(work, 'blank'));

  const config = (scenario, counting) => ({
    scenario,
    counting,
    manifest,
    tracked: TRACKED,
    appKey: 'main',
    headlessTask: 'ReactNativeFirebaseMessagingHeadlessTask',
    loads: LOADS,
  });
  const run = (name, source, scenario, counting, engine) =>
    runScript(path.join(work, name), source, config(scenario, counting), engine, hermes);
  const runs = (name, { code, files, bytes }) => ({
    files,
    bytes,
    counted: run(`${name}-counted`, code, 'foreground', true, 'hermes'),
    measured: run(`${name}-measured`, code, 'foreground', false, 'hermes'),
    timed: run(`${name}-timed`, code, 'foreground', false, 'node'),
  });
  const app = {
    ...runs('app', appBundle),
    headless: run('app-headless', appBundle.code, 'headless', true, 'hermes'),
  };
  const floor = runs('floor', floorBundle);
  const blank = runs('blank', blankBundle);
  console.log(
    hermes === null
      ? 'Counts and time: Node --jitless (V8 interpreting); no allocation counter.'
      : 'Counts and allocation: the Hermes 0.12 VM (hermes-engine-cli); time: Node --jitless.',
  );
  report({ app, floor, blank });
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
