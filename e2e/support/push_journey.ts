import type { BrowserContext, Page, Worker } from 'playwright-core';
import { expect } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { control } from './sandbox_control';

/** A push the platform sends the guest: the payload's keys, as the data entry "message". */
export async function sendPush(
  sandbox: Sandbox,
  guestId: string,
  payload: Record<string, string>,
): Promise<number> {
  const message = JSON.stringify(payload);
  const reply = (await control(sandbox, 'POST', 'push', { guest_id: guestId, message })) as {
    delivered: number;
  };
  return reply.delivered;
}

export async function registeredTokens(sandbox: Sandbox, guestId: string): Promise<string[]> {
  const reply = (await control(sandbox, 'GET', `push?guest_id=${guestId}`)) as {
    tokens: string[];
  };
  return reply.tokens;
}

/** The page hidden (the guest has gone to another app) until `showAgain`. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function showAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    Reflect.deleteProperty(document, 'visibilityState');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The app's notification worker, once it has registered. */
export async function notificationWorker(context: BrowserContext): Promise<Worker> {
  const [running] = context.serviceWorkers();
  return running ?? context.waitForEvent('serviceworker');
}

export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

/** The device notifications the worker shows now. */
export function shownNotifications(worker: Worker): Promise<ShownNotification[]> {
  return worker.evaluate(async () => {
    const shown = await (
      self as unknown as ServiceWorkerGlobalScope
    ).registration.getNotifications();
    return shown.map((notification) => ({
      title: notification.title,
      body: notification.body,
      payload: (notification.data as { payload: string | null }).payload,
    }));
  });
}

/** The guest taps the device notification: its click, dispatched inside the worker. */
export function clickNotification(worker: Worker, index = 0): Promise<void> {
  return worker.evaluate(async (at) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const notification = (await scope.registration.getNotifications())[at];
    if (notification === undefined) throw new Error('No notification to click.');
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  }, index);
}

interface HandedTap {
  handedTap?: Promise<void>;
}

/**
 * The guest taps the device notification, and the page has been handed the tap and done what it
 * does on it: the app's listener, added before this one, has had the worker's message, and every
 * promise it chained on it has settled before the task queued after it runs.
 */
export async function tapIntoPage(page: Page, worker: Worker): Promise<void> {
  await page.evaluate(() => {
    const container = navigator.serviceWorker;
    (window as HandedTap).handedTap = new Promise<void>((resolve) => {
      container.addEventListener('message', function heard(event: MessageEvent) {
        if ((event.data as { kind?: unknown } | null)?.kind !== 'notification-tap') return;
        container.removeEventListener('message', heard);
        // A channel's message, unlike a timer, runs whatever clock the journey drives.
        const turn = new MessageChannel();
        turn.port1.onmessage = () => resolve();
        turn.port2.postMessage(null);
      });
    });
  });
  await clickNotification(worker);
  await page.evaluate(() => (window as HandedTap).handedTap);
}

/** A notification the worker shows with this payload, as a scheduled reminder would. */
export function showReminder(worker: Worker, payload: string): Promise<void> {
  return worker.evaluate(async (data) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    await scope.registration.showNotification('Reminder', { tag: '500', data: { payload: data } });
  }, payload);
}

interface DisplayCount {
  displayedNotifications?: number;
}

/**
 * How many device notifications the page has had displayed: its `showNotification` calls whose
 * promise has settled, which the browser resolves once the notification is on its display. The
 * count starts at the first call of this on the page.
 */
function displayedNotifications(page: Page): Promise<number> {
  return page.evaluate(() => {
    const counted = window as DisplayCount;
    if (counted.displayedNotifications === undefined) {
      counted.displayedNotifications = 0;
      const prototype = ServiceWorkerRegistration.prototype;
      const show = Reflect.get(prototype, 'showNotification');
      prototype.showNotification = async function (this: ServiceWorkerRegistration, ...args) {
        await show.apply(this, args);
        counted.displayedNotifications = (counted.displayedNotifications ?? 0) + 1;
      };
    }
    return counted.displayedNotifications;
  });
}

/**
 * Sends the push and waits until the worker shows its device notification. Chromium forgets a
 * persistent notification that `getNotifications()` reads in the moment between its being
 * stored and its being displayed (the read drops what is not displayed yet), so the worker is
 * read only once the page's show of it has settled.
 */
export async function expectDeviceNotification(
  page: Page,
  worker: Worker,
  send: () => Promise<number>,
): Promise<void> {
  const before = await displayedNotifications(page);
  expect(await send()).toBe(1);
  await expect.poll(() => displayedNotifications(page), { timeout: 10_000 }).toBe(before + 1);
  await expect.poll(() => shownNotifications(worker), { timeout: 10_000 }).toHaveLength(1);
}
