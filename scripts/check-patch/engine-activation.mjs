// The gesture rules the simulated web view follows (test/fixtures/engine-recordings/activation.json)
// against what the committed raw recordings of both engines show.
import fs from 'node:fs';
import path from 'node:path';

import { activation } from './activation.mjs';
import { firstDifference } from './android-recordings.mjs';
import { report } from './context.mjs';
import { RECORDINGS, readRecording } from './ios-tables.mjs';

/**
 * Recomputes the rules from both raw recordings on each run and compares them with the committed
 * file, so a hand edit to activation.json or a new recording shows up as a mismatch.
 */
export function checkActivation() {
  const file = path.join(RECORDINGS, 'activation.json');
  const webkit = readRecording('WebKitGTK');
  const chromium = readRecording('Chromium');
  const what =
    'the gesture rules the simulated web view follows are what WebKitGTK and Chromium recorded (test/fixtures/engine-recordings/activation.json)';
  // Stops before the rules file is read, which would throw if it were absent; the string reports a
  // missing input as the check's failure.
  if (!fs.existsSync(file) || webkit === undefined || chromium === undefined)
    return report.check(what, 'no recordings or no rules (npm run record:engines)');
  const made = activation(webkit, chromium);
  const held = JSON.parse(fs.readFileSync(file, 'utf8'));
  // The order matters: the message below prints `actual` as the recordings' side and `expected` as
  // the rules'.
  const difference = firstDifference(made, held);
  report.check(
    what,
    difference === undefined ||
      `${difference.at.split('.')[1]}${difference.at.slice(difference.at.indexOf('.', 1))}: the recordings make ${JSON.stringify(difference.actual)}, the rules hold ${JSON.stringify(difference.expected)}`,
  );
}
