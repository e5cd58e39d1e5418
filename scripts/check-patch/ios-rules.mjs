// iOS's sources, read for the classes of fault a device shows first and clang cannot: a WebKit
// handler answered off the main queue, a recycled view that keeps its web view, a payload key
// filled from another value, a nil in a dictionary literal (an exception, not an event), and an id
// JavaScript takes for "none". Faults the published library has itself are not counted.
import path from 'node:path';

import { LIBRARY, read, report } from './context.mjs';
import { braced, methods, stripComments, ternary, topLevelSplit } from './objc.mjs';
import { publishedFile } from './tree.mjs';

const IMPL = 'RNCWebViewImpl.m';
const COMPONENT = 'RNCWebView.mm';
const source = (file) => stripComments(read(path.join(LIBRARY, 'apple', file)));
const lineOf = (text, index) => text.slice(0, index).split('\n').length;

/** Every block literal of `text`: where its body lies and the text just before its caret. */
function blockLiterals(text) {
  const found = [];
  for (const match of text.matchAll(/\^\s*(?:\w+\s*)?(?:\([^()]*(?:\([^()]*\)[^()]*)*\))?\s*\{/g)) {
    const body = braced(text, match.index + match[0].length - 1);
    if (body)
      found.push({ ...body, before: text.slice(Math.max(0, match.index - 200), match.index) });
  }
  return found;
}

const MAIN_HOP =
  /(?:dispatch_(?:a?sync|after)\s*\([^;]*?dispatch_get_main_queue\(\)\s*,|RCTExecuteOnMainQueue\(|RCTUnsafeExecuteOnMainQueueSync\(|\[\[NSOperationQueue mainQueue\] addOperationWithBlock:)\s*$/;

/**
 * Blocks that run where JavaScript's answer arrives (the module's own queue, since RNCWebViewModule
 * declares no main methodQueue): those handed to the decision manager, and those sent to any queue
 * but the main one.
 */
function offMain(block, moduleOnMain) {
  if (/setDecisionHandler:\s*$/.test(block.before)) return !moduleOnMain;
  return /dispatch_a?sync\s*\((?![^;]*dispatch_get_main_queue)[^;]*,\s*$/.test(block.before);
}

function checkMainQueue() {
  const impl = source(IMPL);
  const moduleOnMain = /methodQueue[\s\S]{0,80}dispatch_get_main_queue/.test(
    source('RNCWebViewModule.mm'),
  );
  const problems = [];
  const blocks = blockLiterals(impl);
  // The whole of a block handed to the decision manager runs on the main queue
  for (const block of blocks.filter((b) => /setDecisionHandler:\s*$/.test(b.before))) {
    if (moduleOnMain) continue;
    const hop = blocks.find(
      (inner) => inner.start > block.start && inner.end < block.end && MAIN_HOP.test(inner.before),
    );
    const outside = hop
      ? impl.slice(block.start, hop.start) + impl.slice(hop.end, block.end)
      : block.text;
    const rest = outside.replace(/dispatch_\w+\s*\([^^]*\^[^{]*\{|[\s;})]/g, '');
    if (!hop || rest.length > 0)
      problems.push(
        `the block passed to setDecisionHandler: (line ${lineOf(impl, block.start)}) runs ${hop ? 'part of its work' : 'its work'} on the queue of JavaScript's answer, not the main queue`,
      );
  }
  // Every call of a WebKit handler argument inside a block that runs off the main queue hops back
  let calls = 0;
  for (const method of methods(impl, /Handler:\s*\(/)) {
    const handlers = [
      ...method.signature.matchAll(/:\s*\(\s*\w+\s*\(\^\w*\)\s*\([^)]*\)\s*\)\s*(\w+)/g),
    ].map((m) => ({ name: m[1] }));
    for (const parameter of handlers) {
      const offset = impl.indexOf(method.body);
      for (const call of method.body.matchAll(new RegExp(`\\b${parameter.name}\\s*\\(`, 'g'))) {
        calls += 1;
        const at = offset + call.index;
        const around = blocks
          .filter((block) => block.start <= at && at < block.end)
          .sort((a, b) => b.start - a.start);
        const hopped = around.findIndex((block) => MAIN_HOP.test(block.before));
        const away = around.findIndex((block) => offMain(block, moduleOnMain));
        if (away >= 0 && (hopped < 0 || hopped > away))
          problems.push(
            `${parameter.name} (line ${lineOf(impl, at)}) is answered on the queue of JavaScript's answer, not the main queue`,
          );
      }
    }
  }
  report.check(
    `${IMPL}: every block passed as a decision handler runs on the main queue, and every answer to a WebKit handler from one is given there (${calls} answers)`,
    problems.length === 0 || problems.join('; '),
  );
}

/** The Impl method that lets go of the web view: the one that sets `_webView = nil`. */
function checkRecycle() {
  const impl = source(IMPL);
  const component = source(COMPONENT);
  const teardown = methods(impl, /./).find((method) =>
    /\b_webView\s*=\s*nil\s*;/.test(method.body),
  );
  const name = teardown && /^(\w+)/.exec(teardown.signature)?.[1];
  const [recycle] = methods(component, /^prepareForRecycle$/);
  const problems = [];
  if (!name) problems.push(`no method of ${IMPL} lets go of _webView`);
  else if (!recycle) problems.push(`${COMPONENT} has no prepareForRecycle`);
  else {
    const call = new RegExp(`\\[_view\\s+${name}\\s*\\]`).exec(recycle.body);
    const conditional = call && /\b(if|return)\b/.test(recycle.body.slice(0, call.index));
    if (!call) problems.push(`prepareForRecycle never calls [_view ${name}]`);
    else if (conditional)
      problems.push(`prepareForRecycle calls [_view ${name}] only under a condition`);
    if (!/\[super prepareForRecycle\]/.test(recycle.body))
      problems.push('prepareForRecycle does not call super');
    if (!/answerPermissionRequest:[^\]]*grant:\s*NO/.test(teardown.body))
      problems.push(`${name} does not deny the requests still waiting`);
  }
  report.check(
    `${COMPONENT}: a recycled component view destroys its web view (prepareForRecycle calls ${name ?? 'the teardown'}, which lets go of _webView and denies what waits)`,
    problems.length === 0 || problems.join('; '),
  );
}

/** Each `@"key": value` of a dictionary literal, with the method it is in and the comment beside it. */
function entries(text, raw) {
  const found = [];
  const rawLines = raw.split('\n');
  for (const method of methods(text, /./)) {
    const offset = text.indexOf(method.body);
    for (const literal of method.body.matchAll(/@\{/g)) {
      const body = braced(method.body, literal.index);
      if (!body) continue;
      for (const part of topLevelSplit(body.text)) {
        const entry = /^@"(\w+)"\s*:\s*([\s\S]+)$/.exec(part);
        if (!entry) continue;
        const line = lineOf(text, offset + body.start + body.text.indexOf(part));
        const comment = [rawLines[line - 2], rawLines[line - 1]]
          .map((l) => /\/\/(.*)$/.exec(l ?? '')?.[1] ?? '')
          .join(' ');
        found.push({
          method: /^(\w+)/.exec(method.signature)?.[1] ?? '',
          key: entry[1],
          value: entry[2].replace(/\s+/g, ' ').trim(),
          comment,
          body: method.body,
        });
      }
    }
  }
  return found;
}

const words = (text) =>
  [...text.replace(/@"[^"]*"/g, '').matchAll(/[A-Za-z_]\w*/g)].map((m) => m[0]);
/** `localizedDescription` is a reading of description, `URL` of url; `canGoForward` is not of canGoBack. */
const sameName = (word, key) =>
  word.replace(/^_/, '').toLowerCase() === key.toLowerCase() ||
  new RegExp(`^_?${key}[A-Z]`).test(word) ||
  new RegExp(`[a-z]${key[0].toUpperCase()}${key.slice(1)}$`).test(word);

function valueProblems(text, raw) {
  const problems = [];
  for (const { method, key, value, comment } of entries(text, raw)) {
    const read_ = words(value);
    const named = words(comment);
    if (!read_.some((word) => sameName(word, key) || named.includes(word)))
      problems.push(
        `${method}: "${key}" is filled from ${value}, which neither has its name nor is named beside it`,
      );
  }
  return problems;
}

/** Whether a dictionary value can be nil: an object not boxed, not a literal, without a fallback. */
function canBeNil(value, body) {
  if (/^@[("[{]|^\[NSString stringWith|^\[NSNumber numberWith|^(YES|NO|nil)$/.test(value))
    return false;
  if (/\?:/.test(value)) return false;
  const branches = ternary(value)
    ?.slice(1)
    .map((branch) => branch.trim());
  if (branches) return branches.some((branch) => canBeNil(branch, body));
  const local = /^(\w+)$/.exec(value)?.[1];
  if (local) {
    const assigned = [...body.matchAll(new RegExp(`\\b${local}\\s*=\\s*([^;]+);`, 'g'))].map((m) =>
      m[1].trim(),
    );
    return assigned.length === 0 || assigned.some((expression) => canBeNil(expression, ''));
  }
  return true;
}

function nilProblems(text, raw) {
  return entries(text, raw)
    .filter(({ value, body }) => canBeNil(value, body))
    .map(
      ({ method, key, value }) => `${method}: "${key}": ${value} can be nil and has no fallback`,
    );
}

function checkEntries() {
  const raw = read(path.join(LIBRARY, 'apple', IMPL));
  const published = publishedFile(`apple/${IMPL}`);
  const publishedRaw = published ? read(published) : '';
  const publishedText = stripComments(publishedRaw);
  for (const [what, rule] of [
    [
      "each event payload key's value reads the getter or local of the same name, or one a comment beside it names",
      valueProblems,
    ],
    [
      'each object value of a dictionary literal that can be nil has a fallback (?: @"" and the like)',
      nilProblems,
    ],
  ]) {
    const own = new Set(published ? rule(publishedText, publishedRaw) : []);
    const found = rule(stripComments(raw), raw).filter((problem) => !own.has(problem));
    report.check(
      `${IMPL}: ${what} (${own.size} of the published library's own not counted)`,
      found.length === 0 || `\n      ${found.slice(0, 15).join('\n      ')}`,
    );
  }
}

/** Ids JavaScript receives start at 1: the library's JavaScript tests them for truth. */
function checkIds() {
  const problems = [];
  let counters = 0;
  for (const file of [IMPL, 'RNCWebViewDecisionManager.m']) {
    const text = source(file);
    for (const match of text.matchAll(
      /(\+\+)?\s*(?:self\.|self->)?(_?\w*(?:Id|Identifier))\b\s*(\+\+)?/g,
    )) {
      const [, pre, counter, post] = match;
      if (!pre === !post) continue;
      counters += 1;
      const initial = new RegExp(`(?:self\\.|self->)?\\b${counter}\\s*=\\s*(-?\\d+)\\s*;`).exec(
        text,
      );
      const first = Number(initial?.[1] ?? 0) + (pre ? 1 : 0);
      if (first < 1)
        problems.push(`${file}: the first ${counter.replace(/^_/, '')} handed out is ${first}`);
    }
  }
  report.check(
    `the ids iOS sends JavaScript (lock and permission request ids) start at 1, never 0 (${counters} counters)`,
    counters > 0 && problems.length === 0 ? true : problems.join('; ') || 'no id counter found',
  );
}

export function checkIosRules() {
  checkMainQueue();
  checkRecycle();
  checkEntries();
  checkIds();
}
