// The iOS event tables: those made from a WebKitGTK recording (test/fixtures/ios-recorded/, from
// test/fixtures/engine-recordings/webkitgtk.json) must be what the mapping in webkit-mapping.mjs
// makes of it, step by step and field by field; a written one (test/fixtures/ios-events/, only for
// what WebKitGTK cannot show: a permission prompt) must say so, and name no scenario WebKitGTK
// recorded. Every event cites the method of the patched RNCWebViewImpl.m and the statement in it
// that sends the event (never a line number, so a line added elsewhere changes nothing), and its
// payload must carry exactly the fields that statement's event is built with.
import fs from 'node:fs';
import path from 'node:path';

import { firstDifference } from './android-recordings.mjs';
import { LIBRARY, report, root } from './context.mjs';
import { iosTable } from './webkit-mapping.mjs';

export const IOS_TABLES = path.join(root, 'test/fixtures/ios-events');
export const IOS_RECORDED = path.join(root, 'test/fixtures/ios-recorded');
export const RECORDINGS = path.join(root, 'test/fixtures/engine-recordings');
const SOURCE = 'RNCWebViewImpl.m';

/** Each Objective-C method's selector and the lines of its body (0-based, inclusive). */
export function methods(lines) {
  const found = new Map();
  for (let start = 0; start < lines.length; start++) {
    if (!/^[-+] \(/.test(lines[start])) continue;
    let header = '';
    let open = start;
    while (open < lines.length && !lines[open].includes('{')) header += ` ${lines[open++]}`;
    header += ` ${(lines[open] ?? '').split('{')[0]}`;
    const text = header.replace(/^\s*[-+]\s*\([^)]*\)\s*/, '');
    const parts = [...text.matchAll(/(\w+)\s*:/g)].map((match) => `${match[1]}:`);
    const selector = parts.length > 0 ? parts.join('') : text.trim().split(/\s/)[0];
    let end = open;
    while (end < lines.length && !/^}/.test(lines[end])) end += 1;
    if (!found.has(selector)) found.set(selector, { start, end });
  }
  return found;
}

/** The fields of `baseEvent`, which most emitters start from. */
function baseFields(lines, all) {
  const { start, end } = all.get('baseEvent') ?? { start: 0, end: -1 };
  return [
    ...lines
      .slice(start, end + 1)
      .join('\n')
      .matchAll(/@"(\w+)"\s*:/g),
  ].map((match) => match[1]);
}

/**
 * The fields the statement on `line` (0-based) sends: an inline dictionary's keys, or baseEvent's
 * and those added to the event built since the last `[self baseEvent]` above it, in its method.
 */
function emitterFields(lines, line, base, top) {
  const text = lines[line];
  if (/\(@\{/.test(text)) {
    const literal = [];
    for (let index = line; index < lines.length; index++) {
      literal.push(lines[index]);
      if (/\}\s*\)/.test(lines[index])) break;
    }
    return [...literal.join('\n').matchAll(/@"(\w+)"\s*:/g)].map((match) => match[1]);
  }
  if (/\(\[self baseEvent\]\)/.test(text)) return base;
  let start = line;
  while (start > top && !/\[self baseEvent\]/.test(lines[start])) start -= 1;
  const built = lines.slice(start, line + 1).join('\n');
  return [...base, ...[...built.matchAll(/@"(\w+)"\s*:/g)].map((match) => match[1])];
}

