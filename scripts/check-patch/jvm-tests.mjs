// Android behaviour: the JVM tests run the library's compiled classes.
import fs from 'node:fs';
import path from 'node:path';

import { files, JVM_TESTS, KOTLIN_STDLIB, out, problem, report, run } from './context.mjs';
import { javac, kotlinc, reactNative } from './android-build.mjs';

const APP_INTENT_TESTS = path.join(JVM_TESTS, 'app-intent', path.sep);

/** The compiled library with the stand-ins first, or undefined when it did not compile. */
export function libraryClasspath() {
  if (!fs.existsSync(out('newarch'))) return undefined;
  // Stand-ins (test/native-jvm/stand-ins) replace stubs that do nothing, e.g. a Handler that keeps
  // its delayed runnables; they come first on the class path.
  if (!fs.existsSync(out('stand-ins'))) {
    const standIns = javac(
      [...reactNative, out('kotlin')],
      out('stand-ins'),
      files(path.join(JVM_TESTS, 'stand-ins'), '.java'),
    );
    if (!standIns.ok) return { failed: standIns };
  }
  return {
    classpath: [out('stand-ins'), ...reactNative, out('generated'), out('kotlin'), out('newarch')],
  };
}

/**
 * Runs the JVM tests, with the configuration the app asks for in `configuration` (a file); the
 * class path of the tests and the library when they compiled.
 */
export function runJvmTests(configuration) {
  const library = libraryClasspath();
  if (!library) {
    report.check(
      'the JVM tests of the permission and navigation code pass',
      'needs the library classes',
    );
    return;
  }
  const tests = library.failed
    ? library.failed
    : kotlinc(library.classpath, out('jvm-tests'), [
        // RNCWebViewMessagingModule is internal to the library's Kotlin
        `-Xfriend-paths=${out('kotlin')}`,
        // The app's intent module has tests of its own (app-intent.mjs).
        ...files(JVM_TESTS, '.kt').filter((file) => !file.startsWith(APP_INTENT_TESTS)),
      ]);
  const testRun = tests.ok
    ? run('java', [
        '-ea',
        `-Dcheck.configuration=${configuration}`,
        '-cp',
        [out('jvm-tests'), ...library.classpath, KOTLIN_STDLIB].join(':'),
        'com.reactnativecommunity.webview.NativeBehaviourTestsKt',
      ])
    : tests;
  if (tests.ok) {
    for (const line of testRun.output.trim().split('\n')) console.log(`      ${line}`);
  }
  const summary = testRun.output.match(/(\d+) passed, (\d+) failed/);
  report.check(
    `the JVM tests of the permission and navigation code pass (test/native-jvm${summary ? `, ${summary[0]}` : ''})`,
    testRun.ok && summary && summary[2] === '0' ? true : tests.ok ? 'see above' : problem(tests),
  );
  return tests.ok ? [out('jvm-tests'), ...library.classpath, KOTLIN_STDLIB] : undefined;
}
