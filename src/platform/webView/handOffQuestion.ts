import type { HandOffQuestion } from './types';

/** One view's question: at most one open at a time, and none after a no until the user taps. */
export function createHandOffQuestion(): HandOffQuestion {
  let open = false;
  let declined = false;
  return {
    held: () => open || declined,
    asked() {
      open = true;
    },
    answered(yes) {
      open = false;
      if (yes === false) declined = true;
    },
    userTapped() {
      declined = false;
    },
  };
}
