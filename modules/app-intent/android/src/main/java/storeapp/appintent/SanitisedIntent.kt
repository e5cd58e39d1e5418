package storeapp.appintent

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import java.util.Locale

/**
 * The intent for the app a page's intent: address names, as Chrome starts it: VIEW with the
 * package, the data and the typed extras; the BROWSABLE category added, so only activities that
 * take links from browsers start; no component and no selector, so the page cannot pick an
 * activity past their intent filters. JavaScript decided what to start; what it sent is checked
 * again here, and nothing in an error names what the page wrote.
 */
object SanitisedIntent {
  /** Never started from a page: files, content, passkeys and the browser's own pages. */
  private val REFUSED_SCHEMES =
    setOf("file", "content", "fido", "about", "chrome", "chrome-native", "devtools")

  /** The browser's, not the app's: Chrome removes it too. */
  private const val BROWSER_FALLBACK_URL = "browser_fallback_url"

  /**
   * The intent for [packageName] and [data] with [extras], each a type letter as intent: addresses
   * write them (S, B, b, c, d, f, i, l, s), a key and the decoded value, parsed as Android's
   * Intent.parseUri parses it. Throws for an intent of no app and no address, for this app
   * ([ownPackage]), for a refused scheme and for an extra its type cannot hold.
   */
  fun build(ownPackage: String, packageName: String?, data: String?, extras: List<List<String>>): Intent {
    require(packageName != null || data != null) { "An intent names neither an app nor an address" }
    require(packageName != ownPackage) { "An intent names this app" }
    val intent = Intent(Intent.ACTION_VIEW)
    if (data != null) {
      val uri = Uri.parse(data)
      val scheme = uri.scheme?.lowercase(Locale.ROOT)
      require(scheme == null || scheme !in REFUSED_SCHEMES) { "An intent for a refused scheme" }
      intent.setData(uri)
    }
    if (packageName != null) intent.setPackage(packageName)
    for (extra in extras) {
      require(extra.size == 3) { "An extra is a type, a key and a value" }
      val (type, key, value) = extra
      if (key != BROWSER_FALLBACK_URL) putExtra(intent, type, key, value)
    }
    intent.addCategory(Intent.CATEGORY_BROWSABLE)
    intent.setComponent(null)
    intent.setSelector(null)
    // None of the page's flags; a task of its own, as Chrome starts it.
    intent.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    return intent
  }

  private fun putExtra(intent: Intent, type: String, key: String, value: String) {
    try {
      when (type) {
        "S" -> intent.putExtra(key, value)
        "B" -> intent.putExtra(key, java.lang.Boolean.parseBoolean(value))
        "b" -> intent.putExtra(key, java.lang.Byte.parseByte(value))
        "c" -> intent.putExtra(key, value[0])
        "d" -> intent.putExtra(key, java.lang.Double.parseDouble(value))
        "f" -> intent.putExtra(key, java.lang.Float.parseFloat(value))
        "i" -> intent.putExtra(key, Integer.parseInt(value))
        "l" -> intent.putExtra(key, java.lang.Long.parseLong(value))
        "s" -> intent.putExtra(key, java.lang.Short.parseShort(value))
        else -> throw IllegalArgumentException("An extra of a type intents do not have")
      }
    } catch (e: NumberFormatException) {
      // Its message would carry the value.
      throw IllegalArgumentException("An extra its type cannot hold")
    } catch (e: IndexOutOfBoundsException) {
      throw IllegalArgumentException("An empty char extra")
    }
  }

  /**
   * Starts [intent]; false when no activity takes it (the package is not installed, or none of its
   * activities is BROWSABLE for this data) or the system refuses, as Chrome then follows the
   * fallback.
   */
  fun start(context: Context, intent: Intent): Boolean =
    try {
      context.startActivity(intent)
      true
    } catch (e: ActivityNotFoundException) {
      false
    } catch (e: SecurityException) {
      false
    }
}
