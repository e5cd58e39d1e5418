// A store whose domain is written in Unicode knows its own addresses in either form: the build
// embeds the host in ASCII and in Unicode, and the app compares hosts after the same mapping.
import { UNICODE_STORE_ASCII as ASCII, UNICODE_STORE_SETTINGS } from '../test/unicodeStore';

/** The store module of a build for the store at متجر.السعودية. */
function unicodeStore(): typeof import('./store') {
  let store!: typeof import('./store');
  jest.isolateModules(() => {
    jest.doMock('./platform/buildSettings', () => ({
      embeddedStoreSetting: (name: string) => UNICODE_STORE_SETTINGS[name],
    }));
    store = require('./store');
  });
  return store;
}

describe('a store with a Unicode domain', () => {
  it.each([
    ['in Unicode', 'https://متجر.السعودية/offers?sale=1'],
    ['in ASCII', `${ASCII}/offers?sale=1`],
  ])('takes its own address written %s as a store page, in ASCII', (_case, address) => {
    const { storePageFrom, isOnStoreOrigin } = unicodeStore();
    expect(storePageFrom(address, 'The page')).toBe(`${ASCII}/offers?sale=1`);
    expect(isOnStoreOrigin(address)).toBe(true);
  });

  it.each(['https://متجر.السعودية.evil.example/offers', 'https://متجر.example/offers'])(
    'refuses a lookalike: %s',
    (address) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { storePageFrom } = unicodeStore();
      expect(storePageFrom(address, 'The page')).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
