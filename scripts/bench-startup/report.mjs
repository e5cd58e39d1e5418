// Prints the start-up bench's figures: blank, floor and app side by side, their ratios and targets.
import { printExtraModules } from './modules.mjs';
import { broken, countsByEvent, markOf, median, pageLoadCost, sum } from './figures.mjs';

/**
 * These strings are matched against the names the components render under, and also index each
 * event's `renders`. Renaming a component without its string makes `checkTracked` stop the report.
 */
const SCREEN = 'WebViewApp';
const WEB_VIEW = 'StoreWebView';
const PROGRESS_LINE = 'ProgressLine';
/** The app's components whose renders count. */
export const TRACKED = [SCREEN, WEB_VIEW, PROGRESS_LINE];

/**
 * App ÷ floor at the mount commit, and the guards. The start is judged by what it allocates:
 * a module count says nothing of the work a module does, and splitting or merging files moves it.
 */
const TARGETS = {
  allocation: 1.1,
  perLoad: 3,
  perProgressKb: 3,
  headless: 1.25,
  bytes: 1.125,
};

const number = (n) => Math.round(n).toLocaleString('en-US');
const kb = (n) => `${number(n / 1024)} KB`;
const kb1 = (n) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Rounded for display only. Verdicts compare the raw quotient, so 1.104 prints as 1.10 and still
 * misses a limit of 1.1.
 */
const ratio = (a, b) => (a / b).toFixed(2);
const verdict = (met) => (met ? 'met' : 'NOT MET');

/** Each tracked component must be one component, found on the screen. */
function checkTracked(outcome) {
  // Pairs of component name and how many distinct types rendered under it. A count of 2 is refused
  // as well as a missing name, since the render figures are looked up by name alone.
  const types = new Map(outcome.renderedTypes);
  for (const name of TRACKED) {
    if (types.get(name) !== 1) {
      throw broken(
        `${types.get(name) ?? 'no'} component type(s) named ${name} rendered ` +
          '(give the component that function name or displayName)',
      );
    }
  }
}

/**
 * Rows are collected first and printed together, so an error thrown while the report is being
 * built leaves no partial table.
 */
function table() {
  const rows = [];
  // The label, then blank, floor, app, the two ratios, the target and the verdict. Cells are
  // matched to widths by position, so callers pass '' for a column they skip.
  const widths = [56, 10, 10, 10, 7, 7, 16, 8];
  return {
    heading: (title) => rows.push([title]),
    row: (...cells) => rows.push(cells),
    print() {
      console.log(
        `\n  ${''.padEnd(widths[0])}${['blank', 'floor', 'app', 'app/fl', 'fl/bl']
          .map((cell, i) => cell.padStart(widths[i + 1]))
          .join('')}  ${'target'.padEnd(widths[6])}`,
      );
      for (const cells of rows) {
        // A single cell marks a heading, so a data row needs at least two.
        if (cells.length === 1) {
          console.log(`\n${cells[0]}`);
          continue;
        }
        const [what, ...rest] = cells;
        // `rest` lacks the label, hence `i + 1`. From index 5 on, the target and verdict are text
        // and align left; the figures before them align right. Padding never cuts, so a long cell
        // pushes the later ones along.
        const line = rest
          .map((cell, i) =>
            i >= 5 ? `  ${cell.padEnd(widths[i + 1])}` : cell.padStart(widths[i + 1]),
          )
          .join('');
        console.log(`  ${what.padEnd(widths[0])}${line}`.trimEnd());
      }
    },
  };
}

/** One line of the three apps: their figures, app ÷ floor against `limit`, floor ÷ blank. */
function compared(out, what, [blank, floor, app], format, limit) {
  // Kept unrounded for the verdict; a value equal to the limit passes.
  const appToFloor = app / floor;
  out.row(
    what,
    blank === undefined ? '' : format(blank),
    format(floor),
    format(app),
    ratio(app, floor),
    blank === undefined ? '' : ratio(floor, blank),
    limit === undefined ? '' : `<= ${limit.toFixed(2)}x floor`,
    limit === undefined ? '' : verdict(appToFloor <= limit),
  );
}

