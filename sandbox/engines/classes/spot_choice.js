/* global window, document */
// The room-layout page's one script: a tap on a free spot tells the app's frame which, on the
// app's channel and to the app's origin only; a page framed elsewhere tells nobody.
const target = document.querySelector('[data-target-origin]');
if (target !== null && window.parent !== window) {
  for (const button of document.querySelectorAll('button[data-free]')) {
    button.addEventListener('click', () => {
      const { spotId, spotNumber } = button.dataset;
      window.parent.postMessage(
        {
          channel: 'callbackHandler',
          message: `{spotId = ${spotId}; spotNumber = "${spotNumber}";}`,
        },
        target.dataset.targetOrigin,
      );
    });
    button.disabled = false;
  }
}
