// The config a build embeds, and the screen's addresses that derive from it.
import config from '../app.config';
import { readStoreSettings } from '../config/storeAddress';
import { cartUrl, homeUrl, isOnStoreOrigin, storeOrigin } from '../src/store';

/**
 * Holds no extras or plugins of its own, so whatever a test finds in the result was added by the
 * config function.
 */
const context = { config: {}, projectRoot: '', staticConfigPath: null, packageJsonPath: null };

describe('the config', () => {
  it('embeds the store addresses that the settings give', () => {
    const env = { STORE_BASE_URL: 'https://Shop.Example.SA:8443' };
    const shell = process.env;
    // The config function takes no environment argument, so the address has to reach it through
    // process.env. Spreading the shell's variables first lets the test's address win over one
    // already set.
    process.env = { ...shell, ...env };
    try {
      // Both sides go through the same settings, so this checks the embedding, not the parsing;
      // other extras may sit beside them.
      expect(config(context).extra).toMatchObject(readStoreSettings(env));
    } finally {
      // Runs even when the expectation throws, so later tests don't inherit the test address.
      process.env = shell;
    }
  });

  // app.json is where `eas init` writes the project's id.
  it('keeps the extras it is given', () => {
    const given = { ...context, config: { extra: { eas: { projectId: 'the-id' } } } };
    expect(config(given).extra?.eas).toEqual({ projectId: 'the-id' });
  });

  // Expo resolves a plugin named by path itself; a moved or renamed file would fail only there.
  it.each(
    (config(context).plugins ?? [])
      .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
      .filter((name): name is string => typeof name === 'string' && name.startsWith('./plugins/')),
  )('names a plugin file that exports one: %s', (name) => {
    // Plugin paths start at the project root and this file sits one folder down: the added dot
    // turns "./plugins/x" into "../plugins/x".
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
    // Case and the default port 443 don't count, but a trailing dot on the host does. The last
    // address has the right origin and is turned down for its length alone.
    expect(isOnStoreOrigin(address)).toBe(expected);
  });
});
