// What iOS creates the web view with, read from RNCWebViewImpl.m and held to what the app asks
// (test/webViewSettings.ts, the iOS props of src/platform/webView/props.ios.ts): each remapped
// prop's native initial value is its codegen default (Fabric applies only props that differ from
// it), the configuration comes to the app's values with WebKit's defaults where the library sets
// nothing, the data store persists, and what a setter applies to a live web view is applied to
// the one created.
import path from 'node:path';

import { LIBRARY, read, report } from './context.mjs';
import { braced, methods, parenthesised, stripComments } from './objc.mjs';
import { loadTypeScript } from '../lib.mjs';
import { publishedFile } from './tree.mjs';

const IMPL = 'RNCWebViewImpl.m';

// WebKit's own values where setUpWkWebViewConfig sets nothing (WKWebViewConfiguration's and
// WKPreferences' reference pages; inline playback as on iPhone), and the setting each property is
// held to. mediaTypes… is the one whose setting has another name and vocabulary.
const CONFIGURATION = {
  javaScriptEnabled: { webkit: true },
  fraudulentWebsiteWarningEnabled: { webkit: true },
  javaScriptCanOpenWindowsAutomatically: { webkit: false },
  allowFileAccessFromFileURLs: { webkit: false },
  allowUniversalAccessFromFileURLs: { webkit: false },
  allowsInlineMediaPlayback: { webkit: false },
  allowsAirPlayForMediaPlayback: { webkit: true },
  allowsPictureInPictureMediaPlayback: { webkit: true },
  limitsNavigationsToAppBoundDomains: { webkit: false },
  mediaTypesRequiringUserActionForPlayback: {
    webkit: 'WKAudiovisualMediaTypeAll',
    setting: 'mediaPlaybackRequiresUserGesture',
    from: (value) => (value ? 'WKAudiovisualMediaTypeAll' : 'WKAudiovisualMediaTypeNone'),
  },
};

/** What each ivar holds for the app: the prop it sends, else the library's, else the native initial. */
function appValues(component, initial) {
  const { SETTING_PROPS } = loadTypeScript('src/platform/webView/props.ios.ts');
  const library = read(path.join(LIBRARY, 'src/WebView.ios.tsx'));
  const jsDefaults = Object.fromEntries(
    [...library.matchAll(/^\s+(\w+) = (true|false|\d+|'[^']*'),$/gm)].map((m) => [
      m[1],
      JSON.parse(m[2].replaceAll("'", '"')),
    ]),
  );
  const values = {};
  for (const prop of component.props) {
    const sent = SETTING_PROPS[prop.name] ?? jsDefaults[prop.name];
    const fallback = prop.typeAnnotation.default;
    // Fabric compares with the codegen default: a value equal to it never reaches the view
    values[prop.name] =
      sent !== undefined && sent !== fallback ? sent : (initial.get(prop.name) ?? fallback);
  }
  return values;
}

/** The ivars initWithFrame: assigns, as booleans or numbers where it writes one. */
function nativeInitials(source) {
  const [init] = methods(source, /^initWithFrame:/);
  const values = new Map();
  for (const [, name, value] of (init?.body ?? '').matchAll(/^\s*_(\w+)\s*=\s*([^;]+);/gm))
    values.set(
      name,
      /^(YES|true)$/.test(value) ? true : /^(NO|false)$/.test(value) ? false : value.trim(),
    );
  return values;
}

function checkInitialValues(source, component, initial) {
  const fabric = stripComments(read(path.join(LIBRARY, 'apple/RNCWebView.mm')));
  const remapped = [...fabric.matchAll(/^\s*REMAP_WEBVIEW_PROP\((\w+)\)/gm)].map((m) => m[1]);
  const props = new Map(component.props.map((prop) => [prop.name, prop.typeAnnotation]));
  const problems = [];
  let compared = 0;
  for (const name of new Set(remapped)) {
    const type = props.get(name);
    if (type?.type !== 'BooleanTypeAnnotation') continue;
    compared += 1;
    // A prop whose setter keeps it for the web view to come starts in its _saved… ivar
    const saved = `saved${name[0].toUpperCase()}${name.slice(1)}`;
    const native = initial.get(name) ?? initial.get(saved) ?? false;
    if (native !== (type.default ?? false))
      problems.push(
        `${name} starts ${native ? 'YES' : 'NO'}, its codegen default is ${type.default}`,
      );
  }
  return { problems, compared };
}

