#!/usr/bin/env node
// Holds the patched native sources of react-native-webview against what React Native's codegen makes
// of the patched codegen spec, compiled as far as this machine allows the way a device build would:
// Kotlin 2.1.20 (the kotlin-compiler devDependency, the Kotlin React Native 0.86 builds with) against
// React Native's own Kotlin bridge types and the stubs in test/native-stubs/; the JVM tests in
// test/native-jvm/ run the permission and navigation code; clang reads both iOS sources. Needs javac
// (default-jdk-headless) and clang (clang).
//
//   npm run check:patch            check node_modules/react-native-webview as postinstall left it
//   npm run check:patch -- --keep  keep the generated code and class files and print where they are
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { checkAndroidRecordings } from './check-patch/android-recordings.mjs';
import { reporter, root } from './lib.mjs';

const keep = process.argv.includes('--keep');
/**
 * Relative to the repository root. The first git check runs in root and uses it as it is; the
 * later reversal runs in a scratch directory and has to join it to root.
 */
const PATCH = 'patches/react-native-webview+13.16.1.patch';
const LIBRARY = path.join(root, 'node_modules/react-native-webview');
const ANDROID = path.join(LIBRARY, 'android/src');
const PACKAGE_DIR = 'com/reactnativecommunity/webview';
const STUBS = path.join(root, 'test/native-stubs');
const JVM_TESTS = path.join(root, 'test/native-jvm');
const SPEC = path.join(LIBRARY, 'src/RNCWebViewNativeComponent.ts');
const MODULE_SPEC = path.join(LIBRARY, 'src/NativeRNCWebViewModule.ts');
const KOTLIN_HOME = path.join(root, 'node_modules/kotlin-compiler');
const KOTLINC = path.join(KOTLIN_HOME, 'bin/kotlinc');
const KOTLIN_STDLIB = path.join(KOTLIN_HOME, 'lib/kotlin-stdlib.jar');
const REACT_ANDROID = path.join(root, 'node_modules/react-native/ReactAndroid');
// React Native's bridge types that stand alone, compiled from React Native's own Kotlin so that their
// nullability is React Native's (ReadableArray.getString is String?, for one)
const REACT_NATIVE_KOTLIN = [
  'ReadableArray',
  'WritableArray',
  'ReadableMap',
  'WritableMap',
  'ReadableMapKeySetIterator',
  'ReadableType',
  'Dynamic',
  'DynamicFromArray',
  'DynamicFromMap',
  'JavaOnlyArray',
  'JavaOnlyMap',
  'Callback',
  'Promise',
  'ReactMethod',
  'JavaScriptModule',
  'LifecycleEventListener',
  'ActivityEventListener',
].map((name) => path.join(REACT_ANDROID, 'src/main/java/com/facebook/react/bridge', `${name}.kt`));
const REACT_NATIVE_API = path.join(REACT_ANDROID, 'api/ReactAndroid.api');

const report = reporter('check:patch');
/**
 * The steps write into subdirectories of this one directory, and later steps take the earlier ones
 * as class path: react-native, then stubs, generated, kotlin, and newarch or oldarch.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'check-patch-'));
const out = (...parts) => path.join(work, ...parts);

/**
 * Never throws for a command that fails. One that cannot start, or that prints more than 64 MiB
 * (64 << 20 bytes), comes back as ok: false with the error's message; otherwise stdout and stderr
 * are joined, stdout first.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 << 20, ...options });
  if (result.error) return { ok: false, output: String(result.error.message) };
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/**
 * Strips the scratch and repository prefixes, so a diagnostic in a library file starts with
 * node_modules/ and not with an absolute path.
 */
const clean = (line) => line.replaceAll(`${work}/`, '').replaceAll(`${root}/`, '');

/** The compiler's diagnostics, without the noise, as a problem for the reporter. */
function problem({ ok, output }, pattern = /error|warning:.*\[-Werror/) {
  // report.check takes undefined, like true, as a pass and a string as the text of the failure, so
  // this result can be handed to it directly.
  if (ok) return undefined;
  const lines = output
    .split('\n')
    .filter((line) => pattern.test(line))
    .map(clean);
  // When no line matches the pattern the whole output is used, so a tool that fails in an
  // unexpected way still shows what it said. At most 15 lines are kept.
  return `\n      ${(lines.length > 0 ? lines : output.trim().split('\n').map(clean)).slice(0, 15).join('\n      ')}`;
}

/**
 * A missing directory gives an empty list instead of an exception, and sorting hands the compilers
 * the same file order on each run.
 */
const files = (dir, suffix) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true })
        .filter((name) => name.endsWith(suffix))
        .map((name) => path.join(dir, name))
        .sort()
    : [];
