import { act } from '@testing-library/react-native';

import { runNativeTask } from './fakes/webView';

/** Runs what the event loop has queued so far (microtasks and a timer turn). */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Lets React settle, then delivers what the simulated native side has sent, one task at a time,
 * each in its own `act` as a device would deliver it, until nothing more is sent.
 */
export async function settle(): Promise<void> {
  await act(async () => {});
  while (true) {
    let ran = false;
    await act(async () => {
      ran = runNativeTask();
    });
    if (!ran) return;
  }
}

/** Does what a test's native side or user does, then lets everything it started settle. */
export async function drive(run: () => unknown): Promise<void> {
  await act(async () => {
    await run();
  });
  await settle();
}
