import { Linking } from 'react-native';

/** Hands addresses the web view does not show to the operating system. */
export type UrlOpener = {
  /** Whether some installed handler can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Has the system open the address outside the app; fails when no app takes it. */
  open(url: string): Promise<void>;
};

export const urlOpener: UrlOpener = {
  // A missing answer counts as no.
  canOpen: async (url) => (await Linking.canOpenURL(url)) === true,
  open: async (url) => {
    await Linking.openURL(url);
  },
};
