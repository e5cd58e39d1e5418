// Expo's JSI globals: its event emitter and module base classes, and the Expo modules the app and
// the blank app reach, each answering like a device and counting its calls.
/* global BENCH */
/* eslint-disable no-var -- Hermes 0.12 scopes let and const to the function, not the block */
(function (g, host) {
  'use strict';

  var bench = host.bench;
  // These three are read once, at load, and core.js does not set them when it builds the host, so
  // they must be attached to it before this function runs.
  var constants = host.constants;
  var resolved = host.resolved;
  var nativeModule = host.nativeModule;

  function EventEmitter() {
    this.__listeners = {};
  }
  EventEmitter.prototype.addListener = function (eventName, listener) {
    // The subscription's remove closes over this very array. After removeAllListeners puts a new
    // array in its place, an older subscription searches the detached one and cannot touch
    // listeners added since.
    var list = (this.__listeners[eventName] = this.__listeners[eventName] || []);
    list.push(listener);
    return {
      remove: function () {
        var at = list.indexOf(listener);
        // indexOf gives -1 for a listener already gone, and splice(-1, 1) would drop the last
        // listener instead.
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
    this.__listeners[eventName] = [];
  };
  EventEmitter.prototype.emit = function (eventName) {
    var args = Array.prototype.slice.call(arguments, 1);
    var self = this;
    // Iterates over a copy because a listener may remove itself while running. With [a, b] and a
    // removing itself, b would move to index 0 while the loop went on to index 1, skipping b.
    (this.__listeners[eventName] || []).slice().forEach(function (listener) {
      listener.apply(self, args);
    });
  };
  EventEmitter.prototype.listenerCount = function (eventName) {
    return (this.__listeners[eventName] || []).length;
  };
  function NativeModule() {
    // Gives each instance its own listener table; the prototype has none, so addListener would
    // throw without this call.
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

  // A key here is what makes a module known: an empty object still yields a module with the
  // emitter methods, while an absent name is recorded in unknownModules and reads as undefined.
  var EXPO = {
    ExponentConstants: {
      getConstants: constants({}),
    },
    ExpoFontLoader: { getLoadedFonts: constants([]), loadAsync: resolved(null) },
    ExpoAsset: {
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
  // Plain properties, copied onto the module's base object before nativeModule receives it along
  // with the functions from EXPO.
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
          // Symbol keys must leave here, since joining one to 'expo.' below would throw a
          // TypeError.
          if (typeof name !== 'string') return undefined;
          if (EXPO[name] === undefined) {
            bench.unknownModules['expo.' + name] = true;
            return undefined;
          }
          // Built on first access and then kept, so repeated reads share one object and modules
          // never touched are never built.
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
    // Returns the same id on every call, so ids made here do not tell two things apart.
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
})(globalThis, globalThis.__benchHost);
