package ru.zarn.app.webview

import android.annotation.SuppressLint
import android.graphics.Bitmap
import android.net.Uri
import android.os.Build
import android.view.View
import android.view.ViewGroup
import android.webkit.CookieManager
import android.webkit.JavascriptInterface
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebChromeClient
import android.webkit.WebResourceError
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebSettings
import android.webkit.WebView
import android.webkit.WebViewClient
import android.widget.FrameLayout
import androidx.annotation.RequiresApi
import androidx.webkit.JavaScriptReplyProxy
import androidx.webkit.ScriptHandler
import androidx.webkit.WebMessageCompat
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.ThemedReactContext
import com.facebook.react.uimanager.UIManagerHelper

/**
 * A web view whose injected scripts run in every frame before the frame's own
 * scripts (document-start scripts), whose bridge `window.ReactNativeWebView` exists
 * in every frame and names the sending frame's origin, and whose navigations are
 * held for the app's rule with the frame they happen in. On a system web view
 * without document-start scripts, the scripts run in the main frame as it starts
 * and ends loading.
 */
@SuppressLint("SetJavaScriptEnabled", "ViewConstructor")
class ZarnFrameWebView(private val reactContext: ThemedReactContext) : WebView(reactContext) {

  var sourceUri: String? = null
  var sourceHtml: String? = null
  var sourceBaseUrl: String? = null
  var navigationKey: String = ""
  var decidesNavigation = false
  var allowsFullscreenVideo = false
  var allowedOrigins: List<Regex> = listOf(originPattern("https://*"))

  var scriptBeforeContentLoaded: String? = null
    set(value) {
      scriptsChanged = scriptsChanged || value != field
      field = value
    }

  var scriptAfterLoad: String? = null
    set(value) {
      scriptsChanged = scriptsChanged || value != field
      field = value
    }

