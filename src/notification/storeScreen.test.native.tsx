// The store screen's notification wiring: one client per screen, one redraw per posted text, and
// nothing of a message or of the device token on the screen.
import { act, render, screen } from '@testing-library/react-native';

import {
  deliverBackgroundMessage,
  deliverForegroundMessage,
  FAKE_TOKEN,
} from '../../test/fakes/firebase';
import { RootConfiguration } from '../main';
import { _WebViewAppState } from '../webview/WebViewApp';

const settle = () => act(async () => {});

afterEach(() => {
  jest.restoreAllMocks();
});

const MESSAGE = {
  data: { data: 'order-42', notification: 'shipped' },
  notification: { title: 'Your order', body: 'is on its way' },
};

/** Renders the screen and counts the redraws its own state asks for from then on. */
async function renderScreen() {
  const initStates = jest.spyOn(_WebViewAppState.prototype, 'initState');
  const redraws = jest.spyOn(_WebViewAppState.prototype, 'setState');
  await render(<RootConfiguration />);
  await settle();
  // Screens of earlier tests keep their subscriptions, as the app's one screen does.
  const state = initStates.mock.contexts.at(-1);
  redraws.mockClear();
  return () => redraws.mock.contexts.filter((context) => context === state).length;
}

describe('notifications on the store screen', () => {
  it('asks for one redraw per posted text, however often the screen was laid out', async () => {
    const redraws = await renderScreen();
    await screen.rerender(<RootConfiguration />);
    await settle();
    const before = redraws();

    await act(async () => deliverForegroundMessage(MESSAGE));
    expect(redraws() - before).toBe(4);
    for (const text of [...Object.values(MESSAGE.data), ...Object.values(MESSAGE.notification)]) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
    expect(screen.queryByText(FAKE_TOKEN, { exact: false })).toBeNull();
  });

  it('asks for no redraw for a message that arrives in the background', async () => {
    const redraws = await renderScreen();
    await act(() => deliverBackgroundMessage(MESSAGE));
    await settle();
    expect(redraws()).toBe(0);
  });
});
