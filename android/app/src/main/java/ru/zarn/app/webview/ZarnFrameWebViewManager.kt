package ru.zarn.app.webview

import com.facebook.react.bridge.ReadableArray
import com.facebook.react.module.annotations.ReactModule
import com.facebook.react.uimanager.SimpleViewManager
import com.facebook.react.uimanager.ThemedReactContext
import com.facebook.react.uimanager.ViewManagerDelegate
import com.facebook.react.uimanager.annotations.ReactProp
import com.facebook.react.viewmanagers.ZarnFrameWebViewManagerDelegate
import com.facebook.react.viewmanagers.ZarnFrameWebViewManagerInterface

@ReactModule(name = ZarnFrameWebViewManager.NAME)
class ZarnFrameWebViewManager :
    SimpleViewManager<ZarnFrameWebView>(), ZarnFrameWebViewManagerInterface<ZarnFrameWebView> {

  private val delegate = ZarnFrameWebViewManagerDelegate(this)

  override fun getDelegate(): ViewManagerDelegate<ZarnFrameWebView> = delegate

  override fun getName(): String = NAME

  override fun createViewInstance(context: ThemedReactContext): ZarnFrameWebView =
      ZarnFrameWebView(context)

  override fun onAfterUpdateTransaction(view: ZarnFrameWebView) {
    super.onAfterUpdateTransaction(view)
    view.applyProps()
  }

  override fun onDropViewInstance(view: ZarnFrameWebView) {
    view.release()
    super.onDropViewInstance(view)
  }

  override fun getExportedCustomDirectEventTypeConstants(): Map<String, Any> =
      listOf(
              "PageLoadStart",
              "PageLoadEnd",
              "PageLoadError",
              "PageHttpError",
              "PageMessage",
              "ContentProcessGone",
          )
          .associate { "top$it" to mapOf("registrationName" to "on$it") }

  @ReactProp(name = "sourceUri")
  override fun setSourceUri(view: ZarnFrameWebView, value: String?) {
    view.sourceUri = value
  }

  @ReactProp(name = "sourceHtml")
  override fun setSourceHtml(view: ZarnFrameWebView, value: String?) {
    view.sourceHtml = value
  }

  @ReactProp(name = "sourceBaseUrl")
  override fun setSourceBaseUrl(view: ZarnFrameWebView, value: String?) {
    view.sourceBaseUrl = value
  }

  @ReactProp(name = "scriptBeforeContentLoaded")
  override fun setScriptBeforeContentLoaded(view: ZarnFrameWebView, value: String?) {
    view.scriptBeforeContentLoaded = value
  }

  @ReactProp(name = "scriptAfterLoad")
  override fun setScriptAfterLoad(view: ZarnFrameWebView, value: String?) {
    view.scriptAfterLoad = value
  }

  @ReactProp(name = "navigationKey")
  override fun setNavigationKey(view: ZarnFrameWebView, value: String?) {
    view.navigationKey = value ?: ""
  }

  @ReactProp(name = "decidesNavigation")
  override fun setDecidesNavigation(view: ZarnFrameWebView, value: Boolean) {
    view.decidesNavigation = value
  }

  @ReactProp(name = "allowedOrigins")
  override fun setAllowedOrigins(view: ZarnFrameWebView, value: ReadableArray?) {
    val rules = value?.toArrayList()?.filterIsInstance<String>() ?: listOf("https://*")
    view.allowedOrigins = rules.map { ZarnFrameWebView.originPattern(it) }
  }

  @ReactProp(name = "allowsFullscreenVideo")
  override fun setAllowsFullscreenVideo(view: ZarnFrameWebView, value: Boolean) {
    view.allowsFullscreenVideo = value
  }

  @ReactProp(name = "mediaPlaybackRequiresUserAction", defaultBoolean = true)
  override fun setMediaPlaybackRequiresUserAction(view: ZarnFrameWebView, value: Boolean) {
    view.setMediaPlaybackRequiresUserAction(value)
  }

  @ReactProp(name = "cacheEnabled", defaultBoolean = true)
  override fun setCacheEnabled(view: ZarnFrameWebView, value: Boolean) {
    view.setCacheEnabled(value)
  }

  @ReactProp(name = "thirdPartyCookiesEnabled")
  override fun setThirdPartyCookiesEnabled(view: ZarnFrameWebView, value: Boolean) {
    view.setThirdPartyCookiesEnabled(value)
  }

  @ReactProp(name = "supportMultipleWindows")
  override fun setSupportMultipleWindows(view: ZarnFrameWebView, value: Boolean) {
    view.setSupportsMultipleWindows(value)
  }

  override fun injectJavaScript(view: ZarnFrameWebView, code: String) {
    view.evaluateJavascript(code, null)
  }

  override fun receiveCommand(view: ZarnFrameWebView, commandId: String, args: ReadableArray?) {
    delegate.receiveCommand(view, commandId, args)
  }

  companion object {
    const val NAME = "ZarnFrameWebView"
  }
}
