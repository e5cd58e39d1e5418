// The config a build embeds, and the screen's addresses that derive from it.
import config from '../app.config';
import { cartUrl, homeUrl, isOnStoreOrigin, storeOrigin } from '../src/store';

const context = { config: {}, projectRoot: '', staticConfigPath: null, packageJsonPath: null };

describe('the config', () => {
  it('embeds the store addresses that the settings give', () => {
    expect(config(context).extra).toMatchObject({
      storeBaseUrl: 'https://store.example.com/',
      storeHomeUrl: 'https://store.example.com/',
      storeCartUrl: 'https://store.example.com/cart/view',
      storeOrigin: 'https://store.example.com',
      storeUnicodeHost: 'store.example.com',
    });
  });

  // Expo resolves a plugin named by path itself; a moved or renamed file would fail only there.
  it.each(
    (config(context).plugins ?? [])
      .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
      .filter((name): name is string => typeof name === 'string' && name.startsWith('./plugins/')),
  )('names a plugin file that exports one: %s', (name) => {
    const plugin = require(`.${name}`).default;
    expect(typeof plugin).toBe('function');
  });
});

describe('store addresses', () => {
  it('puts home at "/" and the cart at "/cart/view" of the base address', () => {
    expect(homeUrl).toBe('https://store.example.com/');
    expect(cartUrl).toBe('https://store.example.com/cart/view');
    expect(storeOrigin).toBe('https://store.example.com');
  });

  it.each([
    ['https://STORE.example.com:443/x', true],
    ['https://store.example.com./', false],
    ['http://store.example.com/', false],
    ['https://store.example.com:8443/', false],
    ['mailto:x@store.example.com', false],
    ['', false],
    [`https://store.example.com/?q=${'x'.repeat(40_000)}`, false],
  ])('%p is on the store origin: %p', (address, expected) => {
    expect(isOnStoreOrigin(address)).toBe(expected);
  });
});
