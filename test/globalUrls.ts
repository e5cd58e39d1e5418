// The global URL classes the app can meet. They disagree (React Native's own keeps the host's
// case and the default port), so the address checks must not use whichever one is installed.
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

/** A global URL that fails when used at all. */
class UnusableURL {
  constructor() {
    throw new Error('the global URL must not be used');
  }
}

export const GLOBAL_URLS: [string, typeof URL][] = [
  ["Node's", NodeURL as unknown as typeof URL],
  ["React Native's", reactNativeURL()],
  ["Expo's", require('expo/src/winter/url').URL],
  ['an unusable', UnusableURL as unknown as typeof URL],
];

/**
 * Installs `GlobalURL` as the global URL, loads a module afresh under it and runs `check` with
 * it; the global in place before is back afterwards.
 */
export async function underGlobalURL<T>(
  GlobalURL: typeof URL,
  load: () => T,
  check: (loaded: T) => Promise<void>,
): Promise<void> {
  const installed = globalThis.URL;
  globalThis.URL = GlobalURL;
  try {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    await check(loaded!);
  } finally {
    globalThis.URL = installed;
  }
}
