package ru.zarn.app

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.facebook.react.uimanager.ViewManager
import ru.zarn.app.appinfo.ZarnAppInfoModule
import ru.zarn.app.calendar.ZarnCalendarModule
import ru.zarn.app.push.ZarnPushModule
import ru.zarn.app.webview.ZarnFrameWebViewManager
import ru.zarn.app.webview.ZarnFrameWebViewModule

/** The app's own TurboModules and its one view, beside the autolinked libraries. */
class ZarnPackage : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      when (name) {
        ZarnAppInfoModule.NAME -> ZarnAppInfoModule(reactContext)
        ZarnPushModule.NAME -> ZarnPushModule(reactContext)
        ZarnCalendarModule.NAME -> ZarnCalendarModule(reactContext)
        ZarnFrameWebViewModule.NAME -> ZarnFrameWebViewModule(reactContext)
        else -> null
      }

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    listOf(
            ZarnAppInfoModule.NAME to ZarnAppInfoModule::class.java,
            ZarnPushModule.NAME to ZarnPushModule::class.java,
            ZarnCalendarModule.NAME to ZarnCalendarModule::class.java,
            ZarnFrameWebViewModule.NAME to ZarnFrameWebViewModule::class.java,
        )
        .associate { (name, type) ->
          name to
              ReactModuleInfo(
                  name,
                  type.name,
                  canOverrideExistingModule = false,
                  needsEagerInit = false,
                  isCxxModule = false,
                  isTurboModule = true,
              )
        }
  }

  override fun createViewManagers(
      reactContext: ReactApplicationContext
  ): List<ViewManager<*, *>> = listOf(ZarnFrameWebViewManager())
}
