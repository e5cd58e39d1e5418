// A stubbed bridgeless React Native host with Fabric, for `npm run bench:startup`. It is compiled
// in front of an Android release bundle and run by the Hermes VM of `hermes-engine-cli`, whose only
// host functions are `print`, `setTimeout` and the job queue. Written for that VM: no classes, no
// async functions (the bundle itself is lowered by the bench before it is compiled).
//
// Before this file the bench puts `var BENCH = { scenario, counting, manifest, tracked, appKey,
// headlessTask }` (manifest: the public Expo config the native build embeds; tracked: the
// component names whose renders count):
// - scenario 'foreground': AppRegistry.runApplication('main'), then a page load in the web view;
//   'headless': Android's headless start for a background message (React Native Firebase's task).
// - counting: count the modules Metro evaluates and the renders React commits. Off for the run
//   that reads allocation and time, so the counting itself costs nothing there.
// After the bundle the bench calls `__benchDrive()`; the result is printed as one JSON line.
/* global BENCH, HermesInternal */
/* eslint-disable no-var -- Hermes 0.12 scopes let and const to the function, not the block */
(function (g) {
  'use strict';

  // Kept before setTimeout is replaced below: pump must be armed by the engine's own timer. Armed
  // through the replacement, it would only be queued as one more virtual task that nothing runs.
  var engineSetTimeout = g.setTimeout;
  // The counter is a running total, so a single reading means nothing; snapshot subtracts the
  // reading taken at start.
  var allocated = function () {
    return HermesInternal.getInstrumentedStats().js_totalAllocatedBytes;
  };
  // Node's runner lends a finer clock than Hermes's Date.
  var clock = typeof g.__benchClock === 'function' ? g.__benchClock : Date.now;
  // The zero point for time and allocation. It is read before the rest of this host is set up and
  // before the bundle is evaluated, so both are included in the figures of a mark.
  var startTime = clock();
  var startAllocated = allocated();

  // The state of the whole run, filled in by the stubs below and printed by finish. The keys of
  // calls are "Module.method"; marks holds a snapshot by name, and errors collects what went wrong
  // without stopping the run.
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
    unknownModules: {},
  };
  g.__bench = bench;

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
  // The first call for a name wins and later ones are ignored, so a mark tells when something
  // first happened.
  function mark(name) {
    if (bench.marks[name] !== undefined) return;
    bench.marks[name] = snapshot();
    // Added after the snapshot is taken, so copying the call counts is not part of this mark's own
    // allocation. A measuring run skips the copy altogether.
    if (BENCH.counting) bench.marks[name].calls = counters().calls;
  }
  // Records and does not throw: the run goes on to finish, which prints the collected errors with
  // the report.
  function fail(message) {
    bench.errors.push(String(message));
  }

  // ---- Tasks on a virtual clock: one engine task each, so the engine drains the job queue
  // (promises, queueMicrotask) between them as a device's event loop does.
  var now = 0;
  // Source of task ids, raised before use, so the first id is 1 and no timer gets 0, which callers
  // may take for "no timer".
  var sequence = 0;
  // Kept sorted by due time, and in order of scheduling among equal times; pump relies on this and
  // just takes the first.
  var tasks = [];
  var pumping = false;
  var ran = 0;
  var MAX_TASKS = 200000;
  // Queues a task at a virtual time and returns its id for cancel. A missing, negative or
  // non-numeric delay counts as 0, so a task is never due in the past.
  function schedule(callback, delay, args) {
    sequence += 1;
    var task = { at: now + Math.max(0, Number(delay) || 0), id: sequence, callback: callback };
    task.args = args;
    var i = tasks.length;
    // Searches from the end and steps only over tasks that are due strictly later. With tasks due
    // at 0, 16 and 16, a new one due at 16 goes last and one due at 5 goes second, so equal times
    // run first come, first served.
    while (i > 0 && tasks[i - 1].at > task.at) i -= 1;
    tasks.splice(i, 0, task);
    // At most one engine timer is outstanding. The flag is cleared when pump starts, and without
    // it each scheduled task would arm a pump of its own.
    if (!pumping) {
      pumping = true;
      engineSetTimeout(pump, 0);
    }
    return task.id;
  }
  // An id that is unknown, undefined or already run matches nothing and is ignored. A running task
  // has left the queue, so it cannot cancel itself.
  function cancel(id) {
    for (var i = 0; i < tasks.length; i += 1) {
      if (tasks[i].id === id) {
        tasks.splice(i, 1);
        return;
      }
    }
  }
  // Runs one task, then arms the engine again for the next. The flag is cleared first so that a
  // task scheduled by the callback can arm the pump itself.
  function pump() {
    pumping = false;
    var task = tasks.shift();
    // The queue can be empty here when the last task was cancelled after the pump was armed. The
    // flag is already down, so the next schedule arms it again.
    if (task === undefined) return;
    ran += 1;
    // Stops a run that keeps scheduling work: 200000 tasks run, and the next one is dropped with
    // the whole queue. Returning without arming the engine ends the pumping, and finish still
    // prints a report that carries the error.
    if (ran > MAX_TASKS) {
      fail('more than ' + MAX_TASKS + ' tasks: something loops');
      tasks = [];
      finish();
      return;
    }
    // Waiting takes no real time: the clock jumps to the task's due time. If it stands at 0 and
    // the next task is due at 2000, it becomes 2000 at once.
    now = Math.max(now, task.at);
    // A throwing task is recorded and the pump goes on; otherwise the queue would stop here and
    // the scheduled finish would never print the report.
    try {
      task.callback.apply(null, task.args || []);
    } catch (error) {
      fail('task threw: ' + (error && error.stack ? error.stack : error));
    }
    // The callback may have armed the pump already by scheduling something, hence the second look
    // at the flag.
    if (tasks.length > 0 && !pumping) {
      pumping = true;
      engineSetTimeout(pump, 0);
    }
  }
  var enqueueJob = HermesInternal.enqueueJob;

  // Arguments after the delay are handed to the callback, as the standard setTimeout does.
  g.setTimeout = function (callback, delay) {
    return schedule(callback, delay, Array.prototype.slice.call(arguments, 2));
  };
  g.clearTimeout = cancel;
  var intervals = {};
  g.setInterval = function (callback, delay) {
    var args = Array.prototype.slice.call(arguments, 2);
    // The id that the schedule call below is about to give the first tick, so it cannot equal the
    // id of another timer. From a sequence of 7 the key is 8; later ticks get new ids, say 12, and
    // intervals[8] follows them, so clearInterval(8) cancels task 12.
    var key = sequence + 1;
    var tick = function () {
      // The next tick is queued before the callback runs, so a callback that clears its own
      // interval finds that tick and cancels it. The delay is at least 1: at 0 the ticks would
      // keep the clock where it is, and tasks due later would never get their turn.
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
  // Frames fall on multiples of 16 virtual milliseconds, strictly after now: from 0 the wait is
  // 16, from 20 it is 12 (frame at 32), and from 32 a full 16 (frame at 48). The callback gets the
  // virtual time.
  g.requestAnimationFrame = function (callback) {
    return schedule(
      function () {
        callback(now);
      },
      16 - (now % 16),
    );
  };
  g.cancelAnimationFrame = cancel;
  // Level 3 and above makes the run report an error. Level 2 is kept as a warning, which finish
  // reads once more, and lower levels are dropped.
  g.nativeLoggingHook = function (message, level) {
    if (level >= 3) fail('console.error: ' + message);
    else if (level === 2) bench.warnings.push(String(message));
  };
  if (typeof g.TextEncoder === 'undefined') {
    // Built into the Hermes that React Native ships; UTF-8 only, as there.
    g.TextEncoder = function TextEncoder() {
      this.encoding = 'utf-8';
    };
    g.TextEncoder.prototype.encode = function (text) {
      var bytes = [];
      // encodeURIComponent writes the text as UTF-8 escapes and unescape turns each escape into
      // one character, so every character code is one byte: "é" becomes %C3%A9 and then the bytes
      // 195 and 169. A missing argument gives an empty array.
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

  // ---- Native modules: each call counts; a few answer like a device, the rest return nothing.
  // The runtime's own services (job queue, clock, idle callbacks, feature flags) are C++ parts of
  // the JavaScript runtime, not calls to the platform: listed, but not native calls.
  var RUNTIME = {
    NativeMicrotasksCxx: true,
    NativeIdleCallbacksCxx: true,
    NativePerformanceCxx: true,
    NativeReactNativeFeatureFlagsCxx: true,
  };
  // Wraps a method so that its calls are counted under "Module.method". The key is entered with 0
  // at wrapping, so a method that was looked up but not called shows up too. Calls to RUNTIME
  // modules raise their own key but not nativeCalls.
  function counted(moduleName, method, implementation) {
    var key = moduleName + '.' + method;
    var runtime = RUNTIME[moduleName] === true;
    bench.calls[key] = bench.calls[key] || 0;
    return function () {
      if (!runtime) bench.nativeCalls += 1;
      bench.calls[key] += 1;
      return implementation === undefined ? undefined : implementation.apply(this, arguments);
    };
  }
  // Makes a method that answers with a new settled promise on each call; the value inside is the
  // same object every time.
  var resolved = function (value) {
    return function () {
      return Promise.resolve(value);
    };
  };
  // Makes a method that answers synchronously with the same object on each call, so callers share
  // it.
  var constants = function (value) {
    return function () {
      return value;
    };
  };
  // One set of figures serves the window, the screen and the Fabric measurements below. They agree
  // with each other: 420 dpi over Android's base of 160 is the scale of 2.625.
  var screen = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };
  var headless = BENCH.scenario === 'headless';
  // Given to the JavaScript as a constant through NATIVE_FIREBASE_APPS, so the default app exists
  // from the start. Creating one is not part of the scenario, and initializeApp rejects.
  var DEFAULT_APP = {
    appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
    options: {
      apiKey: 'bench',
      appId: '1:000000000000:android:0000000000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'bench',
    },
  };
  // What each native module answers, by module name. A name must be here, or in the list after
  // this table, for turboModule to return a module; methods that are not listed still exist and
  // return undefined.
  var NATIVE = {
    PlatformConstants: {
      getConstants: constants({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'bench',
        Model: 'bench',
        Manufacturer: 'bench',
        Brand: 'bench',
        uiMode: 'normal',
      }),
    },
    DeviceInfo: {
      getConstants: constants({
        Dimensions: { window: screen, screen: screen },
        isIPhoneX_deprecated: false,
      }),
    },
    I18nManager: {
      getConstants: constants({
        isRTL: true,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'ar_SA',
      }),
    },
    AppState: {
      getConstants: constants({ initialAppState: headless ? 'background' : 'active' }),
      // Calls back before it returns, with the same state as initialAppState; if the two differed,
      // the app would see a change of state that never took place.
      getCurrentAppState: function (success) {
        success({ app_state: headless ? 'background' : 'active' });
      },
    },
    Appearance: { getColorScheme: constants('light') },
    SourceCode: { getConstants: constants({ scriptURL: 'assets://index.android.bundle' }) },
    StatusBarManager: {
      getConstants: constants({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    },
    NativeMicrotasksCxx: {
      // Goes into the engine's job queue, the one promises use, so microtasks and promise
      // callbacks keep their order among themselves and run before the next task.
      queueMicrotask: function (callback) {
        enqueueJob(callback);
      },
    },
    NativeIdleCallbacksCxx: {
      // Runs one virtual millisecond later with a fixed 50 ms left and no timeout; the caller's
      // options are not read.
      requestIdleCallback: function (callback) {
        return schedule(function () {
          callback({
            didTimeout: false,
            timeRemaining: function () {
              return 50;
            },
          });
        }, 1);
      },
      cancelIdleCallback: cancel,
    },
    NativePerformanceCxx: {
      // The JavaScript sees the virtual time, so what it computes from the clock repeats from run
      // to run. The time in the marks comes from the real clock instead.
      now: function () {
        return now;
      },
    },
    ExceptionsManager: {
      // Exceptions that reach React Native's handler come here instead of being thrown, so they
      // are turned into errors of the report.
      reportException: function (data) {
        fail('reported exception: ' + (data && data.message));
      },
      reportFatalException: function (message) {
        fail('fatal exception: ' + message);
      },
      reportSoftException: function (message) {
        fail('soft exception: ' + message);
      },
    },
    HeadlessJsTaskSupport: {
      // The sign that the headless task ran to its end; finish counts a headless run without this
      // mark as failed.
      notifyTaskFinished: function () {
        mark('headlessTaskFinished');
      },
      notifyTaskRetry: resolved(false),
    },
    PermissionsAndroid: {
      checkPermission: resolved(true),
      requestPermission: resolved('granted'),
      shouldShowRequestPermissionRationale: resolved(false),
      requestMultiplePermissions: function (permissions) {
        var answers = {};
        permissions.forEach(function (permission) {
          answers[permission] = 'granted';
        });
        return Promise.resolve(answers);
      },
    },
    LinkingManager: { getInitialURL: resolved(null) },
    RNCSafeAreaContext: {
      getConstants: constants({
        initialWindowMetrics: {
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
          frame: { x: 0, y: 0, width: screen.width, height: screen.height },
        },
      }),
    },
    RNCWebViewModule: {
      isFileUploadSupported: resolved(true),
      shouldStartLoadWithLockIdentifier: function () {},
    },
    NativeRNFBTurboApp: {
      getConstants: constants({ NATIVE_FIREBASE_APPS: [DEFAULT_APP], FIREBASE_RAW_JSON: '{}' }),
      initializeApp: function () {
        return Promise.reject(new Error('apps come from the native settings'));
      },
      deleteApp: resolved(null),
      // Methods that do nothing are listed all the same: one made on demand by the proxy in
      // nativeModule is not an enumerable key, so code that walks the module's methods would miss
      // it.
      setAutomaticDataCollectionEnabled: function () {},
      setLogLevel: function () {},
      metaGetAll: resolved({}),
      jsonGetAll: resolved({}),
      preferencesGetAll: resolved({}),
      preferencesClearAll: resolved(null),
      preferencesSetBool: resolved(null),
      preferencesSetString: resolved(null),
      eventsNotifyReady: function () {},
      eventsGetListeners: resolved({}),
      eventsPing: resolved({}),
      eventsAddListener: function () {},
      eventsRemoveListener: function () {},
      addListener: function () {},
      removeListeners: function () {},
    },
    NativeRNFBTurboMessaging: {
      getConstants: constants({
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
        isRegisteredForRemoteNotifications: true,
        isNotificationDelegationEnabled: false,
        isInstallationIdEnabled: false,
      }),
      getToken: resolved('bench-token'),
      getIsHeadless: resolved(headless),
      requestPermission: resolved(1),
      hasPermission: resolved(1),
      signalBackgroundMessageHandlerSet: function () {},
      completeNotificationProcessing: function () {},
      getInitialNotification: resolved(null),
      getDidOpenSettingsForNotification: resolved(false),
      setAutoInitEnabled: resolved(null),
      registerForRemoteNotifications: resolved(null),
      unregisterForRemoteNotifications: resolved(null),
      getAPNSToken: resolved(null),
    },
    NativeRNFBTurboUtils: {
      getConstants: constants({ isRunningInTestLab: false }),
      androidGetPlayServicesStatus: resolved({ isAvailable: true }),
    },
  };
  // On a device but answering nothing the JavaScript reads (feature flags: undefined is the
  // JavaScript default, which the open-source native defaults agree with).
  [
    'NativeReactNativeFeatureFlagsCxx',
    'NativeAnimatedModule',
    'NativeDOMCxx',
    'NativeMutationObserverCxx',
    'NativeIntersectionObserverCxx',
    'UIManager',
    'Networking',
    'BlobModule',
    'WebSocketModule',
    'FileReaderModule',
    'ImageLoader',
    'Timing',
    'DeviceEventManager',
    'DevSettings',
    'SoundManager',
    'ToastAndroid',
    'Vibration',
    'Clipboard',
    'KeyboardObserver',
    'AccessibilityInfo',
    'DialogManagerAndroid',
    'IntentAndroid',
    'ShareModule',
    'FrameRateLogger',
    'ModalManager',
  ].forEach(function (name) {
    // A name that is already in the table keeps its listed methods.
    NATIVE[name] = NATIVE[name] || {};
  });
  // One object per name, so repeated lookups give the same module and the same counting wrappers.
  var modules = {};

  /**
   * A native module: the listed methods, enumerable (React Native Firebase walks them), and any
   * other method answering nothing. Expo's `*Async` methods answer with a settled promise.
   */
  function nativeModule(name, listed, base) {
    // The given base is extended in place and becomes the proxy's target. Expo's modules pass a
    // NativeModule instance here, which is how they come by their emitter methods.
    var target = base || {};
    var cache = {};
    Object.keys(listed || {}).forEach(function (method) {
      target[method] = counted(name, method, listed[method]);
    });
    return new Proxy(target, {
      get: function (object, property) {
        // The test includes the prototype chain, so the emitter methods of an Expo module are
        // returned as they are and not counted. Symbols are passed through as well.
        if (property in object || typeof property !== 'string') return object[property];
        // These must look absent. With a function under "then", a promise resolved with the module
        // would take it for a thenable and wait for a callback that never comes; JSON.stringify
        // probes toJSON in the same way.
        if (property === 'then' || property === 'toJSON' || property === '$$typeof') {
          return undefined;
        }
        // Cached so that reading a method twice gives the same function. It is kept outside the
        // target, so it does not turn up among the module's keys. Any unlisted name gets a
        // function, even if the caller expected a plain value.
        if (cache[property] === undefined) {
          cache[property] = counted(
            name,
            property,
            /Async$/.test(property) ? resolved(null) : undefined,
          );
        }
        return cache[property];
      },
    });
  }
  // A module the list does not name is not in the app: the JavaScript takes its fallback.
  function turboModule(name) {
    // The name is noted in unknownModules, which the report prints, so a module that a bundle
    // newly asks for can be seen there.
    if (NATIVE[name] === undefined) {
      bench.unknownModules[name] = true;
      return null;
    }
    if (modules[name] === undefined) modules[name] = nativeModule(name, NATIVE[name]);
    return modules[name];
  }
  g.RN$Bridgeless = true;
  g.__turboModuleProxy = turboModule;
  // The older NativeModules way of access goes through the same function, so both ways share one
  // object and one count.
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (object, name) {
        return typeof name === 'string' ? turboModule(name) : undefined;
      },
    },
  );
  // Holds factories, not the modules themselves; __benchDrive calls the one for AppRegistry once
  // the bundle has been evaluated.
  var callables = {};
  g.RN$registerCallableModule = function (name, factory) {
    callables[name] = factory;
  };

  // ---- Expo's JSI globals: its event emitter and module base classes, and the modules.
  function EventEmitter() {
    // Each instance needs its own table, which is why the constructors below call this one: a
    // table on the prototype would mix the listeners of all modules.
    this.__listeners = {};
  }
  EventEmitter.prototype.addListener = function (eventName, listener) {
    // Nothing is deduplicated: a listener added twice is called twice, and one remove takes out
    // its first entry only.
    var list = (this.__listeners[eventName] = this.__listeners[eventName] || []);
    list.push(listener);
    return {
      remove: function () {
        var at = list.indexOf(listener);
        if (at >= 0) list.splice(at, 1);
      },
    };
  };
  EventEmitter.prototype.removeListener = function (eventName, listener) {
    var list = this.__listeners[eventName] || [];
    var at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  };
  EventEmitter.prototype.removeAllListeners = function (eventName) {
    // Puts a new array in place, so a subscription from before this call still points at the old
    // one, and its remove cannot touch listeners added later.
    this.__listeners[eventName] = [];
  };
  EventEmitter.prototype.emit = function (eventName) {
    var args = Array.prototype.slice.call(arguments, 1);
    var self = this;
    // Works on a copy, so a listener that removes itself does not make the loop skip the next one.
    // A listener removed during the round is still called in it.
    (this.__listeners[eventName] || []).slice().forEach(function (listener) {
      listener.apply(self, args);
    });
  };
  EventEmitter.prototype.listenerCount = function (eventName) {
    return (this.__listeners[eventName] || []).length;
  };
  function NativeModule() {
    EventEmitter.call(this);
  }
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  NativeModule.prototype.constructor = NativeModule;
  function SharedObject() {
    EventEmitter.call(this);
  }
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.constructor = SharedObject;
  SharedObject.prototype.release = function () {};
  function SharedRef() {
    SharedObject.call(this);
  }
  SharedRef.prototype = Object.create(SharedObject.prototype);
  SharedRef.prototype.constructor = SharedRef;

  // The Expo counterpart of NATIVE: a name with an empty object is a module whose methods all give
  // the general answers, and a name left out is reported as unknown.
  var EXPO = {
    ExponentConstants: {
      getConstants: constants({}),
    },
    ExpoFontLoader: { getLoadedFonts: constants([]), loadAsync: resolved(null) },
    ExpoAsset: {
      // Answers with the address it was given, so an asset counts as already on the device.
      downloadAsync: function (uri) {
        return Promise.resolve(uri);
      },
    },
    ExpoLocalization: {
      getLocales: constants([
        {
          languageTag: 'ar-SA',
          languageCode: 'ar',
          regionCode: 'SA',
          textDirection: 'rtl',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
        },
      ]),
      getCalendars: constants([{ calendar: 'gregory', timeZone: 'Asia/Riyadh' }]),
    },
    ExpoSplashScreen: {},
    ExpoNetwork: {
      getNetworkStateAsync: resolved({
        type: 'WIFI',
        isConnected: true,
        isInternetReachable: true,
      }),
    },
    ExpoSystemUI: {},
    ExpoFontUtils: {},
    ExpoFetchModule: {},
    ExpoDomWebViewModule: {},
    ExpoKeepAwake: {},
    FileSystem: {},
    ExponentFileSystem: {},
  };
  // Plain properties, as opposed to methods. They must be on the target before the proxy is asked,
  // because it answers any name it lacks with a counting function.
  var EXPO_VALUES = {
    ExponentConstants: {
      manifest: JSON.stringify(BENCH.manifest),
      appOwnership: null,
      executionEnvironment: 'standalone',
      statusBarHeight: 24,
      systemFonts: [],
      platform: { android: {} },
    },
  };
  var expoModules = {};
  g.expo = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    modules: new Proxy(
      {},
      {
        get: function (object, name) {
          if (typeof name !== 'string') return undefined;
          // A module that is left out reads as undefined here, not null as in turboModule, and is
          // noted with an "expo." prefix to keep the two kinds apart.
          if (EXPO[name] === undefined) {
            bench.unknownModules['expo.' + name] = true;
            return undefined;
          }
          if (expoModules[name] === undefined) {
            var base = new NativeModule();
            var values = EXPO_VALUES[name] || {};
            Object.keys(values).forEach(function (key) {
              base[key] = values[key];
            });
            expoModules[name] = nativeModule(name, EXPO[name], base);
          }
          return expoModules[name];
        },
      },
    ),
    // A fixed answer, so nothing in the run depends on chance.
    uuidv4: function () {
      return '00000000-0000-4000-8000-000000000000';
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
    getViewConfig: function () {
      return null;
    },
  };

  // ---- Fabric: a shadow tree of plain objects. Every call into it counts as a Fabric call; a
  // commit (completeRoot) also counts as one native call.
  var dispatchEvent = null;
  // The first web view node to be created, and not replaced by later clones: its props stay those
  // of creation, while its instanceHandle is shared with the clones, so events sent through it
  // reach the current component.
  var webView = null;
  var firstCommitDone = false;
  // For the methods that build the tree: they raise fabricCalls only. The methods wrapped with
  // counted further down raise nativeCalls instead.
  function fabric(method, implementation) {
    return function () {
      bench.fabricCalls += 1;
      return implementation.apply(null, arguments);
    };
  }
  // The copy keeps the tag and the instanceHandle, which tie it to the same React instance. The
  // children array must be one of its own, since appendChild changes it in place; callers pass a
  // slice or a new array.
  function cloned(node, props, children) {
    return {
      tag: node.tag,
      viewName: node.viewName,
      props: props,
      children: children,
      instanceHandle: node.instanceHandle,
    };
  }
  // A key in the update wins even when its value is null: { a: 1, b: 2 } updated with { b: null }
  // gives { a: 1, b: null }. Neither input is changed.
  function merged(props, update) {
    var result = {};
    Object.keys(props).forEach(function (key) {
      result[key] = props[key];
    });
    Object.keys(update || {}).forEach(function (key) {
      result[key] = update[key];
    });
    return result;
  }
  // Nothing here changes it, so the events the bench sends run at React's default priority.
  var currentPriority = 3;
  g.nativeFabricUIManager = {
    createNode: fabric('createNode', function (tag, viewName, rootTag, props, instanceHandle) {
      var node = { tag: tag, viewName: viewName, props: props, children: [] };
      node.instanceHandle = instanceHandle;
      if (viewName === 'RNCWebView' && webView === null) {
        webView = node;
        mark('webViewCreated');
      }
      return node;
    }),
    cloneNode: fabric('cloneNode', function (node) {
      return cloned(node, node.props, node.children.slice());
    }),
    cloneNodeWithNewChildren: fabric('cloneNodeWithNewChildren', function (node) {
      // Starts without children because React appends the new ones itself; keeping the old ones
      // would list them twice.
      return cloned(node, node.props, []);
    }),
    cloneNodeWithNewProps: fabric('cloneNodeWithNewProps', function (node, props) {
      return cloned(node, merged(node.props, props), node.children.slice());
    }),
    cloneNodeWithNewChildrenAndProps: fabric(
      'cloneNodeWithNewChildrenAndProps',
      function (node, props) {
        return cloned(node, merged(node.props, props), []);
      },
    ),
    createChildSet: fabric('createChildSet', function () {
      return [];
    }),
    appendChild: fabric('appendChild', function (parent, child) {
      parent.children.push(child);
    }),
    appendChildToSet: fabric('appendChildToSet', function (set, child) {
      set.push(child);
    }),
    completeRoot: fabric('completeRoot', function () {
      // Counted by hand, as a commit belongs in both totals. The counts go up before the mark, so
      // the firstCommit snapshot includes the commit itself.
      bench.commits += 1;
      bench.nativeCalls += 1;
      bench.calls['Fabric.completeRoot'] = (bench.calls['Fabric.completeRoot'] || 0) + 1;
      if (!firstCommitDone) {
        firstCommitDone = true;
        mark('firstCommit');
      }
    }),
    registerEventHandler: function (handler) {
      // React's own event entry point, kept for sendWebViewEvent; until a renderer has registered
      // it, no event can be sent.
      dispatchEvent = handler;
    },
    measure: counted('Fabric', 'measure', function (node, callback) {
      // There is no layout: every node measures as the whole screen at the origin, and the answer
      // comes before the call returns.
      callback(0, 0, screen.width, screen.height, 0, 0);
    }),
    measureInWindow: counted('Fabric', 'measureInWindow', function (node, callback) {
      callback(0, 0, screen.width, screen.height);
    }),
    measureLayout: counted('Fabric', 'measureLayout', function (node, relative, onFail, onOk) {
      onOk(0, 0, screen.width, screen.height);
    }),
    configureNextLayoutAnimation: counted('Fabric', 'configureNextLayoutAnimation'),
    sendAccessibilityEvent: counted('Fabric', 'sendAccessibilityEvent'),
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    setNativeProps: counted('Fabric', 'setNativeProps'),
    dispatchCommand: counted('Fabric', 'dispatchCommand'),
    setIsJSResponder: counted('Fabric', 'setIsJSResponder'),
    getBoundingClientRect: function () {
      return [0, 0, screen.width, screen.height];
    },
    compareDocumentPosition: function () {
      return 0;
    },
    unstable_DefaultEventPriority: 3,
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_IdleEventPriority: 4,
    unstable_getCurrentEventPriority: function () {
      return currentPriority;
    },
  };

  // ---- Renders, read from React's DevTools hook: after each commit the fiber tree is walked and
  // a component counts as rendered when its fiber is new to this commit and either mounted or did
  // work (React's PerformedWork flag). Components are known by display name or function name: the
  // release bundle is not minified (Hermes), and every name must belong to one component only.
  var TRACKED = BENCH.tracked;
  var PERFORMED_WORK = 1;
  var COMPONENT_TAGS = { 0: true, 1: true, 11: true, 15: true };
  // The fibers of the previous commit, by identity. React leaves a subtree it did not touch in
  // place with its old flags, and this set is what keeps those from being counted again.
  var lastTree = new Set();
  function componentName(fiber) {
    var type = fiber.type;
    if (type === null || type === undefined) return undefined;
    if (fiber.tag === 11) {
      // The type of such a fiber is an object around a render function, so the inner function's
      // name is the fallback.
      return type.displayName || (type.render && (type.render.displayName || type.render.name));
    }
    if (fiber.tag === 15 && fiber.elementType && fiber.elementType.displayName) {
      return fiber.elementType.displayName;
    }
    return type.displayName || type.name;
  }
  // Walks the tree that has just become current, with a stack of its own rather than recursion, so
  // a long chain of siblings or a deep tree cannot exhaust the call stack.
  function onCommit(root) {
    var tree = new Set();
    var stack = [root.current];
    while (stack.length > 0) {
      var fiber = stack.pop();
      tree.add(fiber);
      if (COMPONENT_TAGS[fiber.tag]) {
        var name = componentName(fiber);
        if (TRACKED.indexOf(name) >= 0) {
          var types = (bench.renderedTypes[name] = bench.renderedTypes[name] || []);
          // Noted whether or not the component rendered in this commit. The report prints the
          // number of distinct types per name, so 2 means that two components share a name and
          // their renders were added together.
          if (types.indexOf(fiber.type) < 0) types.push(fiber.type);
          // A component that mounts in commit 1 has no alternate and counts. If commit 2 leaves it
          // alone, the same fiber is in lastTree and does not count. If it renders again in commit
          // 3, React uses its other fiber with the flag set, and the count is 2.
          var rendered =
            !lastTree.has(fiber) &&
            (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0);
          if (rendered) bench.renders[name] = (bench.renders[name] || 0) + 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    lastTree = tree;
  }
  if (BENCH.counting) {
    // Must be in place before the bundle is evaluated, because React's renderer looks for the hook
    // when it loads and does not ask again.
    g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: function () {
        return 1;
      },
      onScheduleFiberRoot: function () {},
      onCommitFiberRoot: function (id, root) {
        onCommit(root);
      },
      onCommitFiberUnmount: function () {},
      onPostCommitFiberRoot: function () {},
      checkDCE: function () {},
    };

    // Metro's `__d` registers each module; its factory runs when the module is evaluated.
    var wrappedDefine;
    // The bundle's own assignment to __d lands in the setter, which keeps a wrapper; the getter
    // then hands that wrapper to each module definition that follows. A module that is defined but
    // never required does not run its factory and is not counted.
    Object.defineProperty(g, '__d', {
      configurable: true,
      get: function () {
        return wrappedDefine;
      },
      set: function (define) {
        wrappedDefine = function (factory, moduleId, dependencyMap) {
          return define(
            function () {
              bench.modules += 1;
              return factory.apply(this, arguments);
            },
            moduleId,
            dependencyMap,
          );
        };
      },
    });
  }

  // ---- The scenario, run after the bundle has been evaluated.
  var SETTLE_MS = 2000;
  // Virtual time between page events. Work that an event sets off within this gap is finished
  // before the next event reads the counters, and so belongs to the right event.
  var EVENT_GAP_MS = 100;
  // Returns copies, because the live counts go on changing. Every tracked name is present, with 0
  // if it has not rendered, so two readings can be subtracted name by name.
  function counters() {
    var renders = {};
    TRACKED.forEach(function (name) {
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
  function sendWebViewEvent(type, payload) {
    if (webView === null || dispatchEvent === null) {
      fail('no web view to send ' + type + ' to');
      return;
    }
    // Read before the event is sent: what an event cost is the next entry's reading less its own.
    // If nativeCalls is 40 here and 43 at the next event, this one led to 3 calls.
    var before = counters();
    dispatchEvent(webView.instanceHandle, type, payload);
    bench.events.push({ type: type, before: before });
  }
  function pageLoad() {
    // Takes the address the app gave the web view, so the events look like a load of that page;
    // the fallback serves a view created without one.
    var source = webView.props.newSource || webView.props.source || {};
    var url = typeof source.uri === 'string' ? source.uri : 'https://example.invalid/';
    // Builds a new event object each time; the extra fields win over the common ones, which is how
    // the last event gets loading: false.
    var page = function (extra) {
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
    };
    var steps = [
      function () {
        sendWebViewEvent('topLoadingStart', page({ navigationType: 'other' }));
      },
    ];
    for (var i = 1; i <= 10; i += 1) {
      // The inner function fixes the progress for each step. A var is shared by all turns of the
      // loop, so without it every step would read i after the loop, when it is 11, and send 1.1.
      steps.push(
        (function (progress) {
          return function () {
            sendWebViewEvent('topLoadingProgress', page({ progress: progress }));
          };
        })(i / 10),
      );
    }
    steps.push(function () {
      sendWebViewEvent('topLoadingFinish', page({ loading: false }));
    });
    // Sends nothing: it is the closing reading that the last real event needs for its difference.
    steps.push(function () {
      bench.events.push({ type: 'end', before: counters() });
    });
    steps.forEach(function (step, index) {
      schedule(step, EVENT_GAP_MS * index);
    });
    // There are 13 steps: the start at 0, progress at 100 to 1000, the finish event at 1100 and
    // the closing reading at 1200. The report then follows at 1300 + 2000 = 3300 virtual
    // milliseconds after the load began.
    schedule(finish, EVENT_GAP_MS * steps.length + SETTLE_MS);
  }
  var finished = false;
  function finish() {
    // The task limit and the scheduled end can both lead here; the report must be printed once, as
    // one line.
    if (finished) return;
    finished = true;
    mark('end');
    // Checked before printing, so the error still gets into the report.
    if (headless && bench.marks.headlessTaskFinished === undefined) {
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
        events: bench.events,
        errors: bench.errors,
        warnings: bench.warnings,
        unknownModules: Object.keys(bench.unknownModules),
        runtimeModules: Object.keys(RUNTIME),
      }),
    );
  }

  // Only queues the scenario and returns; the engine's timers then run it. The mark comes first,
  // so it holds the cost of evaluating the bundle and nothing of the start that follows.
  g.__benchDrive = function () {
    mark('evaluated');
    // Without a registry nothing can be started, so the report is printed at once with the error.
    var registry = callables.AppRegistry && callables.AppRegistry();
    if (!registry) {
      fail('no AppRegistry registered');
      finish();
      return;
    }
    if (headless) {
      // Queued rather than called directly, so tasks the bundle queued for time 0 during its
      // evaluation run first.
      schedule(function () {
        registry.startHeadlessTask(1, BENCH.headlessTask, {
          messageId: 'bench-1',
          data: { page: '/' },
          from: '000000000000',
          sentTime: 0,
          ttl: 2419200,
        });
      }, 0);
      // Gives the task 2000 virtual milliseconds to report its end before the run is judged.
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
    // The start has 2000 virtual milliseconds to come to rest, so work it leaves to short timers
    // is in the settled mark and not in the first page event.
    schedule(function () {
      mark('settled');
      if (webView === null) {
        // The blank app: nothing to load.
        schedule(finish, 0);
        return;
      }
      // Reached only with a web view present, which pageLoad needs because it reads the view's
      // props without a check.
      pageLoad();
    }, SETTLE_MS);
  };
})(globalThis);
