// The watcher that runs inside the VK embed page, in every frame. It tells
// the app through the web view's bridge when the page shows a playable video
// ({"type":"zarn-player-ready"}) or a notice that the video is unavailable
// ({"type":"zarn-player-error","code":"unavailable"}), and hides such a
// notice. Plain ES5 text: it runs in whatever engine the page has.

export const VK_PLAYER_READY = 'zarn-player-ready';
export const VK_PLAYER_ERROR = 'zarn-player-error';

/** Checks, whatever triggers them, run at most once per this many ms. */
export const VK_PLAYER_CHECK_GAP_MS = 250;
export const VK_PLAYER_CHECK_EVERY_MS = 1500;

const UNAVAILABLE_PHRASES = [
  'видеофайл не найден',
  ...['видео', 'видеозапись'].flatMap(noun =>
    ['не найден', 'не найдена', 'не найдено', 'недоступна', 'недоступно', 'удалена', 'удалено'].map(
      state => `${noun} ${state}`,
    ),
  ),
  ...['video', 'video file'].flatMap(noun =>
    ['not found', 'unavailable', 'has been removed'].map(state => `${noun} ${state}`),
  ),
];

export const VK_PLAYER_ERROR_SCRIPT = `(function () {
  if (window.__zarnErrorWatch) return;
  window.__zarnErrorWatch = true;
  var PHRASES = ${JSON.stringify(UNAVAILABLE_PHRASES)};
  var CANDIDATES = '[role="alert"], [class*="error"], [class*="Error"], h1, h2, h3, p, span, div';
  var PLAY_BUTTONS = '.videoplayer_btn_play, .videoplayer_play, button[aria-label="Воспроизвести"],' +
    ' button[aria-label="Play"], [role="button"][aria-label="Воспроизвести"]';
  var errorReported = false;
  var readyReported = false;
  var lastCheck = 0;
  var pending = null;
  var observer = null;
  var timer = null;

  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return false;
    try {
      bridge.postMessage(JSON.stringify(message));
      return true;
    } catch (e) {
      return false;
    }
  }

  function visible(element) {
    var box = element.getBoundingClientRect();
    if (!box.width || !box.height) return false;
    var style = window.getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden' && style.opacity !== '0';
  }

  function unavailable(element) {
    var text = String(element.innerText || element.textContent || '').replace(/\\s+/g, ' ').trim();
    if (text.length >= 500) return false;
    text = text.toLowerCase();
    for (var i = 0; i < PHRASES.length; i++) {
      if (text.indexOf(PHRASES[i]) === 0) return true;
    }
    return false;
  }

  function each(list, test) {
    for (var i = 0; i < list.length; i++) {
      if (test(list[i])) return true;
    }
    return false;
  }

  function check() {
    if (errorReported) return;
    var videos = document.getElementsByTagName('video');
    var playing = each(videos, function (video) {
      return !video.paused && video.readyState >= 2 && !video.error;
    });
    if (playing) {
      if (!readyReported) readyReported = post({ type: '${VK_PLAYER_READY}' });
      return;
    }
    var candidates = Array.prototype.slice.call(document.querySelectorAll(CANDIDATES));
    if (document.body) candidates.push(document.body);
    var notices = [];
    for (var i = 0; i < candidates.length; i++) {
      if (visible(candidates[i]) && unavailable(candidates[i])) notices.push(candidates[i]);
    }
    if (notices.length) {
      if (post({ type: '${VK_PLAYER_ERROR}', code: 'unavailable' })) {
        errorReported = true;
        for (var j = 0; j < notices.length; j++) notices[j].style.visibility = 'hidden';
      }
      return;
    }
    if (readyReported) return;
    var shown =
      each(videos, function (video) {
        return !video.error && video.readyState >= 1 && visible(video);
      }) || each(document.querySelectorAll(PLAY_BUTTONS), visible);
    if (shown) readyReported = post({ type: '${VK_PLAYER_READY}' });
  }

  function runCheck() {
    pending = null;
    lastCheck = Date.now();
    check();
  }

  function requestCheck() {
    if (pending !== null) return;
    var wait = lastCheck + ${VK_PLAYER_CHECK_GAP_MS} - Date.now();
    if (wait <= 0) runCheck();
    else pending = setTimeout(runCheck, wait);
  }

  function start() {
    observer = new MutationObserver(requestCheck);
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'hidden'],
    });
    requestCheck();
  }

  function stop() {
    if (observer) observer.disconnect();
    clearInterval(timer);
    clearTimeout(pending);
    pending = null;
  }

  window.addEventListener('pagehide', stop);
  timer = setInterval(requestCheck, ${VK_PLAYER_CHECK_EVERY_MS});
  if (document.documentElement) {
    start();
  } else {
    document.addEventListener('DOMContentLoaded', start, { once: true });
  }
})();
true;`;
