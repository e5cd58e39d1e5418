import Constants from 'expo-constants';

/** The store's addresses as app.config.ts checked and embedded them at build time. */
export type EmbeddedStoreSetting =
  'storeBaseUrl' | 'storeHomeUrl' | 'storeCartUrl' | 'storeOrigin' | 'storeUnicodeHost';

/** One of the store's addresses the build embedded (extra.NAME). */
export function embeddedStoreSetting(name: EmbeddedStoreSetting): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  if (typeof value !== 'string') {
    throw new Error(`The build carries no ${name} (extra.${name})`);
  }
  return value;
}

/** The app's own Android package name (its identifier), as the build embedded it. */
export function appPackageName(): string | undefined {
  const value: unknown = Constants.expoConfig?.android?.package;
  return typeof value === 'string' ? value : undefined;
}
