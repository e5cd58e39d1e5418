/**
 * How each engine carries a user's activation to the navigations after a tap, for the simulated
 * web view: the rules recorded with real taps (test/fixtures/engine-recordings/activation.json,
 * made from the raw recordings and held to them by check:patch), Chromium's for Android and
 * WebKitGTK's for iOS. Nothing here is a figure of its own: a case no recording covers throws.
 */
import { Platform } from 'react-native';

import recorded from '../fixtures/engine-recordings/activation.json';

/** What started a navigation, as a page's code would. */
export type NavigationSource =
  /** A finger on a link: a touch, then the link's click. */
  | 'tap'
  /** A finger on a form's submit button: a touch, then the submission. */
  | 'form'
  /** The tap's own event handler, again (`location = …`), with no touch of its own. */
  | 'handler'
  /** A timer the page set in the tap's handler. */
  | 'timer'
  /** The page's script clicks a link (`a.click()`), with no touch. */
  | 'script-click';

/**
 * Whether a finger comes first, and how each navigates as the recordings name it ("location" a
 * navigation the page's script starts; "link" a tapped link's own).
 */
export const SOURCES: Record<NavigationSource, { touches: boolean; via: string }> = {
  tap: { touches: true, via: 'link' },
  form: { touches: true, via: 'form' },
  handler: { touches: false, via: 'location' },
  timer: { touches: false, via: 'location' },
  'script-click': { touches: false, via: 'click' },
};

/** The platform's engine's rules for one tap's activation, as recorded. */
export function recordedActivation() {
  return Platform.OS === 'ios' ? recorded.ios : recorded.android;
}

/** Whether a navigation that carried the activation used it up, as the recordings show; else throws. */
function usesItUp(via: string): boolean {
  const rules = recordedActivation();
  if (via === 'link' && rules.linkUsesIt !== null) return rules.linkUsesIt;
  if (rules.afterOneTap.some((navigation) => navigation.via === via))
    return rules.consumedBy.some((consumer) => consumer.via === via);
  throw new Error(`No recording says whether a ${via} navigation uses up ${Platform.OS}'s gesture`);
}

/**
 * Whether a navigation `afterMs` after a tap carries its gesture, given the navigations since the
 * tap, as the engine recorded; a delay or a navigation the recording does not cover throws.
 */
export function gestureAfterTap(
  afterMs: number,
  earlier: readonly { via: string; gesture: boolean }[] = [],
) {
  const rules = recordedActivation();
  if (earlier.some((navigation) => navigation.gesture && usesItUp(navigation.via))) return false;
  if (afterMs <= rules.lastsAtLeastMs) return true;
  if (rules.goneByMs !== null && afterMs >= rules.goneByMs) return false;
  throw new Error(
    `No recording says whether a gesture lasts ${afterMs} ms on ${Platform.OS} (${rules.lastsAtLeastMs} ms yes, ${rules.goneByMs} ms no)`,
  );
}

/** Whether the page a tapped link opened still has the tap's activation. */
export function newDocumentKeepsActivation(): boolean {
  const kept = recordedActivation().newDocumentKeepsIt;
  if (kept === null)
    throw new Error(`No recording says what a new document does on ${Platform.OS}`);
  return kept;
}