const read = (file) => fs.readFileSync(file, 'utf8');
/**
 * The first argument can be anything iterable, but the second must have a has method, so arrays
 * are wrapped in a Set before they are passed as b.
 */
const difference = (a, b) => [...a].filter((item) => !b.has(item));
const listed = (items) => [...items].join(', ');

/**
 * command -v is built into the shell, which is why it goes through sh and is not spawned directly.
 */
const has = (tool) => run('sh', ['-c', `command -v ${tool}`]).ok;
for (const [tool, debianPackage] of Object.entries({
  javac: 'default-jdk-headless',
  clang: 'clang',
}))
  report.check(`${tool} is installed`, has(tool) || `apt-get install ${debianPackage}`);
/**
 * The version is read from the joined output, so it does not matter which stream kotlinc prints it
 * to. The word boundary in the pattern keeps 2.1.200 from passing for 2.1.20.
 */
const kotlinVersion = run(KOTLINC, ['-version']);
report.check(
  'kotlinc 2.1.20 runs (node_modules/kotlin-compiler)',
  /kotlinc-jvm 2\.1\.20\b/.test(kotlinVersion.output) || `npm ci: ${kotlinVersion.output.trim()}`,
);
// Checked before any compile step, so that a missing tool is named once and does not show up as a
// row of unrelated compile errors.
if (report.failures.length > 0) report.finish('');

// --- The patch and its codegen spec ---------------------------------------------------------------

report.check(
  `node_modules/react-native-webview carries ${PATCH}`,
  problem(run('git', ['apply', '--check', '--reverse', PATCH], { cwd: root }), /./),
);

/**
 * An ES module has no require of its own; this one resolves from the root package.json, so the
 * codegen is the copy installed for the app.
 */
const requireCodegen = createRequire(path.join(root, 'package.json'));
const { TypeScriptParser } = requireCodegen('@react-native/codegen/lib/parsers/typescript/parser');
const RNCodegen = requireCodegen('@react-native/codegen/lib/generators/RNCodegen.js');

/**
 * Both spec files are merged into one schema, keyed by module name, because the generator below
 * takes the view component and the native module together.
 */
const schema = { modules: {} };
try {
  const parser = new TypeScriptParser();
  for (const file of [SPEC, MODULE_SPEC])
    Object.assign(schema.modules, parser.parseFile(file).modules);
  report.check("React Native's codegen parses the codegen spec", true);
} catch (error) {
  report.check(
    "React Native's codegen parses the codegen spec",
    String(error.message).split('\n')[0],
  );
  report.finish('');
}
const component = schema.modules.RNCWebView.components.RNCWebView;
/**
 * Event names here have the form of props, such as onPermissionRequest, while Android sources use
 * top names; topToProp below converts before the two are compared.
 */
const specCommands = new Map(component.commands.map((command) => [command.name, command]));
const specEvents = new Set(component.events.map((event) => event.name));

