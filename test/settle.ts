import { act } from '@testing-library/react-native';

/** Runs what the event loop has queued so far (microtasks and a timer turn). */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets the simulated native side run what it queued, then React settle. */
export const settle = () => act(async () => {});
