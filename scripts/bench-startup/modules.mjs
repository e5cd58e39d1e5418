// Which modules the app evaluates before its web view is mounted that the floor does not.
import { markOf } from './figures.mjs';

/** The files a run evaluated before `markName`, in order. */
function evaluatedBefore(runs, markName) {
  const { counted, files } = runs;
  const count = markOf(counted, markName, markName).modules;
  return counted.evaluated.slice(0, count).map((id) => files[id] ?? UNNAMED);
}

// A module with no line mapped to its source (an empty one, or one of types only) has no name.
const UNNAMED = '(no mapped code)';

/** The package a file belongs to; null for the project's own files. */
function owner(file) {
  if (file === UNNAMED) return UNNAMED;
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [scope, name] = file.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/**
 * Prints the app's modules before the mount commit beyond the floor's, by package: the first few
 * of each, or all with BENCH_STARTUP_MODULES=all.
 */
export function printExtraModules(app, floor) {
  const floorFiles = new Set(evaluatedBefore(floor, 'webViewMounted'));
  const extra = evaluatedBefore(app, 'webViewMounted').filter((file) => !floorFiles.has(file));
  const own = extra.filter((file) => owner(file) === null);
  const byPackage = new Map();
  for (const file of extra) {
    const name = owner(file);
    if (name !== null && name !== UNNAMED) {
      byPackage.set(name, [...(byPackage.get(name) ?? []), file]);
    }
  }
  console.log(
    `\nModules the app evaluates before the mount commit that the floor does not: ${extra.length}`,
  );
  console.log(`  ${String(own.length).padStart(3)}  the app's own: ${own.join(', ')}`);
  const unnamed = extra.filter((file) => file === UNNAMED).length;
  if (unnamed > 0) console.log(`  ${String(unnamed).padStart(3)}  with no mapped code (empty)`);
  for (const [name, list] of [...byPackage].sort((a, b) => b[1].length - a[1].length)) {
    const shown = list
      .slice(0, process.env.BENCH_STARTUP_MODULES === 'all' ? undefined : 4)
      .map((file) => file.slice(file.lastIndexOf('node_modules/') + 'node_modules/'.length));
    const more = list.length > shown.length ? `, ... (${list.length - shown.length} more)` : '';
    console.log(`  ${String(list.length).padStart(3)}  ${name}: ${shown.join(', ')}${more}`);
  }
}
