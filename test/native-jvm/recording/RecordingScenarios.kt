// The scenarios whose Android events the app's tests replay (test/fixtures/android-events/), each
// driven through the library's own classes in Chromium's callback order (ChromiumOrder.kt). Run by
// `npm run check:patch`, which compares the JSON printed here with the fixtures.
package com.reactnativecommunity.webview

import android.webkit.GeolocationPermissions
import android.webkit.PermissionRequest
import kotlin.system.exitProcess

const val SHOWN = "https://store.example/shown"
const val NEXT = "https://store.example/next"
const val APP_LINK = "whatsapp://send?text=hi"
private const val REDIRECTING = "https://store.example/go"
private const val FRAME = "https://frames.example/widget"
private const val FILE = "https://store.example/invoice.pdf"
private const val ORIGIN = "https://store.example/"

class Scenario(val name: String, val summary: String, val addresses: Map<String, String>, val drive: Run.() -> Unit)

private const val TAP = "the page's own navigation: AwContentBrowserClient::ShouldOverrideUrlLoading offers it (renderer-initiated, GET, main frame)"

private fun Run.allowedNavigation(url: String, gesture: Boolean, why: String = TAP) {
  part = "consult"
  consult(url, mainFrame = true, gesture = gesture, allow = true, why = why)
  part = "load"
  startLoading("the allowed navigation")
}

private fun Run.pageLoad(url: String) {
  commit(url)
  progress(50)
  finish(url)
}

