// Standard library functions newer than Debian's Kotlin 1.3 compiler, for the library's Kotlin sources only.
package com.reactnativecommunity.webview

import java.util.Locale

fun String.lowercase(locale: Locale): String = this.toLowerCase(locale)
