// An opened message is handed on once a run: known by its id, else by its content and sent time.
import type { PushMessage } from '../platform/messaging';
import { openedOnce } from './openedOnce';

/**
 * Has neither messageId nor sentTime, so each row spreads in just the part of the key it tests.
 */
const SALE: PushMessage = { data: { url: 'https://store.example.com/sale' }, notification: {} };

// The last column is the second call's answer. With the same id and other content, both keys are
// "id m1", so it is false; sent times 1 and 2 give different content keys, so it is true.
it.each<[string, PushMessage, PushMessage, boolean]>([
  ['the same id', { ...SALE, messageId: 'm1' }, { ...SALE, messageId: 'm1' }, false],
  ['another id', { ...SALE, messageId: 'm1' }, { ...SALE, messageId: 'm2' }, true],
  [
    'the same id with other content',
    { ...SALE, messageId: 'm1' },
    { data: {}, messageId: 'm1' },
    false,
  ],
  ['the same content and sent time', { ...SALE, sentTime: 1 }, { ...SALE, sentTime: 1 }, false],
  ['the same content sent again', { ...SALE, sentTime: 1 }, { ...SALE, sentTime: 2 }, true],
  [
    'other content at the same time',
    { ...SALE, sentTime: 1 },
    { ...SALE, notification: { title: 'New' }, sentTime: 1 },
    true,
  ],
  ['neither id nor sent time, the same content', SALE, SALE, false],
  [
    'neither id nor sent time, other content',
    SALE,
    { data: { url: 'https://store.example.com/new' }, notification: {} },
    true,
  ],
])('after one message, %s is opened again: %s', (_case, first, second, again) => {
  // A fresh set per row; a shared one would already hold "id m1" from the first row and fail the
  // next.
  const firstOpening = openedOnce();
  expect(firstOpening(first)).toBe(true);
  expect(firstOpening(second)).toBe(again);
});
