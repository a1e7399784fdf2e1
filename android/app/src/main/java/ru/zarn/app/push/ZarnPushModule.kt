package ru.zarn.app.push

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import ru.rustore.sdk.core.feature.model.FeatureAvailabilityResult
import ru.rustore.sdk.pushclient.RuStorePushClient
import ru.zarn.app.specs.NativeZarnPushSpec

/**
 * RuStore's push client for the app: availability, the device's token and its
 * deletion, the new-token and opened-message events while the event source
 * exists, and the message whose notification launched the app. The client
 * starts from the manifest's project id.
 */
class ZarnPushModule(context: ReactApplicationContext) : NativeZarnPushSpec(context) {

  override fun disableNativeErrorHandling() {
    ZarnPushEvents.nativeErrorHandling = false
  }

  override fun isAvailable(promise: Promise) {
    try {
      RuStorePushClient.checkPushAvailability()
          .addOnSuccessListener { result ->
            when (result) {
              is FeatureAvailabilityResult.Available -> promise.resolve(true)
              else -> promise.resolve(false)
            }
          }
          .addOnFailureListener { promise.resolve(false) }
    } catch (error: Exception) {
      // An unconfigured client (no project id in the build) has no push.
      promise.resolve(false)
    }
  }

  override fun getToken(promise: Promise) {
    try {
      RuStorePushClient.getToken()
          .addOnSuccessListener { token -> promise.resolve(token) }
          .addOnFailureListener { error -> promise.reject("E_PUSH_TOKEN", error.message, error) }
    } catch (error: Exception) {
      promise.reject("E_PUSH_TOKEN", error.message, error)
    }
  }

  override fun deleteToken(promise: Promise) {
    try {
      RuStorePushClient.deleteToken()
          .addOnSuccessListener { promise.resolve(null) }
          .addOnFailureListener { error -> promise.reject("E_PUSH_TOKEN", error.message, error) }
    } catch (error: Exception) {
      promise.reject("E_PUSH_TOKEN", error.message, error)
    }
  }

  override fun createEventSource() {
    ZarnPushEvents.listen { token -> emitOnNewToken(token) }
    ZarnPushIntents.listen { message -> emitOnMessageOpened(message) }
  }

  override fun deleteEventSource() {
    ZarnPushEvents.listen(null)
    ZarnPushIntents.listen(null)
  }

  override fun getInitialMessage(promise: Promise) {
    promise.resolve(ZarnPushIntents.takeLaunchMessage())
  }

  override fun invalidate() {
    deleteEventSource()
    super.invalidate()
  }

  companion object {
    const val NAME = NativeZarnPushSpec.NAME
  }
}
