// A store whose domain is written in Unicode, through the simulated web view: a notification or a
// link that writes the store's address in Unicode opens that page, loaded in ASCII.
import { tapNotification } from '../../test/fakes/firebase';
import { linkArrives } from '../../test/fakes/links';
import { simulatedWebView } from '../../test/fakes/webView';
import { renderStoreScreen } from '../../test/renderScreen';
import { drive } from '../../test/settle';
import { UNICODE_STORE_ASCII } from '../../test/unicodeStore';

// The build for STORE_BASE_URL=https://متجر.السعودية, as app.config.ts embeds it.
jest.mock('../platform/buildSettings', () => {
  const { UNICODE_STORE_SETTINGS } = jest.requireActual('../../test/unicodeStore');
  return { embeddedStoreSetting: (name: string) => UNICODE_STORE_SETTINGS[name] };
});

const OFFERS = `${UNICODE_STORE_ASCII}/offers`;

it.each([
  [
    'a tapped notification',
    () => tapNotification({ data: { url: 'https://متجر.السعودية/offers' }, notification: {} }),
  ],
  ['a link from another app', () => linkArrives('https://متجر.السعودية/offers')],
])('%s with the store address in Unicode opens its page', async (_case, ask) => {
  await renderStoreScreen();
  expect(simulatedWebView().current).toBe(`${UNICODE_STORE_ASCII}/`);
  await drive(ask);
  expect(simulatedWebView().current).toBe(OFFERS);
});
