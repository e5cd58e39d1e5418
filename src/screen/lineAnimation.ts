// Loaded with the first page load (ProgressLine requires it then), and with it Animated.
import { Animated } from 'react-native';

import type { LoadState } from './loadProgress';

/** How long the line takes to fade out once the page has loaded. */
export const FADE_MS = 200;

/** The line's length (0 to 1) and opacity, both driven on the native side. */
export type LineAnimation = {
  readonly length: Animated.Value;
  readonly opacity: Animated.Value;
  /** The view that takes the two values. */
  readonly View: typeof Animated.View;
  /** Sets the values from a load's state: no React commit, one native call per change. */
  follow(state: LoadState): void;
};

export function createLineAnimation(): LineAnimation {
  // Native from the start: setting a value then goes straight to the native view.
  const length = new Animated.Value(0, { useNativeDriver: true });
  const opacity = new Animated.Value(0, { useNativeDriver: true });
  // One fade for the run: each start runs a new timing of it.
  const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
  let loading = false;
  return {
    length,
    opacity,
    View: Animated.View,
    follow(state) {
      length.setValue(state.progress / 100);
      if (state.loading === loading) return;
      loading = state.loading;
      // Setting the value stops a fade under way.
      if (loading) opacity.setValue(1);
      else fade.start();
    },
  };
}
