/**
 * How each engine carries a user's activation to the navigations after a tap, for the simulated
 * web view. Until the sequences recorded from Debian's WebKitGTK and Chromium land in
 * test/fixtures, these are the figures of the recordings made with real taps for this rule
 * (Chromium 156 over CDP, WebKitGTK 2.50); swap them for the recorded fixtures then.
 */

/** What started a navigation, as a page's code would. */
export type NavigationSource =
  /** A finger on a link: a touch, then the link's click. */
  | 'tap'
  /** A finger on a form's submit button: a touch, then the submission. */
  | 'form'
  /** The tap's own event handler, again (`location = …`), with no touch of its own. */
  | 'handler'
  /** A timer the page set, before or after the tap. */
  | 'timer'
  /** The page's script clicks a link (`a.click()`), with no touch. */
  | 'script-click';

export const CHROMIUM_ACTIVATION = {
  /** The frame's transient activation: it lasts just under 5 s after the tap. */
  lifespanMs: 4990,
  /** A navigation from a timer uses the activation up; one from the tap or its handler does not. */
  consumes: { tap: false, form: false, handler: false, timer: true, 'script-click': false },
  /** A new document starts without one; a server redirect leg always carries false. */
  newDocumentClears: true,
} as const;

export const WEBKIT_ACTIVATION = {
  /** The navigation type WebKit reports for each; a touch comes first only for a tap and a form. */
  navigationType: {
    tap: 'click',
    form: 'formsubmit',
    handler: 'other',
    timer: 'other',
    'script-click': 'click',
  },
  touches: { tap: true, form: true, handler: false, timer: false, 'script-click': false },
} as const;
