// The store screen's notification wiring: exactly one foreground subscription while the screen is
// mounted (also under StrictMode, which mounts twice, and across unmount and remount), no render
// for posted texts, which change nothing on screen, and nothing of a message or of the device token
// on the screen.
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import {
  deliverBackgroundMessage,
  deliverForegroundMessage,
  FAKE_TOKEN,
} from '../../test/fakes/firebase';
import { renderStoreScreen, withProviders } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { TextStream } from '../notification/TextStream';
import { WebViewApp } from './WebViewApp';

const MESSAGE = {
  data: { data: 'order-42', notification: 'shipped' },
  notification: { title: 'Your order', body: 'is on its way' },
};
/** Posts one text per foreground subscription that hears it. */
const TITLE_ONLY = { data: {}, notification: { title: 'one text' } };

/** How many foreground subscriptions hear a message now. */
async function subscriptions(): Promise<number> {
  const posts = jest.spyOn(TextStream.prototype, 'post');
  await act(async () => deliverForegroundMessage(TITLE_ONLY));
  const heard = posts.mock.calls.length;
  posts.mockRestore();
  return heard;
}

describe('the foreground subscription', () => {
  it.each([false, true])('is one while the screen is mounted (StrictMode: %s)', async (strict) => {
    await renderStoreScreen({ strict });
    expect(await subscriptions()).toBe(1);
  });

  it('is gone after unmount and one again after a remount', async () => {
    const first = await renderStoreScreen();
    await first.unmount();
    expect(await subscriptions()).toBe(0);

    await renderStoreScreen();
    expect(await subscriptions()).toBe(1);
  });
});

describe('notification texts on the store screen', () => {
  /** Renders the screen and counts its commits once the first page has loaded. */
  async function renderCountingCommits() {
    let commits = 0;
    await render(
      withProviders(
        <Profiler id="screen" onRender={() => (commits += 1)}>
          <WebViewApp />
        </Profiler>,
      ),
    );
    await settle();
    commits = 0;
    return () => commits;
  }

  it('render nothing and show nothing of the message or the token', async () => {
    const commits = await renderCountingCommits();
    const posts = jest.spyOn(TextStream.prototype, 'post');
    await act(async () => deliverForegroundMessage(MESSAGE));
    // The texts were posted and heard; the screen has nothing to show for them.
    expect(posts).toHaveBeenCalledTimes(4);
    expect(commits()).toBe(0);
    for (const text of [...Object.values(MESSAGE.data), ...Object.values(MESSAGE.notification)]) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
    expect(screen.queryByText(FAKE_TOKEN, { exact: false })).toBeNull();
  });

  it('a message that arrives in the background renders nothing either', async () => {
    const commits = await renderCountingCommits();
    await act(() => deliverBackgroundMessage(MESSAGE));
    await settle();
    expect(commits()).toBe(0);
  });
});