val scenarios = listOf(
  Scenario("page-load", "A load the app commands (the first page, loadUrl, reload), to its end.", mapOf("to" to NEXT)) {
    loadUrl(NEXT)
    pageLoad(NEXT)
  },
  Scenario("tapped-link", "A link the user taps, allowed by JavaScript, loaded to its end.", mapOf("from" to SHOWN, "to" to NEXT)) {
    shown(SHOWN)
    allowedNavigation(NEXT, gesture = true)
    pageLoad(NEXT)
  },
  Scenario("script-navigation", "The page's script sets location, with no gesture; allowed and loaded.", mapOf("from" to SHOWN, "to" to NEXT)) {
    shown(SHOWN)
    allowedNavigation(NEXT, gesture = false)
    pageLoad(NEXT)
  },
  Scenario(
    "target-blank",
    "A tapped target=_blank link. The app turns setSupportMultipleWindows off, so blink's CreateWindow (create_window.cc) navigates the top frame (Settings::GetSupportsMultipleWindows false) and WebChromeClient.onCreateWindow is never called.",
    mapOf("from" to SHOWN, "to" to NEXT),
  ) {
    shown(SHOWN)
    allowedNavigation(NEXT, gesture = true, why = "$TAP; the new window's navigation runs in the top frame")
    pageLoad(NEXT)
  },
  Scenario(
    "server-redirect",
    "A tapped link whose server answers with a redirect; the redirect is offered again, with isRedirect true (WebResourceRequest.isRedirect: the request is the result of a server-side redirect). Its hasGesture is false here: WebResourceRequest.hasGesture documents that it may be false although a gesture led to the request.",
    mapOf("from" to SHOWN, "via" to REDIRECTING, "to" to NEXT),
  ) {
    shown(SHOWN)
    part = "consult"
    consult(REDIRECTING, mainFrame = true, gesture = true, allow = true, why = TAP)
    // The redirect leg, from the allowed navigation's start to the redirect's consultation, is a
    // part of its own: the simulated web view replays it for a redirect to any address.
    part = "redirect"
    startLoading("the allowed navigation")
    consult(
      NEXT,
      mainFrame = true,
      gesture = false,
      allow = true,
      why = "AwContentBrowserClient::ShouldOverrideUrlLoading offers every redirect (is_redirect), even of an application-initiated load; AwContentsClientBridge.shouldOverrideUrlLoading passes is_redirect to the request",
      redirect = true,
    )
    part = "load"
    pageLoad(NEXT)
  },
  Scenario("offline-failure", "A tapped link that fails for want of a network: error, error-page commit, history update.", mapOf("from" to SHOWN, "to" to NEXT)) {
    shown(SHOWN)
    allowedNavigation(NEXT, gesture = true)
    failInNetwork(NEXT, -2, "net::ERR_INTERNET_DISCONNECTED")
  },
  Scenario("connection-refused", "A tapped link whose server refuses the connection: a failure that is not the network's.", mapOf("from" to SHOWN, "to" to NEXT)) {
    shown(SHOWN)
    allowedNavigation(NEXT, gesture = true)
    failInNetwork(NEXT, -6, "net::ERR_CONNECTION_REFUSED")
  },
  Scenario("http-error", "A tapped link whose server answers 404 with a page: the page loads as any other.", mapOf("from" to SHOWN, "to" to NEXT)) {
    shown(SHOWN)
    allowedNavigation(NEXT, gesture = true)
    httpError(NEXT, 404, "Not Found")
    pageLoad(NEXT)
  },
  Scenario("fragment-after-load", "A tapped link to a fragment of the page shown, after it has loaded.", mapOf("from" to SHOWN, "to" to "$SHOWN#reviews")) {
    shown(SHOWN)
    part = "fragment"
    sameDocument("$SHOWN#reviews", replace = false, fragment = true, why = FRAGMENT)
  },
  Scenario("fragment-during-load", "A tapped link to a fragment of the page while it is still loading.", mapOf("from" to SHOWN, "to" to "$SHOWN#reviews")) {
    loadUrl(SHOWN)
    commit(SHOWN)
    progress(50)
    part = "fragment"
    sameDocument("$SHOWN#reviews", replace = false, fragment = true, why = FRAGMENT)
    part = "end"
    finish("$SHOWN#reviews")
  },
  Scenario("push-state", "The page calls history.pushState.", mapOf("from" to SHOWN, "to" to "$SHOWN?tab=2")) {
    shown(SHOWN)
    part = "history"
    sameDocument("$SHOWN?tab=2", replace = false, fragment = false, why = "history.pushState, $SAME_DOCUMENT")
  },
  Scenario("replace-state", "The page calls history.replaceState.", mapOf("from" to SHOWN, "to" to "$SHOWN?tab=2")) {
    shown(SHOWN)
    part = "history"
    sameDocument("$SHOWN?tab=2", replace = true, fragment = false, why = "history.replaceState, $SAME_DOCUMENT")
  },
  Scenario(
    "sub-frame",
    "A frame inside the page navigates: to a web address, never offered; then to an app's scheme, by script and by a tap, each offered with isForMainFrame false and cancelled by JavaScript.",
    mapOf("from" to SHOWN, "frame" to FRAME, "app" to APP_LINK),
  ) {
    shown(SHOWN)
    part = "web"
    startLoading("a frame's navigation to an https address (AwContentBrowserClient::ShouldOverrideUrlLoading does not offer sub-frame http, https or about navigations)")
    frameLoadEnds()
    for ((name, gesture) in listOf("app" to false, "tapped-app" to true)) {
      part = name
      consult(APP_LINK, mainFrame = false, gesture = gesture, allow = false, why = "a sub-frame navigation to another scheme is offered; cancelled, it ends with net::ERR_ABORTED in the frame, which AwWebContentsObserver does not hear")
    }
  },
  Scenario(
    "non-web-scheme",
    "A tapped link to an app's scheme, cancelled by JavaScript; then the page's script navigates to it with no gesture, cancelled too. Whether Chromium reports load progress around a cancelled navigation is not modelled.",
    mapOf("from" to SHOWN, "app" to APP_LINK),
  ) {
    shown(SHOWN)
    for ((prefix, gesture) in listOf("" to true, "script-" to false)) {
      part = "${prefix}consult"
      consult(APP_LINK, mainFrame = true, gesture = gesture, allow = false, why = TAP)
      part = "${prefix}aborted"
      step(
        "WebViewClient.onPageFinished($APP_LINK)",
        "the cancelled navigation ends with net::ERR_ABORTED (AwContentsClientBridge.onReceivedError: \"the navigation is intercepted by the embedder via shouldOverrideUrlLoading\") and does not commit; AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame, processFailedLoad: ERR_ABORTED posts onPageFinished \"for backwards compatibility with the classic webview\"",
      ) { client.onPageFinished(view, APP_LINK); null }
    }
  },
  Scenario("download", "A tapped link to a file the server sends as a download.", mapOf("from" to SHOWN, "to" to FILE)) {
    shown(SHOWN)
    allowedNavigation(FILE, gesture = true)
    part = "download"
    step(
      "DownloadListener.onDownloadStart($FILE, application/pdf)",
      "AwContentsClientBridge.newDownload posts onDownloadStart to the listener RNCWebViewManagerImpl installed; the navigation never commits (AwWebContentsObserver skips processFailedLoad for isDownload)",
    ) { view.downloads!!.onDownloadStart(FILE, "Mozilla/5.0", "attachment; filename=invoice.pdf", "application/pdf", 1024); null }
    view.loadProgress = 100
    step("WebChromeClient.onProgressChanged(100)", "the navigation's load stops; no onPageFinished, as no load event was seen") {
      chrome.onProgressChanged(view, 100); null
    }
    view.loadProgress = null
  },
  Scenario("renderer-crash", "The page's renderer crashes while the page is shown.", mapOf("from" to SHOWN)) {
    shown(SHOWN)
    part = "gone"
    rendererGone(crashed = true)
  },
  Scenario("renderer-killed", "The system kills the page's renderer to free memory, while the app is in the background.", mapOf("from" to SHOWN)) {
    shown(SHOWN)
    part = "gone"
    rendererGone(crashed = false)
  },
  Scenario(
    "permission-request",
    "The page asks for the camera and microphone, then leaves before JavaScript answers; then it asks for the location, and the prompt is hidden.",
    mapOf("from" to SHOWN),
  ) {
    shown(SHOWN)
    val media = Media(ORIGIN, PermissionRequest.RESOURCE_VIDEO_CAPTURE, PermissionRequest.RESOURCE_AUDIO_CAPTURE)
    part = "media"
    step("WebChromeClient.onPermissionRequest(video, audio)", "AwContents.onPermissionRequest, through AwPermissionRequest, when the page calls getUserMedia") {
      chrome.onPermissionRequest(media); null
    }
    part = "media-cancelled"
    step("WebChromeClient.onPermissionRequestCanceled", "AwContents.onPermissionRequestCanceled, when the requesting frame goes away before an answer") {
      chrome.onPermissionRequestCanceled(media); null
    }
    part = "geolocation"
    step("WebChromeClient.onGeolocationPermissionsShowPrompt($ORIGIN)", "AwContents.onGeolocationPermissionsShowPrompt, when the page asks for its position") {
      chrome.onGeolocationPermissionsShowPrompt(ORIGIN, GeolocationPermissions.Callback { _, _, _ -> }); null
    }
    part = "geolocation-hidden"
    step("WebChromeClient.onGeolocationPermissionsHidePrompt", "AwContents.onGeolocationPermissionsHidePrompt, when the request is cancelled") {
      chrome.onGeolocationPermissionsHidePrompt(); null
    }
  },
)

