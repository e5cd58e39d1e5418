// The host's shared state: the counters, the marks and how allocation and time are read. Every
// host file after this one reaches them through `globalThis.__benchHost`.
//
// The host is compiled in front of an Android release bundle and run by the Hermes VM of
// `hermes-engine-cli`, whose only host functions are `print`, `setTimeout` and the job queue.
// Written for that VM: no classes, no async functions, no modules (the bench concatenates the host
// files in the order of HOST_FILES in ../run.mjs; the bundle itself is lowered by the bench).
//
// Before the host the bench puts `var BENCH = { scenario, counting, manifest, tracked, appKey,
// headlessTask, loads }` (manifest: the public Expo config the native build embeds; tracked: the
// component names whose renders count):
// - scenario 'foreground': AppRegistry.runApplication('main'), then page loads in the web view;
//   'headless': Android's headless start for a background message (React Native Firebase's task).
// - counting: count the modules Metro evaluates and the renders React commits. Off for the run
//   that reads allocation and time, so the counting itself costs nothing there.
// After the bundle the bench calls `__benchDrive()`; the result is printed as one JSON line.
/* global BENCH, HermesInternal */
/* eslint-disable no-var -- Hermes 0.12 scopes let and const to the function, not the block */
(function (g) {
  'use strict';

  var allocated = function () {
    return HermesInternal.getInstrumentedStats().js_totalAllocatedBytes;
  };
  // Node's runner lends a finer clock than Hermes's Date.
  var clock = typeof g.__benchClock === 'function' ? g.__benchClock : Date.now;
  var startTime = clock();
  var startAllocated = allocated();

  var bench = {
    modules: 0,
    nativeCalls: 0,
    fabricCalls: 0,
    commits: 0,
    calls: {},
    marks: {},
    renders: {},
    renderedTypes: {},
    errors: [],
    warnings: [],
    events: [],
    loads: [],
    unknownModules: {},
    // Module ids in the order evaluated, in the counting run.
    evaluated: [],
  };

  function snapshot() {
    return {
      modules: bench.modules,
      allocated: allocated() - startAllocated,
      nativeCalls: bench.nativeCalls,
      fabricCalls: bench.fabricCalls,
      commits: bench.commits,
      time: clock() - startTime,
    };
  }
  /** What the tracked components and native calls have come to so far. */
  function counters() {
    var renders = {};
    BENCH.tracked.forEach(function (name) {
      renders[name] = bench.renders[name] || 0;
    });
    var calls = {};
    Object.keys(bench.calls).forEach(function (key) {
      calls[key] = bench.calls[key];
    });
    return {
      nativeCalls: bench.nativeCalls,
      fabricCalls: bench.fabricCalls,
      renders: renders,
      calls: calls,
    };
  }
  /** Records the figures so far under `name`, once. */
  function mark(name) {
    if (bench.marks[name] !== undefined) return;
    bench.marks[name] = snapshot();
    if (BENCH.counting) bench.marks[name].calls = counters().calls;
  }
  function fail(message) {
    bench.errors.push(String(message));
  }

  g.__bench = bench;
  g.__benchHost = {
    bench: bench,
    allocated: allocated,
    counters: counters,
    mark: mark,
    fail: fail,
    headless: BENCH.scenario === 'headless',
    screen: { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 },
  };
})(globalThis);
