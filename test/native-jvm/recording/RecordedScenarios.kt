// Scenarios recorded in Chromium (test/fixtures/engine-recordings/chromium.json), driven through
// the library's own classes: scripts/check-patch/chromium-mapping.mjs turns each recording into
// the WebView callbacks it stands for, one operation a line (op, part, where it comes from, its
// arguments, tab-separated); this runs them in that order and prints what the library sent.
package com.reactnativecommunity.webview

import java.io.File
import kotlin.system.exitProcess

private fun Run.commitHistory(url: String, delta: Int) {
  view.index += delta
  view.visibleUrl = url
  step(
    "WebViewClient.onPageStarted($url)",
    "AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame: a history navigation committed, not same-document, so postOnPageStarted",
  ) { client.onPageStarted(view, url, null); null }
  step(
    "WebViewClient.doUpdateVisitedHistory($url, isReload false)",
    "AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame posts doUpdateVisitedHistory right after onPageStarted",
  ) { client.doUpdateVisitedHistory(view, url, false); null }
}

private fun Run.operate(op: String, args: List<String>) {
  fun flag(index: Int) = args[index].toBooleanStrict()
  when (op) {
    "shown" -> shown(args[0])
    "visible" -> view.visibleUrl = args[0]
    "startLoading" -> startLoading(args[0])
    "consult" -> consult(args[0], mainFrame = flag(1), gesture = flag(2), allow = flag(4), why = from, redirect = flag(3))
    "commit" -> when (args[1]) {
      "back" -> commitHistory(args[0], -1)
      "forward" -> commitHistory(args[0], 1)
      else -> commit(args[0], isReload = args[1] == "reload")
    }
    "progress" -> progress(args[0].toInt())
    "finish" -> finish(args[0])
    "httpError" -> httpError(args[0], args[1].toInt(), if (args[1] == "404") "Not Found" else "Error")
    "sameDocument" -> sameDocument(args[0], replace = flag(1), fragment = flag(2), why = from)
    "aborted" -> step(
      "WebViewClient.onPageFinished(${args[0]})",
      "the navigation ends with net::ERR_ABORTED and does not commit; AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame, processFailedLoad: ERR_ABORTED posts onPageFinished \"for backwards compatibility with the classic webview\"",
    ) { client.onPageFinished(view, args[0]); null }
    "fail" -> failInNetwork(args[0], args[1].toInt(), args[2])
    "download" -> step(
      "DownloadListener.onDownloadStart(${args[0]})",
      "AwContentsClientBridge.newDownload posts onDownloadStart to the listener RNCWebViewManagerImpl installed; the navigation never commits",
    ) { view.downloads!!.onDownloadStart(args[0], "Mozilla/5.0", "attachment", "application/pdf", 1024); null }
    "frameLoaded" -> frameLoadEnds()
    "gone" -> rendererGone(crashed = flag(0))
    else -> throw IllegalArgumentException("no operation $op")
  }
}

object RecordedScenarios {
  @JvmStatic
  fun main(args: Array<String>) {
    val blocks = mutableListOf<Pair<String, MutableList<List<String>>>>()
    for (line in File(args[0]).readLines().filter { it.isNotEmpty() }) {
      val fields = line.split('\t')
      if (fields[0] == "scenario") blocks += fields[1] to mutableListOf() else blocks.last().second += fields
    }
    val out = blocks.associate { (name, ops) ->
      val run = Run()
      try {
        for (fields in ops) {
          run.part = fields[1]
          run.from = fields[2]
          run.operate(fields[0], fields.drop(3))
        }
      } catch (error: Throwable) {
        System.err.println("$name: ${error::class.simpleName}: ${error.message}")
        error.printStackTrace()
        exitProcess(1)
      }
      name to mapOf("steps" to renumber(run.steps))
    }
    println(json(out))
  }
}
