// The harness that records what the library's own Android classes send to JavaScript: a web view
// whose state (address, progress, history) is what Chromium's WebView would report while each
// callback runs, the library's clients on it, and every event they dispatch, captured in the
// stand-in event dispatcher (stand-ins/com/facebook/react/uimanager/UIManagerHelper.java).
package com.reactnativecommunity.webview

import android.net.Uri
import android.webkit.DownloadListener
import android.webkit.WebResourceRequest
import android.webkit.WebSettings
import com.facebook.react.bridge.CatalystInstance
import com.facebook.react.bridge.JavaScriptContextHolder
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.ThemedReactContext
import com.facebook.react.uimanager.UIManagerHelper
import com.facebook.react.uimanager.events.EventDispatcher
import com.facebook.react.uimanager.events.RCTEventEmitter

class TextUri(private val text: String) : Uri() {
  override fun getScheme(): String? = text.substringBefore(':', "")
  override fun getPath(): String? = null
  override fun getLastPathSegment(): String? = null
  override fun getHost(): String? = null
  override fun toString() = text
}

class Request(
  private val url: String,
  private val mainFrame: Boolean,
  private val gesture: Boolean,
  private val redirect: Boolean = false,
) : WebResourceRequest {
  override fun getUrl(): Uri = TextUri(url)
  override fun isForMainFrame() = mainFrame
  override fun hasGesture() = gesture
  override fun isRedirect() = redirect
  override fun getMethod() = "GET"
}

/** One event as JavaScript receives it: the component's prop name and its native event. */
data class Sent(val name: String, val nativeEvent: Map<String, Any?>)

/** JavaScript's side of the synchronous navigation consultation: records it and answers `allow`. */
class Consultation(private val sent: MutableList<Sent>) : RNCWebViewMessagingModule {
  var allow = true
  override fun onShouldStartLoadWithRequest(event: WritableMap) {
    val nativeEvent = event.getMap("nativeEvent")!!
    sent += Sent("onShouldStartLoadWithRequest", plain(nativeEvent))
    RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(nativeEvent.getDouble("lockIdentifier"))!!.set(
      if (allow) RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE
      else RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE,
    )
  }
  override fun onMessage(event: WritableMap) {}
}

class RecordingAppContext(private val consultation: Consultation) : ReactApplicationContext(null) {
  override fun <T : NativeModule?> getNativeModule(nativeModuleInterface: Class<T>?): T? = null
  @Suppress("UNCHECKED_CAST")
  override fun <T : JavaScriptModule?> getJSModule(jsInterface: Class<T>?): T? = consultation as T
  override fun getCatalystInstance(): CatalystInstance? = null
  // Not 0: the synchronous consultation, as in a release build
  override fun getJavaScriptContextHolder() = JavaScriptContextHolder(1)
}

/**
 * The library's RNCWebView, unmodified, with WebView's getters answering as Chromium's would:
 * getUrl() is the visible address (WebContents::GetVisibleURL: a browser-initiated load shows
 * its address at once, a page's own navigation only once it commits), getProgress() is
 * AwContents.getMostRecentProgress() (100 when not loading).
 */
class ChromiumWebView(context: ThemedReactContext) : RNCWebView(context) {
  var visibleUrl: String? = null
  /** The load progress in percent, or null when nothing loads. */
  var loadProgress: Int? = null
  var pageTitle: String? = null
  val history = mutableListOf<String>()
  var index = -1
  override fun getUrl() = visibleUrl
  override fun getProgress() = loadProgress ?: 100
  override fun getTitle() = pageTitle
  override fun canGoBack() = index > 0
  override fun canGoForward() = index < history.size - 1
  /** What the manager installs, kept so that a download can reach it. */
  var downloads: DownloadListener? = null
  override fun setDownloadListener(listener: DownloadListener?) {
    downloads = listener
  }
  override fun getSettings(): WebSettings = settings
  private val settings = object : WebSettings() {
    override fun setBuiltInZoomControls(enabled: Boolean) {}
    override fun getBuiltInZoomControls() = false
    override fun setDisplayZoomControls(enabled: Boolean) {}
    override fun getDisplayZoomControls() = false
    override fun setDomStorageEnabled(flag: Boolean) {}
    override fun getDomStorageEnabled() = false
    override fun setSupportMultipleWindows(support: Boolean) {}
    override fun setAllowFileAccess(allow: Boolean) {}
    override fun getAllowFileAccess() = false
    override fun setAllowContentAccess(allow: Boolean) {}
    override fun getAllowContentAccess() = false
    override fun setAllowFileAccessFromFileURLs(flag: Boolean) {}
    override fun getAllowFileAccessFromFileURLs() = false
    override fun setAllowUniversalAccessFromFileURLs(flag: Boolean) {}
    override fun getAllowUniversalAccessFromFileURLs() = false
    override fun setMixedContentMode(mode: Int) {}
    override fun getMixedContentMode() = 0
    override fun setJavaScriptEnabled(flag: Boolean) {}
    override fun getJavaScriptEnabled() = false
    override fun setJavaScriptCanOpenWindowsAutomatically(flag: Boolean) {}
    override fun getJavaScriptCanOpenWindowsAutomatically() = false
    override fun setCacheMode(mode: Int) {}
    override fun getCacheMode() = 0
    override fun setLoadWithOverviewMode(overview: Boolean) {}
    override fun getLoadWithOverviewMode() = false
    override fun setUseWideViewPort(use: Boolean) {}
    override fun getUseWideViewPort() = false
    override fun setTextZoom(textZoom: Int) {}
    override fun getTextZoom() = 0
    override fun setMinimumFontSize(size: Int) {}
    override fun getMinimumFontSize() = 0
    override fun setMediaPlaybackRequiresUserGesture(require: Boolean) {}
    override fun getMediaPlaybackRequiresUserGesture() = false
    override fun setGeolocationEnabled(flag: Boolean) {}
    override fun setSaveFormData(save: Boolean) {}
    override fun getSaveFormData() = false
    override fun setUserAgentString(ua: String?) {}
    override fun getUserAgentString(): String? = null
    override fun setSupportZoom(support: Boolean) {}
    override fun setSavePassword(save: Boolean) {}
    override fun getSavePassword() = false
  }
}

