#!/usr/bin/env node
// Prints the size of the app's Android bundle next to that of a blank app built from the same
// dependencies and config, in two forms, and which packages the bytes come from, so growth of the
// app's own share shows up in review; then how long the link policy takes to decide about hostile
// intent: addresses of 32 KiB (scripts/bench-intent.mjs). A measurement, not a test.
//
//   npm run bench
//
// Both forms compile the JavaScript that the release build bundles (`expo export:embed`, unminified
// as React Native's Gradle plugin asks for Hermes) with the Hermes compiler React Native resolves:
// - bench form: `hermesc -emit-binary -O`, as `expo export` runs it; Hermes keeps its debug info
//   (source locations for stack traces) in the bytecode.
// - release form: the flags of React Native's Gradle release build (its `hermesFlags` default),
//   `-O -output-source-map`; the debug info goes to the source map, not the app.
// Where the bytes go is read from Metro's source map of the minified bundle (decoded with
// @jridgewell/sourcemap-codec, Metro's own): the JavaScript each package contributes, before
// Hermes compiles it.
import { decode } from '@jridgewell/sourcemap-codec';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { reportIntentReading } from './bench-intent.mjs';
import { copyProject, expoExportEmbed, makeBlankApp, root } from './lib.mjs';

const TOP = 15;
/** The bench form's app / blank ratio that the app's growth must not pass. */
const RATIO_TARGET = 1.125;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
try {
  const project = path.join(work, 'project');
  copyProject(root, project);
  const hermesc = hermesCompiler(project);

  const app = measure(project, hermesc, path.join(work, 'app'));

  makeBlankApp(project);
  const blank = measure(project, hermesc, path.join(work, 'blank'));

  report(app, blank);
  await reportIntentReading();
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

/** The hermesc that React Native's build uses: hermes-compiler, as resolved from react-native. */
function hermesCompiler(project) {
  const requireFrom = createRequire(path.join(project, 'package.json'));
  const compilerPackage = createRequire(requireFrom.resolve('react-native/package.json')).resolve(
    'hermes-compiler/package.json',
  );
  const host = { darwin: 'osx-bin/hermesc', linux: 'linux64-bin/hermesc' }[process.platform];
  if (host === undefined) throw new Error(`no hermesc for ${process.platform}`);
  return path.join(path.dirname(compilerPackage), 'hermesc', host);
}

/** Bundles the project's Android entry twice (as released, and minified) and compiles it. */
function measure(project, hermesc, dir) {
  fs.mkdirSync(dir);
  const bundle = path.join(dir, 'index.android.bundle');
  expoExportEmbed('android', project, {
    'bundle-output': bundle,
    'sourcemap-output': `${bundle}.packager.map`,
    'assets-dest': path.join(dir, 'res'),
    minify: false,
    'reset-cache': true,
  });
  const benchForm = compile(hermesc, bundle, `${bundle}.bench.hbc`, ['-O']);
  const releaseForm = compile(hermesc, bundle, `${bundle}.release.hbc`, [
    '-w',
    '-max-diagnostic-width=80',
    '-O',
    '-output-source-map',
  ]);

  const minified = path.join(dir, 'minified.android.bundle');
  expoExportEmbed('android', project, {
    'bundle-output': minified,
    'sourcemap-output': `${minified}.map`,
    'assets-dest': path.join(dir, 'res-minified'),
    minify: true,
  });
  const byPackage = bytesByPackage(
    fs.readFileSync(minified, 'utf8'),
    JSON.parse(fs.readFileSync(`${minified}.map`, 'utf8')),
  );
  return { benchForm, releaseForm, byPackage };
}

/** Compiles a bundle to Hermes bytecode and returns the bytecode's size in bytes. */
function compile(hermesc, input, output, flags) {
  const result = spawnSync(hermesc, ['-emit-binary', '-out', output, input, ...flags], {
    encoding: 'utf8',
    // Its warnings about the bundle run long.
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`hermesc ${flags.join(' ')} failed (exit ${result.status})`);
  }
  return fs.statSync(output).size;
}

/** The package a bundled source belongs to; the project's own files count as one. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (source.startsWith('\0')) return '(Metro)';
  return "(the project's own files)";
}

/**
 * UTF-8 bytes of generated code per package. Metro writes one module a line, so the parts of a
 * line that map to no source (the module's wrapper) count to the module the line holds.
 */
function bytesByPackage(code, map) {
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  const lines = code.split('\n');
  decode(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    // Each segment is [column, source, ...]; one of length 1 maps to no source.
    const source = (segment) => (segment.length > 1 ? segment[1] : null);
    const first = segments.find((segment) => source(segment) !== null);
    let owner = first === undefined ? '(Metro)' : packageOf(map.sources[source(first)]);
    let start = 0;
    for (const segment of [...segments, [line.length]]) {
      const [column] = segment;
      if (column > start) add(owner, Buffer.byteLength(line.slice(start, column)));
      start = Math.max(start, column);
      if (source(segment) !== null) owner = packageOf(map.sources[source(segment)]);
    }
    if (lineIndex < lines.length - 1) add(owner, 1);
  });
  return totals;
}

