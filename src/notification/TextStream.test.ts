// Delivery is asynchronous and ordered, and a text nobody listens to is gone for good.
import { TextStream } from './TextStream';
import { flush } from '../../test/settle';

it('delivers after the posting step, in order, to every listener', async () => {
  const stream = new TextStream();
  const received: string[] = [];
  stream.listen((text) => received.push(`a:${text}`));
  stream.listen((text) => received.push(`b:${text}`));

  stream.post('first');
  stream.post('');
  stream.post('third');
  // Posting only queues microtasks, and none can run before the test first awaits.
  expect(received).toEqual([]);

  await flush();
  // Each post queues one microtask per listener, so both hear a text before the next one, and an
  // empty text is delivered too.
  expect(received).toEqual(['a:first', 'b:first', 'a:', 'b:', 'a:third', 'b:third']);
});

it('drops a text posted while nobody listens, also for a listener that comes before delivery', async () => {
  const stream = new TextStream();
  const received: string[] = [];
  stream.post('unheard');
  // The post above copied an empty listener set and queued nothing, so joining now cannot bring
  // the text back.
  stream.listen((text) => received.push(text));
  await flush();
  expect(received).toEqual([]);

  stream.post('heard');
  await flush();
  expect(received).toEqual(['heard']);
});

it('stops delivering to a listener once it has left, also a text already posted', async () => {
  const stream = new TextStream();
  const received: string[] = [];
  const leave = stream.listen((text) => received.push(text));
  stream.post('posted before leaving');
  // The first text's microtask is already queued, but finds its listener gone when it runs; the
  // second post queues none.
  leave();
  stream.post('posted after leaving');
  await flush();
  expect(received).toEqual([]);
});
