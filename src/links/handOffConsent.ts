import { Alert, AppState } from 'react-native';

import { createHandOffQuestion } from '../platform/webView/handOffQuestion';
import type { HandOffQuestion } from '../platform/webView/types';

/** The question asked before another app opens for a navigation the user did not start. */
export const HAND_OFF_QUESTION = {
  title: 'فتح في تطبيق آخر؟',
  /** What will open, named in the question. */
  message: (name: string) => `تريد هذه الصفحة فتح «${name}».`,
  open: 'فتح',
  cancel: 'إلغاء',
} as const;

/** The user's say over a hand-off to another app. */
export type HandOffConsent = {
  /** Whether the app is in the foreground: nothing is handed off otherwise. */
  active(): boolean;
  /**
   * Asks the user whether `name` may open. No at once while the page shown has another question
   * open, and after its Cancel until the user's next tap (a tapped link, or the bar); no when the
   * page that asked is gone by the time the user says yes.
   */
  confirm(name: string): Promise<boolean>;
  /** Whether the page shown has a question open: what it hands off by itself meanwhile is dropped. */
  questionOpen(): boolean;
  /** The user tapped: a Cancel holds the page back no more. */
  userTapped(): void;
};

/** Asks with a native dialog, as Safari asks before a page opens another app. */
function askUser(name: string): Promise<boolean> {
  return new Promise((resolve) => {
    const { title, message, open, cancel } = HAND_OFF_QUESTION;
    Alert.alert(
      title,
      message(name),
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: open, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** `question` is the one of the web view shown: its owner keeps what was asked and answered. */
export function createHandOffConsent(
  question: () => HandOffQuestion = (
    (one) => () =>
      one
  )(createHandOffQuestion()),
  ask: (name: string) => Promise<boolean> = askUser,
): HandOffConsent {
  return {
    active: () => AppState.currentState === 'active',
    async confirm(name) {
      const page = question();
      if (page.held()) return false;
      const asked = page.asked();
      let open: boolean | undefined;
      try {
        open = await ask(name);
        return open && asked.current();
      } finally {
        asked.answered(open);
      }
    },
    questionOpen: () => question().open(),
    userTapped: () => question().userTapped(),
  };
}
