/**
 * Keeps one console method quiet in this test and hands back its spy, to count what was written.
 * Jest restores it after the test (`restoreMocks`).
 */
export const silenceConsole = (method: 'error' | 'warn' = 'error') =>
  jest.spyOn(console, method).mockImplementation(() => {});
