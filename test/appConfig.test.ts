// The store address is checked when the app is built, and the screen's addresses derive from it.
import { DEFAULT_STORE_BASE_URL, readStoreBaseUrl } from '../app.config';
import { cartUrl, homeUrl, originOf, storeOrigin } from '../src/store';

describe('STORE_BASE_URL', () => {
  it.each([
    [undefined, DEFAULT_STORE_BASE_URL + '/'],
    ['', DEFAULT_STORE_BASE_URL + '/'],
    ['https://shop.example.sa', 'https://shop.example.sa/'],
    ['HTTPS://Shop.Example.SA:8443/ar', 'https://shop.example.sa:8443/ar'],
  ])('takes %p as %p', (value, expected) => {
    expect(readStoreBaseUrl({ STORE_BASE_URL: value })).toBe(expected);
  });

  it.each([
    'http://shop.example.sa',
    'shop.example.sa',
    'ftp://shop.example.sa',
    'https://',
    '/cart',
  ])('stops the build on %p, naming the setting and the value', (value) => {
    expect(() => readStoreBaseUrl({ STORE_BASE_URL: value })).toThrow(
      new RegExp(`STORE_BASE_URL.*${JSON.stringify(value).replace(/[/.]/g, '\\$&')}`),
    );
  });
});

describe('store addresses', () => {
  it('puts home at "/" and the cart at "/cart/view" of the base address', () => {
    expect(homeUrl).toBe('https://store.example.com/');
    expect(cartUrl).toBe('https://store.example.com/cart/view');
    expect(storeOrigin).toEqual({ scheme: 'https', host: 'store.example.com', port: 443 });
  });

  it.each([
    ['https://a.example:443/x', { scheme: 'https', host: 'a.example', port: 443 }],
    ['http://A.EXAMPLE', { scheme: 'http', host: 'a.example', port: 80 }],
    ['https://a.example:8443', { scheme: 'https', host: 'a.example', port: 8443 }],
    ['mailto:x@a.example', null],
    ['', null],
  ])('the origin of %p is %p', (address, origin) => {
    expect(originOf(address)).toEqual(origin);
  });
});
