/**
 * The page side of the message channel: window.ReactNativeWebView.postMessage
 * hands text to the parent window, the web view's host on the web.
 * `targetOrigin` is the host page's origin, so nothing else can receive it.
 */
export function bridgeScript(targetOrigin: string): string {
  return `(function () {
  if (window.ReactNativeWebView) return;
  var host = window.parent;
  var origin = ${JSON.stringify(targetOrigin)};
  window.ReactNativeWebView = {
    postMessage: function (data) {
      host.postMessage(String(data), origin);
    },
  };
})();`;
}
