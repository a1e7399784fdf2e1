package ru.zarn.app.appinfo

import com.facebook.react.bridge.ReactApplicationContext
import ru.zarn.app.BuildConfig
import ru.zarn.app.specs.NativeZarnAppInfoSpec

/** The installed version as the store lists it: the build's versionName (package.json's). */
class ZarnAppInfoModule(context: ReactApplicationContext) : NativeZarnAppInfoSpec(context) {

  override fun getTypedExportedConstants(): Map<String, Any> =
      mapOf("versionName" to BuildConfig.VERSION_NAME)

  companion object {
    const val NAME = NativeZarnAppInfoSpec.NAME
  }
}