function report(app, blank) {
  const bytes = (n) => n.toLocaleString('en-US').padStart(11);
  const kib = (n) => `${(n / 1024).toFixed(1)}`;
  const ratio = (form) => (app[form] / blank[form]).toFixed(3);
  const added = (form) => `${kib(app[form] - blank[form])} KiB`;

  console.log(`${'Android bundle, Hermes bytecode (bytes)'.padEnd(42)}        app        blank`);
  console.log(
    `${'bench form (-O, debug info inside)'.padEnd(42)}${bytes(app.benchForm)}  ${bytes(blank.benchForm)}`,
  );
  console.log(
    `${'release form (-O, debug info in the map)'.padEnd(42)}${bytes(app.releaseForm)}  ${bytes(blank.releaseForm)}`,
  );
  console.log(
    `app / blank: ${ratio('benchForm')} (the app and the libraries it imports add ` +
      `${added('benchForm')}); release form ${ratio('releaseForm')} (${added('releaseForm')})`,
  );
  const met = Number(ratio('benchForm')) <= RATIO_TARGET;
  console.log(`target: bench form ratio <= ${RATIO_TARGET}: ${met ? 'met' : 'not met'}`);

  const names = [...new Set([...app.byPackage.keys(), ...blank.byPackage.keys()])];
  const rows = names.map((name) => {
    const inApp = app.byPackage.get(name) ?? 0;
    const inBlank = blank.byPackage.get(name) ?? 0;
    return { name, inApp, inBlank, added: inApp - inBlank };
  });
  const total = (list, name) => ({
    name,
    inApp: list.reduce((sum, row) => sum + row.inApp, 0),
    inBlank: list.reduce((sum, row) => sum + row.inBlank, 0),
    added: list.reduce((sum, row) => sum + row.added, 0),
  });
  const line = ({ name, inApp, inBlank, added }) =>
    console.log(
      `${name.padEnd(42)}${kib(inApp).padStart(8)}  ${kib(inBlank).padStart(8)}  ` +
        `${added < 0 ? '-' : '+'}${kib(Math.abs(added))}`,
    );
  const heading = (title) => {
    console.log(`\n${title}`);
    console.log(`${'package'.padEnd(42)}     app     blank  added`);
  };

  heading('Where the bytes go: minified JavaScript by package, from its source map (KiB)');
  const bySize = [...rows].sort((a, b) => b.inApp - a.inApp);
  bySize.slice(0, TOP).forEach(line);
  line(total(bySize.slice(TOP), `${bySize.length - TOP} others`));
  line(total(rows, 'total'));

  heading('What the app adds over the blank app (KiB)');
  rows
    .filter((row) => Math.abs(row.added) >= 52)
    .sort((a, b) => b.added - a.added)
    .forEach(line);
}
