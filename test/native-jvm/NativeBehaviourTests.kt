// JVM tests of the patched Android permission and navigation code, run by `npm run check:patch`
// against the stubs, with the stand-ins in stand-ins/ where a stub does nothing.
package com.reactnativecommunity.webview

import android.app.DownloadManager
import android.content.Context
import android.net.Uri
import android.os.Handler
import android.webkit.GeolocationPermissions
import android.webkit.PermissionRequest
import android.webkit.WebView
import com.facebook.react.bridge.CatalystInstance
import com.facebook.react.bridge.JavaOnlyArray
import com.facebook.react.viewmanagers.RNCWebViewManagerDelegate
import com.facebook.react.bridge.JavaScriptContextHolder
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.ThemedReactContext
import com.facebook.react.uimanager.events.Event
import com.facebook.react.uimanager.events.RCTEventEmitter
import android.os.SystemClock
import storeapp.jvmtests.finishTests
import storeapp.jvmtests.same
import storeapp.jvmtests.test

internal const val VIDEO = PermissionRequest.RESOURCE_VIDEO_CAPTURE
internal const val AUDIO = PermissionRequest.RESOURCE_AUDIO_CAPTURE
internal const val STORE = "https://store.example/"

internal class FakePermissionRequest(vararg val requested: String, val origin: String = STORE) : PermissionRequest() {
  val grants = mutableListOf<List<String>>()
  var denials = 0
  override fun getOrigin(): Uri = TextUri(origin)
  override fun getResources(): Array<String> = arrayOf(*requested)
  override fun grant(resources: Array<String>) {
    grants += resources.toList()
  }
  override fun deny() {
    denials += 1
  }
}

/** JavaScript's side: records each consultation and answers it, or leaves it unanswered. */
internal class Consultations : RNCWebViewMessagingModule {
  val events = mutableListOf<ReadableMap>()
  var answer: Boolean? = null
  /** Called with each consultation's lock id, for an answer from elsewhere (another thread). */
  var consulted: ((Double) -> Unit)? = null
  override fun onShouldStartLoadWithRequest(event: WritableMap) {
    val nativeEvent = event.getMap("nativeEvent")!!
    events += nativeEvent
    consulted?.invoke(nativeEvent.getDouble("lockIdentifier"))
    val lock = RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(nativeEvent.getDouble("lockIdentifier"))
    answer?.let {
      lock!!.set(
        if (it) RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE
        else RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE,
      )
    }
  }
  override fun onMessage(event: WritableMap) {}
}

internal class AppContext(val consultations: Consultations) : ReactApplicationContext(null) {
  /** The native modules the library looks up (its own module, for downloads), by class. */
  val modules = mutableMapOf<Class<*>, NativeModule>()
  @Suppress("UNCHECKED_CAST")
  override fun <T : NativeModule?> getNativeModule(nativeModuleInterface: Class<T>?): T? = modules[nativeModuleInterface as Class<*>] as T?
  @Suppress("UNCHECKED_CAST")
  override fun <T : JavaScriptModule?> getJSModule(jsInterface: Class<T>?): T? = consultations as T
  override fun getCatalystInstance(): CatalystInstance? = null
  // Not 0: the synchronous consultation, as in a release build
  override fun getJavaScriptContextHolder() = JavaScriptContextHolder(1)
  override fun getSystemService(name: String): Any? = if (name == Context.DOWNLOAD_SERVICE) DownloadManager() else null
}

/** The library's web view, with the events it dispatches recorded as JavaScript would receive them. */
internal class RecordingWebView(context: ThemedReactContext) : RNCWebView(context) {
  val events = mutableListOf<Pair<String, ReadableMap>>()
  // The page's own address, which a request from a frame inside it must not take for its origin
  override fun getUrl(): String = STORE
  override fun dispatchEvent(webView: WebView, event: Event<*>) {
    event.dispatch(
      object : RCTEventEmitter {
        override fun receiveEvent(targetTag: Int, eventName: String, params: WritableMap) {
          events += eventName to params
        }
      },
    )
  }
}

internal class Setup(hasHandler: Boolean = true) {
  val consultations = Consultations()
  val view = RecordingWebView(ThemedReactContext(AppContext(consultations), null))
  val client = RNCWebChromeClient(view)
  val navigation = RNCWebViewClient()

