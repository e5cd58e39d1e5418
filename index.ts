import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';
import { onBackgroundMessage } from './src/notification/onBackgroundMessage';
import { getMessagingClient, waitForForegroundLaunch } from './src/platform/messaging';
import { keepSplash } from './src/platform/splash';
import { reportUnhandled } from './src/platform/reportUnhandled';

// Android hands a message that arrives while the app is not in the foreground to a JS context that
// runs this file and never mounts the screen, so the handler is registered here, before anything.
try {
  getMessagingClient().setBackgroundMessageHandler(onBackgroundMessage);
} catch {
  // No default app: start-up fails on the same step and reports it, once; the root is registered
  // all the same.
}

// The launch screen stays until the interface starts; asked before anything can be drawn.
keepSplash();
registerRootComponent(AppRoot);

// A launch only for a background message starts nothing until the user brings the app up. A
// failed start leaves the launch screen up; the failure is reported once and not retried.
waitForForegroundLaunch().then(main).catch(reportUnhandled);
