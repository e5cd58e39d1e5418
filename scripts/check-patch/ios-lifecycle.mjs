// RNCWebViewImpl.m read for what goes wrong over a view's life, which clang lets through: a
// key-value observer the teardown leaves registered (an exception when the web view goes), a timer
// outside the main run loop's common modes (held back while the user scrolls), an event block
// called without testing that it is set (a crash for a view whose prop is off), and a WebKit case
// answered with another case's names. Faults the published library has itself are not counted.
import path from 'node:path';

import { LIBRARY, read, report } from './context.mjs';
import { braced, methods, parenthesised, stripComments } from './objc.mjs';
import { publishedFile } from './tree.mjs';

const IMPL = 'RNCWebViewImpl.m';
const name = (method) => /^(\w+)/.exec(method.signature)?.[1] ?? '';

function observerProblems(source) {
  const problems = [];
  const teardown = methods(source, /./).find((m) => /\b_webView\s*=\s*nil\s*;/.test(m.body));
  const released = teardown?.body.slice(0, teardown.body.search(/\b_webView\s*=\s*nil\s*;/)) ?? '';
  for (const [, receiver, key] of source.matchAll(
    /\[\s*(_webView|self\.webView)\s+addObserver:self\s+forKeyPath:@"(\w+)"/g,
  ))
    if (
      !new RegExp(
        `\\[\\s*(?:_webView|self\\.webView)\\s+removeObserver:self\\s+forKeyPath:@"${key}"`,
      ).test(released)
    )
      problems.push(
        `${receiver} is observed for ${key}, which ${teardown ? name(teardown) : 'no teardown'} does not remove before it lets go of the web view`,
      );
  return problems;
}

function timerProblems(source) {
  const problems = [];
  for (const method of methods(source, /./)) {
    for (const made of method.body.matchAll(/(\w+)\s*=\s*\[NSTimer (\w+)/g)) {
      const [, timer, how] = made;
      const added = new RegExp(
        `\\[\\[NSRunLoop (\\w+)\\] addTimer:${timer} forMode:(\\w+)\\]`,
      ).exec(method.body);
      if (!added)
        problems.push(
          `${name(method)}: the timer ${timer} (${how}) is never added to the main run loop in its common modes`,
        );
      else if (added[1] !== 'mainRunLoop' || added[2] !== 'NSRunLoopCommonModes')
        problems.push(
          `${name(method)}: the timer ${timer} runs in the ${added[1]}'s ${added[2]}, not the main run loop's common modes`,
        );
    }
  }
  return problems;
}

/** Event blocks of RNCWebViewImpl.h, each call of which must sit under a test that it is set. */
function blockProblems(source) {
  const header = read(path.join(LIBRARY, 'apple/RNCWebViewImpl.h'));
  const blocks = [...header.matchAll(/RCT\w+EventBlock\)?\s*(on\w+);/g)].map((m) => m[1]);
  const problems = [];
  for (const method of methods(source, /./)) {
    const body = method.body;
    for (const block of blocks) {
      for (const call of body.matchAll(
        new RegExp(`(?:\\b_|\\bself\\.|self->_)${block}\\s*\\(`, 'g'),
      )) {
        let guarded = false;
        for (const test of body.slice(0, call.index).matchAll(/\bif\s*\(/g)) {
          const condition = parenthesised(body, test.index + test[0].length - 1);
          if (!condition || !new RegExp(`\\b_?${block}\\b`).test(condition.text)) continue;
          const negated = new RegExp(
            `!\\s*(?:self\\.|self->)?_?${block}\\b|\\b_?${block}\\s*==\\s*nil`,
          ).test(condition.text);
          const then = braced(body, condition.end);
          if (!then) continue;
          const inside = then.start <= call.index && call.index < then.end;
          // `if (!_onX) { …; return; }` guards what follows it
          if (
            (!negated && inside) ||
            (negated && !inside && then.end < call.index && /\breturn\b/.test(then.text))
          )
            guarded = true;
        }
        if (!guarded)
          problems.push(`${name(method)} calls ${block} without testing that it is set`);
      }
    }
  }
  return [...new Set(problems)];
}

/** A `case WKSomethingTypeCamera:` that assigns string literals names only what its label says. */
function caseProblems(source) {
  const problems = [];
  for (const method of methods(source, /./)) {
    for (const sw of method.body.matchAll(/\bswitch\s*\(/g)) {
      const body = braced(method.body, sw.index)?.text ?? '';
      for (const group of body.split(/\bbreak\s*;/)) {
        const labels = [...group.matchAll(/\bcase\s+(\w+)\s*:/g)].map((m) => m[1]);
        const literal = /=\s*@\[([^\]]*)\]/.exec(group);
        if (labels.length === 0 || !literal) continue;
        const words = labels.flatMap((label) =>
          label
            .replace(/^WK\w*?Type/, '')
            .split(/(?=[A-Z])/)
            .map((word) => word.toLowerCase()),
        );
        for (const [, value] of literal[1].matchAll(/@"(\w+)"/g))
          if (!words.includes(value.toLowerCase()))
            problems.push(
              `${name(method)}: case ${labels.join('/')} sends "${value}", which is none of its own`,
            );
        for (const word of words.filter((w) => w !== 'and'))
          if (!new RegExp(`@"${word}"`, 'i').test(literal[1]))
            problems.push(`${name(method)}: case ${labels.join('/')} leaves out "${word}"`);
      }
    }
  }
  return problems;
}

export function checkIosLifecycle() {
  const source = stripComments(read(path.join(LIBRARY, 'apple', IMPL)));
  const published = publishedFile(`apple/${IMPL}`);
  const publishedSource = published ? stripComments(read(published)) : '';
  for (const [what, rule] of [
    [
      'every key path observed on the web view is removed in the teardown before it lets go of it',
      observerProblems,
    ],
    [
      'every timer runs on the main run loop in its common modes (so scrolling does not hold it back)',
      timerProblems,
    ],
    ['every event block is called only where it is tested to be set', blockProblems],
    [
      "each WebKit case sends JavaScript its own names (a camera request the camera's)",
      caseProblems,
    ],
  ]) {
    const own = new Set(published ? rule(publishedSource) : []);
    const found = rule(source).filter((problem) => !own.has(problem));
    report.check(
      `${IMPL}: ${what}${own.size > 0 ? ` (${own.size} of the published library's own not counted)` : ''}`,
      found.length === 0 || found.join('; '),
    );
  }
}
