import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './platform/fonts';
import { initializeDefaultApp, requestNotificationPermission } from './platform/messaging';
import { reportUnhandled } from './platform/reportUnhandled';
import { hideSplash } from './platform/splash';
import { showInterface } from './root';
import { WebViewApp } from './screen/WebViewApp';
import { MessengerProvider } from './ui/Messenger';

/** Readies the messaging backend and waits for the notification permission answer. */
export async function init(): Promise<void> {
  // React Native is ready once the bundle has loaded (index.ts registers the root component and
  // keeps the launch screen up), so nothing waits for it here.
  await initializeDefaultApp();
  // The answer is not examined: refused and earlier-decided permissions start the app alike. A
  // prompt that fails (no activity to show it on, say) is no reason to withhold the store either,
  // so its failure is reported and start-up goes on as after a refusal.
  await requestNotificationPermission().catch(reportUnhandled);
}

/** Starts the app; the interface exists only once `init` has completed. */
export async function main(): Promise<void> {
  await init();
  showInterface(<RootConfiguration />);
}

/** Light only, right to left, with the app's messenger above its one screen. */
export function RootConfiguration() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (!fontsReady) return;
    // Light icons stay readable on the brand colour behind the status bar; set once the first
    // frame is committed, before the launch screen goes, so nothing is drawn under dark icons.
    StatusBar.setBarStyle('light-content');
    hideSplash();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <MessengerProvider>
        <View style={styles.root}>
          <WebViewApp />
        </View>
      </MessengerProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Right to left on every platform, also before the native forced-RTL setting takes effect.
  // react-native-web spells the layout direction writingDirection.
  root: Platform.select({
    web: { flex: 1, writingDirection: 'rtl' },
    default: { flex: 1, direction: 'rtl' },
  }),
});
