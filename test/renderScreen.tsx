import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebViewApp } from '../src/screen/WebViewApp';
import { tabs } from '../src/theme';
import { MessengerProvider } from '../src/ui/Messenger';
import { COLD_LOAD_MS, loadAppModules } from './coldLoad';
import { resetDialogs } from './fakes/dialogs';
import { resetFirebase } from './fakes/firebase';
import { resetLinking } from './fakes/links';
import { resetSimulatedWebView } from './fakes/webView';
import { TEST_INSETS } from './setup';
import { settle } from './settle';

const METRICS = { insets: TEST_INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } };

/** What the root gives the screen: the safe area of a phone with a notch, and the messenger. */
export function withProviders(element: ReactElement, { strict = false } = {}): ReactElement {
  const tree = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MessengerProvider>{element}</MessengerProvider>
    </SafeAreaProvider>
  );
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

/** Renders the store screen and lets its web view load the first page. */
export async function renderStoreScreen(options: { strict?: boolean } = {}) {
  const view = await render(withProviders(<WebViewApp />, options));
  await settle();
  return view;
}

// Before a screen file's tests, with a budget of its own: the app's modules, and a first render
// with its first page load, which loads the components React Native hands out at first use. The
// native side is then left as a test finds it.
beforeAll(async () => {
  loadAppModules();
  resetLinking();
  await (await renderStoreScreen()).unmount();
  resetSimulatedWebView();
  resetDialogs();
  resetFirebase();
}, COLD_LOAD_MS);

/** Which of the two tabs, home and cart, screen readers are told is selected. */
export const selectedTabs = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true);

/** Taps the bar item with this label. */
export const tapTab = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** The bar's labels, as the theme writes them. */
export const LABEL = { home: tabs[0].label, cart: tabs[1].label, back: tabs[2].label } as const;
