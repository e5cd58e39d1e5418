#!/usr/bin/env node
// Records every scenario in both engines Debian ships, WebKitGTK (under Xvfb, tapped with xdotool)
// and Chromium (over CDP), and writes the raw recordings to test/fixtures/engine-recordings/; then
// the fixtures the simulated web view plays are made from them (npm run check:patch -- --record
// rewrites the Android ones through the library's own Java). Needs xvfb-run, xdotool, chromium and
// Debian's python3 with gir1.2-webkit2-4.1.
//
//   npm run record:engines                 record both engines, rewrite the recordings and fixtures
//   npm run record:engines -- --only=NAME  one scenario (the recordings keep the others)
//   npm run record:engines -- --no-android  leave the Android step lists (check:patch -- --record)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../lib.mjs';
import { recordChromium } from './chromium.mjs';
import { RECORDINGS, writeFixtures } from './fixtures.mjs';
import { scenarios } from './scenarios.mjs';
import { startServer } from './server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.find((argument) => argument.startsWith('--only='))?.slice(7);
const chosen = scenarios.filter((scenario) => only === undefined || scenario.name === only);

/** The loopback origins as the fixtures name them: the store, a frame's site, a closed port. */
function normalise(value, server) {
  const text = JSON.stringify(value)
    .replaceAll(server.refused, 'https://refused.example')
    .replaceAll(server.origin, 'https://store.example')
    .replaceAll(server.frames, 'https://frames.example')
    .replaceAll('http://nowhere.invalid', 'https://nowhere.invalid')
    .replaceAll(/\/p\/[\w-]+/g, '/shown');
  return JSON.parse(text);
}

async function recordWebKit(plan) {
  const file = path.join(os.tmpdir(), `record-webkit-${process.pid}.json`);
  fs.writeFileSync(file, JSON.stringify(plan));
  const child = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 800x600x24', '/usr/bin/python3', path.join(here, 'webkitgtk.py'), file],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  const code = await new Promise((resolve) => child.on('exit', resolve));
  fs.rmSync(file, { force: true });
  if (code !== 0) throw new Error(`the WebKitGTK recording failed (exit ${code})`);
  return JSON.parse(out);
}

const server = await startServer();
try {
  const plan = {
    origin: server.origin,
    scenarios: chosen.filter((scenario) => scenario.only !== 'chromium'),
  };
  const webkit = await recordWebKit(plan);
  const blink = await recordChromium(findChromium(), {
    origin: server.origin,
    scenarios: chosen.filter((scenario) => scenario.only !== 'webkitgtk'),
  });
  fs.mkdirSync(RECORDINGS, { recursive: true });
  for (const [engine, recorded] of [
    ['WebKitGTK', webkit],
    ['Chromium', blink],
  ]) {
    const file = path.join(RECORDINGS, `${engine.toLowerCase()}.json`);
    const kept =
      only !== undefined && fs.existsSync(file)
        ? JSON.parse(fs.readFileSync(file, 'utf8')).scenarios
        : {};
    const scenariosOut = { ...kept };
    for (const [name, events] of Object.entries(recorded.scenarios)) {
      const scenario = scenarios.find((candidate) => candidate.name === name);
      scenariosOut[name] = {
        summary: scenario.summary,
        actions: scenario.actions,
        ...(scenario.frameUrls ? { frameUrls: scenario.frameUrls } : {}),
        events: normalise(events, server),
      };
    }
    const sorted = Object.fromEntries(
      Object.entries(scenariosOut).sort(([a], [b]) => a.localeCompare(b)),
    );
    const prettier = await import('prettier');
    const text = JSON.stringify({ engine, version: recorded.version, scenarios: sorted });
    const options = (await prettier.resolveConfig(file)) ?? {};
    fs.writeFileSync(file, await prettier.format(text, { ...options, parser: 'json' }));
    console.log(
      `${engine} ${recorded.version}: ${Object.keys(recorded.scenarios).length} scenarios recorded`,
    );
  }
} finally {
  await server.close();
}
await writeFixtures();
// Android's step lists go through the library's own Java, which check:patch builds
if (!process.argv.includes('--no-android')) {
  const check = spawn(process.execPath, [path.join(here, '../check-patch/index.mjs'), '--record'], {
    stdio: 'inherit',
  });
  process.exitCode = await new Promise((resolve) => check.on('exit', resolve));
}