/** Evaluates an Objective-C condition or value for the app's ivars; undefined when it cannot. */
function evaluate(expression, values) {
  const text = expression
    .replace(/@available\([^)]*\)/g, 'true')
    .replace(/\[[^\]]*respondsToSelector:[^\]]*\]/g, 'true')
    .replace(/\bself(?:\.|->)_?(\w+)/g, '_$1')
    .replace(/@?\b(YES|TRUE|true)\b/g, 'true')
    .replace(/@?\b(NO|FALSE|false)\b/g, 'false')
    .replace(/\bnil\b/g, 'null')
    .replace(/\b_(\w+)\b/g, (_, name) =>
      name in values ? JSON.stringify(values[name]) : 'undefined',
    )
    .replace(/\b(WK\w+)\b/g, '"$1"');
  if (/[^\w\s()!&|=<>?:".'-]/.test(text.replace(/"[^"]*"/g, '""'))) return undefined;
  try {
    return new Function(`return (${text});`)();
  } catch {
    return undefined;
  }
}

/** Whether the statement at `at` of `body` runs for the app: every `if` around it and every one it is the else of. */
function reached(body, at, values) {
  for (const match of body.matchAll(/\bif\s*\(/g)) {
    const condition = parenthesised(body, match.index + match[0].length - 1);
    if (!condition) continue;
    const after = body.slice(condition.end);
    const block = /^\s*\{/.test(after)
      ? braced(body, condition.end)
      : { start: condition.end, end: body.indexOf(';', condition.end) + 1 };
    if (!block) continue;
    const inThen = block.start <= at && at < block.end;
    const elseAt = /^\s*}?\s*else\b/.exec(body.slice(block.end));
    let inElse = false;
    if (elseAt) {
      const from = block.end + elseAt[0].length;
      // An else-if's own condition is one of the matches; here only that it is the else
      const end = /^\s*if\s*\(/.test(body.slice(from))
        ? chainEnd(body, from)
        : braced(body, from)?.end;
      inElse = end !== undefined && from <= at && at < end;
    }
    if (!inThen && !inElse) continue;
    const value = evaluate(condition.text, values);
    if (value === undefined) return undefined;
    if (Boolean(value) !== inThen) return false;
  }
  return true;
}

/** Where an else-if chain that starts at `from` ends. */
function chainEnd(body, from) {
  const open = body.indexOf('(', from);
  const condition = parenthesised(body, open);
  const block = braced(body, condition.end);
  const elseAt = /^\s*else\b/.exec(body.slice(block.end));
  if (!elseAt) return block.end;
  const next = block.end + elseAt[0].length;
  return /^\s*if\s*\(/.test(body.slice(next)) ? chainEnd(body, next) : braced(body, next).end;
}

function checkConfiguration(source, values) {
  const setUp = methods(source, /^setUpWkWebViewConfig$/)[0]?.body;
  const scripts = methods(source, /^resetupScripts:/)[0]?.body ?? '';
  if (!setUp) return { problems: ['no setUpWkWebViewConfig'], stores: 0 };
  const problems = [];
  const settings = {
    ...loadTypeScript('test/webViewSettings.ts').commonSettings,
    ...loadTypeScript('test/webViewSettings.ts').iosSettings,
  };
  // The properties as the app's view gets them: the last assignment that runs wins
  const assigned = {};
  for (const match of setUp.matchAll(
    /\b(?:wkWebViewConfig|prefs)\.(\w+)\s*=\s*([^;]+);|\[(?:wkWebViewConfig|prefs) setValue:([^\]]+?) forKey:@"(\w+)"\]/g,
  )) {
    const name = match[1] ?? match[4];
    if (!(name in CONFIGURATION)) continue;
    const runs = reached(setUp, match.index, values);
    if (runs === undefined) problems.push(`${name}: a condition around it cannot be read`);
    if (!runs) continue;
    const value = evaluate(match[2] ?? match[3], values);
    if (value === undefined)
      problems.push(`${name} = ${(match[2] ?? match[3]).trim()} cannot be read`);
    else assigned[name] = value;
  }
  for (const [name, { webkit, setting = name, from = (v) => v }] of Object.entries(CONFIGURATION)) {
    if (!(setting in settings)) continue;
    const wanted = from(settings[setting]);
    const got = name in assigned ? assigned[name] : webkit;
    if (got !== wanted)
      problems.push(
        `the configuration's ${name} comes to ${got}${name in assigned ? '' : " (WebKit's default: the library sets none)"}, the app asks ${setting} ${settings[setting]}`,
      );
  }
  // The data store: a non-persistent one logs every user out at each launch
  let stores = 0;
  for (const [method, body] of [
    ['setUpWkWebViewConfig', setUp],
    ['resetupScripts:', scripts],
  ])
    for (const match of body.matchAll(/websiteDataStore\s*=\s*\[WKWebsiteDataStore (\w+)\]/g)) {
      stores += 1;
      const runs = reached(body, match.index, values);
      if (match[1] !== 'defaultDataStore' && runs !== false)
        problems.push(
          `${method} ${runs ? 'gives' : 'may give'} the app's view the ${match[1]} (incognito ${values.incognito}, cacheEnabled ${values.cacheEnabled}, sharedCookiesEnabled ${values.sharedCookiesEnabled})`,
        );
    }
  return { problems, stores, assigned: Object.keys(assigned).length };
}

/** What setters apply to the live `_webView`, which the method that creates it must apply too. */
function liveProperties(source) {
  const create = methods(source, /./).find((method) => /\b_webView\s*=\s*\[\[/.test(method.body));
  const problems = [];
  if (!create) return ['no method creates _webView'];
  const applied = new Set([...create.body.matchAll(/\b_webView\.([\w.]+)\s*=/g)].map((m) => m[1]));
  for (const setter of methods(source, /^set\w+:/)) {
    for (const [, property] of setter.body.matchAll(/\b_webView\.([\w.]+)\s*=(?!=)/g))
      if (!applied.has(property))
        problems.push(
          `${setter.signature.split(':')[0]} applies _webView.${property}, which the created view never gets`,
        );
  }
  return problems;
}

export function checkIosConfiguration({ component }) {
  const source = stripComments(read(path.join(LIBRARY, 'apple', IMPL)));
  const initial = nativeInitials(source);
  const initials = checkInitialValues(source, component, initial);
  report.check(
    `RNCWebView.mm's remapped props start in ${IMPL} at their codegen defaults (${initials.compared} boolean props; Fabric applies only a value that differs)`,
    initials.problems.length === 0 || initials.problems.join('; '),
  );
  const values = appValues(component, initial);
  const configuration = checkConfiguration(source, values);
  report.check(
    `${IMPL}: the app's WKWebViewConfiguration is what test/webViewSettings.ts asks (${Object.keys(CONFIGURATION).length} properties, WebKit's defaults where none is set), on a persistent data store (${configuration.stores} assignments)`,
    configuration.problems.length === 0 || `\n      ${configuration.problems.join('\n      ')}`,
  );
  const published = publishedFile(`apple/${IMPL}`);
  const own = new Set(published ? liveProperties(stripComments(read(published))) : []);
  const live = liveProperties(source).filter((problem) => !own.has(problem));
  report.check(
    `${IMPL}: what a setter applies to the live web view (the user agent among it) the created view gets too (${own.size} gaps of the published library's own)`,
    live.length === 0 || live.join('; '),
  );
}
