// JVM tests of the app's own intent module (modules/app-intent), run by `npm run check:patch`
// against the Android stubs, with the stand-ins in stand-ins/ that keep what an Intent is given.
package storeapp.appintent

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import java.io.File
import storeapp.jvmtests.finishTests
import storeapp.jvmtests.same
import storeapp.jvmtests.test

private const val OWN = "com.example.store"
private const val BANK = "com.legit.bank"

/** A context whose startActivity records the intent, or throws what the system would. */
private class Phone(val failure: RuntimeException? = null) : Context() {
  val started = mutableListOf<Intent>()
  override fun startActivity(intent: Intent) {
    failure?.let { throw it }
    started += intent
  }
  override fun getSystemService(name: String): Any? = null
  override fun getPackageManager(): PackageManager? = null
  override fun getPackageName(): String = OWN
  override fun getCacheDir(): File? = null
  override fun getExternalFilesDir(type: String?): File? = null
  override fun getApplicationContext(): Context = this
}

private fun extra(type: String, key: String, value: String) = listOf(type, key, value)

private fun build(packageName: String?, data: String?, vararg extras: List<String>) =
  SanitisedIntent.build(OWN, packageName, data, extras.toList())

private fun refused(what: String, body: () -> Unit) {
  val error = runCatching(body).exceptionOrNull()
  check(error is IllegalArgumentException) { "$what: expected a refusal, got ${error ?: "an intent"}" }
  // The page's text stays out of what JavaScript is told.
  check(error.message?.contains("s3cret") != true) { "$what: the refusal names the page's text" }
}

fun main() {
  test("the named package, the data as written, VIEW and BROWSABLE; no component, selector or page flags") {
    val intent = build(BANK, "upi://pay?pa=x@bank")
    same(intent.action, Intent.ACTION_VIEW, "action")
    same(intent.`package`, BANK, "package")
    same(intent.data.toString(), "upi://pay?pa=x@bank", "data")
    same(intent.categories, setOf(Intent.CATEGORY_BROWSABLE), "categories")
    same(intent.component, null, "component")
    same(intent.selector, null, "selector")
    same(intent.flags, Intent.FLAG_ACTIVITY_NEW_TASK, "flags")
  }

  test("typed extras parsed as Intent.parseUri parses them; the fallback left out") {
    val intent = build(
      BANK, "upi://pay",
      extra("S", "note", "طلب 42"), extra("B", "b1", "TRUE"), extra("B", "b2", "maybe"),
      extra("b", "byte", "-128"), extra("c", "char", "zq"), extra("d", "double", " -.5e-3d "),
      extra("f", "float", "0x1.8p1"), extra("i", "int", "٣"), extra("l", "long", "9223372036854775807"),
      extra("s", "short", "32767"), extra("S", "browser_fallback_url", "https://x.example/"),
    )
    same(
      intent.extrasForTest(),
      mapOf<String, Any>(
        "note" to "طلب 42", "b1" to true, "b2" to false, "byte" to (-128).toByte(), "char" to 'z',
        "double" to -0.0005, "float" to 3.0f, "int" to 3, "long" to Long.MAX_VALUE,
        "short" to 32767.toShort(),
      ),
      "extras",
    )
  }

  test("a package alone, or an address alone, is an intent") {
    same(build(BANK, null).data, null, "data of a package alone")
    same(build(null, "zxing://scan/").`package`, null, "package of an address alone")
  }

  test("what JavaScript must not send is refused, naming none of it") {
    refused("neither app nor address") { build(null, null) }
    refused("this app itself") { build(OWN, "https://s3cret.example/") }
    for (scheme in listOf("file", "CONTENT", "fido", "chrome", "about", "devtools", "chrome-native")) {
      refused("a $scheme: address") { build(BANK, "$scheme://s3cret") }
    }
    refused("an int it cannot hold") { build(BANK, "upi:x", extra("i", "n", "s3cret")) }
    refused("a byte out of range") { build(BANK, "upi:x", extra("b", "n", "128")) }
    refused("an empty char") { build(BANK, "upi:x", extra("c", "n", "")) }
    refused("a type intents do not have") { build(BANK, "upi:x", extra("x", "n", "s3cret")) }
    refused("an extra without its value") { build(BANK, "upi:x", listOf("S", "n")) }
  }

  test("start: true when an activity started, with the intent as built") {
    val phone = Phone()
    val intent = build(BANK, "upi://pay")
    same(SanitisedIntent.start(phone, intent), true, "started")
    same(phone.started, listOf(intent), "intents started")
  }

  test("start: false when no app takes it or the system refuses, so the fallback follows") {
    same(SanitisedIntent.start(Phone(ActivityNotFoundException()), build(BANK, "upi:x")), false, "not installed")
    same(SanitisedIntent.start(Phone(SecurityException()), build(BANK, "upi:x")), false, "refused")
  }

  finishTests()
}
