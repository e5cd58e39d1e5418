// Tasks on a virtual clock, and the few engine globals React Native expects of a device's runtime.
// One engine task each, so the engine drains the job queue (promises, queueMicrotask) between them
// as a device's event loop does.
/* eslint-disable no-var -- Hermes 0.12 scopes let and const to the function, not the block */
(function (g, host) {
  'use strict';

  var engineSetTimeout = g.setTimeout;
  var bench = host.bench;
  var now = 0;
  var sequence = 0;
  var tasks = [];
  var pumping = false;
  var ran = 0;
  var MAX_TASKS = 200000;

  function schedule(callback, delay, args) {
    sequence += 1;
    var task = { at: now + Math.max(0, Number(delay) || 0), id: sequence, callback: callback };
    task.args = args;
    var i = tasks.length;
    while (i > 0 && tasks[i - 1].at > task.at) i -= 1;
    tasks.splice(i, 0, task);
    if (!pumping) {
      pumping = true;
      engineSetTimeout(pump, 0);
    }
    return task.id;
  }
  function cancel(id) {
    for (var i = 0; i < tasks.length; i += 1) {
      if (tasks[i].id === id) {
        tasks.splice(i, 1);
        return;
      }
    }
  }
  function pump() {
    pumping = false;
    var task = tasks.shift();
    if (task === undefined) return;
    ran += 1;
    if (ran > MAX_TASKS) {
      host.fail('more than ' + MAX_TASKS + ' tasks: something loops');
      tasks = [];
      host.finish();
      return;
    }
    now = Math.max(now, task.at);
    try {
      task.callback.apply(null, task.args || []);
    } catch (error) {
      host.fail('task threw: ' + (error && error.stack ? error.stack : error));
    }
    if (tasks.length > 0 && !pumping) {
      pumping = true;
      engineSetTimeout(pump, 0);
    }
  }
  host.schedule = schedule;
  host.cancel = cancel;
  host.now = function () {
    return now;
  };

  g.setTimeout = function (callback, delay) {
    return schedule(callback, delay, Array.prototype.slice.call(arguments, 2));
  };
  g.clearTimeout = cancel;
  var intervals = {};
  g.setInterval = function (callback, delay) {
    var args = Array.prototype.slice.call(arguments, 2);
    var key = sequence + 1;
    var tick = function () {
      intervals[key] = schedule(tick, Math.max(1, delay || 0));
      callback.apply(null, args);
    };
    intervals[key] = schedule(tick, Math.max(1, delay || 0));
    return key;
  };
  g.clearInterval = function (key) {
    cancel(intervals[key]);
    delete intervals[key];
  };
  g.requestAnimationFrame = function (callback) {
    return schedule(
      function () {
        callback(now);
      },
      16 - (now % 16),
    );
  };
  g.cancelAnimationFrame = cancel;
  g.nativeLoggingHook = function (message, level) {
    if (level >= 3) host.fail('console.error: ' + message);
    else if (level === 2) bench.warnings.push(String(message));
  };
  if (typeof g.TextEncoder === 'undefined') {
    // Built into the Hermes that React Native ships; UTF-8 only, as there.
    g.TextEncoder = function TextEncoder() {
      this.encoding = 'utf-8';
    };
    g.TextEncoder.prototype.encode = function (text) {
      var bytes = [];
      var input = unescape(encodeURIComponent(String(text === undefined ? '' : text)));
      for (var i = 0; i < input.length; i += 1) bytes.push(input.charCodeAt(i));
      return new Uint8Array(bytes);
    };
  }
  if (typeof g.WeakRef === 'undefined') {
    // Hermes 0.12 has none; a strong reference keeps the same answers for a short run.
    g.WeakRef = function WeakRef(target) {
      this.deref = function () {
        return target;
      };
    };
  }
})(globalThis, globalThis.__benchHost);
