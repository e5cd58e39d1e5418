#!/usr/bin/env node
// Exports the browser build, serves it on loopback and checks in Debian's Chromium what a person
// sees on a phone-sized screen. The browser is never downloaded: it is `chromium` on PATH or
// CHROMIUM_PATH.
//
//   npm run test:e2e                         run the checks
//   UPDATE_SCREENSHOT=1 npm run test:e2e     also rewrite docs/screenshot-web.png
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { BROWSER_FLAGS, expoExport, findChromium, loadTheme, reporter, root } from './lib.mjs';

const theme = loadTheme();
const SCREENSHOT = path.join(root, 'docs/screenshot-web.png');
const VIEWPORT = { width: 390, height: 844 };
/**
 * Order matters here: index 0 is home, 1 is cart and 2 is back. barItem() looks up index 2 as a
 * button, and checkBarOrder() takes the first two as the tab list and unpacks the boxes in this
 * order.
 */
const TABS = theme.tabs.map((tab) => tab.label);
const GLYPHS = theme.tabs.map((tab) => String.fromCodePoint(tab.glyph));
/** Home and cart are tabs of a tab list; back is a button beside it. */
const barItem = (page, label) =>
  page.getByRole(label === TABS[2] ? 'button' : 'tab', { name: label, exact: true });
/** A #RRGGBB colour as getComputedStyle writes it. */
const rgb = (hex) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * Compared as whole strings with the computed style, so digits and spacing must match: '#0A141E'
 * becomes 'rgb(10, 20, 30)'.
 */
const BRAND_RGB = rgb(theme.brandColour);
const WHITE_RGB = rgb(theme.barBackground);
const LABEL_FONT = theme.labelFont.family;
const ICON_FONT = theme.iconFont.family;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

const report = reporter('browser');
/**
 * The reporter counts undefined as a pass, so the condition is reduced to a real boolean first;
 * anything but true is a failure.
 */
const expect = (condition, message) => report.check(message, condition === true);

/**
 * The export and the browser profiles all go below this folder, so one removal at the end clears
 * them.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-web-'));
const site = path.join(scratch, 'site');
let server;
try {
  exportSite(site);
  server = await serve(site);
  const { port } = server.address();
  const executablePath = findChromium();
  console.log(`Checking http://127.0.0.1:${port}/ in ${executablePath}`);

  await withPage(executablePath, 'ar-SA', async (page) => {
    await page.goto(`http://127.0.0.1:${port}/`);
    await checkScreen(page, 'Arabic browser');
    if (process.env.UPDATE_SCREENSHOT === '1') {
      await page.screenshot({ path: SCREENSHOT });
      console.log(`Saved ${path.relative(root, SCREENSHOT)}`);
    }
    // Runs after the screenshot, so the saved picture shows the page before any tap.
    await checkTapsKeepHighlight(page);
  });
  // A second browser with its own profile and another language: the bar must still run right to
  // left. The path relies on serve() answering with index.html where the export has no such file.
  await withPage(executablePath, 'en-US', async (page) => {
    await page.goto(`http://127.0.0.1:${port}/cart/view`);
    await checkBarOrder(page, 'English browser, deep link');
  });
} catch (error) {
  // A run that broke off counts as one failure, named by what stopped it.
  report.check(error instanceof Error ? error.message : String(error), false);
} finally {
  // Still undefined when the export itself failed, hence the optional call.
  server?.close();
  fs.rmSync(scratch, { recursive: true, force: true });
}

// Must stay after the finally block: finish() calls process.exit, which would skip closing the
// server and removing the scratch folder.
report.finish('The browser preview looks as it should.');

// --- What a person sees -------------------------------------------------------------------------

async function checkScreen(page, when) {
  await checkBarOrder(page, when);
  // Font loading is asynchronous; without this wait a face could still be 'loading' when its
  // status is read below.
  await page.evaluate(() => document.fonts.ready);

  // A family name can come back with its quotes, so one pair is stripped before it is compared
  // with the theme's name.
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^["']|["']$/g, '')),
  );
  for (const family of [LABEL_FONT, ICON_FONT]) {
    expect(loaded.includes(family), `${when}: font "${family}" is loaded into the page`);
  }
  expect(
    await page.evaluate((font) => document.fonts.check(`12px ${font}`), LABEL_FONT),
    `${when}: document.fonts.check('12px ${LABEL_FONT}') holds`,
  );

  // Playwright has no call for the fonts actually drawn, so the DevTools protocol is used. Its CSS
  // domain needs the DOM domain enabled first.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  for (const [index, label] of TABS.entries()) {
    const tab = barItem(page, label);
    const labelText = tab.getByText(label, { exact: true });
    const glyphText = tab.getByText(GLYPHS[index], { exact: true });
    expect((await labelText.count()) === 1, `${when}: bar item "${label}" shows its label`);
    expect((await glyphText.count()) === 1, `${when}: bar item "${label}" shows its glyph`);
    // With no match or several, the locator calls below would time out or throw and end the run;
    // skipping the item lets the other checks still report.
    if ((await labelText.count()) !== 1 || (await glyphText.count()) !== 1) continue;

    const labelFonts = await renderedFonts(cdp, labelText);
    // The length test is needed because every() is true for an empty list, which would pass a
    // label drawn in no font.
    expect(
      labelFonts.length > 0 &&
        labelFonts.every((f) => f.familyName === LABEL_FONT && f.isCustomFont),
      `${when}: label "${label}" is drawn in ${LABEL_FONT} (drawn in ${describeFonts(labelFonts)})`,
    );
    const glyphFonts = await renderedFonts(cdp, glyphText);
    // Icons are matched by PostScript name, labels by family name, so the two theme values are not
    // interchangeable.
    expect(
      glyphFonts.length > 0 &&
        glyphFonts.every((f) => f.postScriptName === ICON_FONT && f.isCustomFont),
      `${when}: glyph of "${label}" is drawn in ${ICON_FONT} (drawn in ${describeFonts(glyphFonts)})`,
    );
    for (const [what, locator] of [
      ['label', labelText],
      ['glyph', glyphText],
    ]) {
      const colour = await locator.evaluate((el) => getComputedStyle(el).color);
      expect(colour === BRAND_RGB, `${when}: ${what} of "${label}" is ${BRAND_RGB} (is ${colour})`);
    }
  }

  const barBackground = await page
    .getByTestId('bottom-bar')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(
    barBackground === WHITE_RGB,
    `${when}: the bar background is ${WHITE_RGB} (is ${barBackground})`,
  );

  const text = await page.locator('body').innerText();
  expect(
    text.includes('web') && text.includes('غير مدعومة'),
    `${when}: the notice says the web platform is not supported`,
  );
  const errors = page.errors;
  expect(errors.length === 0, `${when}: the page starts without errors (${errors.join('; ')})`);
}

/**
 * The three items run right to left, equally wide, home at the right edge and back at the left:
 * home and cart as the tabs of a tab list, back as a button.
 */
