// Chromium's Android WebView, as far as the library hears it: each function calls the library's
// client in the order Chromium's android_webview calls the app's WebViewClient and WebChromeClient,
// with the web view's state as Chromium has it then. Every callback names the Chromium code that
// posts it (AwWebContentsObserver, AwContentsClientBridge, AwContentBrowserClient, ...), or the
// Android documentation where the order is documented.
package com.reactnativecommunity.webview

import android.webkit.PermissionRequest
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceResponse

private const val POSTED = "AwContentsClientCallbackHelper posts it to the UI thread, in order"

/** A page already shown and loaded, as after a page load: its history entry, nothing loading. */
fun Run.shown(url: String) {
  view.history += url
  view.index = view.history.size - 1
  view.visibleUrl = url
  view.loadProgress = null
}

/** WebView.loadUrl: browser-initiated, so never offered to shouldOverrideUrlLoading, and visible at once. */
fun Run.loadUrl(url: String) {
  view.visibleUrl = url
  startLoading("WebView.loadUrl")
}

fun Run.startLoading(why: String) {
  view.loadProgress = 10
  step(
    "WebChromeClient.onProgressChanged(10)",
    "$why starts loading; a load starts at blink::kInitialLoadProgress (0.1), reported by AwWebContentsObserver.loadProgressChanged; $POSTED",
  ) { chrome.onProgressChanged(view, 10); null }
}

/** A frame's load ends: its progress reaches 100, and no onPageFinished comes. */
fun Run.frameLoadEnds() {
  view.loadProgress = 100
  step(
    "WebChromeClient.onProgressChanged(100)",
    "the frame's load ends; no onPageFinished: AwWebContentsObserver.didStopLoading posts it only for the address didFinishLoadInPrimaryMainFrame kept, which a frame's load never sets",
  ) { chrome.onProgressChanged(view, 100); null }
  view.loadProgress = null
}

fun Run.progress(percent: Int) {
  view.loadProgress = percent
  step("WebChromeClient.onProgressChanged($percent)", "AwWebContentsObserver.loadProgressChanged, as the page's resources load") {
    chrome.onProgressChanged(view, percent); null
  }
}

/**
 * The page's own navigation (a link, a script, a redirect) offered to the app:
 * AwContentBrowserClient::ShouldOverrideUrlLoading offers renderer-initiated GET navigations and
 * redirects, in sub-frames only for schemes other than http, https and about, then
 * AwContentsClientBridge.shouldOverrideUrlLoading calls WebViewClient.shouldOverrideUrlLoading(view,
 * WebResourceRequest) synchronously. `allow` is JavaScript's answer.
 */
fun Run.consult(url: String, mainFrame: Boolean, gesture: Boolean, allow: Boolean, why: String, redirect: Boolean = false) {
  consultation.allow = allow
  step("WebViewClient.shouldOverrideUrlLoading(WebResourceRequest: $url, isForMainFrame $mainFrame, hasGesture $gesture, isRedirect $redirect)", why) {
    client.shouldOverrideUrlLoading(view, Request(url, mainFrame, gesture, redirect))
  }
}

/** A new history entry after the current one, shown; the entries ahead of it are dropped. */
private fun Run.newEntry(url: String) {
  view.history.subList(view.index + 1, view.history.size).clear()
  view.history += url
  view.index = view.history.size - 1
  view.visibleUrl = url
}

/** A new document commits in the main frame: a new history entry, then Chromium's two callbacks. */
fun Run.commit(url: String, isReload: Boolean = false) {
  if (isReload) view.visibleUrl = url else newEntry(url)
  step(
    "WebViewClient.onPageStarted($url)",
    "AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame: committed, not same-document, not an error page, so postOnPageStarted (AwComputedFlags.pageStartedOnCommitEnabled is true for apps)",
  ) { client.onPageStarted(view, url, null); null }
  step(
    "WebViewClient.doUpdateVisitedHistory($url, isReload $isReload)",
    "AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame posts doUpdateVisitedHistory right after onPageStarted, for every committed main-frame navigation",
  ) { client.doUpdateVisitedHistory(view, url, isReload); null }
}

