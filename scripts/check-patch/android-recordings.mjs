// The Android events the simulated web view replays (test/fixtures/android-events/) against what
// the library's own classes send, recorded on the JVM (test/native-jvm/recording/): a library
// upgrade or a patch change that alters what JavaScript receives fails here, naming the scenario.
//
//   npm run check:patch -- --record   rewrite the fixtures from the recording (then review the diff)
// Chromium's order itself is cited step by step in the recording's Kotlin, not checked here.
import fs from 'node:fs';
import path from 'node:path';

import { report, root, run } from './context.mjs';

export const FIXTURES = path.join(root, 'test/fixtures/android-events');
const MAIN = 'com.reactnativecommunity.webview.RecordingScenarios';

/** Where two values first differ, as a path and both sides; undefined when they are equal. */
export function firstDifference(actual, expected, at = '') {
  if (Object.is(actual, expected)) return undefined;
  const bothObjects =
    typeof actual === 'object' &&
    actual !== null &&
    typeof expected === 'object' &&
    expected !== null;
  if (!bothObjects || Array.isArray(actual) !== Array.isArray(expected)) {
    return { at, actual, expected };
  }
  const keys = new Set([...Object.keys(actual), ...Object.keys(expected)]);
  for (const key of keys) {
    const found = firstDifference(
      actual[key],
      expected[key],
      `${at}${Array.isArray(actual) ? `[${key}]` : `.${key}`}`,
    );
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The step a difference lies in, named as a reader of the fixture would look for it. */
function describe(scenario, difference, recorded) {
  const step = difference.at.match(/^\.steps\[(\d+)\]/);
  const where = step
    ? `step ${Number(step[1]) + 1} (${recorded.steps[step[1]]?.callback ?? 'missing in the recording'})${difference.at.slice(step[0].length)}`
    : difference.at;
  const show = (value) => (value === undefined ? 'nothing' : JSON.stringify(value));
  return `${scenario}: ${where}: the library sends ${show(difference.actual)}, the fixture holds ${show(difference.expected)}`;
}

/** Runs the recording; its JSON by scenario, or a problem. */
function record(classpath) {
  const result = run('java', ['-ea', '-cp', classpath.join(':'), MAIN]);
  if (!result.ok)
    return {
      problem: `the recording failed:\n      ${result.output.trim().split('\n').slice(0, 12).join('\n      ')}`,
    };
  try {
    return { recorded: JSON.parse(result.output) };
  } catch (error) {
    return { problem: `the recording printed no JSON: ${error.message}` };
  }
}

const fixtureFile = (scenario) => path.join(FIXTURES, `${scenario}.json`);

async function writeFixtures(recorded) {
  const prettier = await import('prettier');
  fs.rmSync(FIXTURES, { recursive: true, force: true });
  fs.mkdirSync(FIXTURES, { recursive: true });
  for (const [scenario, { summary, addresses, steps }] of Object.entries(recorded)) {
    const text = JSON.stringify({ scenario, summary, addresses, steps });
    const options = (await prettier.resolveConfig(fixtureFile(scenario))) ?? {};
    fs.writeFileSync(
      fixtureFile(scenario),
      await prettier.format(text, { ...options, parser: 'json' }),
    );
  }
}

/**
 * Records every scenario with the library's classes on `classpath` and holds the fixtures to it;
 * with `rewrite`, writes the fixtures instead.
 */
export async function checkAndroidRecordings(
  classpath,
  rewrite = process.argv.includes('--record'),
) {
  const what =
    "the Android fixtures hold what the library sends JavaScript, scenario by scenario (test/fixtures/android-events, recorded on the JVM in Chromium's callback order)";
  const { recorded, problem } = record(classpath);
  if (problem !== undefined) return report.check(what, problem);
  const names = Object.keys(recorded);
  if (rewrite) {
    await writeFixtures(recorded);
    console.log(`      wrote ${names.length} fixtures to ${path.relative(root, FIXTURES)}`);
  }
  const kept = fs.existsSync(FIXTURES)
    ? fs
        .readdirSync(FIXTURES)
        .filter((name) => name.endsWith('.json'))
        .map((name) => name.slice(0, -5))
    : [];
  const problems = [
    ...names
      .filter((name) => !kept.includes(name))
      .map((name) => `${name}: no fixture (npm run check:patch -- --record)`),
    ...kept
      .filter((name) => !names.includes(name))
      .map((name) => `${name}: a fixture no scenario records`),
  ];
  for (const name of names.filter((name) => kept.includes(name))) {
    const { summary, addresses, steps } = recorded[name];
    const fixture = JSON.parse(fs.readFileSync(fixtureFile(name), 'utf8'));
    const difference = firstDifference({ scenario: name, summary, addresses, steps }, fixture);
    if (difference !== undefined) problems.push(describe(name, difference, recorded[name]));
  }
  report.check(
    `${what} (${names.length} scenarios)`,
    problems.length === 0 || `\n      ${problems.join('\n      ')}`,
  );
}
