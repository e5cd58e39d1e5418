#!/usr/bin/env node
// Holds the patched native sources of react-native-webview against what React Native's codegen makes
// of the patched codegen spec, with Debian's compilers and the stubs in test/native-stubs/ in place of the
// Android SDK, React Native's native code and Apple's SDKs. Needs javac (default-jdk-headless),
// kotlinc (kotlin) and clang (clang).
//
//   npm run check:patch            check node_modules/react-native-webview as postinstall left it
//   npm run check:patch -- --keep  keep the generated code and class files and print where they are
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { reporter, root } from './lib.mjs';

const keep = process.argv.includes('--keep');
const PATCH = 'patches/react-native-webview+13.16.1.patch';
const LIBRARY = path.join(root, 'node_modules/react-native-webview');
const ANDROID = path.join(LIBRARY, 'android/src');
const PACKAGE_DIR = 'com/reactnativecommunity/webview';
const STUBS = path.join(root, 'test/native-stubs');
const SPEC = path.join(LIBRARY, 'src/RNCWebViewNativeComponent.ts');
const MODULE_SPEC = path.join(LIBRARY, 'src/NativeRNCWebViewModule.ts');
// Kotlin 1.3, Debian's, predates trailing commas; the library's Kotlin is compiled from a copy
// without them, together with test/native-stubs/kotlin/ (newer standard library functions).
const KOTLIN_TRAILING_COMMA = /,(\s*)([)\]])/g;

const report = reporter('check:patch');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'check-patch-'));
const out = (...parts) => path.join(work, ...parts);

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 << 20, ...options });
  if (result.error) return { ok: false, output: String(result.error.message) };
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/** The compiler's diagnostics, without the noise, as a problem for the reporter. */
function problem({ ok, output }, pattern = /error|warning:.*\[-Werror/) {
  if (ok) return undefined;
  const lines = output
    .split('\n')
    .filter((line) => pattern.test(line))
    .map((line) => line.replace(`${work}/`, '').replace(`${root}/`, ''));
  return `\n      ${(lines.length > 0 ? lines : output.trim().split('\n')).slice(0, 15).join('\n      ')}`;
}

const files = (dir, suffix) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true })
        .filter((name) => name.endsWith(suffix))
        .map((name) => path.join(dir, name))
    : [];

const has = (tool) => run('sh', ['-c', `command -v ${tool}`]).ok;
const TOOLS = { javac: 'default-jdk-headless', kotlinc: 'kotlin', clang: 'clang' };
for (const [tool, debianPackage] of Object.entries(TOOLS)) {
  report.check(`${tool} is installed`, has(tool) || `apt-get install ${debianPackage}`);
}
if (report.failures.length > 0) report.finish('');

// --- The patch and its codegen spec ---------------------------------------------------------------

report.check(
  `node_modules/react-native-webview carries ${PATCH}`,
  problem(run('git', ['apply', '--check', '--reverse', PATCH], { cwd: root }), /./),
);

const requireCodegen = createRequire(path.join(root, 'package.json'));
const { TypeScriptParser } = requireCodegen('@react-native/codegen/lib/parsers/typescript/parser');
const RNCodegen = requireCodegen('@react-native/codegen/lib/generators/RNCodegen.js');

const parser = new TypeScriptParser();
const schema = { modules: {} };
for (const file of [SPEC, MODULE_SPEC])
  Object.assign(schema.modules, parser.parseFile(file).modules);
const component = schema.modules.RNCWebView.components.RNCWebView;
const specCommands = new Map(component.commands.map((command) => [command.name, command]));

