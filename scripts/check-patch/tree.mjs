// The installed library is exactly the published package with the patch applied, file by file: an
// edit outside the patch's hunks, a file the patch does not record, or a stale install all fail.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  LIBRARY,
  LIBRARY_VERSION,
  out,
  PATCH,
  problem,
  read,
  report,
  root,
  run,
} from './context.mjs';

const PACKAGE = 'react-native-webview';
// Repeat runs stay offline: the registry's tarball is kept with the other tool caches.
const CACHE = path.join(root, 'node_modules/.cache/check-patch');

/** The registry's tarball, checked against package-lock.json's integrity; or a problem. */
function publishedTarball() {
  const lock = JSON.parse(read(path.join(root, 'package-lock.json')));
  const integrity = lock.packages?.[`node_modules/${PACKAGE}`]?.integrity;
  // The digest below is compared as a whole string, so a lock entry that is absent or uses another
  // algorithm stops here, before anything is downloaded.
  if (!integrity?.startsWith('sha512-'))
    return { problem: `package-lock.json has no sha512 integrity for ${PACKAGE}` };
  const tarball = path.join(CACHE, `${PACKAGE}-${LIBRARY_VERSION}.tgz`);
  // A tarball already in the cache skips npm, but not the digest check below, which runs on cached
  // and fresh files alike.
  if (!fs.existsSync(tarball)) {
    fs.mkdirSync(CACHE, { recursive: true });
    const packed = run(
      'npm',
      ['pack', `${PACKAGE}@${LIBRARY_VERSION}`, '--pack-destination', CACHE, '--silent'],
      { cwd: CACHE },
    );
    if (!packed.ok || !fs.existsSync(tarball))
      return {
        problem: `npm pack ${PACKAGE}@${LIBRARY_VERSION}: ${packed.output.trim().split('\n').pop()}`,
      };
  }
  // Built in the lock file's own form, the algorithm name, a dash and the base64 digest, so that
  // plain string equality decides.
  const digest = `sha512-${crypto.createHash('sha512').update(fs.readFileSync(tarball)).digest('base64')}`;
  if (digest !== integrity) {
    // Without the removal the next run would find the same file in the cache, skip the download
    // and fail again.
    fs.rmSync(tarball);
    return {
      problem: `the cached tarball does not match package-lock.json's integrity (removed; run again)`,
    };
  }
  return { tarball };
}

/**
 * Paths are relative to `dir`, so lists from two different roots can be compared. Directories and
 * symbolic links are left out, so an empty directory never shows up as a difference.
 */
const walk = (dir) =>
  fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath ?? entry.path, entry.name)))
    .sort();

/** A file of the published package as the registry has it, unpatched (after checkTree). */
export const publishedFile = (file) =>
  fs.existsSync(out('registry', file)) ? out('registry', file) : undefined;

export function checkTree() {
  report.check(
    `node_modules/react-native-webview carries ${PATCH}`,
    problem(run('git', ['apply', '--check', '--reverse', PATCH], { cwd: root }), /./),
  );

  const what = `node_modules/${PACKAGE} is the registry's ${LIBRARY_VERSION} with the patch applied, file by file`;
  const { tarball, problem: fetchProblem } = publishedTarball();
  if (fetchProblem) return report.check(what, fetchProblem);
  const tree = out('published');
  // The patch names its files from the project root (node_modules/react-native-webview/...), so
  // the unpacked package sits at that same path under `tree`, where git apply runs.
  const installed = path.join(tree, 'node_modules', PACKAGE);
  fs.mkdirSync(path.dirname(installed), { recursive: true });
  const unpacked = run('tar', ['-xzf', tarball, '-C', path.dirname(installed)]);
  if (!unpacked.ok) return report.check(what, problem(unpacked, /./));
  // npm packs a package's files under a top folder called package, which has to take the library's
  // name before the patch's paths match.
  fs.renameSync(path.join(path.dirname(installed), 'package'), installed);
  // The copy must come before the patch is applied: `publishedFile` reads it as the unpatched
  // package.
  fs.cpSync(installed, out('registry'), { recursive: true });
  const applied = run('git', ['apply', '--whitespace=nowarn', path.join(root, PATCH)], {
    cwd: tree,
  });
  if (!applied.ok)
    return report.check(
      what,
      `the patch does not apply to the published package:${problem(applied, /./)}`,
    );

  const expected = walk(installed);
  const actual = walk(LIBRARY);
  const expectedSet = new Set(expected);
  const actualSet = new Set(actual);
  // A path found on one side only is reported once, as extra or missing; only paths on both sides
  // are read and compared byte by byte.
  const differences = [
    ...actual
      .filter((file) => !expectedSet.has(file))
      .map((file) => `${file} is not in the package or the patch`),
    ...expected.filter((file) => !actualSet.has(file)).map((file) => `${file} is missing`),
    ...expected
      .filter((file) => actualSet.has(file))
      .filter(
        (file) =>
          !fs
            .readFileSync(path.join(installed, file))
            .equals(fs.readFileSync(path.join(LIBRARY, file))),
      )
      .map(
        (file) => `${file} differs from the package with the patch (an edit outside the patch?)`,
      ),
  ];
  report.check(
    `${what} (${expected.length} files)`,
    differences.length === 0 || `\n      ${differences.slice(0, 15).join('\n      ')}`,
  );
}
