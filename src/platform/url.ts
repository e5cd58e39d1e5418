// One WHATWG parser everywhere: the global URL differs between Node, Expo's runtime and React
// Native's own approximation, and address checks must not depend on which one is installed.
// This is the class behind Expo's global URL, so the bundle holds it once. It has no IDNA, so a
// Unicode host stays Unicode; the embedded store address is ASCII (app.config.ts writes it out
// with the full parser) and web views report origins in ASCII, so origins compare ASCII to ASCII.
import type { URL as WhatwgUrl } from 'whatwg-url-minimum';

let parser: typeof WhatwgUrl | undefined;

function LazyUrl(input: string, base?: string): WhatwgUrl {
  // Loaded at the first address parsed, not with the app: nothing parses one before the first
  // frame (the build serialised the store's addresses as text).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
  parser ??= (require('./whatwgUrl') as typeof import('./whatwgUrl')).URL;
  return new parser(input, base);
}

/** The WHATWG URL class, used as `new URL(address)`. */
export const URL = LazyUrl as unknown as typeof WhatwgUrl;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- value and instance type, as a class has
export type URL = WhatwgUrl;
