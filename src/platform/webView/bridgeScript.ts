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

/**
 * The bridge written into a local page. Its text is fixed, so the app's page
 * policy admits it by its hash. A local page's only parent is the app page
 * that wrote it, so any target origin reaches that page and no other.
 */
export const LOCAL_PAGE_BRIDGE = bridgeScript('*');