// The commands the library's JavaScript sends must be commands of the codegen spec, or nothing receives them.
for (const platform of ['android', 'ios']) {
  const source = fs.readFileSync(path.join(LIBRARY, `src/WebView.${platform}.tsx`), 'utf8');
  const sent = new Set([...source.matchAll(/Commands\.(\w+)\(/g)].map((match) => match[1]));
  const missing = [...sent].filter((name) => !specCommands.has(name));
  report.check(
    `the codegen spec lists every command WebView.${platform}.tsx sends (${sent.size})`,
    missing.length === 0 || `not in the codegen spec: ${missing.join(', ')}`,
  );
}

const generated = out('codegen');
const generatedOk = RNCodegen.generate(
  {
    libraryName: 'RNCWebViewSpec',
    schema,
    outputDirectory: generated,
    packageName: 'com.reactnativecommunity.webview',
    assumeNonnull: false,
  },
  { generators: ['props', 'events', 'descriptors', 'states', 'shadow-nodes', 'modulesAndroid'] },
);
report.check(
  "React Native's codegen generates the codegen spec's Java and Objective-C++",
  generatedOk,
);

// The old architecture routes commands by name through RNCWebViewManagerImpl.receiveCommand, where a
// missing one is no compile error.
const managerImpl = fs.readFileSync(
  path.join(ANDROID, 'main/java', PACKAGE_DIR, 'RNCWebViewManagerImpl.kt'),
  'utf8',
);
const unrouted = [...specCommands.keys()].filter(
  (name) => !managerImpl.includes(`"${name}" ->`) || !managerImpl.includes(`.put("${name}",`),
);
report.check(
  `RNCWebViewManagerImpl.kt maps and receives every command of the codegen spec (${specCommands.size}, old architecture)`,
  unrouted.length === 0 || `missing: ${unrouted.join(', ')}`,
);

// --- Android: javac and kotlinc against the stubs and the generated interface --------------------

const androidStubs = files(path.join(STUBS, 'android'), '.java');
const javac = (classpath, destination, sources) =>
  run('javac', [
    '--release',
    '17',
    '-nowarn',
    '-encoding',
    'UTF-8',
    '-cp',
    classpath.join(':'),
    '-d',
    destination,
    ...sources,
  ]);

report.check(
  `the Android and React Native stubs compile (${androidStubs.length} classes)`,
  problem(javac([], out('stubs'), androidStubs)),
);
report.check(
  'the generated RNCWebViewManagerInterface, RNCWebViewManagerDelegate and NativeRNCWebViewModuleSpec compile',
  problem(javac([out('stubs')], out('generated'), files(path.join(generated, 'java'), '.java'))),
);

const javaMain = files(path.join(ANDROID, 'main/java'), '.java');
const kotlinSources = files(path.join(ANDROID, 'main/java'), '.kt');
const kotlinCopy = out('kotlin-src');
fs.mkdirSync(kotlinCopy);
for (const file of kotlinSources) {
  const copy = path.join(
    kotlinCopy,
    path.relative(path.join(ANDROID, 'main/java'), file).replaceAll('/', '_'),
  );
  fs.writeFileSync(copy, fs.readFileSync(file, 'utf8').replace(KOTLIN_TRAILING_COMMA, '$1$2'));
}
const kotlin = run('kotlinc', [
  '-nowarn',
  '-cp',
  [out('stubs'), out('generated')].join(':'),
  '-d',
  out('kotlin'),
  ...files(kotlinCopy, '.kt'),
  ...files(path.join(STUBS, 'kotlin'), '.kt'),
  // Read for their declarations only: the Kotlin code calls into them.
  ...javaMain,
  ...files(path.join(ANDROID, 'newarch'), '.java'),
]);
report.check(
  `the library's Kotlin compiles with kotlinc 1.3 (${kotlinSources.length} files, the answer command and the permission events among them)`,
  problem(kotlin, /error:/),
);

for (const arch of ['newarch', 'oldarch']) {
  const classpath = [
    out('stubs'),
    out('kotlin'),
    ...(arch === 'newarch' ? [out('generated')] : []),
  ];
  const sources = [...javaMain, ...files(path.join(ANDROID, arch), '.java')];
  report.check(
    `the library's Java compiles with the ${arch} managers (${sources.length} files: RNCWebViewManager, RNCWebChromeClient, RNCWebView, RNCWebViewClient, …)`,
    kotlin.ok ? problem(javac(classpath, out(arch), sources)) : 'needs the Kotlin classes',
  );
}

// --- iOS: the Fabric component view against the generated protocol -------------------------------

const headers = out('ios-include/react/renderer/components/RNCWebViewSpec');
fs.mkdirSync(headers, { recursive: true });
for (const header of files(generated, '.h'))
  fs.copyFileSync(header, path.join(headers, path.basename(header)));
const clang = run('clang', [
  '-fsyntax-only',
  '-x',
  'objective-c++',
  '-std=c++20',
  '-fobjc-arc',
  '-fblocks',
  '-fobjc-runtime=ios-15.0',
  '-DRCT_NEW_ARCH_ENABLED=1',
  '-DTARGET_OS_OSX=0',
  '-DTARGET_OS_IOS=1',
  '-D__IPHONE_OS_VERSION_MAX_ALLOWED=180000',
  '-I',
  path.join(STUBS, 'ios'),
  '-I',
  out('ios-include'),
  // A protocol method left out, a selector no header declares, or a signature that differs.
  '-Werror=protocol',
  '-Werror=objc-method-access',
  '-Werror=incomplete-implementation',
  '-Werror=mismatched-parameter-types',
  '-Werror=mismatched-return-types',
  // The library's own: designated initialisers out of order, nil blocks for nonnull properties.
  '-Wno-reorder-init-list',
  '-Wno-nonnull',
  path.join(LIBRARY, 'apple/RNCWebView.mm'),
]);
report.check(
  'apple/RNCWebView.mm implements the generated RCTRNCWebViewViewProtocol and fills the generated event structs (clang -fsyntax-only)',
  problem(clang),
);

console.log(`
What this proves: the codegen spec's props, events and commands (answerPermissionRequest among them), as
React Native 0.86's codegen turns them into RNCWebViewManagerInterface, RNCWebViewManagerDelegate,
RCTRNCWebViewViewProtocol and the event structs, match the patched managers of both Android
architectures, the chrome client, the web view and its client, the Kotlin manager implementation
and events, and the iOS component view, as far as types and names go.
What it does not prove: nothing is compiled against the real Android SDK, React Native's native
code or Apple's SDKs (stubs stand in, declaring only what the library uses); the Kotlin is compiled
by Debian's Kotlin 1.3, not the Kotlin 2 of an Android build; RNCWebViewImpl.m and
RNCWebViewManager.mm are not compiled; nothing is linked or run. docs/device-checklist.md covers
the behaviour.`);
if (keep) console.log(`\nGenerated code and class files: ${work}`);
else fs.rmSync(work, { recursive: true, force: true });

report.finish('The patched native sources agree with the codegen output.');
