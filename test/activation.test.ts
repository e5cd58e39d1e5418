import { Platform } from 'react-native';

import { gestureAfterTap, recordedActivation } from './fakes/activation';

// The gesture rules are each engine's, as recorded; these cases hold the simulated web view to
// the recording's own navigations after one tap, whatever the engine showed.
describe('the gesture after a tap', () => {
  it('carries each recorded navigation after one tap as the engine did', () => {
    const { afterOneTap, lastsAtLeastMs } = recordedActivation();
    const earlier: { via: string; gesture: boolean }[] = [];
    for (const { tag, via, afterMs, gesture } of afterOneTap.filter(
      (navigation) => navigation.afterMs <= lastsAtLeastMs,
    )) {
      expect({ tag, gesture: gestureAfterTap(afterMs, earlier) }).toEqual({ tag, gesture });
      earlier.push({ via, gesture });
    }
  });

  it.each(Object.entries(recordedActivation().timersSetInTheHandler))(
    'a timer %s ms after the tap has the recorded gesture',
    (delay, recorded) => expect(gestureAfterTap(Number(delay))).toBe(recorded),
  );

  it('refuses a delay no recording covers', () => {
    const { lastsAtLeastMs, goneByMs } = recordedActivation();
    if (goneByMs === null || goneByMs - lastsAtLeastMs < 2) return;
    expect(() => gestureAfterTap(lastsAtLeastMs + 1)).toThrow(Platform.OS);
  });
});