export function report({ app, floor, blank }) {
  checkTracked(app.counted);
  // Reads one mark from three separate runs, because module and call counts, allocation and time
  // each come from their own run.
  const at = (runs, name, what) => ({
    counted: markOf(runs.counted, name, what),
    measured: markOf(runs.measured, name, what),
    timed: markOf(runs.timed, name, what),
  });
  // The blank app's first commit is its baseline in both sections, for mounting as well as for
  // creating the web view.
  const blankLine = at(blank, 'firstCommit', "the blank app's first commit");
  const lines = {
    mounted: [
      blankLine,
      at(floor, 'webViewMounted', 'the floor mounting RNCWebView'),
      at(app, 'webViewMounted', 'the app mounting RNCWebView'),
    ],
    created: [
      blankLine,
      at(floor, 'webViewCreated', 'the floor creating RNCWebView'),
      at(app, 'webViewCreated', 'the app creating RNCWebView'),
    ],
  };
  // Under Node the allocation counter is a constant 0. The byte rows are then left out, as their
  // ratios would be 0 / 0.
  const measuring = blankLine.measured.allocated > 0;
  const out = table();
  const startRows = (marks, limits) => {
    // Keeps the order of `marks`, blank then floor then app, which `compared` destructures by
    // position.
    const pick = (run, key) => marks.map((mark) => mark[run][key]);
    compared(out, 'modules evaluated', pick('counted', 'modules'), number, limits?.modules);
    if (measuring) {
      compared(
        out,
        'JavaScript bytes allocated (Hermes 0.12)',
        pick('measured', 'allocated'),
        kb,
        limits?.allocation,
      );
    }
    compared(out, 'native calls', pick('counted', 'nativeCalls'), number);
    // Only the mount section passes limits, so the commits row is left out of the createNode
    // section.
    if (limits !== undefined) compared(out, 'commits', pick('counted', 'commits'), number);
    const [b, f, a] = pick('timed', 'time');
    out.row('time (Node --jitless, one run, ratios only)', '', '', '', ratio(a, f), ratio(f, b));
  };
  out.heading('the bundle (Metro, unminified, as the release build hands it to Hermes)');
  compared(out, 'bytes', [blank.bytes, floor.bytes, app.bytes], kb);
  out.heading('to the commit that mounts the web view (blank: its first commit)');
  startRows(lines.mounted, TARGETS);
  out.heading("to the web view's createNode (blank: its first commit)");
  startRows(lines.created);

  // One array of events per load. The flat list serves the per-event means, while the number of
  // loads still divides the per-load ones.
  const appCounts = countsByEvent(app.counted, TRACKED);
  const events = appCounts.flat();
  const progress = events.filter((event) => event.type === 'topLoadingProgress');
  out.heading(
    `page loads: ${appCounts.length} loads of ${appCounts[0].length} page events (a start, ` +
      '10 progress, a stop), after a dry one',
  );
  if (measuring) {
    const appCost = pageLoadCost(app.measured);
    const floorCost = pageLoadCost(floor.measured);
    compared(
      out,
      'bytes allocated per page load (median)',
      [undefined, floorCost.perLoad, appCost.perLoad],
      kb1,
      TARGETS.perLoad,
    );
    // The target here is an absolute size for the app, not a multiple of the floor: 3 KB is
    // compared as 3072 bytes.
    out.row(
      'bytes allocated per progress event (median)',
      '',
      kb1(floorCost.perProgress),
      kb1(appCost.perProgress),
      ratio(appCost.perProgress, floorCost.perProgress),
      '',
      `<= ${TARGETS.perProgressKb} KB (app)`,
      verdict(appCost.perProgress <= TARGETS.perProgressKb * 1024),
    );
    out.row(
      '  a start / a stop and what follows (median)',
      '',
      `${(floorCost.perStart / 1024).toFixed(1)} / ${(floorCost.perStop / 1024).toFixed(1)}`,
      `${(appCost.perStart / 1024).toFixed(1)} / ${(appCost.perStop / 1024).toFixed(1)}`,
    );
    // The list is wider than its column, which does no harm because it is the last cell of the
    // row.
    out.row(
      '  the last load event by event, app (KB)',
      '',
      '',
      appCost.lastLoad.map((n) => (n / 1024).toFixed(1)).join(' '),
    );
    out.row(
      '  each load, app (KB)',
      '',
      '',
      appCost.perLoadEach.map((n) => (n / 1024).toFixed(1)).join(' '),
    );
  }
  // The mean over the events of all loads. The verdict tests the exact value: one render in 24
  // events shows 0.04 and fails, and one in 300 would show 0.00 and fail too.
  const perEvent = (name) => sum(events, (event) => event.renders[name]) / events.length;
  for (const [name, what] of [
    [SCREEN, 'screen'],
    [WEB_VIEW, 'web view'],
  ]) {
    const renders = perEvent(name);
    out.row(
      `renders of the ${what} (${name}) per page event`,
      '',
      '',
      renders.toFixed(2),
      '',
      '',
      '0',
      verdict(renders === 0),
    );
  }
  out.row(
    `renders of the progress line (${PROGRESS_LINE}) per load`,
    '',
    '',
    (sum(events, (event) => event.renders[PROGRESS_LINE]) / appCounts.length).toFixed(1),
  );
  const callsPerProgress = median(progress.map((event) => event.nativeCalls));
  out.row('native calls per progress event (median)', '', '', callsPerProgress.toFixed(1));

  // A headless launch evaluates the bundle and runs the task, and never runs the app: its measure
  // is a blank app's bundle evaluation, the start every launch pays.
  const headless = markOf(app.headless, 'headlessTaskFinished', 'the headless task finishing');
  const blankEvaluated = markOf(blank.counted, 'evaluated', "the blank app's bundle evaluated");
  // This mark means the headless run went as far as creating the view, so its module count would
  // no longer measure a bare headless start.
  if (app.headless.marks.webViewCreated !== undefined) {
    throw broken('the headless start created the web view');
  }
  out.heading('a headless start for a background message (blank: its bundle evaluated)');
  const headlessRatio = headless.modules / blankEvaluated.modules;
  // The ratio is against blank, so it sits beside the verdict; the app/fl column would present it
  // as a ratio to the floor.
  out.row(
    'modules evaluated',
    number(blankEvaluated.modules),
    '',
    number(headless.modules),
    '',
    '',
    `<= ${TARGETS.headless.toFixed(2)}x blank`,
    `${headlessRatio.toFixed(2)}x ${verdict(headlessRatio <= TARGETS.headless)}`,
  );
  out.print();
  printExtraModules(app, floor);
  // Index 2 is the app's entry in the blank, floor, app order.
  printCalls(app, lines.mounted[2].counted, progress);
}

