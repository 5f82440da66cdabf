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

/** A notification the worker shows with this payload, as a scheduled reminder would. */
export function showReminder(worker: Worker, payload: string): Promise<void> {
  return worker.evaluate(async (data) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    await scope.registration.showNotification('Reminder', { tag: '500', data: { payload: data } });
  }, payload);
}

/** How long the browser takes to put a shown notification on its display. */
const DISPLAY_SETTLE_MS = 1_000;

/**
 * Sends the push and waits until the worker shows its device notification. Chromium forgets a
 * persistent notification that `getNotifications()` reads in the moment between its being
 * stored and its being displayed (the read drops what is not displayed yet), so the first read
 * waits for the display to settle.
 */
export async function expectDeviceNotification(
  worker: Worker,
  send: () => Promise<number>,
): Promise<void> {
  expect(await send()).toBe(1);
  await new Promise((resolve) => setTimeout(resolve, DISPLAY_SETTLE_MS));
  await expect.poll(() => shownNotifications(worker), { timeout: 10_000 }).toHaveLength(1);
}
