/** Links from other apps, through React Native's Linking as the test preset stands it in. */
const { Linking } = require('react-native');

/** Who listens for links now. */
const listeners = new Set<(event: { url: string }) => void>();

/** No launch link, and a listener list that `linkArrives` reaches; call it before each test. */
export function fakeIncomingLinks(): void {
  listeners.clear();
  Linking.getInitialURL.mockResolvedValue(null);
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