/** What is wrong with one cited emitter and the payload beside it, or nothing. */
function checkEmitter(lines, all, base, { name, emitter, nativeEvent }) {
  if (typeof emitter !== 'object' || emitter === null || emitter.file !== SOURCE)
    return `cites ${JSON.stringify(emitter)}, not a method and a statement of ${SOURCE}`;
  const method = all.get(emitter.method);
  if (method === undefined) return `${SOURCE} has no method ${emitter.method}`;
  const at = lines
    .slice(method.start, method.end + 1)
    .filter((text) => text.includes(emitter.snippet));
  if (at.length !== 1)
    return `${emitter.method} holds ${at.length === 0 ? 'no' : `${at.length} copies of the`} statement ${emitter.snippet}`;
  const line =
    method.start +
    lines.slice(method.start, method.end + 1).findIndex((text) => text.includes(emitter.snippet));
  if (!new RegExp(`(?:^|\\s|->)_${name}\\(`).test(lines[line]))
    return `${emitter.method}: ${emitter.snippet} does not send _${name}`;
  const sent = new Set(emitterFields(lines, line, base, method.start));
  const table = new Set(Object.keys(nativeEvent));
  const missing = [...sent].filter((field) => !table.has(field));
  const extra = [...table].filter((field) => !sent.has(field));
  if (missing.length + extra.length === 0) return undefined;
  return [
    missing.length > 0 ? `the emitter also sends ${missing.join(', ')}` : '',
    extra.length > 0 ? `the emitter sends no ${extra.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

/** The table a recorded scenario makes, as the fixture holds it. */
export function recordedTable(name, recording, engine, version) {
  return {
    scenario: name,
    summary: recording.summary,
    engine: `${engine} ${version}`,
    steps: iosTable(name, recording, `${engine} ${version}`),
  };
}

export function readRecording(engine) {
  const file = path.join(RECORDINGS, `${engine.toLowerCase()}.json`);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
}

export function checkIosTables() {
  const lines = fs.readFileSync(path.join(LIBRARY, 'apple', SOURCE), 'utf8').split('\n');
  const all = methods(lines);
  const base = baseFields(lines, all);
  const recording = readRecording('WebKitGTK');
  const list = (dir) =>
    fs.existsSync(dir)
      ? fs
          .readdirSync(dir)
          .filter((name) => name.endsWith('.json'))
          .map((name) => path.join(dir, name))
      : [];
  const tables = [...list(IOS_TABLES), ...list(IOS_RECORDED)];
  const found = [];
  let events = 0;
  let recorded = 0;
  for (const file of tables) {
    const fixture = JSON.parse(fs.readFileSync(file, 'utf8'));
    const recordedOne = path.dirname(file) === IOS_RECORDED;
    const { scenario, steps } = fixture;
    steps.forEach((step, index) => {
      for (const sent of step.sent) {
        events += 1;
        const problem = checkEmitter(lines, all, base, sent);
        if (problem !== undefined)
          found.push(`${scenario}: step ${index + 1} (${step.delegate}) ${sent.name}: ${problem}`);
      }
    });
    if (!recordedOne) {
      if (!/^written/.test(fixture.from ?? ''))
        found.push(`${scenario}: neither recorded nor marked as written`);
      else if (recording?.scenarios[scenario] !== undefined)
        found.push(
          `${scenario}: written, though WebKitGTK recorded it (test/fixtures/ios-recorded/)`,
        );
      continue;
    }
    const source = recording?.scenarios[scenario];
    if (source === undefined) {
      found.push(`${scenario}: a table no recording makes`);
      continue;
    }
    recorded += 1;
    const made = recordedTable(scenario, source, recording.engine, recording.version);
    const { addresses: _addresses, note: _note, ...held } = fixture;
    const difference = firstDifference(made, held);
    if (difference !== undefined) found.push(`${scenario}: ${describe(difference, made)}`);
  }
  for (const name of Object.keys(recording?.scenarios ?? {}))
    if (!tables.includes(path.join(IOS_RECORDED, `${name}.json`)))
      found.push(`${name}: recorded, but no table (npm run record:engines)`);
  report.check(
    `the iOS event tables are what WebKitGTK recorded, through the delegate mapping, and name events and fields as the statements of RNCWebViewImpl.m they cite send them (test/fixtures/ios-recorded and the written ios-events, ${tables.length} tables, ${recorded} recorded in ${recording ? `${recording.engine} ${recording.version}` : 'no engine'}, ${events} events)`,
    tables.length > 0 && found.length === 0
      ? true
      : found.length > 0
        ? `\n      ${found.slice(0, 20).join('\n      ')}`
        : 'no tables',
  );
}

/** A difference between the recording's table and the fixture, by step and field. */
function describe({ at, actual, expected }, made) {
  const step = at.match(/^\.steps\[(\d+)\]/);
  const where = step
    ? `step ${Number(step[1]) + 1} (${made.steps[step[1]]?.delegate ?? 'not in the recording'})${at.slice(step[0].length)}`
    : at;
  const show = (value) => (value === undefined ? 'nothing' : JSON.stringify(value));
  return `${where}: the recording makes ${show(actual)}, the fixture holds ${show(expected)}`;
}
