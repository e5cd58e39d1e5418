/** The store at متجر.السعودية in ASCII. */
export const UNICODE_STORE_ASCII = 'https://xn--pgbep1f.xn--mgberp4a5d4ar';

/** What the build embeds for STORE_BASE_URL=https://متجر.السعودية (app.config.ts's extra). */
export const UNICODE_STORE_SETTINGS: Record<string, string> = {
  storeBaseUrl: `${UNICODE_STORE_ASCII}/`,
  storeHomeUrl: `${UNICODE_STORE_ASCII}/`,
  storeCartUrl: `${UNICODE_STORE_ASCII}/cart/view`,
  storeOrigin: UNICODE_STORE_ASCII,
  storeUnicodeHost: 'متجر.السعودية',
};
