// Event names: a name that differs anywhere is no compile error, and the event never arrives.
import path from 'node:path';

import {
  ANDROID,
  difference,
  files,
  JAVA_PACKAGE,
  LIBRARY,
  listed,
  PACKAGE_DIR,
  read,
  report,
} from './context.mjs';

/**
 * Turns topLoadingStart into onLoadingStart by cutting three characters, without testing that they
 * are "top".
 */
const topToProp = (name) => `on${name.slice('top'.length)}`;
// React Native's own event classes the library dispatches
const REACT_NATIVE_EVENTS = {
  'ScrollEventType.getJSEventName(ScrollEventType.SCROLL)': 'topScroll',
  ContentSizeChangeEvent: 'topContentSizeChange',
};

/** The library's own event classes: TopPermissionRequestEvent.CANCELED_EVENT_NAME -> topPermissionRequestCanceled. */
function readEventClasses() {
  const eventClasses = new Map();
  for (const file of files(path.join(JAVA_PACKAGE, 'events'), '.kt')) {
    // The first class in a file names every constant found in that file, so the lookup relies on
    // one event class per file.
    const className = read(file).match(/\bclass (\w+)/)?.[1];
    for (const [, constant, value] of read(file).matchAll(/const val (\w+) = "(top\w+)"/g))
      eventClasses.set(`${className}.${constant}`, value);
  }
  return eventClasses;
}

/**
 * Collects the emitted names from the text of the sources, holds them to the spec, then holds the
 * manager of each architecture to them. Returns the names in their prop form for the final
 * comparison in checkEventNames.
 */
