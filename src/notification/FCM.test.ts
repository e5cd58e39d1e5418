// The notification client against React Native Firebase on a faked native side: how foreground
// messages split into texts, what the token request may and may not do, and background messages.
import { Platform } from 'react-native';

import {
  deliverBackgroundMessage,
  deliverForegroundMessage,
  FAKE_TOKEN,
  failTokenRequest,
  firebaseCalls,
  type NativeMessage,
  simulateNoDefaultApp,
} from '../../test/fakes/firebase';
import { FCM } from './FCM';
import { flush } from '../../test/settle';

/**
 * The platform comes from the Jest environment the file runs in. The suites of the other side are
 * skipped rather than left out, so a run still lists them.
 */
const native = Platform.OS === 'android' || Platform.OS === 'ios';
const onNative = native ? describe : describe.skip;
const onWeb = native ? describe.skip : describe;

afterEach(() => {
  // Puts back the console methods spied on below; a silenced console.error would otherwise hide
  // errors in later tests.
  jest.restoreAllMocks();
});

/** A client set up as the store screen does, recording every text as 'stream:text'. */
function startClient() {
  const fcm = new FCM();
  fcm.setNotifications();
  // The three streams record into one array, so the expectations check the order across streams as
  // well as within each.
  const posts: string[] = [];
  fcm.dataStream.listen((text) => posts.push(`data:${text}`));
  fcm.titleStream.listen((text) => posts.push(`title:${text}`));
  fcm.bodyStream.listen((text) => posts.push(`body:${text}`));
  return { fcm, posts };
}

const FULL: NativeMessage = {
  data: { data: 'order-42', notification: 'shipped' },
  notification: { title: 'Your order', body: 'is on its way' },
};

onNative('foreground messages', () => {
  // Each row gives the exact posts in order: the "data" key, the "notification" key, title, body.
  // A non-text value ends the splitting where it is met: with data { id: 42 } nothing is posted,
  // not even the valid 'n' or the title, while data 'd' followed by notification 7 keeps the 'd'
  // already posted. A body counts only beside a title, and empty strings are posted like other
  // text.
  it.each<[string, NativeMessage, string[]]>([
    [
      'both data keys and a full notification part',
      FULL,
      ['data:order-42', 'data:shipped', 'title:Your order', 'body:is on its way'],
    ],
    ['data only', { data: { data: 'd', notification: 'n' } }, ['data:d', 'data:n']],
    ['only the "notification" data key', { data: { notification: 'n' } }, ['data:n']],
    [
      'neither data key',
      { data: { other: 'x' }, notification: FULL.notification },
      ['title:Your order', 'body:is on its way'],
    ],
    ['no data map at all', { notification: { title: 't', body: 'b' } }, ['title:t', 'body:b']],
    ['a title without a body', { data: {}, notification: { title: 't' } }, ['title:t']],
    ['a body without a title', { data: {}, notification: { body: 'b' } }, []],
    ['a non-text "data" value', { ...FULL, data: { data: { id: 42 }, notification: 'n' } }, []],
    [
      'a non-text "notification" value after a text one',
      { ...FULL, data: { data: 'd', notification: 7 } },
      ['data:d'],
    ],
    [
      'empty texts',
      { data: { data: '' }, notification: { title: '', body: '' } },
      ['data:', 'title:', 'body:'],
    ],
  ])('%s', async (_case, message, expected) => {
    const { posts } = startClient();
    deliverForegroundMessage(message);
    // Delivery to listeners is asynchronous, so nothing has arrived until the flush.
    expect(posts).toEqual([]);
    await flush();
    expect(posts).toEqual(expected);
  });

  it('posts nothing for a message that arrives before anyone listens', async () => {
    const fcm = new FCM();
    fcm.setNotifications();
    deliverForegroundMessage(FULL);
    const posts: string[] = [];
    // Listening starts before the flush, yet the text is still lost: a stream does not keep posts
    // for a later listener.
    fcm.dataStream.listen((text) => posts.push(text));
    await flush();
    expect(posts).toEqual([]);
  });
});

onNative('the device token', () => {
  it('is asked for; a failed request is reported and messages still come through', async () => {
    // Must come before startClient, which sets off the token request.
    const error = failTokenRequest();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { posts } = startClient();
    await flush();
    expect(firebaseCalls()).toContain('getToken');
    expect(consoleError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringContaining(error.message),
      }),
    );

    deliverForegroundMessage({ data: {}, notification: { title: 't' } });
    await flush();
    expect(posts).toEqual(['title:t']);
  });

  it('never reaches the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
    startClient();
    deliverForegroundMessage(FULL);
    await flush();
    // Without this the test would pass trivially if no token were ever requested.
    expect(firebaseCalls()).toContain('getToken');
    // Gathers the arguments of every call on the five spies as text, so the token is found inside
    // a longer line too.
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(written.filter((line) => line.includes(FAKE_TOKEN))).toEqual([]);
  });
});

onNative('background messages', () => {
  it('are handled to completion and post nothing', async () => {
    const { posts } = startClient();
    // Awaiting the delivery makes a rejecting handler fail the test; the listeners are attached,
    // so a stray post would show.
    await deliverBackgroundMessage(FULL);
    await flush();
    expect(posts).toEqual([]);
  });

  it('fail in the handler when there is no default app', async () => {
    simulateNoDefaultApp();
    // A fresh module registry makes the require below evaluate the handler anew instead of reusing
    // a loaded copy.
    await jest.isolateModulesAsync(async () => {
      const { onBackgroundMessage } = require('./onBackgroundMessage');
      await expect(onBackgroundMessage({ data: {} })).rejects.toThrow(
        "No Firebase App '[DEFAULT]'",
      );
    });
  });
});

onWeb('in the browser preview', () => {
  it('sets up without asking anything of a messaging backend', async () => {
    const { posts } = startClient();
    await flush();
    // An empty call list also rules out a token request, while the streams can still be listened
    // to.
    expect(firebaseCalls()).toEqual([]);
    expect(posts).toEqual([]);
  });
});
