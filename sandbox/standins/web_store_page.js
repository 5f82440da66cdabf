/* global window, document */
// The stand-in web store's pages talk only to the window framing them, addressed to its origin
// alone: the app's. A custom page asks for the credentials and shows what it was sent, and only
// what came from that window and origin.
const parentOrigin =
  window.location.ancestorOrigins !== undefined && window.location.ancestorOrigins.length > 0
    ? window.location.ancestorOrigins[0]
    : undefined;
// The phone app's script channel.
const channel = 'Android';

function post(message) {
  if (window.parent === window || parentOrigin === undefined) return;
  window.parent.postMessage({ channel: channel, message: message }, parentOrigin);
}

const buy = document.querySelector('[data-sale-button]');
if (buy !== null) {
  buy.addEventListener('click', function () {
    post('{"type":"membershipSaleConfirmation"}');
    document.querySelector('[data-sale-status]').textContent = 'Thank you for your purchase.';
  });
}

const received = document.querySelector('[data-credentials]');
if (received !== null) {
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    const data = event.data;
    if (data === null || typeof data !== 'object' || data.command !== 'setData') return;
    const values = data.data || {};
    document.querySelector('[data-user-id]').textContent = String(values.UserId || '');
    document.querySelector('[data-center-id]').textContent = String(values.CenterId || '');
    received.hidden = false;
  });
  post('GetKelvraCredentials');
  document.querySelector('[data-error-button]').addEventListener('click', function () {
    post('{"type":"kelvraErrorHandler","payload":{"message":"The page could not finish."}}');
  });
}
