// How long the link policy takes to read a 32 KiB `intent:` address, the longest it reads: the
// intent reader and its Java number rules, compiled from src/ as they are, timed in this Node.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import ts from 'typescript';

import { root } from './lib.mjs';

const SOURCES = ['src/links/intentUri.ts', 'src/links/javaNumbers.ts'];
/** The reading time a 32 KiB intent must stay under, in milliseconds. */
export const INTENT_TARGET_MS = 5;
const RUNS = 21;

/** Intents of 32 KiB: numbers a backtracking pattern would take quadratic time over, and text. */
function intents() {
  const fill = (head, tail) => head + '9'.repeat(32 * 1024 - head.length - tail.length) + tail;
  return [
    [
      'a double extra of digits that fails at its end',
      fill('intent://x#Intent;scheme=w;d.x=', 'x;end'),
    ],
    [
      'a float extra of digits, blanks around',
      fill('intent://x#Intent;scheme=w;f.x=%20', '%20;end'),
    ],
    ['a long string extra', fill('intent://x#Intent;scheme=w;S.x=', ';end')],
  ];
}

/** The median time of reading each intent, in milliseconds, by case. */
export function intentReadingTimes() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-intent-'));
  try {
    for (const source of SOURCES) {
      const { outputText } = ts.transpileModule(fs.readFileSync(path.join(root, source), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      });
      fs.writeFileSync(path.join(dir, `${path.basename(source, '.ts')}.js`), outputText);
    }
    fs.writeFileSync(path.join(dir, 'package.json'), '{"type":"commonjs"}');
    const { parseIntentUri } = createRequire(path.join(dir, 'x.js'))('./intentUri.js');
    return intents().map(([name, address]) => {
      const times = [];
      for (let run = 0; run < RUNS; run++) {
        const start = performance.now();
        try {
          parseIntentUri(address);
        } catch {
          // A malformed intent is an answer too: the navigation is cancelled.
        }
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return { name, ms: times[Math.floor(RUNS / 2)] };
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Prints the times and whether each meets the target. */
export function reportIntentReading() {
  console.log(`\nReading a 32 KiB intent: address (median of ${RUNS}, Node ${process.version})`);
  for (const { name, ms } of intentReadingTimes()) {
    const met = ms < INTENT_TARGET_MS ? 'met' : 'not met';
    console.log(
      `${name.padEnd(50)}${ms.toFixed(2).padStart(8)} ms  (target < ${INTENT_TARGET_MS} ms: ${met})`,
    );
  }
}
