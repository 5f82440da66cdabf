/* global window, document */
// Hands the gateway's result to the app's web view: to the parent window only, and only when it
// is the app's origin that the page names; a page that frames it elsewhere receives nothing.
const result = document.querySelector('[data-web-view-result]');
if (result !== null && window.parent !== window) {
  window.parent.postMessage(
    { channel: 'FlutterHandler', message: result.dataset.webViewResult },
    result.dataset.targetOrigin,
  );
}
