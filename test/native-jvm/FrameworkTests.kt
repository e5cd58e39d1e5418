// JVM tests that drive the library the way React Native does: the view made and dropped by the
// manager, props set through the generated delegate, JavaScript's answer arriving on another
// thread; and the view's configuration held to what the app asks (check:patch writes it to the
// file named by the check.configuration property, from test/webViewSettings.ts).
package com.reactnativecommunity.webview

import android.app.DownloadManager
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import android.webkit.CookieManager
import android.webkit.WebSettings
import com.facebook.react.uimanager.ThemedReactContext
import com.facebook.react.viewmanagers.RNCWebViewManagerDelegate
import java.io.File
import storeapp.jvmtests.same
import storeapp.jvmtests.test

/** One line of the configuration file: `kind name type value`, the value to the end of the line. */
private class Expectation(val kind: String, val name: String, val value: Any?)

private fun expectations(): List<Expectation> {
  val file = System.getProperty("check.configuration") ?: throw AssertionError("no check.configuration file")
  return File(file).readLines().filter { it.isNotBlank() }.map { line ->
    val (kind, name, type) = line.split(" ", limit = 4)
    val text = line.split(" ", limit = 4).getOrElse(3) { "" }
    Expectation(
      kind,
      name,
      when (type) {
        "boolean" -> text.toBoolean()
        // The delegate reads numbers as JavaScript sends them, WebSettings keeps ints
        "number" -> if (kind == "setting") text.toDouble().toInt() else text.toDouble()
        "string" -> text
        else -> null // the platform's own default
      },
    )
  }
}

/** A view as React Native makes one: the manager's createViewInstance, the app's props, the transaction's end. */
private class Framework {
  val consultations = Consultations()
  val app = AppContext(consultations)
  val manager = RNCWebViewManager()
  val delegate = RNCWebViewManagerDelegate(manager)
  val wrapper = manager.createViewInstance(ThemedReactContext(app, null))
  val view get() = wrapper.webView

  fun props(values: Map<String, Any?>) {
    for ((name, value) in values) delegate.setProperty(wrapper, name, value)
    manager.onAfterUpdateTransaction(wrapper)
  }

  fun settings() = view.settings.values.toMap()
}

internal fun frameworkTests() {
  // A lost notify leaves the wait to its own 250 ms step: the answer then decides, but late
  test("JavaScript's answer from another thread after 20 ms wakes the waiting navigation well before the 250 ms step (best of 3 under 150 ms)") {
    val setup = Setup()
    val module = RNCWebViewModuleImpl(setup.view.reactApplicationContext)
    setup.consultations.answer = null
    setup.consultations.consulted = { lock ->
      Thread {
        Thread.sleep(20)
        module.shouldStartLoadWithLockIdentifier(true, lock)
      }.start()
    }
    SystemClock.mode = SystemClock.Mode.REAL
    val runs = try {
      (1..3).map {
        val started = System.nanoTime()
        // Allowed only by the answer: a late one would cancel a tel: address
        val cancelled = setup.navigation.shouldOverrideUrlLoading(setup.view, Request("tel:1", true, true))
        (System.nanoTime() - started) / 1_000_000 to cancelled
      }
    } finally {
      SystemClock.mode = SystemClock.Mode.STEPPING
    }
    same(runs.map { it.second }, listOf(false, false, false), "cancelled, although JavaScript allowed")
    check(runs.minOf { it.first } < 150) { "the navigation came back after ${runs.joinToString { "${it.first}" }} ms" }
  }

  test("the manager dropping the view (onDropViewInstance, React Native's own path) denies a waiting request once") {
    val framework = Framework()
    framework.props(mapOf("hasOnPermissionRequest" to true))
    val request = FakePermissionRequest(VIDEO)
    (framework.view.mWebChromeClient as RNCWebChromeClient).onPermissionRequest(request)
    same(request.denials, 0, "denials before the drop")
    framework.manager.onDropViewInstance(framework.wrapper)
    same(request.denials to request.grants.size, 1 to 0, "denials and grants after the drop")
  }

  // A Handler without a looper takes its maker's: none on a background thread, where it throws
  test("every Handler the library makes (the permission timeouts') runs on the main looper, whoever makes it") {
    Handler.made.clear()
    Framework()
    Setup()
    check(Handler.made.isNotEmpty()) { "no Handler made" }
    same(Handler.made.map { it.looper === Looper.getMainLooper() }.distinct(), listOf(true), "on the main looper")
  }

  val wanted = try {
    expectations()
  } catch (error: Throwable) {
    test("the configuration the app asks for is readable") { throw error }
    return
  }
  val props = wanted.filter { it.kind == "prop" }.associate { it.name to it.value }

  test("made by the manager with the app's props, the web view has the settings and cookies test/webViewSettings.ts asks for") {
    CookieManager.thirdParty.clear()
    CookieManager.cleared = 0
    val framework = Framework()
    framework.props(props)
    val settings = framework.settings()
    val defaults = WebSettings.defaults()
    val wrong = wanted.filter { it.kind == "setting" }.mapNotNull {
      val expected = it.value ?: defaults[it.name]
      if (settings[it.name] == expected) null else "${it.name} is ${settings[it.name]}, the app asks ${expected}"
    }
    check(wrong.isEmpty()) { wrong.joinToString("; ") }
    for (cookie in wanted.filter { it.kind == "cookies" }) {
      when (cookie.name) {
        "thirdPartyCookiesEnabled" -> same(CookieManager.thirdParty[framework.view] ?: false, cookie.value, "third-party cookies accepted")
        "incognito" -> same(CookieManager.cleared > 0, cookie.value, "cookies cleared")
      }
    }
  }

  test("a download the page starts carries the site's cookie and the page's user agent to the DownloadManager request") {
    val framework = Framework()
    framework.props(props)
    framework.app.modules[RNCWebViewModule::class.java] = RNCWebViewModule(framework.app)
    CookieManager.cookies["https://store.example"] = "session=7f3a"
    DownloadManager.made.clear()
    DownloadManager.enqueued.clear()
    framework.view.downloadListener!!.onDownloadStart("https://store.example/invoice.pdf", "the page's agent", "attachment", "application/pdf", 10)
    val request = DownloadManager.made.singleOrNull() ?: throw AssertionError("no DownloadManager request made")
    same(DownloadManager.enqueued, listOf(request), "requests enqueued")
    same(request.headers["Cookie"], "session=7f3a", "Cookie header")
    same(request.headers["User-Agent"], "the page's agent", "User-Agent header")
  }

  // Android applies only the props JavaScript sends; a prop left out keeps the native initial value
  test("each prop's codegen default, set on a view the manager just made, changes none of its settings") {
    val changed = mutableListOf<String>()
    for (default in wanted.filter { it.kind == "default" }) {
      val framework = Framework()
      val before = framework.settings()
      CookieManager.thirdParty.clear()
      try {
        framework.props(mapOf(default.name to default.value))
      } catch (error: RuntimeException) {
        changed += "${default.name} = ${default.value} throws ${error::class.simpleName}"
        continue
      }
      val after = framework.settings()
      for ((key, value) in after) if (before[key] != value) changed += "${default.name} = ${default.value} turns $key from ${before[key]} to $value"
      CookieManager.thirdParty[framework.view]?.let { if (!it) changed += "${default.name} = ${default.value} refuses third-party cookies" }
    }
    check(changed.isEmpty()) { changed.joinToString("; ") }
  }
}
