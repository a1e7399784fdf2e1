package ru.zarn.app.webview

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

/** One of the view's direct events ("topPageLoadStart" reaches onPageLoadStart). */
class ZarnFrameWebViewEvent(
    surfaceId: Int,
    viewTag: Int,
    private val name: String,
    private val data: WritableMap,
) : Event<ZarnFrameWebViewEvent>(surfaceId, viewTag) {

  override fun getEventName(): String = name

  override fun getEventData(): WritableMap = data
}
