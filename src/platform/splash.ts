import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native launch screen up until the first screen is drawn. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden or not present (web): nothing to keep.
  });
}

export function hideSplash(): void {
  SplashScreen.hide();
}
