import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';

registerRootComponent(AppRoot);

// A failed start leaves the launch screen up; the failure is reported once and not retried.
main().catch((error: unknown) => {
  console.error(error);
});