async function checkBarOrder(page, when) {
  const tabs = page.getByRole('tab');
  try {
    await tabs.first().waitFor({ timeout: 30_000 });
  } catch {
    // Nothing further can be checked without the bar, so this throws to the top-level catch, which
    // records one failure; the page's own errors go into the message to show why.
    const errors = page.errors.length ? page.errors.join('; ') : 'none';
    throw new Error(`${when}: the app showed no bottom bar within 30 s; page errors: ${errors}`);
  }
  const names = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(
    JSON.stringify(names) === JSON.stringify(TABS.slice(0, 2)),
    `${when}: the bar has the tabs ${TABS.slice(0, 2).join(', ')} (has ${names.join(', ')})`,
  );
  expect(
    (await page.getByRole('tablist').getByRole('tab').count()) === 2,
    `${when}: the two tabs are in one tab list`,
  );
  const boxes = await Promise.all(TABS.map((name) => barItem(page, name).boundingBox()));
  // boundingBox() gives null for an item that is not visible, and the geometry below would then
  // throw.
  if (boxes.some((box) => box === null)) {
    expect(false, `${when}: all three bar items are on screen`);
    return;
  }
  const [home, cart, back] = boxes;
  // One pixel of slack for rounding. On the 390 wide viewport three equal items are 130 each: back
  // at 0, cart at 130, home at 260, ending at 390.
  const near = (a, b) => Math.abs(a - b) <= 1;
  expect(
    near(home.x + home.width, VIEWPORT.width) && near(back.x, 0),
    `${when}: home stands at the right edge and back at the left edge`,
  );
  expect(home.x > cart.x && cart.x > back.x, `${when}: the items run right to left`);
  expect(
    near(home.width, cart.width) && near(cart.width, back.width),
    `${when}: the items are equally wide`,
  );
  expect(
    near(home.y + home.height, VIEWPORT.height),
    `${when}: the bar sits at the bottom of the screen`,
  );
}

/** In the browser there is no web view, so a tap changes nothing that can be seen. */
async function checkTapsKeepHighlight(page) {
  for (const tapped of [TABS[1], TABS[2], TABS[1]]) {
    await barItem(page, tapped).click();
    // A tab without the attribute reads 'unset', so it fails the comparison and is visible in the
    // message.
    const selected = await page
      .getByRole('tab')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-selected') ?? 'unset'));
    expect(
      JSON.stringify(selected) === JSON.stringify(['true', 'false']),
      `a tap on "${tapped}" leaves home highlighted (aria-selected ${selected.join(', ')})`,
    );
  }
}

/** The fonts Chromium really used for a text, not what the style asked for. */
async function renderedFonts(cdp, locator) {
  // The protocol knows nothing of Playwright locators, so the element gets a random attribute by
  // which the protocol can find the same node. A fresh value for each call keeps earlier marks
  // from matching.
  const marker = `e2e-${Math.random().toString(36).slice(2)}`;
  await locator.evaluate((el, id) => el.setAttribute('data-e2e', id), marker);
  // This root is the document node and hides the imported project folder inside this function.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-e2e="${marker}"]`,
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts;
}

function describeFonts(fonts) {
  return fonts.map((f) => `${f.familyName}/${f.postScriptName}`).join(', ') || 'nothing';
}

// --- Browser, build and server ------------------------------------------------------------------

async function withPage(executablePath, locale, run) {
  const profile = fs.mkdtempSync(path.join(scratch, `profile-${locale}-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: BROWSER_FLAGS,
    locale,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // A persistent context normally opens with a page; a new one is made only if there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    // The list hangs on the page object, where the check functions read it. It is set up before
    // run() navigates, so errors during the first load are caught; 'pageerror' covers uncaught
    // exceptions, not console messages.
    page.errors = [];
    page.on('pageerror', (error) => page.errors.push(error.message));
    await run(page);
  } finally {
    await context.close();
  }
}

function exportSite(outputDir) {
  expoExport('web', root, outputDir);
}

/** A static server for the export; unknown paths get index.html, as a single-page host does. */
function serve(dir) {
  const server = http.createServer((request, response) => {
    // Query and fragment are cut off before decoding: '/cart/view?x=1' becomes '/cart/view'.
    const pathname = decodeURIComponent((request.url ?? '/').split(/[?#]/)[0]);
    let file = path.join(dir, path.normalize(pathname));
    // existsSync comes before statSync, which throws on a missing path. '/' resolves to the folder
    // itself and so also gets index.html.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free one; the promise resolves once the server listens, since
  // address() has no port before that.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
