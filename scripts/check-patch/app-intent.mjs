// The app's own intent module (modules/app-intent): its Kotlin compiles against the Android stubs,
// and its JVM tests (test/native-jvm/app-intent) run it with stand-ins that keep what an Intent is
// given. The module's Expo definition (AppIntentModule.kt) needs Expo's Kotlin, which only a device
// build compiles; it holds no logic.
import path from 'node:path';

import { javac, kotlinc, reactNative } from './android-build.mjs';
import { files, JVM_TESTS, KOTLIN_STDLIB, out, problem, report, root, run } from './context.mjs';

const MODULE = path.join(root, 'modules/app-intent/android/src/main/java');
const TESTS = path.join(JVM_TESTS, 'app-intent');
// The runner the library's JVM tests share.
const JVM_TEST_RUNNER = path.join(JVM_TESTS, 'harness/TestRun.kt');

export function checkAppIntent() {
  const sources = files(MODULE, '.kt').filter((file) => !file.endsWith('Module.kt'));
  const compiled = kotlinc(reactNative, out('app-intent'), sources);
  report.check(
    `the app's intent module compiles against the Android stubs (modules/app-intent, ${sources.length} file)`,
    problem(compiled, /error:/),
  );
  if (!compiled.ok) {
    report.check("the app's intent module starts the intent Chrome would", 'needs its classes');
    return;
  }
  const standIns = javac(
    reactNative,
    out('app-intent-stand-ins'),
    files(path.join(TESTS, 'stand-ins'), '.java'),
  );
  // The stand-ins first, over the stubs that keep nothing.
  const classpath = [out('app-intent-stand-ins'), out('app-intent'), ...reactNative];
  const tests = standIns.ok
    ? kotlinc(classpath, out('app-intent-tests'), [...files(TESTS, '.kt'), JVM_TEST_RUNNER])
    : standIns;
  const testRun = tests.ok
    ? run('java', [
        '-ea',
        '-cp',
        [out('app-intent-tests'), ...classpath, KOTLIN_STDLIB].join(':'),
        'storeapp.appintent.AppIntentTestsKt',
      ])
    : tests;
  if (tests.ok) {
    for (const line of testRun.output.trim().split('\n')) console.log(`      ${line}`);
  }
  const summary = testRun.output.match(/(\d+) passed, (\d+) failed/);
  report.check(
    `the app's intent module starts the intent Chrome would (test/native-jvm/app-intent${summary ? `, ${summary[0]}` : ''})`,
    testRun.ok && summary && summary[2] === '0'
      ? undefined
      : tests.ok
        ? 'see above'
        : problem(tests),
  );
}
