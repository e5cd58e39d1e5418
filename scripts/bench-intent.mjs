// How long the link policy takes to decide about hostile `intent:` addresses of up to 32 KiB, the
// longest it reads: the whole decision (reader, policy and fallback), compiled from src/ as it is
// and run in this Node against a phone where no app takes anything, so every step runs.
//
//   npm run bench                      (after the bundle sizes)
//   node scripts/bench-intent.mjs      these figures alone
//   node --cpu-prof scripts/bench-intent.mjs   a profile of them, in the working folder
import fs from 'node:fs';
import Module, { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { root } from './lib.mjs';

/** The decision time each hostile address must stay under, in milliseconds. */
export const INTENT_TARGET_MS = 5;
const RUNS = 20;
const LIMIT = 32 * 1024;

/** `head`, then `unit` repeated, then `tail`: one address of exactly 32 KiB (JavaScript's count). */
const fill = (head, unit, tail) => {
  const room = LIMIT - head.length - tail.length;
  return head + unit.repeat(Math.floor(room / unit.length)) + 'x'.repeat(room % unit.length) + tail;
};

/** The shapes a hostile page would send: slow to read, long once written out, or repeated. */
function intents() {
  const fallback = `intent://x#Intent;scheme=nosuchapp;S.browser_fallback_url=https://shop.example/?q=`;
  return [
    ['a fallback of Arabic text', fill(fallback, 'عربي', ';end')],
    ['a fallback of Arabic text, percent-encoded', fill(fallback, '%D8%B9', ';end')],
    ['a fallback of Arabic text, encoded twice', fill(fallback, '%25D8%25B9', ';end')],
    ['%G escapes in a string extra', fill('intent://x#Intent;scheme=w;S.x=', '%G', ';end')],
    ['%C3a in a string extra', fill('intent://x#Intent;scheme=w;S.x=', '%C3a', ';end')],
    ['a long launchFlags=0x000…', fill('intent://x#Intent;scheme=w;launchFlags=0x', '0', ';end')],
    ['a long i.x=000…', fill('intent://x#Intent;scheme=w;i.x=', '0', ';end')],
    [
      'a double extra of digits that fails at its end',
      fill('intent://x#Intent;d.x=', '9', 'x;end'),
    ],
    ['a float extra of digits, blanks around', fill('intent://x#Intent;f.x=%20', '9', '%20;end')],
    ['fields without = (one key runs on)', fill('intent://x#Intent;', 'S.a;', 'S.b=1;end')],
    ['a long path before #Intent;', fill('intent://x/', 'é', '#Intent;scheme=w;end')],
  ];
}

/** The Arabic fallback 50 times in a row: tapped each time, and by script with a question open. */
const REPEATS = 50;
const repeated = () => intents()[0][1];

/** The policy and what it imports, compiled to CommonJS in a scratch folder; natives faked. */
function compilePolicy(dir) {
  const sources = fs
    .readdirSync(path.join(root, 'src'), { recursive: true })
    .filter((name) => /\.ts$/.test(name) && !/\.(test|web|ios)\.|\.d\.ts$/.test(name));
  for (const source of sources) {
    const { outputText } = ts.transpileModule(
      fs.readFileSync(path.join(root, 'src', source), 'utf8'),
      { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } },
    );
    const file = path.join(dir, source.replace(/\.ts$/, '.js'));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, outputText);
  }
  fs.writeFileSync(path.join(dir, 'package.json'), '{"type":"commonjs"}');
  const policy = sources.find((name) => path.basename(name) === 'linkPolicy.ts');
  return path.join(dir, policy.replace(/\.ts$/, '.js'));
}

