/**
 * React Native's Linking as the test preset stands it in (jest.fn()s), answering as React Native's
 * own does: every call but `addEventListener` returns a promise, and an address that is not text
 * or is empty throws before any promise, as its `_validateURL` does.
 */
const { Linking } = require('react-native');

/** Who listens for links now. */
const listeners = new Set<(event: { url: string }) => void>();

function validated(url: unknown): void {
  if (typeof url !== 'string') throw new Error(`Invalid URL: should be a string. Was: ${url}`);
  if (!url) throw new Error('Invalid URL: cannot be empty');
}

/**
 * A phone where every address has an app that opens it, with no launch link and a listener list
 * that `linkArrives` reaches, and no call yet. The setup calls it before each test; a test changes
 * an answer with the mocks' own `mockImplementation` and the like.
 */
export function resetLinking(): void {
  listeners.clear();
  for (const call of Object.values(Linking)) if (jest.isMockFunction(call)) call.mockReset();
  Linking.openURL.mockImplementation((url: unknown) => {
    validated(url);
    return Promise.resolve();
  });
  Linking.canOpenURL.mockImplementation((url: unknown) => {
    validated(url);
    return Promise.resolve(true);
  });
  Linking.openSettings.mockImplementation(() => Promise.resolve());
  Linking.sendIntent.mockImplementation(() => Promise.resolve());
  Linking.getInitialURL.mockImplementation(() => Promise.resolve(null));
  Linking.addEventListener.mockImplementation(
    (_type: string, listener: (event: { url: string }) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  );
}

/** The system hands over a link while the app runs. */
export const linkArrives = (url: string) => listeners.forEach((listener) => listener({ url }));

/** How many listeners the app has now. */
export const linkListeners = () => listeners.size;

/** The addresses the app asked the system to open, in order. */
export const openedAddresses = (): string[] =>
  Linking.openURL.mock.calls.map(([url]: [string]) => url);
