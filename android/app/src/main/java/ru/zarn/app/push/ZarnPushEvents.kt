package ru.zarn.app.push

import ru.rustore.sdk.pushclient.messaging.exception.RuStorePushClientException

/** Hands the push service's events to the module while its event source exists. */
object ZarnPushEvents {
  private var onNewToken: ((String) -> Unit)? = null

  /** Off once the app handles the client's failures itself: nothing is reported for it then. */
  @Volatile var nativeErrorHandling = true

  @Synchronized
  fun listen(listener: ((String) -> Unit)?) {
    onNewToken = listener
  }

  fun newToken(token: String) {
    val listener = synchronized(this) { onNewToken }
    listener?.invoke(token)
  }

  fun errors(errors: List<RuStorePushClientException>) {
    if (!nativeErrorHandling) return
    errors.forEach { it.printStackTrace() }
  }
}
