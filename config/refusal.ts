/**
 * How a setting stops the build: one line on stderr, exit 1. app.config.ts and the scripts load the
 * modules of config/ with Expo's config loader, which resolves no TypeScript imports of their own,
 * so each module imports packages only and loads its siblings through that loader.
 */

/** The environment, or the part of it a test gives. */
export type Env = Partial<Record<string, string>>;

/** A setting the build cannot go on with; `refusing` prints its message as one line. */
export class SettingRefused extends Error {
  override name = 'SettingRefused';
}

/**
 * Runs `read`; a refused setting ends the process with its message as one line on stderr and exit
 * code 1: no stack, no second print. Straight to stderr: `expo config --json` silences the console
 * while it reads the config.
 */
export function refusing<T>(read: () => T): T {
  const refuse = (error: unknown): never => {
    if (!(error instanceof Error && error.name === 'SettingRefused')) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  };
  try {
    const result = read();
    return result instanceof Promise ? (result.catch(refuse) as T) : result;
  } catch (error) {
    return refuse(error);
  }
}