  private var scriptsChanged = true
  private val scriptHandlers = mutableListOf<ScriptHandler>()
  private var loadedSource: String? = null
  private var lastLoadFailed = false
  private var fullscreenView: View? = null
  private val documentStartScripts =
      WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)

  init {
    settings.javaScriptEnabled = true
    settings.domStorageEnabled = true
    settings.allowFileAccess = false
    settings.allowContentAccess = false
    settings.javaScriptCanOpenWindowsAutomatically = false
    settings.mixedContentMode = WebSettings.MIXED_CONTENT_NEVER_ALLOW
    CookieManager.getInstance().setAcceptCookie(true)
    installBridge()
    webViewClient = Client()
    webChromeClient = Chrome()
  }

  fun setMediaPlaybackRequiresUserAction(required: Boolean) {
    settings.mediaPlaybackRequiresUserGesture = required
  }

  fun setCacheEnabled(enabled: Boolean) {
    settings.cacheMode = if (enabled) WebSettings.LOAD_DEFAULT else WebSettings.LOAD_NO_CACHE
  }

  fun setThirdPartyCookiesEnabled(enabled: Boolean) {
    CookieManager.getInstance().setAcceptThirdPartyCookies(this, enabled)
  }

  fun setSupportsMultipleWindows(enabled: Boolean) {
    settings.setSupportMultipleWindows(enabled)
  }

  /** Called once all props of an update are set: scripts first, then the source. */
  fun applyProps() {
    if (scriptsChanged) {
      scriptsChanged = false
      scriptHandlers.forEach { it.remove() }
      scriptHandlers.clear()
      if (documentStartScripts) {
        scriptBeforeContentLoaded?.let { addDocumentStartScript(it) }
        scriptAfterLoad?.let { addDocumentStartScript(afterLoad(it)) }
      }
    }
    val uri = sourceUri
    val html = sourceHtml
    val key = if (uri != null) "uri\n$uri" else if (html != null) "html\n$sourceBaseUrl\n$html" else null
    if (key == null || key == loadedSource) return
    loadedSource = key
    if (uri != null) {
      loadUrl(uri)
    } else {
      loadDataWithBaseURL(sourceBaseUrl, html ?: "", "text/html", "UTF-8", null)
    }
  }

  fun release() {
    exitFullscreen()
    scriptHandlers.forEach { it.remove() }
    scriptHandlers.clear()
    stopLoading()
    destroy()
  }

  private fun addDocumentStartScript(script: String) {
    scriptHandlers.add(WebViewCompat.addDocumentStartJavaScript(this, script, ALL_ORIGINS))
  }

  private fun installBridge() {
    if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
      WebViewCompat.addWebMessageListener(this, BRIDGE, ALL_ORIGINS) {
          _: WebView,
          message: WebMessageCompat,
          sourceOrigin: Uri,
          isMainFrame: Boolean,
          _: JavaScriptReplyProxy ->
        message.data?.let { sendMessage(it, sourceOrigin.toString(), isMainFrame) }
      }
    } else {
      // Without the listener the page's own address is all that is known of the sender.
      addJavascriptInterface(
          object {
            @JavascriptInterface
            fun postMessage(data: String) {
              this@ZarnFrameWebView.post { sendMessage(data, url ?: "null", true) }
            }
          },
          BRIDGE,
      )
    }
  }

  private fun sendMessage(data: String, origin: String, isTopFrame: Boolean) {
    emit("topPageMessage") {
      putString("data", data)
      putString("origin", origin)
      putBoolean("isTopFrame", isTopFrame)
    }
  }

  private fun emit(name: String, fill: WritableMap.() -> Unit) {
    val tag = id
    val data = Arguments.createMap().apply(fill)
    UIManagerHelper.getEventDispatcherForReactTag(reactContext, tag)
        ?.dispatchEvent(
            ZarnFrameWebViewEvent(UIManagerHelper.getSurfaceId(this), tag, name, data))
  }

  private fun originAllowed(url: String): Boolean = allowedOrigins.any { it.matches(url) }

  private fun exitFullscreen() {
    val view = fullscreenView ?: return
    (view.parent as? ViewGroup)?.removeView(view)
    fullscreenView = null
  }

  private inner class Client : WebViewClient() {
    override fun onPageStarted(view: WebView, url: String, favicon: Bitmap?) {
      super.onPageStarted(view, url, favicon)
      lastLoadFailed = false
      if (!documentStartScripts) scriptBeforeContentLoaded?.let { evaluateJavascript(it, null) }
      emit("topPageLoadStart") { putString("url", url) }
    }

    override fun onPageFinished(view: WebView, url: String) {
      super.onPageFinished(view, url)
      if (!documentStartScripts) scriptAfterLoad?.let { evaluateJavascript(it, null) }
      if (!lastLoadFailed) emit("topPageLoadEnd") { putString("url", url) }
    }

    override fun onReceivedError(
        view: WebView,
        request: WebResourceRequest,
        error: WebResourceError,
    ) {
      super.onReceivedError(view, request, error)
      if (!request.isForMainFrame) return
      lastLoadFailed = true
      emit("topPageLoadError") {
        putString("url", request.url.toString())
        putInt("code", error.errorCode)
        putString("description", error.description.toString())
      }
    }

    override fun onReceivedHttpError(
        view: WebView,
        request: WebResourceRequest,
        response: WebResourceResponse,
    ) {
      super.onReceivedHttpError(view, request, response)
      if (!request.isForMainFrame) return
      emit("topPageHttpError") {
        putString("url", request.url.toString())
        putInt("statusCode", response.statusCode)
      }
    }

    override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
      val url = request.url.toString()
      val decided =
          !decidesNavigation ||
              ZarnFrameWebViewModule.current?.decide(navigationKey, url, request.isForMainFrame) ==
                  true
      return !(decided && originAllowed(url))
    }

    @RequiresApi(Build.VERSION_CODES.O)
    override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
      // The view is dead from here on; the app mounts a new one.
      emit("topContentProcessGone") { putBoolean("didCrash", detail.didCrash()) }
      return true
    }
  }

  private inner class Chrome : WebChromeClient() {
    override fun onShowCustomView(view: View, callback: CustomViewCallback) {
      val activity = reactContext.currentActivity
      if (!allowsFullscreenVideo || activity == null) {
        callback.onCustomViewHidden()
        return
      }
      exitFullscreen()
      fullscreenView = view
      (activity.window.decorView as ViewGroup).addView(
          view,
          FrameLayout.LayoutParams(
              ViewGroup.LayoutParams.MATCH_PARENT,
              ViewGroup.LayoutParams.MATCH_PARENT,
          ),
      )
    }

    override fun onHideCustomView() {
      exitFullscreen()
    }
  }

  companion object {
    private const val BRIDGE = "ReactNativeWebView"
    private val ALL_ORIGINS = setOf("*")

    /** "https://*", "about:blank", "blob:*": a prefix with "*" for any rest. */
    fun originPattern(rule: String): Regex =
        Regex(rule.split("*").joinToString(".*") { Regex.escape(it) })

    /** Runs the script in the frame once its load has ended. */
    private fun afterLoad(script: String): String =
        "(function () {\n" +
            "  var run = function () {\n$script\n};\n" +
            "  if (document.readyState === 'complete') { run(); }\n" +
            "  else { window.addEventListener('load', run, { once: true }); }\n" +
            "})();"
  }
}
