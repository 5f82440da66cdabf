import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import type { Sandbox } from '../../sandbox/server';
import { control } from './sandbox_control';
import { englishText } from './tenant_texts';

const PLATFORM_PATH = /^\/(?:api|v1)\/|^\/Token$/;

/**
 * A first launch passed as a guest does it: the data disclosure agreed, the tutorial left as a
 * guest where it shows, then the main shell with its requests settled.
 */
export async function passFirstLaunch(page: Page): Promise<void> {
  await page.getByRole('button', { name: englishText('data_disclaimer_agree_continue') }).click();
  const asGuest = page.getByRole('button', { name: englishText('continue_as_guest') });
  const shell = page.getByTestId('main-screen');
  await asGuest.or(shell).first().waitFor();
  if (await asGuest.isVisible()) await asGuest.click();
  await shell.waitFor();
  await page.waitForLoadState('networkidle');
}

/** The paths of the platform's API the sandbox received, oldest first (pages, files and sinks aside). */
export async function platformCallPaths(sandbox: Sandbox): Promise<string[]> {
  const { requests } = (await control(sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.map((request) => request.path).filter((path) => PLATFORM_PATH.test(path));
}

/**
 * Keeps the context's requests to matching addresses waiting until the returned call lets them
 * go, so that a screen shown only while they are under way stays for the test to see.
 */
export async function holdRequests(
  context: BrowserContext,
  address: string | RegExp,
): Promise<() => Promise<void>> {
  let letGo: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  await context.route(address, async (route) => {
    await released;
    // A request the page gave up while it waited (a reload) has nothing left to continue.
    await route.continue().catch(() => undefined);
  });
  return async () => {
    letGo();
    await context.unroute(address);
  };
}

/**
 * The tab hidden and shown again. Headless Chromium keeps every page visible whatever is
 * brought to the front or minimised, so the page is told as a browser tells it: the visibility
 * changes and the event follows.
 */
export async function hideAndShowAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    Reflect.deleteProperty(document, 'visibilityState');
  });
}

/**
 * Moves the focus with Tab until the control has it; answers whether the control then draws
 * a focus ring (":focus-visible" with an outline), as a keyboard user needs.
 */
export async function focusByKeyboard(page: Page, control: Locator): Promise<boolean> {
  for (let presses = 0; presses < 20; presses++) {
    if (await control.evaluate((element) => element === document.activeElement)) {
      return control.evaluate(
        (element) =>
          element.matches(':focus-visible') && getComputedStyle(element).outlineStyle !== 'none',
      );
    }
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control.');
}

/** Lets the page draw two frames, so that what a change set off is on screen. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * The accessibility check draws a probe text at weight 500, a face no screen of the app uses;
 * loading it while online keeps the check of an offline page from asking the network for it.
 */
export async function loadFaceOfChecks(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.load('500 16px "Fira Sans"'));
}
