// The fixtures the simulated web view plays, made from the committed raw recordings: iOS's tables
// through the WebKit delegate mapping (scripts/check-patch/webkit-mapping.mjs), and the gesture
// rules both engines showed (test/fixtures/engine-recordings/activation.json). Android's step
// lists are rewritten through the library's own Java by `npm run check:patch -- --record`.
import fs from 'node:fs';
import path from 'node:path';

import { activation } from '../check-patch/activation.mjs';
import {
  IOS_RECORDED,
  RECORDINGS,
  readRecording,
  recordedTable,
} from '../check-patch/ios-tables.mjs';

export { RECORDINGS };

/** The addresses of a table by the role the simulated web view puts its own in. */
export function addressesOf(steps) {
  const consulted = steps
    .flatMap((step) => step.sent)
    .filter((sent) => sent.name === 'onShouldStartLoadWithRequest');
  const shown = steps.some((step) => step.part === 'shown');
  const roles = {};
  if (shown) roles.from = 'https://store.example/shown';
  const main = consulted.find(
    (sent) =>
      sent.nativeEvent.isTopFrame &&
      /^https?:/.test(sent.nativeEvent.url) &&
      sent.nativeEvent.url !== roles.from,
  );
  const app = consulted.find((sent) => !/^https?:/.test(sent.nativeEvent.url));
  const frame = consulted.find(
    (sent) => !sent.nativeEvent.isTopFrame && /^https?:/.test(sent.nativeEvent.url),
  );
  const later = steps
    .flatMap((step) => step.sent)
    .find(
      (sent) =>
        sent.nativeEvent.url &&
        sent.nativeEvent.url !== roles.from &&
        /^https:/.test(sent.nativeEvent.url),
    );
  // A later navigation of the page's own frame to the web (a server redirect's target) is "next"
  const next = consulted.find(
    (sent) =>
      sent !== main &&
      sent.nativeEvent.isTopFrame &&
      /^https?:/.test(sent.nativeEvent.url) &&
      sent.nativeEvent.url !== roles.from &&
      sent.nativeEvent.url !== main?.nativeEvent.url,
  );
  if (next) roles.next = next.nativeEvent.url;
  if (main) roles.to = main.nativeEvent.url;
  else if (!shown) roles.to = 'https://store.example/shown';
  else if (later && !frame) roles.to = later.nativeEvent.url;
  if (app) roles.app = app.nativeEvent.url;
  if (frame) roles.frame = frame.nativeEvent.url;
  return roles;
}

async function write(file, value) {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(
    file,
    await prettier.format(JSON.stringify(value), { ...options, parser: 'json' }),
  );
}

export async function writeFixtures() {
  const recording = readRecording('WebKitGTK');
  fs.rmSync(IOS_RECORDED, { recursive: true, force: true });
  fs.mkdirSync(IOS_RECORDED, { recursive: true });
  for (const [name, source] of Object.entries(recording.scenarios)) {
    const { steps, ...table } = recordedTable(name, source, recording.engine, recording.version);
    await write(path.join(IOS_RECORDED, `${name}.json`), {
      ...table,
      addresses: addressesOf(steps),
      steps,
    });
  }
  await write(
    path.join(RECORDINGS, 'activation.json'),
    activation(readRecording('WebKitGTK'), readRecording('Chromium')),
  );
  console.log(
    `wrote ${Object.keys(recording.scenarios).length} iOS tables and the activation rules`,
  );
}
