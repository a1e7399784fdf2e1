package ru.zarn.app.push

import android.content.Intent
import org.json.JSONObject

/**
 * Taps on the push client's notifications open the app's activity with the message's
 * data as the intent's extras. The activity hands its intents here; the push module
 * reads them.
 */
object ZarnPushIntents {
  private var launchMessage: String? = null
  private var openedListener: ((String) -> Unit)? = null

  /** The intent that started the activity. */
  @Synchronized
  fun launched(intent: Intent?) {
    launchMessage = messageOf(intent)
  }

  /** An intent that reached the running activity. */
  fun opened(intent: Intent?) {
    val message = messageOf(intent) ?: return
    val listener = synchronized(this) { openedListener }
    listener?.invoke(message)
  }

  /** The launching message, once: the next question gets nothing. */
  @Synchronized
  fun takeLaunchMessage(): String? = launchMessage.also { launchMessage = null }

  @Synchronized
  fun listen(listener: ((String) -> Unit)?) {
    openedListener = listener
  }

  // A launcher's own intent carries no extras of the message's; Android's own
  // extras ("android.…") are not the message's either.
  private fun messageOf(intent: Intent?): String? {
    val extras = intent?.extras ?: return null
    val data = JSONObject()
    for (key in extras.keySet()) {
      if (key.startsWith("android.") || key.startsWith("com.android.")) continue
      val value = extras.getString(key) ?: continue
      data.put(key, value)
    }
    if (data.length() == 0) return null
    return JSONObject().put("data", data).toString()
  }
}