/** React Native and Expo as far as the policy touches them. */
const NATIVE = {
  'react-native': {
    Linking: {},
    Alert: { alert: () => undefined },
    AppState: { currentState: 'active' },
    Platform: { OS: 'android', select: (choices) => choices.android ?? choices.default },
  },
  'expo-constants': {
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          storeBaseUrl: 'https://shop.example/',
          storeHomeUrl: 'https://shop.example/',
          storeCartUrl: 'https://shop.example/cart/view',
          storeOrigin: 'https://shop.example',
          storeUnicodeHost: 'shop.example',
        },
      },
    },
  },
  'expo-modules-core': { requireOptionalNativeModule: () => null },
};

function withNativesFaked(run) {
  const load = Module._load;
  Module._load = function fakeLoad(request, ...rest) {
    return Object.hasOwn(NATIVE, request) ? NATIVE[request] : load.call(this, request, ...rest);
  };
  try {
    return run();
  } finally {
    Module._load = load;
  }
}

/** A phone with no app for anything: the decision tries the app, the store, then the fallback. */
const noApps = {
  canOpen: async () => false,
  open: async () => {
    throw new Error('No Activity found');
  },
  startIntent: async () => false,
};
const consent = {
  active: () => true,
  confirm: async () => true,
  questionOpen: () => false,
  userTapped: () => undefined,
};
/** The user has not answered yet: the page's question stays open once asked. */
const undecided = () => {
  let open = false;
  return {
    active: () => true,
    confirm: () => ((open = true), new Promise(() => undefined)),
    questionOpen: () => open,
    userTapped: () => undefined,
  };
};

/** The median decision time for each address, in milliseconds, and what the page got. */
export async function intentDecisionTimes() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-intent-'));
  try {
    // The compiled files resolve packages from the project.
    fs.symlinkSync(
      fs.realpathSync(path.join(root, 'node_modules')),
      path.join(dir, 'node_modules'),
    );
    const file = compilePolicy(dir);
    const { decideNavigation } = withNativesFaked(() => createRequire(file)(file));
    const navigation = (url, userTapped = true) => ({
      request: { url },
      mainFrame: true,
      userTapped,
      stillCurrent: () => true,
    });
    const decide = async (url, userTapped, say) => {
      try {
        // A decision waiting on the user's answer has done its work once it asks.
        const answer = decideNavigation(navigation(url, userTapped), noApps, say);
        return await Promise.race([answer, new Promise((resolve) => setImmediate(resolve))]);
      } catch {
        // A malformed intent is an answer too: the navigation is cancelled.
        return 'cancel';
      }
    };
    const median = async (run) => {
      const times = [];
      for (let n = 0; n < RUNS; n++) {
        const start = performance.now();
        await run();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2;
    };
    const rows = [];
    for (const [name, address] of intents()) {
      let answer;
      const ms = await median(async () => {
        answer = await withNativesFaked(() => decide(address, true, consent));
      });
      const loads = typeof answer === 'object' ? answer.load.length : 0;
      rows.push({ name, length: address.length, ms, loads });
    }
    for (const [name, userTapped, say] of [
      [`the Arabic fallback ${REPEATS} times, tapped (all of them)`, true, () => consent],
      [`the same by script, a question open (all of them)`, false, undecided],
    ]) {
      const ms = await median(async () => {
        const asking = say();
        for (let n = 0; n < REPEATS; n++) {
          await withNativesFaked(() => decide(repeated(), userTapped, asking));
        }
      });
      rows.push({ name, length: repeated().length, ms, loads: 0 });
    }
    return rows;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Prints the times, what loads, and whether each meets the target. */
export async function reportIntentReading() {
  console.log(
    `\nDeciding about a hostile intent: address (median of ${RUNS}, Node ${process.version})`,
  );
  for (const { name, length, ms, loads } of await intentDecisionTimes()) {
    const met = ms < INTENT_TARGET_MS ? 'met' : 'not met';
    const loaded = loads > 0 ? `, loads ${loads} characters` : '';
    console.log(
      `${name.padEnd(48)}${ms.toFixed(2).padStart(8)} ms  (${length} characters${loaded}; ` +
        `target < ${INTENT_TARGET_MS} ms: ${met})`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await reportIntentReading();
