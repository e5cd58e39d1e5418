import { Linking } from 'react-native';

/** Links that other apps hand to this one: an app link on Android, a universal link on iOS. */
export const incomingLinks = {
  /** The link that launched the app, if one did. */
  async initial(): Promise<string | null> {
    const url: unknown = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '' ? url : null;
  },
  /** Each link that arrives while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
