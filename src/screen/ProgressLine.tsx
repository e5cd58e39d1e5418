import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { brandColour } from '../theme';
import type { LineAnimation } from './lineAnimation';
import type { LoadProgress, LoadState } from './loadProgress';

const isDrawn = ({ loading, progress }: LoadState) => loading && progress > 0;
const NO_SUBSCRIPTION = () => () => {};

/** Whether a screen reader is on, following the system's setting while mounted. */
function useScreenReader(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    // A change heard before the first answer arrives is newer than that answer.
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (value) => {
      heard = true;
      setOn(value);
    });
    AccessibilityInfo.isScreenReaderEnabled().then(
      (value) => {
        if (!heard) setOn(value);
      },
      () => {},
    );
    return () => subscription.remove();
  }, []);
  return on;
}

/** The line's animation, made at the first load start and then set from every change. */
function useLineAnimation(load: LoadProgress): LineAnimation | null {
  const [line, setLine] = useState<LineAnimation | null>(null);
  useEffect(() => {
    let animation: LineAnimation | null = null;
    const follow = () => {
      const state = load.current();
      if (animation === null) {
        if (!state.loading) return;
        // Animated loads with the first page load, not with the screen.
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
        const lazy: typeof import('./lineAnimation') = require('./lineAnimation');
        animation = lazy.createLineAnimation();
        setLine(animation);
      }
      animation.follow(state);
    };
    follow();
    return load.subscribe(follow);
  }, [load]);
  return line;
}

/** The line itself, drawn once: the values move it, so the track's redraws never reach it. */
const Fill = memo(function Fill({ line }: { line: LineAnimation }) {
  return (
    <line.View style={[styles.fade, { opacity: line.opacity }]}>
      <line.View
        testID="progress-fill"
        style={[styles.line, { transform: [{ scaleX: line.length }] }]}
      />
    </line.View>
  );
});

/**
 * A thin line in the brand colour along the top of the web view, as long as the load's progress.
 * It stays mounted: between loads it is faded out and hidden from screen readers. Its length and
 * fade are Animated values on the native side, set from each page event, so a page event commits
 * nothing in React. What screen readers meet (whether the line is there, and its value) is React's
 * work, done only while a screen reader is on: with none, nothing reads it.
 */
export const ProgressLine = memo(function ProgressLine({ load }: { load: LoadProgress }) {
  const reader = useScreenReader();
  const subscribe = reader ? load.subscribe : NO_SUBSCRIPTION;
  const drawn = useSyncExternalStore(subscribe, () => reader && isDrawn(load.current()));
  const now = useSyncExternalStore(subscribe, () => (reader ? load.current().progress : undefined));
  const line = useLineAnimation(load);

  return (
    <View
      testID="progress-line"
      pointerEvents="none"
      // A progress bar with its value, read when the reader reaches it; no live region, so the
      // steps are not announced. When nothing is drawn it is not there for the reader either.
      accessible={drawn}
      accessibilityRole="progressbar"
      accessibilityLabel="جارٍ تحميل الصفحة"
      accessibilityValue={now === undefined ? undefined : { min: 0, max: 100, now }}
      accessibilityElementsHidden={!drawn}
      importantForAccessibility={drawn ? 'yes' : 'no-hide-descendants'}
      style={styles.track}
    >
      {line !== null && <Fill line={line} />}
    </View>
  );
});

const styles = StyleSheet.create({
  // Over the web view, so the page does not move when the line comes and goes.
  track: { position: 'absolute', top: 0, start: 0, end: 0, height: 3 },
  fade: { flex: 1 },
  // Full width, scaled from the start edge, which the right-to-left root always puts on the right:
  // so it grows from the right. (The origin is a physical side; React Native does not mirror it.)
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: brandColour,
    transformOrigin: 'right',
  },
});
