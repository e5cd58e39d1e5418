import { act } from '@testing-library/react-native';

import { runNativeTask } from './fakes/webView';

/** Runs what the event loop has queued so far (microtasks and a timer turn). */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A `settle` for one module registry: lets React settle, then delivers what the simulated native
 * side has sent, one task at a time, each in its own `act` as a device would deliver it, until
 * nothing more is sent.
 */
export const settleWith =
  (actNow: typeof act, runTask: typeof runNativeTask) => async (): Promise<void> => {
    await actNow(async () => {});
    while (true) {
      let ran = false;
      await actNow(async () => {
        ran = runTask();
      });
      if (!ran) return;
    }
  };

export const settle = settleWith(act, runNativeTask);

/** Does what a test's native side or user does, then lets everything it started settle. */
export async function drive(run: () => unknown): Promise<void> {
  await act(async () => {
    await run();
  });
  await settle();
}
