import { Linking } from 'react-native';

import { type AppIntent, startAppIntent } from './appIntent';

/** Hands addresses the web view does not show to the operating system. */
export type UrlOpener = {
  /** Whether some installed handler can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Has the system open the address outside the app; fails when no app takes it. */
  open(url: string): Promise<void>;
  /**
   * Android: starts the activity for an intent, the package it names kept; false when no app has
   * one. Absent where the system has no intents.
   */
  startIntent?(intent: AppIntent): Promise<boolean>;
};

/** The scheme an address opens, as a person is told it; at most 40 characters. */
export const schemeName = (url: string): string | undefined =>
  /^[a-zA-Z][a-zA-Z0-9+.-]{0,39}(?=:)/.exec(url)?.[0];

/**
 * Linking's failures write the whole address into their message, and such a failure is reported
 * on the console: a phone number or an order's text in its query would go with it. The failure
 * keeps only the scheme, whether Linking rejects or throws before it hands back a promise (its
 * check of the address does).
 */
const withoutAddress = (what: string, url: string) => () => {
  throw new Error(`The system could not ${what} a ${schemeName(url) ?? 'schemeless'}: address`);
};

/** Linking's answer, with every way it can fail passed through `withoutAddress`. */
const ask = <T>(what: string, url: string, call: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => resolve(call())).catch(withoutAddress(what, url));

export const urlOpener: UrlOpener = {
  // A missing answer counts as no.
  canOpen: (url) => ask('check', url, () => Linking.canOpenURL(url)).then((can) => can === true),
  open: (url) => ask('open', url, () => Linking.openURL(url)).then(() => undefined),
  ...(startAppIntent && { startIntent: startAppIntent }),
};
