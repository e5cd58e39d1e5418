import type { HandOffQuestion } from './types';

/**
 * One view's questions, each belonging to the document that asked it: at most one open for the
 * page shown, and none after its no until the user taps. A new document makes the question before
 * it stale: its yes opens nothing, and it neither holds back nor silences the new page's own.
 */
export function createHandOffQuestion(): HandOffQuestion {
  let document = 0;
  let openFor: number | undefined;
  let declinedFor: number | undefined;
  return {
    open: () => openFor === document,
    held: () => openFor === document || declinedFor === document,
    asked() {
      const mine = document;
      openFor = mine;
      return {
        current: () => mine === document,
        answered(yes) {
          if (openFor === mine) openFor = undefined;
          if (yes === false && mine === document) declinedFor = mine;
        },
      };
    },
    userTapped() {
      declinedFor = undefined;
    },
    newDocument() {
      document += 1;
    },
  };
}
