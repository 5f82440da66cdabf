/* global self, URL */
// The app's own service worker: it shows the app's device notifications and brings a tapped
// one's payload to the app, to an open page if there is one, else to a page it opens.
const TAP_MESSAGE = 'notification-tap';
const LAUNCH_PARAMETER = 'notification_payload';

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

async function handTapToApp(notification) {
  const payload = notification.data?.payload ?? null;
  notification.close();
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((client) => client.visibilityState === 'visible') ?? pages[0];
  if (page !== undefined) {
    // Focusing needs the guest's own click; a page that stays behind still gets the payload.
    await page.focus().catch(() => undefined);
    page.postMessage({ kind: TAP_MESSAGE, payload });
    return;
  }
  const address = new URL(self.registration.scope);
  if (payload !== null) address.searchParams.set(LAUNCH_PARAMETER, payload);
  await self.clients.openWindow(address.href);
}

self.addEventListener('notificationclick', (event) => {
  const done = handTapToApp(event.notification);
  // Only the browser's own click may extend the event; a scripted one just runs.
  if (event.isTrusted) event.waitUntil(done);
});