  init {
    Handler.delayed.clear()
    view.setHasOnPermissionRequest(hasHandler)
    view.setWebChromeClient(client)
  }

  fun requests() = view.events.filter { it.first == "topPermissionRequest" }.map { it.second }
  fun cancellations() = view.events.filter { it.first == "topPermissionRequestCanceled" }.map { it.second.getInt("requestId") }
  fun lastRequestId() = requests().last().getInt("requestId")
  fun runTimeouts() = Handler.delayed.keys.toList().forEach { it.run() }
}

private fun check(condition: Boolean, what: () -> String) {
  if (!condition) throw AssertionError(what())
}


fun main() {
  test("a camera request reaches JavaScript with its id, origin and resources, and waits 60 s") {
    val setup = Setup()
    val request = FakePermissionRequest(VIDEO, AUDIO)
    setup.client.onPermissionRequest(request)
    val event = setup.requests().single()
    same(event.getString("origin"), STORE, "origin")
    same(event.getArray("resources")!!.toArrayList(), listOf<Any>(VIDEO, AUDIO), "resources")
    same(Handler.delayed.values.toList(), listOf(60000L), "timeouts posted")
    same(request.grants.size + request.denials, 0, "answers before JavaScript's")
  }

  for (grant in listOf(true, false)) {
    test("answering ${if (grant) "grant" else "deny"} ${if (grant) "grants every requested resource" else "denies"} once and stops the timeout") {
      val setup = Setup()
      val request = FakePermissionRequest(VIDEO, AUDIO)
      setup.client.onPermissionRequest(request)
      setup.client.answerPermissionRequest(setup.lastRequestId(), grant)
      same(request.grants, if (grant) listOf(listOf(VIDEO, AUDIO)) else emptyList(), "grants")
      same(request.denials, if (grant) 0 else 1, "denials")
      same(Handler.delayed.size, 0, "timeouts left")
    }
  }

  test("a second answer, or one to an unknown id, is ignored") {
    val setup = Setup()
    val request = FakePermissionRequest(VIDEO)
    setup.client.onPermissionRequest(request)
    val id = setup.lastRequestId()
    setup.client.answerPermissionRequest(id, true)
    setup.client.answerPermissionRequest(id, false)
    setup.client.answerPermissionRequest(id + 1000, true)
    same(request.grants.size, 1, "grants")
    same(request.denials, 0, "denials")
  }

  test("without an answer the timeout denies, and a late grant is ignored") {
    val setup = Setup()
    val request = FakePermissionRequest(VIDEO)
    setup.client.onPermissionRequest(request)
    val id = setup.lastRequestId()
    setup.runTimeouts()
    setup.client.answerPermissionRequest(id, true)
    same(request.denials, 1, "denials")
    same(request.grants.size, 0, "grants")
  }

  test("a request the WebView cancels is dropped unanswered, reported, and its answer ignored") {
    val setup = Setup()
    val request = FakePermissionRequest(VIDEO)
    setup.client.onPermissionRequest(request)
    val id = setup.lastRequestId()
    setup.client.onPermissionRequestCanceled(request)
    same(setup.cancellations(), listOf(id), "cancellations sent")
    same(Handler.delayed.size, 0, "timeouts left")
    setup.client.answerPermissionRequest(id, true)
    setup.runTimeouts()
    same(request.grants.size + request.denials, 0, "answers")
  }

  for (grant in listOf(true, false)) {
    test("geolocation: JavaScript's ${if (grant) "grant" else "deny"} is what the prompt's callback gets") {
      val setup = Setup()
      val answers = mutableListOf<Triple<String, Boolean, Boolean>>()
      setup.client.onGeolocationPermissionsShowPrompt(STORE, GeolocationPermissions.Callback { origin, allow, retain -> answers += Triple(origin, allow, retain) })
      val event = setup.requests().single()
      same(event.getArray("resources")!!.toArrayList(), listOf<Any>("geolocation"), "resources")
      same(answers.size, 0, "answers before JavaScript's")
      setup.client.answerPermissionRequest(event.getInt("requestId"), grant)
      same(answers, listOf(Triple(STORE, grant, false)), "callback")
    }
  }

  test("geolocation: a hidden prompt is dropped unanswered and reported") {
    val setup = Setup()
    val answers = mutableListOf<Boolean>()
    setup.client.onGeolocationPermissionsShowPrompt(STORE, GeolocationPermissions.Callback { _, allow, _ -> answers += allow })
    val id = setup.lastRequestId()
    setup.client.onGeolocationPermissionsHidePrompt()
    setup.client.answerPermissionRequest(id, true)
    setup.runTimeouts()
    same(setup.cancellations(), listOf(id), "cancellations sent")
    same(answers, emptyList<Boolean>(), "answers")
  }

  test("without a JavaScript handler every request is denied at once, nothing sent, no timeout") {
    val setup = Setup(hasHandler = false)
    val request = FakePermissionRequest(VIDEO)
    val answers = mutableListOf<Boolean>()
    setup.client.onPermissionRequest(request)
    setup.client.onGeolocationPermissionsShowPrompt(STORE, GeolocationPermissions.Callback { _, allow, _ -> answers += allow })
    same(request.denials, 1, "denials")
    same(request.grants.size, 0, "grants")
    same(answers, listOf(false), "geolocation answers")
    same(setup.view.events.size, 0, "events sent")
    same(Handler.delayed.size, 0, "timeouts posted")
  }

  test("the web view going away, or a replaced chrome client, denies what still waits") {
    val setup = Setup()
    val first = FakePermissionRequest(VIDEO)
    setup.client.onPermissionRequest(first)
    setup.view.setWebChromeClient(RNCWebChromeClient(setup.view))
    same(first.denials, 1, "denials after the client was replaced")
    val second = FakePermissionRequest(AUDIO)
    (setup.view.mWebChromeClient as RNCWebChromeClient).onPermissionRequest(second)
    setup.view.destroy()
    same(second.denials, 1, "denials after destroy")
  }

  for ((mainFrame, gesture, redirect) in listOf(Triple(true, false, true), Triple(false, true, false))) {
    test("the navigation event carries isForMainFrame $mainFrame, hasGesture $gesture and isRedirect $redirect from the request") {
      val setup = Setup()
      setup.consultations.answer = true
      val cancelled = setup.navigation.shouldOverrideUrlLoading(setup.view, Request("https://store.example/p", mainFrame, gesture, redirect))
      val event = setup.consultations.events.single()
      same(event.getBoolean("isForMainFrame"), mainFrame, "isForMainFrame")
      same(event.getBoolean("hasGesture"), gesture, "hasGesture")
      same(event.getBoolean("isRedirect"), redirect, "isRedirect")
      same(cancelled, false, "cancelled although JavaScript allowed")
    }
  }

  test("a navigation event from the request-less String overload carries none of the request's fields") {
    val setup = Setup()
    setup.consultations.answer = true
    @Suppress("DEPRECATION")
    setup.navigation.shouldOverrideUrlLoading(setup.view, "https://store.example/p")
    val event = setup.consultations.events.single()
    same(event.hasKey("isForMainFrame") || event.hasKey("hasGesture") || event.hasKey("isRedirect"), false, "fields present")
  }

  test("JavaScript's answer in time decides, also for a non-web address") {
    val setup = Setup()
    setup.consultations.answer = false
    same(setup.navigation.shouldOverrideUrlLoading(setup.view, Request("https://store.example/", true, true)), true, "cancelled")
    setup.consultations.answer = true
    same(setup.navigation.shouldOverrideUrlLoading(setup.view, Request("tel:123", true, true)), false, "cancelled")
  }

  val late =
    listOf(
      "https://store.example/p" to false,
      "HTTP://store.example/" to false,
      "file:///android_asset/x.html" to false,
      "chrome://crash" to false,
      "data:text/html,hi" to false,
      "javascript:void(0)" to false,
      "about:blank" to false,
      "blob:https://store.example/0b5e" to false,
      "tel:+123456" to true,
      "whatsapp://send?text=hi" to true,
      "intent://scan/#Intent;scheme=zxing;end" to true,
      "mailto:a@example.com" to true,
      "market://details?id=x" to true,
      "https-evil:x" to true,
      "no scheme at all" to true,
    )
  for ((url, cancels) in late) {
    test("a late answer ${if (cancels) "cancels" else "allows"} $url") {
      val setup = Setup()
      setup.consultations.answer = null
      same(setup.navigation.shouldOverrideUrlLoading(setup.view, Request(url, true, true)), cancels, "cancelled")
      same(setup.consultations.events.size, 1, "consultations sent")
    }
  }

  // The origin JavaScript is given is the requesting frame's, as the platform wrote it: a frame on
  // another host or port is never reported as the page, and no port is added or dropped.
  for (frame in listOf("https://frame.example:8443", "https://frame.example/", "https://store.example:8443/")) {
    test("a camera request from the frame $frame reports that frame's origin, not the page's") {
      val setup = Setup()
      setup.client.onPermissionRequest(FakePermissionRequest(VIDEO, origin = frame))
      same(setup.requests().single().getString("origin"), frame, "origin")
    }
    test("a geolocation prompt from the frame $frame reports that frame's origin, not the page's") {
      val setup = Setup()
      setup.client.onGeolocationPermissionsShowPrompt(frame, GeolocationPermissions.Callback { _, _, _ -> })
      same(setup.requests().single().getString("origin"), frame, "origin")
    }
  }

  // The consultation blocks the WebView's thread: an interrupted wait must answer as a late one.
  for ((url, cancels) in listOf("tel:+123456" to true, "https://store.example/p" to false)) {
    test("an interrupted wait ${if (cancels) "cancels" else "allows"} $url") {
      val setup = Setup()
      setup.consultations.answer = null
      SystemClock.mode = SystemClock.Mode.STOPPED // never times out by itself
      var result: Boolean? = null
      val waiting = Thread { result = setup.navigation.shouldOverrideUrlLoading(setup.view, Request(url, true, true)) }
      try {
        waiting.start()
        while (waiting.state != Thread.State.TIMED_WAITING && waiting.state != Thread.State.WAITING && waiting.isAlive) Thread.yield()
        waiting.interrupt()
        waiting.join(60_000)
      } finally {
        SystemClock.mode = SystemClock.Mode.STEPPING
      }
      same(waiting.isAlive, false, "still waiting after the interrupt")
      same(result, cancels, "cancelled")
    }
  }

  // The one real-time bound: the wait is documented as 250 ms (up to about 500 ms in 250 ms steps);
  // the best of three runs under 600 ms leaves room for a loaded machine and fails a longer wait.
  test("an unanswered consultation gives up within 600 ms of real time (best of 3)") {
    val setup = Setup()
    setup.consultations.answer = null
    SystemClock.mode = SystemClock.Mode.REAL
    val times = try {
      (1..3).map {
        val started = System.nanoTime()
        setup.navigation.shouldOverrideUrlLoading(setup.view, Request("tel:1", true, true))
        (System.nanoTime() - started) / 1_000_000
      }
    } finally {
      SystemClock.mode = SystemClock.Mode.STEPPING
    }
    check(times.min() < 600) { "waited ${times.joinToString()} ms" }
  }

  // The new architecture's path, as Fabric drives it: props and commands by name through the
  // generated delegate into the manager, its implementation and the view.
  test("through the generated delegate, hasOnPermissionRequest decides whether a request reaches JavaScript, and answerPermissionRequest answers it") {
    val setup = Setup(hasHandler = false)
    val delegate = RNCWebViewManagerDelegate(RNCWebViewManager())
    val wrapper = RNCWebViewWrapper(setup.view.context, setup.view)
    delegate.setProperty(wrapper, "hasOnPermissionRequest", true)
    val request = FakePermissionRequest(VIDEO)
    setup.client.onPermissionRequest(request)
    same(setup.requests().size, 1, "requests sent with the prop true")
    delegate.receiveCommand(wrapper, "answerPermissionRequest", JavaOnlyArray.of(setup.lastRequestId().toDouble(), true))
    same(request.grants, listOf(listOf(VIDEO)), "grants after the command")
    delegate.setProperty(wrapper, "hasOnPermissionRequest", false)
    val refused = FakePermissionRequest(VIDEO)
    setup.client.onPermissionRequest(refused)
    same(refused.denials to setup.requests().size, 1 to 1, "denials and requests sent with the prop false")
  }

  frameworkTests()

  finishTests()
}
