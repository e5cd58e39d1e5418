import Constants from 'expo-constants';

/** The store's base address as app.config.ts checked and embedded it at build time. */
export function embeddedStoreBaseUrl(): string {
  const value: unknown = Constants.expoConfig?.extra?.storeBaseUrl;
  if (typeof value !== 'string') {
    throw new Error('The build carries no store base address (extra.storeBaseUrl)');
  }
  return value;
}
