/**
 * The app's modules loaded before a file's tests. Without a cache, loading them compiles React
 * Native's, the web view library's and Firebase's modules too: seconds on an idle machine, far
 * longer on a loaded one, and no hang. So it happens in a `beforeAll` with this budget of its own,
 * and the tests' budget holds only their own work.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

export const COLD_LOAD_MS = 5 * 60_000;

const SRC = join(__dirname, '..', 'src');

/**
 * Requires every module of the app in this registry, those the screen loads at first use too,
 * each under its platform's file (`props` is `props.ios.ts` on iOS).
 */
export function loadAppModules(): void {
  const modules = new Set(
    readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\./.test(file))
      .map((file) => file.replace(/(\.(web|ios|android|native))?\.tsx?$/, '')),
  );
  for (const module of modules) require(join(SRC, module));
}
