// Native modules: each call counts; a few answer like a device, the rest return nothing. The
// runtime's own services (job queue, clock, idle callbacks, feature flags) are C++ parts of the
// JavaScript runtime, not calls to the platform: listed, but not native calls.
/* global HermesInternal */
/* eslint-disable no-var -- Hermes 0.12 scopes let and const to the function, not the block */
(function (g, host) {
  'use strict';

  var bench = host.bench;
  var mark = host.mark;
  var fail = host.fail;
  // Copied once, when this function runs, as are `cancel` here and `host.now` in the table below.
  // The clock in tasks.js must therefore have filled `host` first, or these would stay undefined.
  var schedule = host.schedule;
  var cancel = host.cancel;
  // Jobs go straight to the engine's queue rather than the virtual clock, so a microtask takes no
  // clock time and runs before the next scheduled task.
  var enqueueJob = HermesInternal.enqueueJob;
  var screen = host.screen;
  var headless = host.headless;

  // Membership only keeps a call out of `bench.nativeCalls`; its own entry in `bench.calls` still
  // grows. The keys also go into the result line as `runtimeModules`, where the report uses them
  // to label or leave out these calls.
  var RUNTIME = {
    NativeMicrotasksCxx: true,
    NativeIdleCallbacksCxx: true,
    NativePerformanceCxx: true,
    NativeReactNativeFeatureFlagsCxx: true,
  };
  // Wrapping a method already creates its entry at 0, so `bench.calls` also holds methods that
  // were looked up and never called; readers must filter on the count. Wrapping the same name
  // again keeps the count reached so far.
  function counted(moduleName, method, implementation) {
    var key = moduleName + '.' + method;
    var runtime = RUNTIME[moduleName] === true;
    bench.calls[key] = bench.calls[key] || 0;
    return function () {
      if (!runtime) bench.nativeCalls += 1;
      bench.calls[key] += 1;
      // Passing `this` and the arguments on lets a listed method behave as if unwrapped. With no
      // implementation the call is counted and answers undefined.
      return implementation === undefined ? undefined : implementation.apply(this, arguments);
    };
  }
  // The value is built once, when the table is, so the promises of successive calls all carry the
  // same object; a caller that changes it changes later answers too.
  var resolved = function (value) {
    return function () {
      return Promise.resolve(value);
    };
  };
  var constants = function (value) {
    return function () {
      return value;
    };
  };

  // Handed over in `NATIVE_FIREBASE_APPS`, so the default app already exists when the JavaScript
  // starts; that is why `initializeApp` below rejects.
  var DEFAULT_APP = {
    appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
    options: {
      apiKey: 'bench',
      appId: '1:000000000000:android:0000000000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'bench',
    },
  };
  // Keyed by module name. The functions here are plain and uncounted; `turboModule` has them
  // wrapped the first time a module is asked for. A key's presence is what makes a module exist,
  // even with an empty object.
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
      // Answers through the callback, before returning. Its state must agree with
      // `initialAppState` above, so both derive from `headless`.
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
      queueMicrotask: function (callback) {
        enqueueJob(callback);
      },
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (callback) {
        // The id of the clock task is returned as the idle handle, which is what lets plain
        // `cancel` serve as `cancelIdleCallback`.
        return schedule(function () {
          callback({
            didTimeout: false,
            timeRemaining: function () {
              // The budget never shrinks, so work that loops while time remains runs to its end
              // within one callback.
              return 50;
            },
          });
        }, 1);
      },
      cancelIdleCallback: cancel,
    },
    NativePerformanceCxx: {
      now: host.now,
    },
    ExceptionsManager: {
      reportException: function (data) {
        fail('reported exception: ' + (data && data.message));
      },
      reportFatalException: function (message) {
        fail('fatal exception: ' + message);
      },
      // Soft exceptions take the same path as fatal ones, so a problem the app survives is still
      // reported through `fail`.
      reportSoftException: function (message) {
        fail('soft exception: ' + message);
      },
    },
    HeadlessJsTaskSupport: {
      notifyTaskFinished: function () {
        // `finish` in the scenario fails a headless run that lacks this mark, and the report takes
        // the headless module count from it.
        mark('headlessTaskFinished');
      },
      notifyTaskRetry: resolved(false),
    },
    PermissionsAndroid: {
      checkPermission: resolved(true),
      requestPermission: resolved('granted'),
      shouldShowRequestPermissionRationale: resolved(false),
      requestMultiplePermissions: function (permissions) {
        // The answer depends on the argument, so `resolved` cannot serve here. A permission asked
        // for twice yields one key, and an empty list yields an empty object.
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
      // An unlisted method would answer the same; listing it makes it an own key of the module,
      // visible to code that enumerates methods.
      shouldStartLoadWithLockIdentifier: function () {},
    },
    NativeRNFBTurboApp: {
      getConstants: constants({ NATIVE_FIREBASE_APPS: [DEFAULT_APP], FIREBASE_RAW_JSON: '{}' }),
      initializeApp: function () {
        return Promise.reject(new Error('apps come from the native settings'));
      },
      deleteApp: resolved(null),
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
    // An empty entry is enough: `turboModule` then returns a module whose methods count and answer
    // nothing, instead of null. An entry already in the table is kept.
    NATIVE[name] = NATIVE[name] || {};
  });
  // One proxy per name, so repeated lookups give the same object and the same method wrappers.
  var modules = {};

  /**
   * A native module: the listed methods, enumerable (React Native Firebase walks them), and any
   * other method answering nothing. Expo's `*Async` methods answer with a settled promise.
   */
  function nativeModule(name, listed, base) {
    // A given `base` is filled in place, not copied, and a listed method replaces a property of
    // the same name on it.
    var target = base || {};
    var cache = {};
    Object.keys(listed || {}).forEach(function (method) {
      target[method] = counted(name, method, listed[method]);
    });
    return new Proxy(target, {
      get: function (object, property) {
        // `in` also finds inherited names, so `toString` comes from the object itself and is not
        // counted. Symbols are passed through for the same reason: they are not native methods.
        if (property in object || typeof property !== 'string') return object[property];
        // A stub under `then` would make the module look like a promise, and one that never calls
        // back would leave an `await` on it hanging. `JSON.stringify` would likewise call a
        // stubbed `toJSON`.
        if (property === 'then' || property === 'toJSON' || property === '$$typeof') {
          return undefined;
        }
        // Stubs are kept here and not on the target, so enumerating the module shows listed
        // methods only, while reading the same name twice gives the same function.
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
    if (NATIVE[name] === undefined) {
      // The name is recorded for the result line, so a fallback taken here can be seen in the
      // output.
      bench.unknownModules[name] = true;
      return null;
    }
    if (modules[name] === undefined) modules[name] = nativeModule(name, NATIVE[name]);
    return modules[name];
  }
  g.RN$Bridgeless = true;
  // Both globals lead to `turboModule`, so a module reached either way is the same object with the
  // same counts.
  g.__turboModuleProxy = turboModule;
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (object, name) {
        return typeof name === 'string' ? turboModule(name) : undefined;
      },
    },
  );
  var callables = {};
  g.RN$registerCallableModule = function (name, factory) {
    // Only the factory is stored; `__benchDrive` calls it once the bundle is evaluated.
    // Registering a name again replaces the earlier factory.
    callables[name] = factory;
  };

  host.RUNTIME = RUNTIME;
  // fabric.js copies `counted` as it starts, so it has to run after this point.
  host.counted = counted;
  host.resolved = resolved;
  host.constants = constants;
  host.nativeModule = nativeModule;
  host.callables = callables;
})(globalThis, globalThis.__benchHost);
