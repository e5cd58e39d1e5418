// The global URL classes the app can meet. They disagree (React Native's own keeps the host's
// case and the default port), so the address checks must hold whichever one is installed.
import { URL as NodeURL } from 'node:url';

/** React Native's own URL, with its blob module absent, as on the web. */
function reactNativeURL(): typeof URL {
  let loaded: typeof URL | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Blob/NativeBlobModule', () => ({
      __esModule: true,
      default: null,
    }));
    loaded = require('react-native/Libraries/Blob/URL').URL;
  });
  return loaded!;
}

export const GLOBAL_URLS: [string, typeof URL][] = [
  ["Node's", NodeURL as unknown as typeof URL],
  ["React Native's", reactNativeURL()],
  ["Expo's", require('expo/src/winter/url').URL],
];

/**
 * Installs `GlobalURL` as the global URL for the enclosing `describe` block and loads a module
 * afresh under it; the returned function gives that module while the block's tests run.
 */
export function underGlobalURL<T>(GlobalURL: typeof URL, load: () => T): () => T {
  let loaded: T | undefined;
  let installed: typeof URL;
  beforeAll(() => {
    installed = globalThis.URL;
    globalThis.URL = GlobalURL;
    jest.isolateModules(() => {
      loaded = load();
    });
  });
  afterAll(() => {
    globalThis.URL = installed;
  });
  return () => loaded!;
}
