import { registerRootComponent } from 'expo';

import { onBackgroundMessage } from './src/notification/onBackgroundMessage';
import { getMessagingClient, waitForForegroundLaunch } from './src/platform/messaging';
import { reportUnhandled } from './src/platform/reportUnhandled';
import { keepSplash } from './src/platform/splash';
import { AppRoot } from './src/root';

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

// A launch only for a background message starts nothing until the user brings the app up, and
// loads nothing of start-up or the screen before then. A failed start leaves the launch screen up;
// the failure is reported once and not retried.
waitForForegroundLaunch()
  .then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { main }: typeof import('./src/main') = require('./src/main');
    return main();
  })
  .catch(reportUnhandled);
