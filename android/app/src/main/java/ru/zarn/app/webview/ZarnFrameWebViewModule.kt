package ru.zarn.app.webview

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactApplicationContext
import ru.zarn.app.specs.NativeZarnFrameWebViewSpec
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicInteger

/**
 * Navigation answers of the frame web view. A view holds each navigation on the UI
 * thread while the app's rule decides it; the question goes out as a module event,
 * which reaches JavaScript without waiting for the UI thread, and the answer comes
 * back on the module's own thread.
 */
class ZarnFrameWebViewModule(context: ReactApplicationContext) :
    NativeZarnFrameWebViewSpec(context) {

  private class Lock {
    val answered = CountDownLatch(1)
    @Volatile var allowed = false
  }

  private val locks = ConcurrentHashMap<Int, Lock>()
  private val nextLock = AtomicInteger()

  init {
    current = this
  }

  override fun answerNavigation(lockId: Double, allowed: Boolean) {
    val lock = locks[lockId.toInt()] ?: return
    lock.allowed = allowed
    lock.answered.countDown()
  }

  /** Asks the app; without an answer in time the navigation is refused. */
  fun decide(navigationKey: String, url: String, isTopFrame: Boolean): Boolean {
    val id = nextLock.incrementAndGet()
    val lock = Lock()
    locks[id] = lock
    try {
      emitOnNavigationRequest(
          Arguments.createMap().apply {
            putString("navigationKey", navigationKey)
            putInt("lockId", id)
            putString("url", url)
            putBoolean("isTopFrame", isTopFrame)
          })
      return lock.answered.await(ANSWER_WAIT_MS, TimeUnit.MILLISECONDS) && lock.allowed
    } finally {
      locks.remove(id)
    }
  }

  override fun invalidate() {
    if (current === this) current = null
    super.invalidate()
  }

  companion object {
    const val NAME = NativeZarnFrameWebViewSpec.NAME
    private const val ANSWER_WAIT_MS = 500L

    @Volatile var current: ZarnFrameWebViewModule? = null
  }
}
