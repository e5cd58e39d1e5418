// The notification prompt as start-up meets it: any answer is an answer, a failed platform call
// is a failure, and Android 13+ shows the system's own prompt.
import { Platform } from 'react-native';

import { answerNotificationPermission, firebaseCalls } from '../../../test/fakes/firebase';
import { requestNotificationPermission } from '.';

describe('requestNotificationPermission', () => {
  it.each(['authorized', 'denied'] as const)('resolves when the user has %s', async (answer) => {
    answerNotificationPermission(answer);
    await expect(requestNotificationPermission()).resolves.toBeDefined();
  });

  it('fails with the platform call', async () => {
    answerNotificationPermission(new Error('No activity to prompt from'));
    await expect(requestNotificationPermission()).rejects.toThrow('No activity to prompt from');
  });

  it('shows the prompt of the platform', async () => {
    await requestNotificationPermission();
    expect(firebaseCalls()).toEqual([
      Platform.OS === 'ios'
        ? 'requestPermission'
        : 'PermissionsAndroid.requestPermission android.permission.POST_NOTIFICATIONS',
    ]);
  });
});