// The commands the library's JavaScript sends must be commands of the codegen spec, or nothing receives them.
for (const platform of ['android', 'ios']) {
  const source = read(path.join(LIBRARY, `src/WebView.${platform}.tsx`));
  // Collects direct calls: Commands.goBack( yields goBack. The Set drops repeats, so the number in
  // the title counts distinct commands and not calls.
  const sent = new Set([...source.matchAll(/Commands\.(\w+)\(/g)].map((match) => match[1]));
  const missing = [...sent].filter((name) => !specCommands.has(name));
  report.check(
    `the codegen spec lists every command WebView.${platform}.tsx sends (${sent.size})`,
    missing.length === 0 || `not in the codegen spec: ${missing.join(', ')}`,
  );
}

// The patched src/ as the app's TypeScript reads it (Metro and Jest bundle src/, tsc reads only
// lib/*.d.ts): errors the patch adds to the library's own. The unpatched src/ comes from reversing
// the patch in a copy beside a link to node_modules, so that imports resolve the same way.
const SRC_FILES = [
  'RNCWebViewNativeComponent.ts',
  'WebView.android.tsx',
  'WebView.ios.tsx',
  'WebViewTypes.ts',
];
/**
 * Writes a tsconfig.json into tsconfigDir, so the two calls need different directories. tsc's exit
 * status is ignored because the library has errors of its own; the caller compares the two lists
 * instead. The pattern drops the directory too: src/WebView.ios.tsx(12,3): error TS2322: text
 * becomes "WebView.ios.tsx TS2322: text", which is the same for both copies.
 */
function typeErrors(srcDir, tsconfigDir) {
  fs.writeFileSync(
    path.join(tsconfigDir, 'tsconfig.json'),
    JSON.stringify({
      extends: path.join(root, 'node_modules/expo/tsconfig.base.json'),
      compilerOptions: { strict: false, noEmit: true, skipLibCheck: true, types: [] },
      files: SRC_FILES.map((file) => path.join(srcDir, file)),
    }),
  );
  const result = run('node', [
    path.join(root, 'node_modules/typescript/bin/tsc'),
    '-p',
    path.join(tsconfigDir, 'tsconfig.json'),
  ]);
  // By file, code and message: lines move when the patch adds some
  const errors = result.output
    .split('\n')
    .map((line) => line.match(/([\w.]+)\(\d+,\d+\): error (TS\d+: .*)/))
    .filter(Boolean)
    .map((match) => `${match[1]} ${match[2]}`);
  return { errors, output: result.output };
}
/**
 * The copy keeps the path node_modules/react-native-webview/src because the patch names its files
 * that way and git apply resolves them against the working directory.
 */
const pristine = out('pristine');
fs.mkdirSync(path.join(pristine, 'node_modules/react-native-webview'), { recursive: true });
fs.cpSync(path.join(LIBRARY, 'src'), path.join(pristine, 'node_modules/react-native-webview/src'), {
  recursive: true,
});
/**
 * Only src was copied, so the include pattern leaves out the patch's native files, which git would
 * otherwise fail to find here.
 */
const reversed = run(
  'git',
  [
    'apply',
    '--reverse',
    '--include=node_modules/react-native-webview/src/*',
    path.join(root, PATCH),
  ],
  { cwd: pristine },
);
// The order matters: the patch needed a real directory called node_modules, and only after it is
// renamed to library is the name free for the link through which the copy's imports resolve.
fs.renameSync(path.join(pristine, 'node_modules'), path.join(pristine, 'library'));
fs.symlinkSync(path.join(root, 'node_modules'), path.join(pristine, 'node_modules'));
const patchedTypes = typeErrors(path.join(LIBRARY, 'src'), work);
/**
 * The empty list only stands in after a failed reversal; the check below then reports git's output
 * and leaves the type comparison aside.
 */
const pristineTypes = reversed.ok
  ? typeErrors(path.join(pristine, 'library/react-native-webview/src'), pristine)
  : { errors: [] };
/**
 * If the library alone gives errors A and B and the patched source gives A, B and C, only C is
 * left and reported.
 */
const added = patchedTypes.errors.filter((error) => !pristineTypes.errors.includes(error));
report.check(
  `the patched src/ type-checks as far as the unpatched library's does (tsc, ${SRC_FILES.length} files, ${pristineTypes.errors.length} errors of the library's own)`,
  !reversed.ok
    ? problem(reversed, /./)
    : added.length === 0 || `\n      ${added.slice(0, 10).join('\n      ')}`,
);

const generated = out('codegen');
/**
 * Ends up as the generator's own result or, after an exception, the first line of its message;
 * report.check takes either one.
 */
let generatedOk;
try {
  generatedOk = RNCodegen.generate(
    {
      libraryName: 'RNCWebViewSpec',
      schema,
      outputDirectory: generated,
      packageName: 'com.reactnativecommunity.webview',
      assumeNonnull: false,
    },
    { generators: ['props', 'events', 'descriptors', 'states', 'shadow-nodes', 'modulesAndroid'] },
  );
} catch (error) {
  generatedOk = String(error.message).split('\n')[0];
}
report.check(
  "React Native's codegen generates the codegen spec's Java and Objective-C++",
  generatedOk,
);

// The old architecture routes commands by name through RNCWebViewManagerImpl.receiveCommand, where a
// missing one is no compile error.
const managerImpl = read(path.join(ANDROID, 'main/java', PACKAGE_DIR, 'RNCWebViewManagerImpl.kt'));
/**
 * Each command has to appear twice, as a "name" -> branch and as a .put("name", entry. This is a
 * plain text search, so the Kotlin file must keep that spacing for a command to be found.
 */
const unrouted = [...specCommands.keys()].filter(
  (name) => !managerImpl.includes(`"${name}" ->`) || !managerImpl.includes(`.put("${name}",`),
);
report.check(
  `RNCWebViewManagerImpl.kt maps and receives every command of the codegen spec (${specCommands.size}, old architecture)`,
  unrouted.length === 0 || `missing: ${unrouted.join(', ')}`,
);

// --- Event names: a name that differs anywhere is no compile error, and the event never arrives -----

const topToProp = (name) => `on${name.slice('top'.length)}`;
const eventClasses = new Map(); // TopPermissionRequestEvent.CANCELED_EVENT_NAME -> topPermissionRequestCanceled
// Keys take the form Class.CONSTANT, the way the Java managers write them, so the key of an
// export.put call can be looked up as it stands. The first class in a file is taken as the owner
// of all its constants.
for (const file of files(path.join(ANDROID, 'main/java', PACKAGE_DIR, 'events'), '.kt')) {
  const className = read(file).match(/\bclass (\w+)/)?.[1];
  for (const [, constant, value] of read(file).matchAll(/const val (\w+) = "(top\w+)"/g))
    eventClasses.set(`${className}.${constant}`, value);
}
// React Native's own event classes the library dispatches
const REACT_NATIVE_EVENTS = {
  'ScrollEventType.getJSEventName(ScrollEventType.SCROLL)': 'topScroll',
  ContentSizeChangeEvent: 'topContentSizeChange',
};
/**
 * ANDROID covers main, newarch and oldarch, so a name that appears only in a manager counts as
 * emitted too.
 */
const androidSources = [...files(ANDROID, '.java'), ...files(ANDROID, '.kt')].map(read).join('\n');
const androidEmitted = new Set(eventClasses.values());
// React Native's events have no string in the library, so their use is looked for by the text
// before the bracket: ScrollEventType.getJSEventName stands for topScroll.
for (const [use, name] of Object.entries(REACT_NATIVE_EVENTS))
  if (androidSources.includes(use.replace(/\(.*/, ''))) androidEmitted.add(name);
// Catches names written as literals outside the event classes. The capital after top keeps
// ordinary words such as "topic" out.
for (const [, name] of androidSources.matchAll(/"(top[A-Z]\w*)"/g)) androidEmitted.add(name);
/**
 * topToProp cuts the three letters of top and puts on in front: topPermissionRequest becomes
 * onPermissionRequest.
 */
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
  // Matches keys without a comma, each mapped to a registrationName; the count in the title is the
  // number of keys this pattern found.
  for (const [, key, registration] of manager.matchAll(
    /export\.put\(([^,]+?),\s*MapBuilder\.of\("registrationName",\s*"(\w+)"\)\)/g,
  )) {
    // A key can be a quoted literal, a constant of an event class or a React Native expression.
    // One that resolves to none of these keeps its own text, which then fails the name comparison
    // below and appears in the message.
    const name = key.startsWith('"')
      ? key.slice(1, -1)
      : (eventClasses.get(key) ?? REACT_NATIVE_EVENTS[key] ?? key);
    exported.set(name, registration);
    if (topToProp(name) !== registration) wrong.push(`${name} registered as ${registration}`);
  }
  // topContentSizeChange is exempt from the managers' exports only; it must still be an event of
  // the codegen spec, as checked above.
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
  // A block runs from its assignment to the next one, or to the end of the file for the last,
  // where the end index is undefined. Emitter calls between two assignments are therefore counted
  // to the earlier one.
  const body = componentView.slice(match.index, assignments[index + 1]?.index ?? undefined);
  wired.set(
    match[1],
    new Set([...body.matchAll(/webViewEventEmitter->(on\w+)\(/g)].map((m) => m[1])),
  );
});
/**
 * Exports and header properties are compared in both directions, so an event missing on either
 * side is named. The last group wants exactly one emitter of the same name: an onMessage block
 * that emits onMessage passes, and one that emits a second event as well does not.
 */
const iosProblems = [
  ...difference(iosBlocks, specEvents).map((name) => `${name} is not in the codegen spec`),
  ...difference(iosBlocks, iosExported).map(
    (name) => `${name} is not exported by RNCWebViewManager.mm`,
  ),
  ...difference(iosExported, iosBlocks).map(
    (name) => `RNCWebViewManager.mm exports ${name}, which RNCWebViewImpl.h lacks`,
  ),
  ...difference(iosBlocks, new Set(wired.keys())).map((name) => `RNCWebView.mm never sets ${name}`),
  ...[...wired]
    .filter(([name, emits]) => !emits.has(name) || emits.size !== 1)
    .map(([name, emits]) => `RNCWebView.mm's ${name} block emits ${listed(emits) || 'nothing'}`),
];
report.check(
  `the iOS event blocks of RNCWebViewImpl.h, RNCWebViewManager.mm's exports and RNCWebView.mm's emitters name the same events of the codegen spec (${iosBlocks.size})`,
  iosProblems.length === 0 || iosProblems.join('; '),
);
/**
 * One platform is enough, since some events exist on one side only; the union of both sets is
 * taken before comparing.
 */
const unemitted = difference(specEvents, new Set([...androidProps, ...iosBlocks]));
report.check(
  `every event of the codegen spec is emitted on Android or iOS (${specEvents.size})`,
  unemitted.length === 0 || `emitted by neither: ${unemitted.join(', ')}`,
);

// --- Android: React Native's Kotlin, the stubs, the generated code, the library -------------------

const androidStubs = files(path.join(STUBS, 'android'), '.java');
/**
 * The -cp option is left out for an empty class path, as in the first compile below. Paths are
 * joined with a colon, the separator on Linux and macOS.
 */
const kotlinc = (classpath, destination, sources) =>
  run(KOTLINC, [
    '-nowarn',
    '-jvm-target',
    '17',
    ...(classpath.length > 0 ? ['-cp', classpath.join(':')] : []),
    '-d',
    destination,
    ...sources,
  ]);
/**
 * The Kotlin standard library is added to each class path because the Java sources are compiled
 * against classes that kotlinc made.
 */
const javac = (classpath, destination, sources) =>
  run('javac', [
    '--release',
    '17',
    '-nowarn',
    '-encoding',
    'UTF-8',
    '-cp',
    [...classpath, KOTLIN_STDLIB].join(':'),
    '-d',
    destination,
    ...sources,
  ]);

// As React Native's build compiles them: interface bodies become Java default methods
const reactNativeKotlin = kotlinc([], out('react-native'), [
  '-Xjvm-default=all',
  ...REACT_NATIVE_KOTLIN,
  ...androidStubs,
]);
report.check(
  `React Native's own Kotlin bridge types compile (${REACT_NATIVE_KOTLIN.length} files, ReadableArray, WritableMap, Dynamic, …)`,
  problem(reactNativeKotlin, /error:/),
);
/**
 * Kotlin types and stubs refer to each other. kotlinc goes first and reads the stubs as source
 * without writing classes for them; javac then compiles them against its output. The result is
 * undefined on success and the error text on failure, which is what the condition on the API
 * comparison below tests.
 */
const stubsOk = problem(javac([out('react-native')], out('stubs'), androidStubs));
report.check(
  `the Android and React Native stubs compile against them (${androidStubs.length} classes)`,
  stubsOk,
);

/** React Native's public API dump: class -> { kind, modifiers, supers, members }. */
function readApiDump(text) {
  const classes = new Map();
  let current;
  for (const line of text.split('\n')) {
    // The dump writes class in interface headers too, as in "public abstract interface class
    // com/facebook/react/bridge/ReadableMap {", so the kind has to come from the modifiers.
    const header = line.match(/^public (.*?)\bclass (\S+)(?: : (.*))? \{$/);
    if (header) {
      current = {
        modifiers: header[1],
        kind: /\binterface\b/.test(header[1]) ? 'interface' : 'class',
        supers: header[3] ? header[3].split(', ') : [],
        members: new Map(),
      };
      classes.set(header[2], current);
    } else if (current && line.startsWith('\t')) {
      // A member is keyed by kind, name and JVM descriptor, with its static flag as the value:
      // "public abstract fun getString (I)Ljava/lang/String;" is stored as "fun getString
      // (I)Ljava/lang/String;" with false. The descriptor keeps overloads apart.
      const member = line.match(/^\t(?:public|protected) (.*?)\b(fun|field) (\S+) (\S+)$/);
      if (member)
        current.members.set(`${member[2]} ${member[3]} ${member[4]}`, /\bstatic\b/.test(member[1]));
    }
  }
  return classes;
}

/** The stubs' public and protected API as javap shows it, in the dump's terms. */
function readStubApi(classDir) {
  // Anonymous and local classes, such as Foo$1, are left out because they are no part of an API;
  // named nested classes stay.
  const names = files(classDir, '.class')
    .map((file) => path.relative(classDir, file).replace(/\.class$/, ''))
    .filter((name) => name.startsWith('com/facebook/react/') && !/\$\d/.test(name));
  const javap = run('javap', ['-s', '-protected', '-cp', classDir, ...names]);
  const classes = new Map();
  let current;
  // javap -s prints a member on one line and its descriptor on a later one, so the member waits
  // here until the descriptor completes its key.
  let pending;
  for (const line of javap.output.split('\n')) {
    const header = line.match(
      /^(?:public |protected )?(.*?)\b(class|interface) ([\w.$]+)(?:<.*?>)?(?: extends ([^{]*?))?(?: implements ([^{]*))? \{$/,
    );
    if (header) {
      // Type arguments go before the split, since the comma in Map<String, Object> would otherwise
      // cut one supertype in two. Dots become slashes to match the dump.
      const strip = (list) =>
        (list ?? '')
          .replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '')
          .split(',')
          .map((name) => name.trim().replaceAll('.', '/'))
          .filter(Boolean);
      current = {
        name: header[3].replaceAll('.', '/'),
        modifiers: header[1],
        kind: header[2],
        supers: [...strip(header[4]), ...strip(header[5])],
        members: [],
      };
      classes.set(current.name, current);
      continue;
    }
    const descriptor = line.match(/^\s+descriptor: (\S+)$/);
    if (descriptor && pending) {
      current.members.push({ ...pending, key: `${pending.kind} ${pending.name} ${descriptor[1]}` });
      pending = undefined;
      continue;
    }
    const member = line.match(/^ {2}(public|protected) (.*);$/);
    if (member && current && !member[2].startsWith('static {}')) {
      const text = member[2].replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '');
      const isMethod = text.includes('(');
      const name = isMethod
        ? text.slice(0, text.indexOf('(')).trim().split(/\s+/).pop()
        : text.trim().split(/\s+/).pop();
      // javap shows a constructor under the full class name, while the dump calls it <init>;
      // without this translation no stub constructor would be found.
      const simple = current.name.replaceAll('/', '.');
      pending = {
        kind: isMethod ? 'fun' : 'field',
        name: name === simple ? '<init>' : name,
        isStatic: /\bstatic\b/.test(text),
      };
    }
  }
  return { classes, ok: javap.ok, output: javap.output };
}

if (stubsOk === undefined) {
  const dump = readApiDump(read(REACT_NATIVE_API));
  // Collects the class and the supertypes the dump knows, the class itself first. The set is both
  // the result and the guard against repeats, and a name outside the dump, such as
  // java/lang/Object, ends that branch. Each name in it can therefore be looked up in the dump
  // without a test.
  const ancestors = (name, seen = new Set()) => {
    if (seen.has(name) || !dump.has(name)) return seen;
    seen.add(name);
    for (const parent of dump.get(name).supers) ancestors(parent, seen);
    return seen;
  };
  const stubApi = readStubApi(out('stubs'));
  const mismatches = [];
  for (const [name, stub] of stubApi.classes) {
    const real = dump.get(name);
    const short = name.replace('com/facebook/react/', '');
    if (!real) {
      mismatches.push(`${short} is not in React Native's API`);
      continue;
    }
    if (stub.kind !== real.kind) mismatches.push(`${short} is a ${real.kind}, not a ${stub.kind}`);
    // Only a stub that is laxer than the real class is reported, because it would let the library
    // extend or instantiate something that React Native forbids.
    if (/\bfinal\b/.test(real.modifiers) && !/\bfinal\b/.test(stub.modifiers))
      mismatches.push(`${short} is final in React Native`);
    // Limited to classes: the dump marks interfaces as abstract and javap does not, so interfaces
    // would be reported for a difference in notation.
    if (
      real.kind === 'class' &&
      /\babstract\b/.test(real.modifiers) &&
      !/\babstract\b/.test(stub.modifiers)
    )
      mismatches.push(`${short} is abstract in React Native`);
    const family = ancestors(name);
    for (const parent of stub.supers)
      if (parent.startsWith('com/facebook/react/') && !family.has(parent))
        mismatches.push(`${short} does not extend ${parent.replace('com/facebook/react/', '')}`);
    for (const member of stub.members) {
      // A stub may declare a member that React Native declares on a supertype, so the whole family
      // is searched before it counts as unknown.
      const owner = [...family].find((ancestor) => dump.get(ancestor).members.has(member.key));
      if (!owner) mismatches.push(`${short}: ${member.key} is not in React Native's API`);
      else if (dump.get(owner).members.get(member.key) !== member.isStatic)
        mismatches.push(
          `${short}: ${member.key} is ${member.isStatic ? 'not ' : ''}static in React Native`,
        );
    }
  }
  report.check(
    `every React Native stub, member and signature is in React Native's public API dump (ReactAndroid.api; ${stubApi.classes.size} classes)`,
    !stubApi.ok
      ? problem(stubApi, /./)
      : mismatches.length === 0 || `\n      ${mismatches.slice(0, 20).join('\n      ')}`,
  );
}

const reactNative = [out('stubs'), out('react-native')];
report.check(
  'the generated RNCWebViewManagerInterface, RNCWebViewManagerDelegate and NativeRNCWebViewModuleSpec compile',
  problem(javac(reactNative, out('generated'), files(path.join(generated, 'java'), '.java'))),
);

const javaMain = files(path.join(ANDROID, 'main/java'), '.java');
const kotlinSources = files(path.join(ANDROID, 'main/java'), '.kt');
/**
 * Kotlin and Java call each other in the library as well, so kotlinc runs first with the Java
 * files as sources, and javac compiles those files afterwards against the Kotlin classes.
 */
const kotlin = kotlinc([...reactNative, out('generated')], out('kotlin'), [
  ...kotlinSources,
  // Read for their declarations only: the Kotlin code calls into them.
  ...javaMain,
  ...files(path.join(ANDROID, 'newarch'), '.java'),
]);
report.check(
  `the library's Kotlin compiles with kotlinc 2.1.20, unmodified (${kotlinSources.length} files, the answer command and the permission events among them)`,
  problem(kotlin, /error:/),
);

for (const arch of ['newarch', 'oldarch']) {
  // The generated interfaces are on the path for newarch only, so an oldarch manager that refers
  // to one of them fails to compile.
  const classpath = [
    ...reactNative,
    out('kotlin'),
    ...(arch === 'newarch' ? [out('generated')] : []),
  ];
  const sources = [...javaMain, ...files(path.join(ANDROID, arch), '.java')];
  // Without the Kotlin classes javac would report each reference to them as an error, so one short
  // reason takes its place.
  report.check(
    `the library's Java compiles with the ${arch} managers (${sources.length} files, RNCWebViewManager, RNCWebChromeClient, RNCWebView, RNCWebViewClient, …)`,
    kotlin.ok ? problem(javac(classpath, out(arch), sources)) : 'needs the Kotlin classes',
  );
}

// --- Android behaviour: the JVM tests run the library's classes -----------------------------------

// Stand-ins (test/native-jvm/stand-ins) replace stubs that do nothing, e.g. a Handler that keeps
// its delayed runnables; they come first on the class path.
if (fs.existsSync(out('newarch'))) {
  const standIns = javac(
    [...reactNative, out('kotlin')],
    out('stand-ins'),
    files(path.join(JVM_TESTS, 'stand-ins'), '.java'),
  );
  const library = [
    out('stand-ins'),
    ...reactNative,
    out('generated'),
    out('kotlin'),
    out('newarch'),
  ];
  const tests = standIns.ok
    ? kotlinc(library, out('jvm-tests'), [
        // RNCWebViewMessagingModule is internal to the library's Kotlin
        `-Xfriend-paths=${out('kotlin')}`,
        ...files(JVM_TESTS, '.kt'),
      ])
    : standIns;
  const testRun = tests.ok
    ? run('java', [
        '-ea',
        '-cp',
        [out('jvm-tests'), ...library, KOTLIN_STDLIB].join(':'),
        'com.reactnativecommunity.webview.NativeBehaviourTestsKt',
      ])
    : tests;
  if (tests.ok) {
    for (const line of testRun.output.trim().split('\n')) console.log(`      ${line}`);
  }
  // Three things must hold: exit status 0, a summary line, and 0 as its failed count. A run that
  // ends early without printing a summary therefore fails even if it exits with 0.
  const summary = testRun.output.match(/(\d+) passed, (\d+) failed/);
  report.check(
    `the JVM tests of the permission and navigation code pass (test/native-jvm${summary ? `, ${summary[0]}` : ''})`,
    testRun.ok && summary && summary[2] === '0' ? true : tests.ok ? 'see above' : problem(tests),
  );
  if (tests.ok) {
    // Awaited because it uses the classes in the scratch directory, which the end of the script
    // deletes. It runs only once the tests have compiled; --record passes rewrite as true.
    await checkAndroidRecordings({
      report,
      run,
      classpath: [out('jvm-tests'), ...library, KOTLIN_STDLIB],
      rewrite: process.argv.includes('--record'),
    });
  }
} else {
  report.check(
    'the JVM tests of the permission and navigation code pass',
    'needs the library classes',
  );
}

// --- iOS: the Fabric component view and the web view implementation -------------------------------

const headers = out('ios-include/react/renderer/components/RNCWebViewSpec');
// The headers are copied flat into the path under which the generated code is included,
// react/renderer/components/RNCWebViewSpec, and ios-include goes on clang's search path.
fs.mkdirSync(headers, { recursive: true });
for (const header of files(generated, '.h'))
  fs.copyFileSync(header, path.join(headers, path.basename(header)));
/**
 * Parses and type-checks one file without writing any output. The language is passed explicitly,
 * as is the platform, through macros, since no iOS SDK is there to set them.
 */
const clang = (language, file, signedCharBool) =>
  run('clang', [
    '-fsyntax-only',
    '-x',
    language,
    ...(language === 'objective-c++' ? ['-std=c++20'] : []),
    '-fobjc-arc',
    '-fblocks',
    '-fobjc-runtime=ios-15.0',
    '-DRCT_NEW_ARCH_ENABLED=1',
    '-DTARGET_OS_OSX=0',
    '-DTARGET_OS_IOS=1',
    '-D__IPHONE_OS_VERSION_MAX_ALLOWED=180000',
    // BOOL is bool on arm64 iOS; a pass with signed char makes clang name an integer passed for one
    `-DSTUB_OBJC_BOOL_IS_BOOL=${signedCharBool ? 0 : 1}`,
    '-I',
    path.join(STUBS, 'ios'),
    '-I',
    out('ios-include'),
    '-I',
    path.join(LIBRARY, 'apple'),
    // A protocol method left out, a selector no header declares, or a signature that differs.
    '-Werror=protocol',
    '-Werror=objc-method-access',
    '-Werror=incomplete-implementation',
    '-Werror=mismatched-parameter-types',
    '-Werror=mismatched-return-types',
    '-Werror=undeclared-selector',
    '-Werror=objc-signed-char-bool-implicit-int-conversion',
    // The library's own: designated initialisers out of order, nil blocks for nonnull properties,
    // deprecated UIKit calls behind availability checks.
    '-Wno-reorder-init-list',
    '-Wno-nonnull',
    '-Wno-deprecated-declarations',
    '-Wno-unguarded-availability-new',
    file,
  ]);
/**
 * The signed char pass runs only after the plain one succeeds, so an ordinary error is reported
 * once. The result is that of the last pass that ran.
 */
const clangBoth = (language, file) => {
  const arm64 = clang(language, file, false);
  return arm64.ok ? clang(language, file, true) : arm64;
};
report.check(
  'apple/RNCWebView.mm implements the generated RCTRNCWebViewViewProtocol and fills the generated event structs (clang -fsyntax-only)',
  problem(clangBoth('objective-c++', path.join(LIBRARY, 'apple/RNCWebView.mm'))),
);
report.check(
  'apple/RNCWebViewImpl.m compiles against the stub headers, every selector declared, BOOL as arm64 has it (clang -fsyntax-only)',
  problem(clangBoth('objective-c', path.join(LIBRARY, 'apple/RNCWebViewImpl.m'))),
);

// This text is fixed and not derived from the results above, so a change in what the checks cover
// has to be carried into it by hand.
console.log(`
What this proves: the codegen spec's props, events and commands (answerPermissionRequest among them), as
React Native 0.86's codegen turns them into RNCWebViewManagerInterface, RNCWebViewManagerDelegate,
RCTRNCWebViewViewProtocol and the event structs, match the patched managers of both Android
architectures, the chrome client, the web view and its client, the Kotlin manager implementation
and events, and both iOS sources, as far as types and names go; the patched src/ type-checks as
far as the library's own does; event names agree across the
codegen spec, the Android sources and managers and the iOS sources; the library's Kotlin compiles
unmodified with Kotlin 2.1.20 against React Native's own bridge types; the permission and
navigation code behaves as the JVM tests say, on the JVM.
What it does not prove: nothing is compiled against the real Android SDK, AndroidX, React Native's
native code, UIKit or WebKit (stubs stand in, declaring only what the library uses; the React Native
stubs are held to React Native's API dump, the others to nothing); RNCWebViewManager.mm is not
compiled; nothing is linked or run on a device. docs/device-checklist.md covers the behaviour.`);
// Removal comes after the last step that reads the classes; with --keep the directory stays, and
// its path is printed because mkdtemp gives it a random ending.
if (keep) console.log(`\nGenerated code and class files: ${work}`);
else fs.rmSync(work, { recursive: true, force: true });

report.finish('The patched native sources agree with the codegen output.');
