// The Android step lists made from Chromium's recording (test/fixtures/android-recorded/): the
// recording's events become WebView's callbacks (chromium-mapping.mjs), the JVM driver runs them
// through the library's own classes, and what the library sends must equal the fixture, step by
// step and field by field.
//
//   npm run check:patch -- --record   rewrite them (npm run record:engines does, after recording)
import fs from 'node:fs';
import path from 'node:path';

import { firstDifference } from './android-recordings.mjs';
import { androidOperations, operationsText } from './chromium-mapping.mjs';
import { out, report, root, run } from './context.mjs';
import { readRecording } from './ios-tables.mjs';

export const ANDROID_RECORDED = path.join(root, 'test/fixtures/android-recorded');
const MAIN = 'com.reactnativecommunity.webview.RecordedScenarios';

/** The addresses of a step list by the role the simulated web view puts its own in. */
function addressesOf(ops) {
  // Roles stay absent when no operation supplies them. An operation's args are strings, since
  // androidOperations maps them through String, so flags are compared with 'true' and 'false'. A
  // consult's args run: address, main frame, user gesture, redirect, web address.
  const roles = {};
  const shown = ops.find((op) => op.op === 'shown');
  if (shown) roles.from = shown.args[0];
  const consulted = ops.filter((op) => op.op === 'consult');
  const main = consulted.find(
    (op) => op.args[1] === 'true' && /^https?:/.test(op.args[0]) && op.args[3] === 'false',
  );
  const via = consulted.find((op) => op.args[3] === 'true');
  const app = consulted.find((op) => !/^https?:/.test(op.args[0]));
  const loaded = ops.find((op) => ['visible', 'sameDocument'].includes(op.op));
  // The names cross here: the redirect's consultation carries the address it leads to, and the
  // first consultation the address passed through. If /a is consulted and then redirects to /b,
  // roles.via is /a and roles.to is /b.
  if (via && main) {
    roles.via = main.args[0];
    roles.to = via.args[0];
  } else if (main) roles.to = main.args[0];
  else if (loaded) roles.to = loaded.args[0];
  if (app) roles.app = app.args[0];
  // A same-document change moves from the page loaded to its new address
  const same = ops.find((op) => op.op === 'sameDocument');
  // This replaces the roles set above. With no page shown first, the start is the first visible or
  // sameDocument operation, which exists because `same` itself qualifies: loading /p and then
  // moving to /p#x gives from /p, to /p#x.
  if (same && !main) {
    roles.from = shown?.args[0] ?? loaded.args[0];
    roles.to = same.args[0];
  }
  return roles;
}

/** Runs every recorded scenario through the library; the fixtures it makes, by name, or a problem. */
function make(classpath, recording) {
  // The engine's version is part of each fixture, so a recording from another version differs from
  // the kept fixtures until they are rewritten.
  const engine = `${recording.engine} ${recording.version}`;
  const scenarios = Object.entries(recording.scenarios).map(([name, source]) => ({
    name,
    summary: source.summary,
    ops: androidOperations(source, engine),
  }));
  const file = out('chromium-operations.tsv');
  fs.writeFileSync(file, operationsText(scenarios));
  // -ea turns on the JVM's assertions, which are off by default.
  const result = run('java', ['-ea', '-cp', classpath.join(':'), MAIN, file]);
  if (!result.ok)
    return {
      problem: `the driver failed:\n      ${result.output.trim().split('\n').slice(0, 12).join('\n      ')}`,
    };
  const driven = JSON.parse(result.output);
  return {
    made: Object.fromEntries(
      scenarios.map(({ name, summary, ops }) => [
        name,
        { scenario: name, summary, engine, addresses: addressesOf(ops), steps: driven[name].steps },
      ]),
    ),
  };
}

/**
 * Makes the fixtures in memory, writes them out if asked, then compares them with the directory in
 * either case.
 */
export async function checkAndroidEngine(classpath, rewrite = process.argv.includes('--record')) {
  const recording = readRecording('Chromium');
  const what = `the Android step lists made from Chromium's recording are what the library sends for it (test/fixtures/android-recorded${recording ? `, ${recording.engine} ${recording.version}` : ''})`;
  if (recording === undefined) return report.check(what, 'no recording (npm run record:engines)');
  const { made, problem } = make(classpath, recording);
  // Returning before the rewrite keeps the old fixtures in place when the driver fails.
  if (problem !== undefined) return report.check(what, problem);
  const file = (name) => path.join(ANDROID_RECORDED, `${name}.json`);
  if (rewrite) {
    const prettier = await import('prettier');
    // Removing the whole directory also drops fixtures of scenarios that are no longer recorded.
    fs.rmSync(ANDROID_RECORDED, { recursive: true, force: true });
    fs.mkdirSync(ANDROID_RECORDED, { recursive: true });
    for (const [name, fixture] of Object.entries(made)) {
      const options = (await prettier.resolveConfig(file(name))) ?? {};
      fs.writeFileSync(
        file(name),
        await prettier.format(JSON.stringify(fixture), { ...options, parser: 'json' }),
      );
    }
    console.log(
      `      wrote ${Object.keys(made).length} fixtures to ${path.relative(root, ANDROID_RECORDED)}`,
    );
  }
  // Read after any rewrite, so new files are compared too. A missing directory counts as empty,
  // and each scenario is then reported as having no fixture.
  const kept = fs.existsSync(ANDROID_RECORDED)
    ? fs
        .readdirSync(ANDROID_RECORDED)
        .filter((name) => name.endsWith('.json'))
        .map((name) => name.slice(0, -5))
    : [];
  const problems = [
    ...Object.keys(made)
      .filter((name) => !kept.includes(name))
      .map((name) => `${name}: no fixture (npm run check:patch -- --record)`),
    ...kept
      .filter((name) => !(name in made))
      .map((name) => `${name}: a fixture no recording makes`),
  ];
  // Names found on one side only are already reported above.
  for (const name of Object.keys(made).filter((candidate) => kept.includes(candidate))) {
    const fixture = JSON.parse(fs.readFileSync(file(name), 'utf8'));
    // Only the first difference is reported for a scenario, and keys are walked in the order
    // make() wrote them, so a differing engine hides differences in the steps.
    const difference = firstDifference(made[name], fixture);
    if (difference === undefined) continue;
    const step = difference.at.match(/^\.steps\[(\d+)\]/);
    // Steps are counted from one for the reader: .steps[2].url becomes "step 3 (its
    // callback).url". The callback is missing when the fixture has more steps than the recording
    // makes.
    const where = step
      ? `step ${Number(step[1]) + 1} (${made[name].steps[step[1]]?.callback ?? 'not in the recording'})${difference.at.slice(step[0].length)}`
      : difference.at;
    const show = (value) => (value === undefined ? 'nothing' : JSON.stringify(value));
    problems.push(
      `${name}: ${where}: the recording makes ${show(difference.actual)}, the fixture holds ${show(difference.expected)}`,
    );
  }
  report.check(
    `${what} (${Object.keys(made).length} scenarios)`,
    problems.length === 0 || `\n      ${problems.slice(0, 20).join('\n      ')}`,
  );
}
