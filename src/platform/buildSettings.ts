import Constants from 'expo-constants';

/** The store's addresses as app.config.ts checked and serialised them at build time. */
export type EmbeddedStoreSettings = {
  readonly baseUrl: string;
  readonly homeUrl: string;
  readonly cartUrl: string;
  readonly origin: string;
};

/** The store's addresses the build embedded, as text: nothing is parsed to read them. */
export function embeddedStoreSettings(): EmbeddedStoreSettings {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const read = (name: string): string => {
    const value = extra[name];
    if (typeof value !== 'string') {
      throw new Error(`The build carries no store address (extra.${name})`);
    }
    return value;
  };
  return {
    baseUrl: read('storeBaseUrl'),
    homeUrl: read('storeHomeUrl'),
    cartUrl: read('storeCartUrl'),
    origin: read('storeOrigin'),
  };
}
