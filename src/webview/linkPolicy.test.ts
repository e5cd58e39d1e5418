// Which navigations stay in the web view and which go to the operating system.
import type { UrlOpener } from '../platform/urlOpener';
import { decideNavigation } from './linkPolicy';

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

describe('decideNavigation', () => {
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
    const fake = opener(true);
    await expect(decideNavigation(nav(url), fake)).resolves.toBe('allow');
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(fake.open).not.toHaveBeenCalled();
  });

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
    await expect(decideNavigation(nav(url), fake)).resolves.toBe(answer);
    expect(fake.canOpen).toHaveBeenCalledWith(url);
    if (canOpen) expect(fake.open).toHaveBeenCalledWith(url);
    else expect(fake.open).not.toHaveBeenCalled();
  });

  it('hands over the whole address, written out', async () => {
    const fake = opener(true);
    await decideNavigation(nav('TEL:+966 50 000 0000'), fake);
    expect(fake.canOpen).toHaveBeenCalledWith('tel:+966 50 000 0000');
    expect(fake.open).toHaveBeenCalledWith('tel:+966 50 000 0000');
  });

  it.each([
    ['the navigation has no address', nav(undefined), opener(true)],
    ['the opener cannot check the address', nav('tel:1'), opener(new Error('no activity'))],
    ['the opener fails while opening', nav('tel:1'), opener(true, new Error('refused'))],
  ])('fails when %s, with nothing opened after it', async (_case, navigation, fake) => {
    await expect(decideNavigation(navigation, fake)).rejects.toThrow();
    if (navigation.request.url === undefined) expect(fake.canOpen).not.toHaveBeenCalled();
    expect(fake.open.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