function printCalls(app, mounted, progress) {
  // A call's name starts with its module, up to the first dot, and that part is looked up here.
  const runtime = new Set(app.counted.runtimeModules);
  const listCalls = (calls) => {
    for (const [name, count] of calls) {
      const service = runtime.has(name.split('.')[0]) ? '  (runtime service, not counted)' : '';
      console.log(`  ${String(count).padStart(3)}  ${name}${service}`);
    }
  };
  console.log('\nNative calls of the app before the web view is mounted:');
  // Runtime services are filtered out of this list, so their label can appear only in the progress
  // event's list below.
  listCalls(
    Object.entries(mounted.calls).filter(
      ([name, count]) => count > 0 && !runtime.has(name.split('.')[0]),
    ),
  );
  console.log('\nNative calls of one progress event (modules and Fabric commits):');
  // The middle event by position, not by cost: of 20 progress events it is index 10. It may
  // therefore differ from the median printed in the table.
  listCalls(progress[Math.floor(progress.length / 2)].calls);
  console.log(
    '\nNot counted as native calls: the runtime services (job queue, clock, idle callbacks, ' +
      "feature flags) and Fabric's per-node calls; a commit counts once.",
  );
  // This limit is only quoted, and the bytes row above carries no verdict. `bench.mjs` judges
  // against its own `RATIO_TARGET`, so the two values have to be changed together.
  console.log(
    `\`npm run bench\` prints the byte ratio beside its guard (<= ${TARGETS.bytes} blank).`,
  );
}