function checkAndroidEvents(specEvents) {
  const eventClasses = readEventClasses();
  const androidSources = [...files(ANDROID, '.java'), ...files(ANDROID, '.kt')]
    .map(read)
    .join('\n');
  const androidEmitted = new Set(eventClasses.values());
  // Cutting the key at its first parenthesis leaves ScrollEventType.getJSEventName to search for,
  // so the call counts whatever its argument; ContentSizeChangeEvent has none and is searched for
  // whole.
  for (const [use, name] of Object.entries(REACT_NATIVE_EVENTS))
    if (androidSources.includes(use.replace(/\(.*/, ''))) androidEmitted.add(name);
  // Catches names written as plain string literals outside the events folder. The set absorbs
  // those already found through the constants.
  for (const [, name] of androidSources.matchAll(/"(top[A-Z]\w*)"/g)) androidEmitted.add(name);
  const androidProps = new Set([...androidEmitted].map(topToProp));
  report.check(
    `every event the Android sources emit is an event of the codegen spec (${androidEmitted.size})`,
    difference(androidProps, specEvents).length === 0 ||
      `not in the codegen spec: ${listed(difference(androidProps, specEvents))}`,
  );

  for (const arch of ['newarch', 'oldarch']) {
    const manager = read(path.join(ANDROID, arch, PACKAGE_DIR, 'RNCWebViewManager.java'));
    const exported = new Map();
    const wrong = [];
    for (const [, key, registration] of manager.matchAll(
      /export\.put\(([^,]+?),\s*MapBuilder\.of\("registrationName",\s*"(\w+)"\)\)/g,
    )) {
      // A quoted key loses its quotes and a constant is looked up in the two tables. A key found
      // in neither stays as written: Foo.EVENT_NAME would become on.EVENT_NAME, which no
      // registration name can equal, so it is reported instead of skipped.
      const name = key.startsWith('"')
        ? key.slice(1, -1)
        : (eventClasses.get(key) ?? REACT_NATIVE_EVENTS[key] ?? key);
      exported.set(name, registration);
      // Tested for each registration as it is read, because the map keeps only the last one when a
      // name is exported twice.
      if (topToProp(name) !== registration) wrong.push(`${name} registered as ${registration}`);
    }
    // topContentSizeChange need not be exported here, but it still has to be in the spec, and an
    // export of it would still have its name tested.
    const exportable = [...androidEmitted].filter((name) => name !== 'topContentSizeChange');
    const unexported = exportable.filter((name) => !exported.has(name));
    report.check(
      `${arch}/RNCWebViewManager.java exports every event the Android sources emit, by its name (${exported.size})`,
      unexported.length + wrong.length === 0 ||
        [unexported.length > 0 ? `not exported: ${unexported.join(', ')}` : '', wrong.join(', ')]
          .filter(Boolean)
          .join('; '),
    );
  }
  return androidProps;
}

/**
 * Reduces the three Objective-C files to sets of event names with regular expressions and compares
 * the sets in both directions where it matters. A declaration written in another form than the
 * expressions expect counts as absent.
 */
function checkIosEvents(specEvents) {
  const iosManager = read(path.join(LIBRARY, 'apple/RNCWebViewManager.mm'));
  const iosImplHeader = read(path.join(LIBRARY, 'apple/RNCWebViewImpl.h'));
  const componentView = read(path.join(LIBRARY, 'apple/RNCWebView.mm'));
  const iosExported = new Set(
    [
      ...iosManager.matchAll(
        /RCT_EXPORT_VIEW_PROPERTY\((on\w+), RCT(?:Direct|Bubbling)EventBlock\)/g,
      ),
    ].map((match) => match[1]),
  );
  const iosBlocks = new Set(
    [
      ...iosImplHeader.matchAll(
        /@property \(nonatomic, copy\) RCT(?:Direct|Bubbling)EventBlock (on\w+);/g,
      ),
    ].map((match) => match[1]),
  );
  // Each `_view.onX = ...` block of the component view, with the emitter calls inside it
  const wired = new Map();
  const assignments = [...componentView.matchAll(/_view\.(on\w+) = \[/g)];
  assignments.forEach((match, index) => {
    // A block's text runs to the next assignment, or to the end of the file for the last one, so
    // any emitter call between two assignments is credited to the first. Assignments of nil do not
    // match and do not end a block.
    const body = componentView.slice(match.index, assignments[index + 1]?.index ?? undefined);
    wired.set(
      match[1],
      new Set([...body.matchAll(/webViewEventEmitter->(on\w+)\(/g)].map((m) => m[1])),
    );
  });
  // The header's blocks are the reference: each must be in the spec, exported by the manager and
  // set by the component view. A wired block must then emit its own event and no other, so an
  // onLoadingStart block that calls onLoadingFinish is reported with what it emits.
  const iosProblems = [
    ...difference(iosBlocks, specEvents).map((name) => `${name} is not in the codegen spec`),
    ...difference(iosBlocks, iosExported).map(
      (name) => `${name} is not exported by RNCWebViewManager.mm`,
    ),
    ...difference(iosExported, iosBlocks).map(
      (name) => `RNCWebViewManager.mm exports ${name}, which RNCWebViewImpl.h lacks`,
    ),
    ...difference(iosBlocks, new Set(wired.keys())).map(
      (name) => `RNCWebView.mm never sets ${name}`,
    ),
    ...[...wired]
      .filter(([name, emits]) => !emits.has(name) || emits.size !== 1)
      .map(([name, emits]) => `RNCWebView.mm's ${name} block emits ${listed(emits) || 'nothing'}`),
  ];
  report.check(
    `the iOS event blocks of RNCWebViewImpl.h, RNCWebViewManager.mm's exports and RNCWebView.mm's emitters name the same events of the codegen spec (${iosBlocks.size})`,
    iosProblems.length === 0 || iosProblems.join('; '),
  );
  return iosBlocks;
}

/**
 * The platform checks ask whether what is emitted is in the spec; the last one asks the reverse.
 * It uses the union of both platforms, so an event that only one of them emits passes.
 */
export function checkEventNames({ specEvents }) {
  const androidProps = checkAndroidEvents(specEvents);
  const iosBlocks = checkIosEvents(specEvents);
  const unemitted = difference(specEvents, new Set([...androidProps, ...iosBlocks]));
  report.check(
    `every event of the codegen spec is emitted on Android or iOS (${specEvents.size})`,
    unemitted.length === 0 || `emitted by neither: ${unemitted.join(', ')}`,
  );
}
