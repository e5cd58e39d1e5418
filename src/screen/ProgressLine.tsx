import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { brandColour } from '../theme';
import type { LoadProgress } from './loadProgress';

/** How long the line takes to fade out once the page has loaded. */
export const FADE_MS = 200;

/**
 * A thin line in the brand colour along the top of the web view, as long as the load's progress.
 * It stays mounted: between loads it is faded out and hidden from screen readers, so the fade, which
 * runs on the native side, never has to report back. Only the fade is animated; the length and what
 * screen readers hear are plain props of plain views, so a progress event updates two native views
 * and rebuilds no animation.
 */
export const ProgressLine = memo(function ProgressLine({ load }: { load: LoadProgress }) {
  const { loading, progress } = useSyncExternalStore(load.subscribe, load.current);
  const [opacity] = useState(() => new Animated.Value(0));
  // Drawn only while a page loads and the line has some length.
  const drawn = loading && progress > 0;
  const value = useMemo(() => ({ min: 0, max: 100, now: progress }), [progress]);

  useEffect(() => {
    if (loading) {
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [loading, opacity]);

  return (
    <View
      testID="progress-line"
      pointerEvents="none"
      // A progress bar with its value, read when the reader reaches it; no live region, so the
      // steps are not announced. When nothing is drawn it is not there for the reader either.
      accessible={drawn}
      accessibilityRole="progressbar"
      accessibilityLabel="جارٍ تحميل الصفحة"
      accessibilityValue={value}
      accessibilityElementsHidden={!drawn}
      importantForAccessibility={drawn ? 'yes' : 'no-hide-descendants'}
      style={styles.track}
    >
      <Animated.View style={[styles.fade, { opacity }]}>
        <View testID="progress-fill" style={[styles.line, { width: `${progress}%` }]} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Over the web view, so the page does not move when the line comes and goes.
  track: { position: 'absolute', top: 0, start: 0, end: 0, height: 3 },
  fade: { flex: 1 },
  // Anchored at the start edge, which the right-to-left root puts on the right, so it grows from
  // the right. (`right` would not do: React Native swaps left and right under native RTL.)
  line: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: brandColour },
});
