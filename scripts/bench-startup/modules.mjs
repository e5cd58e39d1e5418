// Which modules the app evaluates before its web view is mounted that the floor does not.
import { markOf } from './figures.mjs';

/** The files a run evaluated before `markName`, in order. */
function evaluatedBefore(runs, markName) {
  const { counted, files } = runs;
  const count = markOf(counted, markName, markName).modules;
  return counted.evaluated
    .slice(0, count)
    .map((id) => files[id] ?? `module ${id} (no code of its own)`);
}

/** The package a file belongs to; the project's own files by path. */
function owner(file) {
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
    if (name !== null) byPackage.set(name, [...(byPackage.get(name) ?? []), file]);
  }
  console.log(
    `\nModules the app evaluates before the mount commit that the floor does not: ${extra.length}`,
  );
  console.log(`  ${String(own.length).padStart(3)}  the app's own: ${own.join(', ')}`);
  for (const [name, list] of [...byPackage].sort((a, b) => b[1].length - a[1].length)) {
    const shown = list
      .slice(0, process.env.BENCH_STARTUP_MODULES === 'all' ? undefined : 4)
      .map((file) => file.slice(file.lastIndexOf('node_modules/') + 'node_modules/'.length));
    const more = list.length > shown.length ? `, ... (${list.length - shown.length} more)` : '';
    console.log(`  ${String(list.length).padStart(3)}  ${name}: ${shown.join(', ')}${more}`);
  }
}