private const val SAME_DOCUMENT =
  "a same-document navigation the renderer commits itself (NavigationRequest::CreateForSynchronousRendererCommit), so no NavigationThrottle runs and AwContentBrowserClient::ShouldOverrideUrlLoading is not asked"
private const val FRAGMENT = "a link to a fragment of the page shown, $SAME_DOCUMENT"

/**
 * The library's counters (lock and permission ids) are process-wide: each scenario's count from 1.
 * What the library sent is held first: an id below 1 is "none" to its JavaScript (`if (lockIdentifier)`).
 */
fun renumber(steps: List<Step>): List<Map<String, Any?>> {
  val ids = mutableMapOf<Pair<String, Any?>, Int>()
  fun id(key: String, value: Any?): Int {
    check((value as Number).toDouble() >= 1) { "the library sent $key ${value.toLong()}: ids start at 1" }
    return ids.getOrPut(key to value) { ids.keys.count { it.first == key } + 1 }
  }
  return steps.map { step ->
    (if (step.from.isEmpty()) mapOf() else mapOf("from" to step.from)) + mapOf(
      "part" to step.part,
      "callback" to step.callback,
      "order" to step.order,
      "returned" to step.returned,
      "sent" to step.sent.map { sent ->
        mapOf(
          "name" to sent.name,
          "nativeEvent" to sent.nativeEvent.mapValues { (key, value) ->
            if (key == "lockIdentifier" || key == "requestId") id(key, value).toDouble() else value
          },
        )
      },
    )
  }
}

object RecordingScenarios {
  @JvmStatic
  fun main(args: Array<String>) {
  val out = scenarios.associate { scenario ->
    val run = Run()
    // Written, not recorded: the steps of the order ChromiumOrder.kt cites
    run.from = "driver: Chromium's order as ChromiumOrder.kt cites it, not recorded"
    try {
      scenario.drive(run)
    } catch (error: Throwable) {
      System.err.println("${scenario.name}: ${error::class.simpleName}: ${error.message}")
      error.printStackTrace()
      exitProcess(1)
    }
    val steps = try {
      renumber(run.steps)
    } catch (error: IllegalStateException) {
      System.err.println("${scenario.name}: ${error.message}")
      exitProcess(1)
    }
    scenario.name to mapOf("summary" to scenario.summary, "addresses" to scenario.addresses, "steps" to steps)
  }
  if (coalescing.isNotEmpty()) {
    System.err.println("the library dispatches events React Native may coalesce, keeping only the last in a frame: ${coalescing.sorted().joinToString()}")
    exitProcess(1)
  }
  println(json(out))
}
}