/** One Chromium callback, why it comes where it does, and what the library sent for it. */
/** `part` names the stretch of the scenario the step belongs to, for whoever replays a part of it. */
/** `from` names the recording the step comes from, or the driver, for steps made from an engine's recording. */
data class Step(val part: String, val callback: String, val order: String, val sent: List<Sent>, val returned: Boolean? = null, val from: String = "")

/** React Native's maps and arrays as plain values; ids renumbered later, the view's tag left out. */
fun plain(value: Any?): Map<String, Any?> = (value as ReadableMap).toHashMap().filterKeys { it != "target" }.mapValues { plainValue(it.value) }

private fun plainValue(value: Any?): Any? = when (value) {
  is ReadableMap -> plain(value)
  is ReadableArray -> value.toArrayList().map { plainValue(it) }
  is Float -> value.toDouble()
  is Number -> value.toDouble()
  else -> value
}

/**
 * Events dispatched that React Native may coalesce: it keeps only the last of those with the same
 * name, view and key in a frame, so of two permission requests one would never reach JavaScript.
 */
val coalescing = mutableSetOf<String>()

/** One scenario's web view, its clients, and the steps driven through them. */
class Run {
  val sent = mutableListOf<Sent>()
  val consultation = Consultation(sent)
  val view = ChromiumWebView(ThemedReactContext(RecordingAppContext(consultation), null))
  val client = RNCWebViewClient()
  val chrome: RNCWebChromeClient
  val steps = mutableListOf<Step>()
  var part = "load"
  var from = ""

  init {
    UIManagerHelper.dispatcher = EventDispatcher { event ->
      if (event.canCoalesce()) coalescing += event.eventName
      event.dispatch(
        RCTEventEmitter { _, eventName, params -> sent += Sent("on" + eventName.removePrefix("top"), plain(params)) },
      )
    }
    // As the new architecture's manager makes the view (RNCWebViewManagerImpl.createViewInstance,
    // then addEventEmitters), with the app's onPermissionRequest
    RNCWebViewManagerImpl(true).createViewInstance(view.getThemedReactContext(), view)
    view.setWebViewClient(client)
    chrome = view.getWebChromeClient() as RNCWebChromeClient
    view.setHasOnPermissionRequest(true)
    view.pageTitle = "Store"
  }

  fun step(callback: String, order: String, body: () -> Boolean?) {
    val before = sent.size
    val returned = body()
    steps += Step(part, callback, order, sent.subList(before, sent.size).toList(), returned, from)
  }
}

// --- JSON out, by hand: the JVM here has no JSON library ---------------------------------------

fun json(value: Any?): String = when (value) {
  null -> "null"
  is String -> "\"" + value.flatMap { c ->
    when {
      c == '"' -> listOf('\\', '"')
      c == '\\' -> listOf('\\', '\\')
      c < ' ' -> "\\u%04x".format(c.code).toList()
      else -> listOf(c)
    }
  }.joinToString("") + "\""
  is Boolean -> value.toString()
  is Double -> if (value == Math.floor(value) && !value.isInfinite()) value.toLong().toString() else value.toString()
  is Number -> value.toString()
  is Map<*, *> -> value.entries.sortedBy { it.key as String }.joinToString(",", "{", "}") { "${json(it.key)}:${json(it.value)}" }
  is List<*> -> value.joinToString(",", "[", "]") { json(it) }
  else -> throw IllegalArgumentException("no JSON for ${value::class}")
}
