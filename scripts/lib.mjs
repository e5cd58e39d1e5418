// What the checks and the bench share: the project, its theme, an offline Expo and the reporter.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** This checkout. */
export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Expo commands run with no network, no telemetry and no prompts. */
export const OFFLINE_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Debian's Chromium (or CHROMIUM_PATH): never a browser of its own download. On this closed network
 * Chromium's background connections only fail, so they are off.
 */
export const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  throw new Error(
    'No chromium on PATH and CHROMIUM_PATH is unset; install it with ' +
      '`apt-get install -y --no-install-recommends chromium`.',
  );
}

const NOT_COPIED = new Set(['node_modules', 'android', 'ios', '.git', '.expo', 'dist']);

/** Copies a project without its generated folders; node_modules is linked, not copied. */
export function copyProject(source, destination) {
  fs.cpSync(source, destination, {
    recursive: true,
    filter: (from) => {
      const top = path.relative(source, from).split(path.sep)[0];
      return top === '' || !(NOT_COPIED.has(top) || top.startsWith('dist-'));
    },
  });
  fs.symlinkSync(
    fs.realpathSync(path.join(source, 'node_modules')),
    path.join(destination, 'node_modules'),
  );
}

/**
 * A TypeScript module of the project, read with the loader Expo reads app.config.ts with; it
 * resolves no TypeScript imports of its own, so only modules with type imports alone load.
 */
export function loadTypeScript(file, project = root) {
  const { loadModuleSync } = createRequire(path.join(project, 'package.json'))(
    '@expo/require-utils',
  );
  return loadModuleSync(path.join(project, file));
}

/** The brand facts of src/theme.ts. */
export function loadTheme(project = root) {
  return loadTypeScript('src/theme.ts', project);
}

/** Runs `expo export` for one platform offline, failing with Expo's own output. */
export function expoExport(platform, cwd, outputDir, env = {}) {
  return runExpo(['export', '--platform', platform, '--output-dir', outputDir], cwd, env);
}

/**
 * Bundles one platform offline as the native release build does (`expo export:embed`, the
 * bundle command of Expo's Gradle and Xcode projects), failing with Expo's own output.
 * `options` are its flags without the dashes, e.g. `{ 'bundle-output': file, minify: false }`.
 */
export function expoExportEmbed(platform, cwd, options, env = {}) {
  const flags = Object.entries(options).flatMap(([name, value]) => [`--${name}`, String(value)]);
  return runExpo(['export:embed', '--platform', platform, '--dev', 'false', ...flags], cwd, env);
}

/**
 * Makes a copied project a blank Expo app: an entry that only registers an empty root component,
 * with the same dependencies and config, so what the app adds shows against it.
 */
export function makeBlankApp(project) {
  const entry = 'bench-blank-entry.js';
  fs.writeFileSync(
    path.join(project, entry),
    "import { registerRootComponent } from 'expo';\n\nregisterRootComponent(() => null);\n",
  );
  const packageFile = path.join(project, 'package.json');
  const pkg = JSON.parse(fs.readFileSync(packageFile, 'utf8'));
  fs.writeFileSync(packageFile, JSON.stringify({ ...pkg, main: entry }, null, 2));
}

/** The project's public Expo config, as the native build embeds it (`expo config --type public`). */
export function expoPublicConfig(cwd) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...OFFLINE_ENV },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo config failed (exit ${result.status})`);
  }
  return JSON.parse(result.stdout);
}

function runExpo(args, cwd, env) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: {
      ...process.env,
      ...OFFLINE_ENV,
      ...env,
    },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo ${args.slice(0, 3).join(' ')} failed (exit ${result.status})`);
  }
  return result.stdout + result.stderr;
}

/**
 * Prints each check as "ok" or "FAIL" and ends with "NAME: N passed, N failed". `check` takes a
 * problem (a string, or undefined when the check holds) or a boolean.
 */
export function reporter(name) {
  const failures = [];
  let passed = 0;
  return {
    failures,
    check(what, result) {
      const problem = result === true ? undefined : result === false ? '' : result;
      if (problem === undefined) {
        passed += 1;
        console.log(`ok    ${what}`);
      } else {
        const line = problem === '' ? what : `${what}: ${problem}`;
        console.log(`FAIL  ${line}`);
        failures.push(line);
      }
    },
    /** Prints the summary and exits non-zero when anything failed. */
    finish(allGood) {
      if (failures.length > 0) {
        console.error(`\n${failures.length} check(s) failed:\n- ${failures.join('\n- ')}`);
      } else {
        console.log(`\n${allGood}`);
      }
      console.log(`${name}: ${passed} passed, ${failures.length} failed`);
      process.exit(failures.length > 0 ? 1 : 0);
    },
  };
}
