package ru.zarn.app.push

import ru.rustore.sdk.pushclient.messaging.exception.RuStorePushClientException
import ru.rustore.sdk.pushclient.messaging.model.RemoteMessage
import ru.rustore.sdk.pushclient.messaging.service.RuStoreMessagingService

/**
 * The push client's events. Messages with a notification are shown by the push
 * client on the channel of the manifest; the app learns of them at its next
 * notification summary, so nothing more happens here.
 */
class ZarnPushService : RuStoreMessagingService() {

  override fun onNewToken(token: String) {
    ZarnPushEvents.newToken(token)
  }

  override fun onMessageReceived(message: RemoteMessage) = Unit

  override fun onError(errors: List<RuStorePushClientException>) {
    ZarnPushEvents.errors(errors)
  }
}
