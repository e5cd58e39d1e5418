// The JVM tests' own runner, shared by the library's tests and the intent module's: each test
// prints one line, and the run ends with the counts and an exit code that says whether all passed.
package storeapp.jvmtests

import kotlin.system.exitProcess

private var passed = 0
private var failed = 0

fun test(name: String, body: () -> Unit) {
  try {
    body()
    passed += 1
    println("ok    $name")
  } catch (error: Throwable) {
    failed += 1
    println("FAIL  $name: ${error.message ?: error}")
  }
}

fun <T> same(actual: T, expected: T, what: String) {
  if (actual != expected) throw AssertionError("$what: expected $expected, got $actual")
}

fun finishTests(): Nothing {
  println("$passed passed, $failed failed")
  exitProcess(if (failed == 0) 0 else 1)
}
