// The store's address: a value the app cannot use as written stops the build, naming it.
import { exampleBrand as example } from '../test/exampleBrand';
import { DEFAULT_STORE_BASE_URL, readStoreBaseUrl, readStoreSettings } from './storeAddress';

describe('STORE_BASE_URL', () => {
  // What is built in: scheme, host in ASCII and port.
  it.each([
    [undefined, DEFAULT_STORE_BASE_URL + '/'],
    ['https://shop.example.sa', 'https://shop.example.sa/'],
    ['HTTPS://Shop.Example.SA:8443/', 'https://shop.example.sa:8443/'],
    ['https://shop.example.sa:443', 'https://shop.example.sa/'],
    ['https://my-shop.example.sa/', 'https://my-shop.example.sa/'],
    ['https://Bücher.example', 'https://xn--bcher-kva.example/'],
    ['https://xn--bcher-kva.example', 'https://xn--bcher-kva.example/'],
    ['https://متجر.السعودية', 'https://xn--pgbep1f.xn--mgberp4a5d4ar/'],
    // One script a label, Common (digits, hyphens) and Inherited going with any.
    ['https://متجر-24.السعودية', 'https://xn---24-zzek4a1k.xn--mgberp4a5d4ar/'],
    ['https://ελληνικά.example', 'https://xn--hxargifdar.example/'],
    // Latin with the scripts written with it in Japan, China and Korea.
    ['https://東京shop.jp', 'https://xn--shop-4x5f052k.jp/'],
    ['https://ショップabc.jp', 'https://xn--abc-wk4b9b9fse.jp/'],
    ['https://한국shop.kr', 'https://xn--shop-fy4pz03q.kr/'],
    ['https://東京한국.kr', 'https://xn--1lqs71dyq3cln7a.kr/'],
  ])('takes %p as %p', (value, expected) => {
    expect(readStoreBaseUrl({ STORE_BASE_URL: value }, example)).toBe(expected);
  });

  // [value, why it is refused]
  it.each([
    // An unset CI secret arrives as "" and would build the development store into the app.
    ['', /is empty/],
    ['http://shop.example.sa', /absolute https address/],
    ['shop.example.sa', /absolute https address/],
    ['ftp://shop.example.sa', /absolute https address/],
    ['https://', /absolute https address/],
    ['/cart', /absolute https address/],
    // The parser would read each of these as https://shop.example.sa/.
    ['https:///shop.example.sa', /start with "https:\/\/" and the host/],
    ['https:/shop.example.sa', /start with "https:\/\/" and the host/],
    ['https:shop.example.sa', /start with "https:\/\/" and the host/],
    ['https:\\\\shop.example.sa', /start with "https:\/\/" and the host/],
    ['https://\\shop.example.sa', /start with "https:\/\/" and the host/],
    [' https://shop.example.sa', /blanks or control characters/],
    ['https://shop.example.sa\n', /blanks or control characters/],
    ['https://shop.exam\tple.sa', /blanks or control characters/],
    ['https://shop%2Eexample.sa', /domain name/],
    ['https://user@shop.example.sa', /user name or password/],
    ['https://@shop.example.sa', /user name or password/],
    ['https://shop.example.sa?lang=ar', /query or fragment/],
    ['https://shop.example.sa/ar#top', /query or fragment/],
    ['https://shop.example.sa/?', /query or fragment/],
    ['https://*.example.com', /domain name/],
    ['https://shop_example.com', /domain name/],
    ['https://shop..example.sa', /domain name/],
    ['https://shop.example.sa.', /domain name/],
    ['https://-shop.example.sa', /domain name/],
    ['https://localhost', /domain name/],
    ['https://192.168.1.10', /domain name/],
    ['https://1.2.3', /domain name/],
    ['https://[::1]', /domain name/],
    // Home and the cart go on the host: a store under /ar would open the wrong pages.
    ['https://shop.example.sa/ar', /must not have a path/],
    ['https://shop.example.sa/ar/', /must not have a path/],
    ['https://shop.example.sa//', /must not have a path/],
    ['https://shop.example.sa/.', /must not have a path/],
    ['https://متجر.السعودية/ar', /must not have a path/],
    ['https://shop.example.sa:0', /port 0/],
    ['https://shop.example.sa:00/', /port 0/],
    // Each of these the parser would repair into another address than the one written.
    ['https://shop.example.sa:', /empty port/],
    ['https://shop.example.sa:/', /empty port/],
    ['https://sho\u200Bp.example.sa', /invisible character U\+200B/],
    ['https://sho\u00ADp.example.sa', /invisible character U\+00AD/],
    ['https://shop.example.sa\u2060', /invisible character U\+2060/],
    ['https://\uFF53hop.example.sa', /plain characters, not U\+FF53 .*"s"/],
    ['https://shop\uFF0Eexample.sa', /plain characters, not U\+FF0E/],
    ['https://\uFF33\uFF28\uFF2F\uFF30.example.sa', /plain characters, not U\+FF33/],
    ['https://shop\u3002example.sa', /write its host as shop.example.sa/],
    ['https://bu\u0308cher.example', /write its host as bücher.example/],
    // Each label of one script (UTS #39, highly restrictive), the label named.
    ['https://shop.ex\u0430mple.sa', /mix Latin with Cyrillic in the host label "exаmple"/],
    ['https://xn--exmple-4nf.sa', /mix Latin with Cyrillic in the host label "exаmple"/],
    ['https://p\u0430ypal.com', /mix Latin with Cyrillic in the host label "pаypal"/],
    ['https://\u03B1pple.com', /mix Greek with Latin in the host label "αpple"/],
    ['https://sh\u0585p.sa', /mix Latin with Armenian in the host label "shօp"/],
    ['https://ひらがな한국.kr', /mix Hiragana with Hangul in the host label "ひらがな한국"/],
    ['https://ㄅㄆカタ.tw', /mix Bopomofo with Katakana in the host label/],
  ])('stops the build on %p, naming the setting and the value', (value, why) => {
    const read = () => readStoreBaseUrl({ STORE_BASE_URL: value }, example);
    expect(read).toThrow(why);
    expect(read).toThrow(`STORE_BASE_URL`);
    expect(read).toThrow(JSON.stringify(value));
  });

  // The build log must not show a password, even for a value that is refused for another reason.
  it.each([
    ['https://user:Pa55w0rd@shop.example.sa', '"https://user:***@shop.example.sa"'],
    ['https://user:Pa55:w0@rd@shop.example.sa/x', '"https://user:***@shop.example.sa/x"'],
    ['https://user:Pa55w0rd@', '"https://user:***@"'],
    ['http://user:Pa55w0rd@shop.example.sa', '"http://user:***@shop.example.sa"'],
    ['https://user:Pa55/w0rd@shop.example.sa', '"https://user:***@shop.example.sa"'],
    ['user:Pa55w0rd@shop.example.sa', '"user:***@shop.example.sa"'],
  ])('refuses %p and shows it as %s', (value, shown) => {
    let message = '';
    try {
      readStoreBaseUrl({ STORE_BASE_URL: value }, example);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('STORE_BASE_URL');
    expect(message).toContain(shown);
    expect(message).not.toMatch(/Pa55|w0/);
  });
});

describe('the store addresses the build embeds', () => {
  it.each([
    [
      'https://Shop.Example.SA:8443',
      {
        storeBaseUrl: 'https://shop.example.sa:8443/',
        storeHomeUrl: 'https://shop.example.sa:8443/',
        storeCartUrl: 'https://shop.example.sa:8443/cart/view',
        storeOrigin: 'https://shop.example.sa:8443',
        storeUnicodeHost: 'shop.example.sa',
      },
    ],
    [
      'https://متجر.السعودية',
      {
        storeBaseUrl: 'https://xn--pgbep1f.xn--mgberp4a5d4ar/',
        storeHomeUrl: 'https://xn--pgbep1f.xn--mgberp4a5d4ar/',
        storeCartUrl: 'https://xn--pgbep1f.xn--mgberp4a5d4ar/cart/view',
        storeOrigin: 'https://xn--pgbep1f.xn--mgberp4a5d4ar',
        storeUnicodeHost: 'متجر.السعودية',
      },
    ],
    [
      'https://xn--bcher-kva.example',
      expect.objectContaining({ storeUnicodeHost: 'bücher.example' }),
    ],
  ])('from %p', (value, expected) => {
    expect(readStoreSettings({ STORE_BASE_URL: value }, example)).toEqual(expected);
  });
});
