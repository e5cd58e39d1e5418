#!/usr/bin/env node
// Prints the size of the app's Android bundle next to that of a blank app built from the same
// dependencies and config, so growth of the app's own share shows up. A measurement, not a test.
//
//   npm run bench
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyProject, expoExport, root } from './lib.mjs';

const BLANK_ENTRY = 'bench-blank-entry.js';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
try {
  const project = path.join(work, 'project');
  copyProject(root, project);

  const app = exportAndroid(project, path.join(work, 'app'));

  // The same project with an entry that only registers an empty root component.
  fs.writeFileSync(
    path.join(project, BLANK_ENTRY),
    "import { registerRootComponent } from 'expo';\n\nregisterRootComponent(() => null);\n",
  );
  const packageFile = path.join(project, 'package.json');
  const pkg = JSON.parse(fs.readFileSync(packageFile, 'utf8'));
  fs.writeFileSync(packageFile, JSON.stringify({ ...pkg, main: BLANK_ENTRY }, null, 2));
  const blank = exportAndroid(project, path.join(work, 'blank'));

  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`Android bundle, app:   ${app.bytes} bytes (${kib(app.bytes)}, ${app.kind})`);
  console.log(`Android bundle, blank: ${blank.bytes} bytes (${kib(blank.bytes)}, ${blank.kind})`);
  console.log(
    `app / blank: ${(app.bytes / blank.bytes).toFixed(2)} ` +
      `(the app and the libraries it imports add ${kib(app.bytes - blank.bytes)})`,
  );
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

/** Exports the project's Android bundle and returns its kind (Hermes bytecode or not) and size. */
function exportAndroid(project, outputDir) {
  expoExport('android', project, outputDir);
  const dir = path.join(outputDir, '_expo/static/js/android');
  const bundles = fs.readdirSync(dir).filter((file) => /\.(hbc|js)$/.test(file));
  if (bundles.length !== 1) throw new Error(`expected one bundle in ${dir}, found ${bundles}`);
  const kind = bundles[0].endsWith('.hbc') ? 'Hermes bytecode' : 'JavaScript';
  return { kind, bytes: fs.statSync(path.join(dir, bundles[0])).size };
}
