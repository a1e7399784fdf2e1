import { escapeAttribute } from '../../platform/webView/pageWithScripts';

// The protected player's page: one video element. The addresses travel only as
// escaped attributes; the script reads them from the element, never from its text.
// Its script and style are fixed texts: the web build's page policy admits them
// by their hashes (scripts/contentSecurityPolicy.mts).

const STALL_MS = 15000;

export const PROTECTED_VIDEO_SCRIPT = `(function () {
  var video = document.getElementById('video');
  var source = video.getAttribute('src');
  var stall = null;
  function post(type) {
    var bridge = window.ReactNativeWebView;
    if (bridge && bridge.postMessage) bridge.postMessage(JSON.stringify({ type: type }));
  }
  function stopStall() {
    if (stall !== null) clearTimeout(stall);
    stall = null;
  }
  function startStall() {
    stopStall();
    stall = setTimeout(function () { stall = null; post('slow'); }, ${STALL_MS});
  }
  video.addEventListener('play', startStall);
  video.addEventListener('waiting', function () { if (!video.paused) startStall(); });
  video.addEventListener('playing', function () { stopStall(); post('playing'); });
  video.addEventListener('loadedmetadata', function () { post('metadata'); });
  video.addEventListener('pause', function () { stopStall(); post('paused'); });
  video.addEventListener('ended', stopStall);
  video.addEventListener('error', function () { stopStall(); post('error'); });
  // Hidden, the page gives the stream back; shown again, it offers the same video
  // to play instead of an empty player.
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'hidden') {
      stopStall();
      video.pause();
      video.removeAttribute('src');
      video.load();
    } else if (source && !video.hasAttribute('src')) {
      video.setAttribute('src', source);
      video.load();
    }
  });
})();`;

export const PROTECTED_VIDEO_STYLE =
  'html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:contain;background:#000}';

/** The page of a protected video with its play link and, when there is one, its poster. */
export function protectedVideoHtml(playUrl: string, posterUrl: string | null): string {
  const poster = posterUrl ? ` poster="${escapeAttribute(posterUrl)}"` : '';
  return [
    '<!doctype html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${PROTECTED_VIDEO_STYLE}</style>`,
    '</head><body>',
    `<video id="video" controls playsinline webkit-playsinline preload="metadata"${poster} src="${escapeAttribute(playUrl)}"></video>`,
    `<script>${PROTECTED_VIDEO_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
