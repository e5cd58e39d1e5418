// iOS's web view (apple/RNCWebViewImpl.m), which cannot run here, read for the classes of fault a
// device would show first: a permission origin that is not the requesting frame's, a provisional
// failure that never reaches JavaScript or lacks a key it reads, and an answer given twice.
import fs from 'node:fs';
import path from 'node:path';

import { LIBRARY, read, report, root } from './context.mjs';
import { braced, methods, parenthesised, stripComments, ternary } from './objc.mjs';

const FILE = 'RNCWebViewImpl.m';

/** Reads an origin string's expression as a function of the port and scheme WebKit reports. */
function originForPort(expression, originVar) {
  const parts = ternary(expression);
  if (!parts) return () => expression;
  const condition = parts[0]
    .replace(new RegExp(`\\b${originVar}\\.port\\b`, 'g'), 'port')
    .replace(new RegExp(`\\b${originVar}\\.protocol\\b`, 'g'), 'scheme')
    .replace(/\[(\w+) isEqualToString:@("[^"]*")\]/g, '($1 === $2)')
    .replace(/@"/g, '"');
  if (/[^\w\s()=!<>&|"'.]/.test(condition)) return undefined;
  // A condition of the port and scheme alone, as the source writes it
  const test = new Function('port', 'scheme', `return (${condition});`);
  return (port, scheme) => (test(port, scheme) ? parts[1] : parts[2]);
}

function checkOrigins(source) {
  const problems = [];
  const delegates = methods(source, /\(WKSecurityOrigin \*\)/).filter((method) =>
    method.parameters.some((p) => p.type === 'WKFrameInfo *'),
  );
  for (const method of delegates) {
    const name = method.parameters.map((p) => `${p.label}:`).join('');
    const origin = method.parameters.find((p) => p.type === 'WKSecurityOrigin *').name;
    const frame = method.parameters.find((p) => p.type === 'WKFrameInfo *').name;
    if (new RegExp(`\\b${origin}\\b`).test(method.body.replace(/@"[^"]*"/g, '@""')))
      problems.push(
        `${name} reads its ${origin} argument, not the requesting frame's securityOrigin`,
      );
    const frameOrigin = new RegExp(`(\\w+)\\s*=\\s*${frame}\\.securityOrigin\\b`).exec(
      method.body,
    )?.[1];
    if (!frameOrigin) {
      problems.push(`${name} never takes ${frame}.securityOrigin`);
      continue;
    }
    const sent = /@"origin"\s*:\s*(\w+)/.exec(method.body)?.[1];
    const built = sent && new RegExp(`\\b${sent}\\s*=\\s*([^;]*);`).exec(method.body)?.[1];
    const origin_ = built && originForPort(built.replace(/\s+/g, ' '), frameOrigin);
    if (!origin_) {
      problems.push(
        `${name}: the origin sent is not a reading of ${frameOrigin} this check can follow`,
      );
      continue;
    }
    // WebKit reports a scheme's default port as 0
    const plain = origin_(0, 'https');
    const ported = origin_(8443, 'https');
    if (!/%@:\/\/%@"/.test(plain) || /\.port\b/.test(plain))
      problems.push(`${name} writes a port into an origin on the default port: ${plain.trim()}`);
    if (!/%@:\/\/%@:%l?[du]"/.test(ported) || !new RegExp(`${frameOrigin}\\.port\\b`).test(ported))
      problems.push(`${name} drops a port other than the default: ${ported.trim()}`);
    for (const part of ['protocol', 'host'])
      if (!new RegExp(`${frameOrigin}\\.${part}\\b`).test(plain + ported))
        problems.push(`${name} does not write ${frameOrigin}.${part}`);
  }
  if (delegates.length === 0)
    problems.push('no delegate with a WKSecurityOrigin and a WKFrameInfo');
  return { problems, count: delegates.length };
}

/** Keys the app and the library's error view read from a load error event. */
function errorKeysRead(fields) {
  const app = fs
    .readdirSync(path.join(root, 'src'), { recursive: true })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\./.test(file))
    .map((file) => read(path.join(root, 'src', file)))
    .filter((text) => /\bWebViewErrorEvent\b/.test(text))
    .join('\n');
  const library = read(path.join(LIBRARY, 'src/WebView.ios.tsx'));
  return fields.filter(
    (field) =>
      new RegExp(`(?:\\.|\\{[^}]*)\\b${field}\\b`).test(app) ||
      new RegExp(`lastErrorEvent\\??\\.${field}\\b`).test(library),
  );
}

function checkProvisionalFailure(source, component) {
  const problems = [];
  const [method] = methods(source, /didFailProvisionalNavigation:/);
  if (!method) return ['no webView:didFailProvisionalNavigation:withError:'];
  const emit = method.body.search(/_onLoadingError\s*\(/);
  if (emit < 0) return ['didFailProvisionalNavigation never calls _onLoadingError'];
  const before = method.body.slice(0, emit);
  if (/\breturn\b/.test(before))
    problems.push('didFailProvisionalNavigation returns before it sends some failures');
  // Every `if` still open at the emit may test only whether the block is set
  for (const match of before.matchAll(/\bif\s*\(/g)) {
    const condition = parenthesised(before, match.index + match[0].length - 1);
    const block = braced(method.body, condition.end);
    if (
      block &&
      block.start <= emit &&
      emit < block.end &&
      !/^\s*!?\s*_onLoadingError\s*(!=\s*nil\s*)?$/.test(condition.text)
    )
      problems.push(
        `didFailProvisionalNavigation sends a failure only if ${condition.text.trim()}`,
      );
  }
  const base = methods(source, /^baseEvent$/)[0]?.body ?? '';
  const sent = new Set([...`${base}\n${method.body}`.matchAll(/@"(\w+)"\s*:/g)].map((m) => m[1]));
  const error = component.events.find((event) => event.name === 'onLoadingError');
  const fields = error.typeAnnotation.argument.properties.map((property) => property.name);
  const read_ = errorKeysRead(fields);
  const missing = read_.filter((key) => !sent.has(key));
  if (missing.length > 0)
    problems.push(`its event lacks ${missing.join(', ')}, which JavaScript reads`);
  return { problems, read: read_ };
}

function checkAnswers(source) {
  const problems = [];
  let fetched = 0;
  const pending = /NSMutableDictionary<NSNumber \*, void \(\^\)\(BOOL\)> \*(\w+);/.exec(
    source,
  )?.[1];
  if (!pending) return ['no dictionary of pending answer blocks'];
  for (const method of methods(source, /./)) {
    const body = method.body;
    const name = method.signature.split(':')[0].split(' ').pop();
    // A block taken from the pending answers is called only once it is no longer pending
    for (const fetch of body.matchAll(
      // `answer = …` or a block variable's declaration, `void (^answer)(BOOL) = …`
      new RegExp(
        `(?:\\(\\^(\\w+)\\)\\([^)]*\\)|\\b(\\w+))\\s*=\\s*(?:${pending}\\[|\\[${pending} objectForKey:)`,
        'g',
      ),
    )) {
      const variable = fetch[1] ?? fetch[2];
      const call = body.slice(fetch.index).search(new RegExp(`\\b${variable}\\s*\\(`));
      if (call < 0) continue;
      fetched += 1;
      const between = body.slice(fetch.index, fetch.index + call);
      if (!new RegExp(`\\[${pending} removeObjectForKey:`).test(between))
        problems.push(`${name} calls a pending answer before removing it from ${pending}`);
    }
    if (new RegExp(`${pending}\\[[^\\]]*\\]\\s*\\(`).test(body))
      problems.push(`${name} calls a pending answer straight from ${pending}`);
    // Teardown: answers what is pending, through the answer that removes it, over a copy of the keys
    for (const loop of body.matchAll(new RegExp(`for\\s*\\(([^)]*)\\bin\\s+([^)]*)\\)`, 'g'))) {
      if (!loop[2].includes(pending)) continue;
      if (!/allKeys|copy\]/.test(loop[2]))
        problems.push(`${name} answers while enumerating ${pending} itself`);
      const block = braced(body, loop.index)?.text ?? '';
      if (
        !/answerPermissionRequest:/.test(block) ||
        /\w+\s*\(\s*(NO|YES|false|true)\s*\)/.test(block)
      )
        problems.push(
          `${name} answers pending requests other than through answerPermissionRequest:grant:`,
        );
    }
  }
  // Nothing read is nothing checked: the answer must be found
  if (fetched === 0) problems.push(`no answer block is taken from ${pending} and called`);
  return problems;
}

export function checkIosImpl({ component }) {
  const source = stripComments(read(path.join(LIBRARY, 'apple', FILE)));
  const origins = checkOrigins(source);
  report.check(
    `${FILE}: the permission delegates send the requesting frame's securityOrigin, never their origin argument; a default port is left out, another kept (${origins.count} delegates)`,
    origins.problems.length === 0 || origins.problems.join('; '),
  );
  const failure = checkProvisionalFailure(source, component);
  report.check(
    `${FILE}: didFailProvisionalNavigation sends every failure, with every key JavaScript reads from it (${(failure.read ?? []).join(', ')})`,
    (failure.problems ?? failure).length === 0 || (failure.problems ?? failure).join('; '),
  );
  const answers = checkAnswers(source);
  report.check(
    `${FILE}: each answer leaves the pending requests before it is called; the teardown answers only what is still pending`,
    answers.length === 0 || answers.join('; '),
  );
}
