// Android: React Native's Kotlin bridge types, the stubs, the generated code and the library,
// compiled as a device build would (Kotlin 2.1.20, Java 17), into the scratch folder.
import path from 'node:path';

import {
  ANDROID,
  files,
  KOTLIN_STDLIB,
  KOTLINC,
  out,
  problem,
  REACT_ANDROID,
  report,
  run,
  STUBS,
} from './context.mjs';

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

export const androidStubs = () => files(path.join(STUBS, 'android'), '.java');

// Without sources kotlinc starts its interactive shell and waits for input: say so instead.
export const kotlinc = (classpath, destination, sources) =>
  sources.length === 0
    ? { ok: false, output: `error: nothing to compile into ${path.basename(destination)}` }
    : run(KOTLINC, [
        '-nowarn',
        '-jvm-target',
        '17',
        ...(classpath.length > 0 ? ['-cp', classpath.join(':')] : []),
        '-d',
        destination,
        ...sources,
      ]);
export const javac = (classpath, destination, sources) =>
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

/** React Native's types and the stubs on the class path. */
export const reactNative = [out('stubs'), out('react-native')];

/** Compiles React Native's Kotlin and the stubs; true when the stubs compiled. */
export function compileReactNative() {
  const stubs = androidStubs();
  // As React Native's build compiles them: interface bodies become Java default methods
  const reactNativeKotlin = kotlinc([], out('react-native'), [
    '-Xjvm-default=all',
    ...REACT_NATIVE_KOTLIN,
    ...stubs,
  ]);
  report.check(
    `React Native's own Kotlin bridge types compile (${REACT_NATIVE_KOTLIN.length} files, ReadableArray, WritableMap, Dynamic, …)`,
    problem(reactNativeKotlin, /error:/),
  );
  const stubsOk = problem(javac([out('react-native')], out('stubs'), stubs));
  report.check(
    `the Android and React Native stubs compile against them (${stubs.length} classes)`,
    stubsOk,
  );
  return stubsOk === undefined;
}

/** Compiles the generated Java, the library's Kotlin and its Java for both architectures. */
export function compileLibrary(generated) {
  report.check(
    'the generated RNCWebViewManagerInterface, RNCWebViewManagerDelegate and NativeRNCWebViewModuleSpec compile',
    problem(javac(reactNative, out('generated'), files(path.join(generated, 'java'), '.java'))),
  );

  const javaMain = files(path.join(ANDROID, 'main/java'), '.java');
  const kotlinSources = files(path.join(ANDROID, 'main/java'), '.kt');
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
    const classpath = [
      ...reactNative,
      out('kotlin'),
      ...(arch === 'newarch' ? [out('generated')] : []),
    ];
    const sources = [...javaMain, ...files(path.join(ANDROID, arch), '.java')];
    report.check(
      `the library's Java compiles with the ${arch} managers (${sources.length} files, RNCWebViewManager, RNCWebChromeClient, RNCWebView, RNCWebViewClient, …)`,
      kotlin.ok ? problem(javac(classpath, out(arch), sources)) : 'needs the Kotlin classes',
    );
  }
}
