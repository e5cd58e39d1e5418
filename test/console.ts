import { format } from 'util';

/**
 * Keeps one console method quiet in this test and hands back its spy, to count what was written.
 * Jest restores it after the test (`restoreMocks`).
 */
export const silenceConsole = (method: 'error' | 'warn' = 'error') =>
  jest.spyOn(console, method).mockImplementation(() => {});

/**
 * Messages from the libraries that say nothing about the app, each with why it is let through.
 * Anything else written to `console.error` or `console.warn` fails the test that wrote it.
 */
const KNOWN: readonly { method: 'error' | 'warn'; starts: string }[] = [
  // The test preset draws View as a class component, so Animated's native driver finds its view
  // with findNodeHandle, which React warns about under StrictMode. On a device View is a host
  // component and nothing is looked up.
  { method: 'error', starts: 'findNodeHandle is deprecated in StrictMode' },
];

/**
 * Fails a test on a `console.error` or `console.warn` it did not expect (a test that expects one
 * spies on the console). The message is kept and thrown after the test, since code that logs
 * often sits in a catch that would swallow a throw.
 */
export function failOnUnexpectedConsole(): void {
  const written: string[] = [];
  for (const method of ['error', 'warn'] as const) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      if (KNOWN.some((known) => known.method === method && text.startsWith(known.starts))) return;
      written.push(`console.${method}: ${text}`);
      original(...args);
    };
  }
  const check = () => {
    if (written.length === 0) return;
    const lines = written.splice(0);
    throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
  };
  afterEach(check);
  // What a test's leftover work writes after the last test.
  afterAll(check);
}
