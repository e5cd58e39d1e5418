// Records what Chromium's content layer reports while each scenario runs, over CDP: the reason a
// navigation was requested, each document request with its user gesture and redirect, what
// committed, same-document changes, failures, popups, downloads and a crash. Taps are
// Input.dispatchMouseEvent (real input through the renderer's event pipeline), so each gesture
// flag is Chromium's own; script-only steps run in the page's own timers.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { BROWSER_FLAGS } from '../lib.mjs';

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/** A crashed page never answers Page.crash, and may never answer its close. */
const bounded = (promise) => Promise.race([promise.catch(() => {}), wait(1000)]);

async function launch(executable) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'record-chromium-'));
  const flags = [
    '--headless',
    ...BROWSER_FLAGS,
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    // A deterministic DNS failure, whatever this machine's resolver does
    '--host-resolver-rules=MAP nowhere.invalid ~NOTFOUND',
    // One renderer hears the frame too, so one target reports it (the callbacks the library
    // hears come from the browser process either way)
    '--disable-site-isolation-trials',
    // Android's WebView keeps no back-forward cache unless the app turns it on; this app does not
    '--disable-features=IsolateOrigins,site-per-process,BackForwardCache',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(executable, flags, { stdio: ['ignore', 'ignore', 'pipe'] });
  let port;
  for (let tries = 0; tries < 200 && port === undefined; tries++) {
    await wait(50);
    const file = path.join(profile, 'DevToolsActivePort');
    if (fs.existsSync(file)) port = fs.readFileSync(file, 'utf8').split('\n')[0];
  }
  if (port === undefined) throw new Error('chromium did not open its debugging port');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  return {
    browser,
    close: async () => {
      await browser.close().catch(() => {});
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Runs every scenario on a fresh page; the events of each, by name, and the browser's version. */
export async function recordChromium(executable, plan) {
  const { browser, close } = await launch(executable);
  const context = browser.contexts()[0];
  const version = browser.version();
  const results = {};
  try {
    for (const scenario of plan.scenarios) {
      process.stderr.write(`chromium: ${scenario.name}\n`);
      results[scenario.name] = await run(context, scenario, plan);
    }
  } finally {
    await close();
  }
  return { version, scenarios: results };
}

async function run(context, scenario, plan) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const events = [];
  const log = (event, fields) => events.push({ event, ...fields });
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const main = frameTree.frame.id;
  const frameOf = (id) => (id === main ? 'main' : 'sub');
  const requests = new Map();
  let loading = false;
  await cdp.send('Page.enable');
  await cdp.send('Network.enable');
  await cdp.send('Browser.setDownloadBehavior', { behavior: 'deny' }).catch(() => {});
  cdp.on('Page.frameRequestedNavigation', (e) =>
    log('frameRequestedNavigation', {
      frame: frameOf(e.frameId),
      reason: e.reason,
      disposition: e.disposition,
      url: e.url,
    }),
  );
  // The main frame's loading state: WebView reports progress 10 and 100 where it changes
  // (FrameTreeNode::DidStartLoading / DidStopLoading), also around a same-document change
  cdp.on('Page.frameStartedLoading', (e) => {
    if (e.frameId !== main) return;
    loading = true;
    log('frameStartedLoading', {});
  });
  cdp.on('Page.frameStoppedLoading', (e) => {
    if (e.frameId !== main) return;
    loading = false;
    log('frameStoppedLoading', {});
  });
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type !== 'Document') return;
    if (!requests.has(e.requestId)) requests.set(e.requestId, requests.size + 1);
    if (e.redirectResponse)
      log('redirect', {
        request: requests.get(e.requestId),
        status: e.redirectResponse.status,
        to: e.request.url,
      });
    log('requestWillBeSent', {
      request: requests.get(e.requestId),
      frame: frameOf(e.frameId),
      url: e.request.url,
      method: e.request.method,
      hasUserGesture: e.hasUserGesture ?? false,
      redirect: e.redirectResponse !== undefined,
      initiator: e.initiator.type,
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    if (e.type !== 'Document') return;
    log('responseReceived', {
      request: requests.get(e.requestId),
      frame: frameOf(e.frameId),
      status: e.response.status,
    });
  });
  cdp.on('Network.loadingFailed', (e) => {
    if (e.type !== 'Document') return;
    log('loadingFailed', {
      request: requests.get(e.requestId),
      errorText: e.errorText,
      canceled: e.canceled ?? false,
    });
  });
  cdp.on('Page.frameNavigated', (e) =>
    log('frameNavigated', {
      frame: frameOf(e.frame.id),
      url: e.frame.url + (e.frame.urlFragment ?? ''),
      type: e.type,
    }),
  );
  // CDP does not tell pushState from replaceState: the history's length after the change does,
  // filled in where the event already stands
  cdp.on('Page.navigatedWithinDocument', (e) => {
    const entry = {
      frame: frameOf(e.frameId),
      url: e.url,
      navigationType: e.navigationType ?? null,
      entries: null,
    };
    log('navigatedWithinDocument', entry);
    const logged = events.at(-1);
    cdp.send('Page.getNavigationHistory').then(
      (history) => (logged.entries = history.entries.length),
      () => {},
    );
  });
  cdp.on('Page.loadEventFired', () => log('loadEventFired', {}));
  cdp.on('Page.windowOpen', (e) => log('windowOpen', { url: e.url, userGesture: e.userGesture }));
  cdp.on('Page.downloadWillBegin', (e) => log('downloadWillBegin', { url: e.url }));
  cdp.on('Inspector.targetCrashed', () => log('targetCrashed', {}));

  const settle = async (limit = 6000) => {
    let quiet = 0;
    for (let total = 0; total < limit && quiet < 300; total += 50) {
      await wait(50);
      quiet = loading ? 0 : quiet + 50;
    }
  };
  const deadline = Date.now() + (scenario.timeout ?? 20000);
  for (const [kind, argument, options = {}] of scenario.actions) {
    if (Date.now() > deadline) throw new Error(`${scenario.name}: took too long`);
    if (kind === 'wait') {
      await wait(argument);
      continue;
    }
    if (kind === 'tap') {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `(() => { const r = document.querySelector(${JSON.stringify(argument)}).getBoundingClientRect(); return [r.left + r.width / 2, r.top + r.height / 2]; })()`,
        returnByValue: true,
        userGesture: false,
      });
      const [x, y] = result.value;
      log('tap', { selector: argument });
      for (const type of ['mousePressed', 'mouseReleased'])
        await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
      if (options.waitFor !== 'none') {
        await wait(300);
        await settle();
      }
      continue;
    }
    log('app', {
      action: kind,
      ...(kind === 'load'
        ? { url: plan.origin + argument.replace('/p/', `/p/${scenario.name}`) }
        : {}),
    });
    if (kind === 'load') {
      const navigation = cdp.send('Page.navigate', {
        url: plan.origin + argument.replace('/p/', `/p/${scenario.name}`),
      });
      if (options.waitFor === 'commit') {
        await navigation;
        await wait(150);
        continue;
      }
      await navigation;
    } else if (kind === 'reload') await cdp.send('Page.reload');
    else if (kind === 'stop') await cdp.send('Page.stopLoading');
    else if (kind === 'offline')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: true,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    else if (kind === 'crash') await bounded(cdp.send('Page.crash'));
    else if (kind === 'back' || kind === 'forward') {
      const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
      const entry = entries[currentIndex + (kind === 'back' ? -1 : 1)];
      await cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
    }
    await wait(300);
    await settle();
  }
  await bounded(cdp.detach());
  await bounded(page.close());
  return events;
}
