// The iOS event tables the simulated web view replays (test/fixtures/ios-events/): written by hand
// in WebKit's delegate order, since nothing here runs WebKit, each event citing the line of the
// patched RNCWebViewImpl.m that sends it. Each cited line must send that event, and the table's
// payload must carry exactly the fields that emitter puts in its event.
import fs from 'node:fs';
import path from 'node:path';

import { LIBRARY, report, root } from './context.mjs';

export const IOS_TABLES = path.join(root, 'test/fixtures/ios-events');
const SOURCE = 'RNCWebViewImpl.m';

/** The fields of `baseEvent`, which most emitters start from. */
function baseFields(lines) {
  const start = lines.findIndex((line) => /^- \(NSMutableDictionary.*\)baseEvent/.test(line));
  const body = [];
  for (let index = start; index >= 0 && index < lines.length && !/^}/.test(lines[index]); index++)
    body.push(lines[index]);
  return [...body.join('\n').matchAll(/@"(\w+)"\s*:/g)].map((match) => match[1]);
}

/**
 * The fields the emitter on `line` (1-based) sends: an inline dictionary's keys, or baseEvent's
 * and those added to the event built since the last `[self baseEvent]` above it.
 */
function emitterFields(lines, line, base) {
  const text = lines[line - 1];
  if (/\(@\{/.test(text)) {
    const literal = [];
    for (let index = line - 1; index < lines.length; index++) {
      literal.push(lines[index]);
      if (/\}\s*\)/.test(lines[index])) break;
    }
    return [...literal.join('\n').matchAll(/@"(\w+)"\s*:/g)].map((match) => match[1]);
  }
  if (/\(\[self baseEvent\]\)/.test(text)) return base;
  let start = line - 1;
  while (start > 0 && line - start < 60 && !/\[self baseEvent\]/.test(lines[start])) start -= 1;
  const built = lines.slice(start, line).join('\n');
  return [...base, ...[...built.matchAll(/@"(\w+)"\s*:/g)].map((match) => match[1])];
}

export function checkIosTables() {
  const lines = fs.readFileSync(path.join(LIBRARY, 'apple', SOURCE), 'utf8').split('\n');
  const base = baseFields(lines);
  const tables = fs.existsSync(IOS_TABLES)
    ? fs.readdirSync(IOS_TABLES).filter((name) => name.endsWith('.json'))
    : [];
  const found = [];
  let events = 0;
  for (const file of tables) {
    const { scenario, steps } = JSON.parse(fs.readFileSync(path.join(IOS_TABLES, file), 'utf8'));
    steps.forEach((step, index) => {
      for (const { name, emitter, nativeEvent } of step.sent) {
        events += 1;
        const where = `${scenario}: step ${index + 1} (${step.delegate}) ${name}`;
        const cited = emitter.match(new RegExp(`^${SOURCE.replace('.', '\\.')}:(\\d+)$`));
        const line = cited ? Number(cited[1]) : 0;
        if (!cited || !new RegExp(`(?:^|\\s|->)_${name}\\(`).test(lines[line - 1] ?? '')) {
          found.push(`${where}: ${emitter} does not send _${name}`);
          continue;
        }
        const sent = new Set(emitterFields(lines, line, base));
        const table = new Set(Object.keys(nativeEvent));
        const missing = [...sent].filter((field) => !table.has(field));
        const extra = [...table].filter((field) => !sent.has(field));
        if (missing.length + extra.length > 0)
          found.push(
            `${where}: ${[missing.length > 0 ? `the emitter also sends ${missing.join(', ')}` : '', extra.length > 0 ? `the emitter sends no ${extra.join(', ')}` : ''].filter(Boolean).join('; ')}`,
          );
      }
    });
  }
  report.check(
    `the iOS event tables name events and fields as the lines of RNCWebViewImpl.m they cite send them (test/fixtures/ios-events, ${tables.length} scenarios, ${events} events; written, not run in WebKit)`,
    tables.length > 0 && found.length === 0
      ? true
      : found.length > 0
        ? `\n      ${found.slice(0, 20).join('\n      ')}`
        : 'no tables',
  );
}
