// The notification prompt as start-up meets it: any answer is an answer, a failed platform call
// is a failure, and Android 13+ shows the system's own prompt.
import { Platform } from 'react-native';

import {
  answerNotificationPermission,
  firebaseCalls,
  type NativeMessage,
  tapNotification,
} from '../../../test/fakes/firebase';
import { getMessagingClient, type PushMessage, requestNotificationPermission } from '.';

describe('requestNotificationPermission', () => {
  it.each(['authorized', 'denied'] as const)('resolves when the user has %s', async (answer) => {
    answerNotificationPermission(answer);
    // The answer itself is not compared: a denial passes like a grant, and only a rejection or an
    // undefined result fails here.
    await expect(requestNotificationPermission()).resolves.toBeDefined();
  });

  it('fails with the platform call', async () => {
    answerNotificationPermission(new Error('No activity to prompt from'));
    // Matching the message shows that the platform's own error comes through, not some other
    // failure on the way.
    await expect(requestNotificationPermission()).rejects.toThrow('No activity to prompt from');
  });

  it('shows the prompt of the platform', async () => {
    await requestNotificationPermission();
    // Comparing the whole list allows exactly one call, so a second prompt or the other platform's
    // call fails; calls recorded by earlier tests must be gone by now.
    expect(firebaseCalls()).toEqual([
      Platform.OS === 'ios'
        ? 'requestPermission'
        : 'PermissionsAndroid.requestPermission android.permission.POST_NOTIFICATIONS',
    ]);
  });
});

// Which taps are new is the notification layer's to judge: the binding hands over every one.
describe('opened notifications', () => {
  const content = { data: { url: 'https://store.example.com/sale' }, notification: { title: 't' } };
  // `toEqual` ignores undefined properties, so a message that leaves `body` out matches as well.
  const read = { ...content, notification: { title: 't', body: undefined } };

  it.each<[string, NativeMessage, PushMessage]>([
    [
      'with their id and sent time',
      { ...content, messageId: 'm1', sentTime: 1766300000000 },
      { ...read, messageId: 'm1', sentTime: 1766300000000 },
    ],
    [
      'without an id or sent time of the wrong kind',
      { ...content, messageId: 1, sentTime: '1' },
      read,
    ],
  ])('come as the platform gives them, each time, %s', async (_case, native, message) => {
    const client = getMessagingClient();
    const tapped: PushMessage[] = [];
    const unsubscribe = client.onNotificationOpenedApp((opened) => tapped.push(opened));
    tapNotification(native);
    // The same record again, id included, must reach the listener a second time.
    tapNotification(native);
    unsubscribe();
    expect(tapped).toEqual([message, message]);
    // The initial notification is read after the taps, and answers with the tapped message
    // although it launched nothing.
    await expect(client.getInitialNotification()).resolves.toEqual(message);
  });
});
