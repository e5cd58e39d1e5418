// The opener's answers, and its failures without the address however Linking fails: by a
// rejected promise, or by a throw before it hands one back (its own check of the address).
import { urlOpener } from './urlOpener';

const { Linking } = require('react-native');

const LINK = 'tel:+966500000000';

it.each([
  ['yes', true, true],
  ['no', false, false],
  ['nothing', undefined, false],
])('canOpen takes an answer of %s as %s', async (_case, answer, can) => {
  Linking.canOpenURL.mockResolvedValueOnce(answer);
  await expect(urlOpener.canOpen(LINK)).resolves.toBe(can);
});

it('open resolves once the system has opened the address', async () => {
  await expect(urlOpener.open(LINK)).resolves.toBeUndefined();
  expect(Linking.openURL.mock.calls).toEqual([[LINK]]);
});

const failure = new Error(`Could not open URL '${LINK}': No Activity found to handle Intent`);
describe.each([
  ['canOpen', 'canOpenURL'],
  ['open', 'openURL'],
] as const)('%s', (method, call) => {
  it.each([
    ['rejects', () => Promise.reject(failure)],
    [
      'throws before it returns a promise',
      () => {
        throw failure;
      },
    ],
  ])('fails naming only the scheme when Linking %s', async (_case, fails) => {
    Linking[call].mockImplementationOnce(fails);
    const error: unknown = await urlOpener[method](LINK).then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(String(error)).toMatch(/ a tel: address$/);
    expect(String(error)).not.toContain('966500');
  });
});
