// Which navigations stay in the web view and which go to the operating system, whichever global
// URL the runtime installs.
import { GLOBAL_URLS, underGlobalURL } from '../../test/globalUrls';
import type { UrlOpener } from '../platform/urlOpener';

/**
 * Builds an opener whose two answers are fixed up front: a boolean is what the promise resolves
 * to, an Error makes it reject. So opener(true, new Error('refused')) passes the check and then
 * fails on opening.
 */
const opener = (canOpen: boolean | Error, opened: boolean | Error = true) => {
  const fake = {
    canOpen: jest.fn(async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    open: jest.fn(async () => {
      if (opened instanceof Error) throw opened;
      return opened;
    }),
  } satisfies UrlOpener;
  return fake;
};

const nav = (url?: string) => ({ request: { url } });

describe.each(GLOBAL_URLS)('decideNavigation, %s global URL', (_global, GlobalURL) => {
  // The require sits in a callback so that the module loads no earlier than underGlobalURL runs
  // it; a static import of its values would load it before a global URL could be put in place.
  const policy = underGlobalURL(
    GlobalURL,
    () => require('./linkPolicy') as typeof import('./linkPolicy'),
  );

  const webAddresses = [
    'http://store.example.com/',
    'https://other.example.net/page',
    'file:///android_asset/x.html',
    'chrome://version',
    'data:text/html,hi',
    'javascript:void(0)',
    'about:blank',
  ];
  it.each([
    ...webAddresses,
    ...webAddresses.map((url) => url.replace(/^[a-z]+/, (s) => s.toUpperCase())),
  ])('allows %s without asking the opener', async (url) => {
    // This opener would accept any address, so an 'allow' here can only come from the scheme check
    // and not from a canOpen that answered false.
    const fake = opener(true);
    await expect(policy().decideNavigation(nav(url), fake)).resolves.toBe('allow');
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(fake.open).not.toHaveBeenCalled();
  });

  // When nothing throws, the answer follows canOpen alone. The result of open is awaited but not
  // read, so false from it still gives 'cancel'; false from canOpen gives 'allow' and open is
  // never called.
  it.each([
    ['a telephone link on a phone that can call', 'tel:+966500000000', true, true, 'cancel'],
    [
      'a link whose handler reports it not opened',
      'whatsapp://send?phone=966500000000',
      true,
      false,
      'cancel',
    ],
    [
      'a mail link with no mail app',
      'mailto:care@example.com?subject=Order%201',
      false,
      true,
      'allow',
    ],
  ] as const)('%s', async (_case, url, canOpen, opened, answer) => {
    const fake = opener(canOpen, opened);
    await expect(policy().decideNavigation(nav(url), fake)).resolves.toBe(answer);
    expect(fake.canOpen).toHaveBeenCalledWith(url);
    if (canOpen) expect(fake.open).toHaveBeenCalledWith(url);
    else expect(fake.open).not.toHaveBeenCalled();
  });

  // Written out as the URL standard serialises them (these schemes have no IDNA, so Unicode is
  // percent-encoded, in the host too); an address that does not parse goes as given.
  it.each([
    ['TEL:+966 50 000 0000', 'tel:+966 50 000 0000'],
    [
      'mailto:care@example.com?subject=طلب رقم 1',
      'mailto:care@example.com?subject=%D8%B7%D9%84%D8%A8%20%D8%B1%D9%82%D9%85%201',
    ],
    [
      'whatsapp://send?phone=966500000000&text=مرحبا بك',
      'whatsapp://send?phone=966500000000&text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%D8%A8%D9%83',
    ],
    ['geo:24.7136,46.6753?q=الرياض', 'geo:24.7136,46.6753?q=%D8%A7%D9%84%D8%B1%D9%8A%D8%A7%D8%B6'],
    ['fb://ｆｕｌｌ/x', 'fb://%EF%BD%86%EF%BD%95%EF%BD%8C%EF%BD%8C/x'],
    ['Market://details?id=com.example.store#top', 'market://details?id=com.example.store#top'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    ['whatsapp://a b/', 'whatsapp://a b/'],
  ])('hands over %p as %p', async (address, written) => {
    const fake = opener(true);
    await policy().decideNavigation(nav(address), fake);
    // Both calls must get the same text: the address is written out once, before the check, so
    // what was checked is what is opened.
    expect(fake.canOpen).toHaveBeenCalledWith(written);
    expect(fake.open).toHaveBeenCalledWith(written);
  });

  it.each([
    ['the navigation has no address', nav(undefined), opener(true)],
    ['the opener cannot check the address', nav('tel:1'), opener(new Error('no activity'))],
    ['the opener fails while opening', nav('tel:1'), opener(true, new Error('refused'))],
  ])('fails when %s, with nothing opened after it', async (_case, navigation, fake) => {
    await expect(policy().decideNavigation(navigation, fake)).rejects.toThrow();
    // A missing address throws before the opener is consulted at all.
    if (navigation.request.url === undefined) expect(fake.canOpen).not.toHaveBeenCalled();
    // The count is 0 when the address is missing or canOpen throws, and 1 when open itself throws;
    // a second call would mean a retry after the failure.
    expect(fake.open.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
