package storeapp.appintent

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** JavaScript's way to start an intent for the app a page named; the intent is built here. */
class AppIntentModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppIntent")

    // True when an activity started; false when no installed app has one for the intent.
    AsyncFunction("startActivity") { packageName: String?, data: String?, extras: List<List<String>> ->
      val context =
        appContext.currentActivity ?: appContext.reactContext ?: throw Exceptions.ReactContextLost()
      SanitisedIntent.start(context, SanitisedIntent.build(context.packageName, packageName, data, extras))
    }.runOnQueue(Queues.MAIN)
  }
}