/** The load ends: progress 100, then onPageFinished for the address the load event saw. */
fun Run.finish(url: String) {
  view.loadProgress = 100
  step(
    "WebChromeClient.onProgressChanged(100)",
    "FrameTreeNode::DidStopLoading sets blink::kFinalLoadProgress before the WebContents stops loading; AwWebContentsObserver.loadProgressChanged",
  ) { chrome.onProgressChanged(view, 100); null }
  view.loadProgress = null
  step(
    "WebViewClient.onPageFinished($url)",
    "AwWebContentsObserver.didStopLoading posts onPageFinished for the address didFinishLoadInPrimaryMainFrame kept",
  ) { client.onPageFinished(view, url); null }
}

/**
 * A main-frame load that fails in the network stack: AwContentsClientBridge.onReceivedError posts
 * onPageStarted (the error page gets no other), onReceivedError and then onPageFinished ("for
 * backwards compatibility with the classic webview"); the error page then commits under the
 * failing address, which posts doUpdateVisitedHistory and no onPageStarted (an error page), and
 * ends its own load.
 */
fun Run.failInNetwork(url: String, code: Int, description: String) {
  step("WebViewClient.onPageStarted($url)", "AwContentsClientBridge.onReceivedError posts onPageStarted first for the outermost main frame") {
    client.onPageStarted(view, url, null); null
  }
  step(
    "WebViewClient.onReceivedError($url, $code, $description)",
    "AwContentsClientBridge.onReceivedError posts it next; Android's WebViewClient.onReceivedError(WebView, WebResourceRequest, WebResourceError) hands a main-frame error to the four-argument overload, which the library overrides; code from ErrorCodeConversionHelper",
  ) {
    @Suppress("DEPRECATION")
    client.onReceivedError(view, code, description, url); null
  }
  step("WebViewClient.onPageFinished($url)", "AwContentsClientBridge.onReceivedError posts onPageFinished right after the error") {
    client.onPageFinished(view, url); null
  }
  newEntry(url)
  step(
    "WebViewClient.doUpdateVisitedHistory($url, isReload false)",
    "the error page commits: AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame, committed and isErrorPage, so no onPageStarted, but doUpdateVisitedHistory",
  ) { client.doUpdateVisitedHistory(view, url, false); null }
  finish(url)
}

/** A same-document navigation in the main frame: no navigation throttle, so no consultation. */
fun Run.sameDocument(url: String, replace: Boolean, fragment: Boolean, why: String) {
  if (replace) {
    view.history[view.index] = url
    view.visibleUrl = url
  } else newEntry(url)
  step(
    "WebViewClient.doUpdateVisitedHistory($url, isReload false)",
    "$why; AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame: committed, same-document, so no onPageStarted, but doUpdateVisitedHistory",
  ) { client.doUpdateVisitedHistory(view, url, false); null }
  if (fragment) {
    step(
      "WebViewClient.onPageFinished($url)",
      "AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame: isPrimaryMainFrameFragmentNavigation, so postOnPageFinished (\"fragment navigations do not have a matching onPageStarted\")",
    ) { client.onPageFinished(view, url); null }
  }
}

fun Run.httpError(url: String, status: Int, reason: String) {
  step(
    "WebViewClient.onReceivedHttpError($url, $status $reason)",
    "AwContentsClientBridge.onReceivedHttpError, posted when the response headers arrive, before the page commits",
  ) {
    client.onReceivedHttpError(view, Request(url, true, false), object : WebResourceResponse() {
      override fun getStatusCode() = status
      override fun getReasonPhrase() = reason
    })
    null
  }
}

fun Run.rendererGone(crashed: Boolean) {
  step(
    "WebViewClient.onRenderProcessGone(didCrash $crashed)",
    "AwContentsClientBridge/AwContents.onRenderProcessGone: the renderer exited (didCrash) or the system killed it to free memory (not didCrash)",
  ) {
    client.onRenderProcessGone(view, object : RenderProcessGoneDetail() {
      override fun didCrash() = crashed
    })
  }
}

class Media(private val origin: String, private vararg val asked: String) : PermissionRequest() {
  override fun getOrigin() = TextUri(origin)
  override fun getResources(): Array<String> = arrayOf(*asked)
  override fun grant(resources: Array<String>) {}
  override fun deny() {}
}
