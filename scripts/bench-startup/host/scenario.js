// The scenario, run after the bundle has been evaluated: the app's start, then page loads in the
// web view; or Android's headless start for a background message. The result is printed as one
// JSON line.
//
// Page loads: one dry load first, with the same steps on the same clock that only build each
// event and read the counter, then BENCH.loads real ones. What a real step allocated less what
// the same dry step did is what the event cost the app: the waits, the host's own bookkeeping and
// the reading itself are taken off.
/* global BENCH */
/* eslint-disable no-var -- Hermes 0.12 scopes let and const to the function, not the block */
(function (g, host) {
  'use strict';

  var bench = host.bench;
  var mark = host.mark;
  var fail = host.fail;
  var schedule = host.schedule;
  var SETTLE_MS = 2000;
  var EVENT_GAP_MS = 100;
  // After a load's last event: the line's fade and anything else the load leaves to do.
  var LOAD_SETTLE_MS = 1000;
  var PROGRESS_EVENTS = 10;

  function pageEvent(url, extra) {
    var event = {
      url: url,
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    };
    Object.keys(extra).forEach(function (key) {
      event[key] = extra[key];
    });
    return event;
  }

  /** Schedules one load from `at` on; returns when it ends. */
  function pageLoad(at, dry) {
    var source = host.webView.props.newSource || host.webView.props.source || {};
    var url = typeof source.uri === 'string' ? source.uri : 'https://example.invalid/';
    var load = { dry: dry, steps: [] };
    bench.loads.push(load);
    var step = function (type, extra) {
      return function () {
        var reading = {
          type: type,
          allocated: 0,
          before: BENCH.counting ? host.counters() : null,
        };
        load.steps.push(reading);
        var payload = extra === null ? null : pageEvent(url, extra);
        reading.allocated = host.allocated();
        if (payload === null || dry) return;
        if (host.dispatchEvent === null) {
          fail('no event handler to send ' + type + ' to');
          return;
        }
        host.dispatchEvent(host.webView.instanceHandle, type, payload);
      };
    };
    var steps = [step('topLoadingStart', { navigationType: 'other' })];
    for (var i = 1; i <= PROGRESS_EVENTS; i += 1) {
      steps.push(step('topLoadingProgress', { progress: i / PROGRESS_EVENTS }));
    }
    steps.push(step('topLoadingFinish', { loading: false }));
    steps.forEach(function (run, index) {
      schedule(run, at + EVENT_GAP_MS * index);
    });
    var end = at + EVENT_GAP_MS * (steps.length - 1) + LOAD_SETTLE_MS;
    schedule(step('end', null), end);
    return end;
  }

  var finished = false;
  function finish() {
    if (finished) return;
    finished = true;
    mark('end');
    if (host.headless && bench.marks.headlessTaskFinished === undefined) {
      fail('the headless task never finished');
    }
    bench.warnings.forEach(function (warning) {
      // AppRegistry finishes a task it does not know at once, with only this warning.
      if (/^No task registered/.test(warning)) fail(warning);
    });
    print(
      JSON.stringify({
        marks: bench.marks,
        renders: bench.renders,
        renderedTypes: Object.keys(bench.renderedTypes).map(function (name) {
          return [name, bench.renderedTypes[name].length];
        }),
        loads: bench.loads,
        evaluated: bench.evaluated,
        errors: bench.errors,
        warnings: bench.warnings,
        unknownModules: Object.keys(bench.unknownModules),
        runtimeModules: Object.keys(host.RUNTIME),
      }),
    );
  }
  host.finish = finish;

  g.__benchDrive = function () {
    mark('evaluated');
    var registry = host.callables.AppRegistry && host.callables.AppRegistry();
    if (!registry) {
      fail('no AppRegistry registered');
      finish();
      return;
    }
    if (host.headless) {
      schedule(function () {
        registry.startHeadlessTask(1, BENCH.headlessTask, {
          messageId: 'bench-1',
          data: { page: '/' },
          from: '000000000000',
          sentTime: 0,
          ttl: 2419200,
        });
      }, 0);
      schedule(finish, SETTLE_MS);
      return;
    }
    schedule(function () {
      registry.runApplication(BENCH.appKey, {
        rootTag: 1,
        initialProps: {},
        fabric: true,
      });
    }, 0);
    schedule(function () {
      mark('settled');
      if (host.webView === null) {
        // The blank app: nothing to load.
        schedule(finish, 0);
        return;
      }
      // Delays count from now.
      var at = pageLoad(0, true);
      for (var i = 0; i < BENCH.loads; i += 1) at = pageLoad(at, false);
      schedule(finish, at + 1);
    }, SETTLE_MS);
  };
})(globalThis, globalThis.__benchHost);
