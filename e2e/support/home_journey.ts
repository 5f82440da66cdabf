import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import type { Sandbox } from '../../sandbox/server';
import type { ViewportName } from './app_page';
import { control } from './sandbox_control';
import { englishText } from './tenant_texts';

const PLATFORM_PATH = /^\/(?:api|v1)\/|^\/Token$/;

/** The demo's home centre, the one a guest of the journeys picks when the app asks up front. */
export const HOME_CENTER_NAME = 'Lumen SoHo';

/** The centre selection, as a page on phones and a dialog on desktop. */
export const centerQuestion = (page: Page): Locator =>
  page.getByRole('region', { name: englishText('center_selection_heading') });

/**
 * The up-front centre question answered as a guest does: the home centre chosen. Where the
 * organisation does not ask up front (the home header names no centre), there is nothing to
 * answer.
 */
export async function answerCenterQuestion(
  page: Page,
  centerName = HOME_CENTER_NAME,
): Promise<void> {
  const question = centerQuestion(page);
  const selector = page.getByTestId('upfront-center-selector').first();
  const homeHeading = page.getByTestId('home-screen').first().getByRole('heading', { level: 1 });
  await question.or(selector).or(homeHeading).filter({ visible: true }).first().waitFor();
  // The selector is drawn only where the centre is asked for up front; the question may already
  // cover it.
  if ((await page.getByTestId('upfront-center-selector').count()) === 0) return;
  // Where the list does not reach the home centre (a network of many spas), its first one.
  const named = question.getByRole('button', { name: new RegExp(centerName) }).first();
  const first = question.getByTestId('center-item-choose').first();
  await named.or(first).first().waitFor();
  const isNamed = await named.isVisible();
  await (isNamed ? named : first).click();
  await question.waitFor({ state: 'detached' });
  // Drawn even where the home is a kept tab behind another one (the desktop's account tab).
  if (isNamed) await selector.getByText(centerName).waitFor({ state: 'attached' });
}

/**
 * A first launch passed as a guest does it: the data disclosure agreed, the tutorial left as a
 * guest where it shows, the main shell, the up-front centre question answered with the home
 * centre (or the one named) where it is asked, and the requests settled.
 */
export async function passFirstLaunch(page: Page, centerName = HOME_CENTER_NAME): Promise<void> {
  await page.getByRole('button', { name: englishText('data_disclaimer_agree_continue') }).click();
  await leaveTutorialAsGuest(page);
  await answerCenterQuestion(page, centerName);
  await page.getByTestId('main-screen').waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * The tutorial left as a guest where it shows, once the disclosure is agreed: then the shell or,
 * where it is asked up front, the centre question, which on a phone hides the shell as soon as
 * it opens.
 */
export async function leaveTutorialAsGuest(page: Page): Promise<void> {
  const asGuest = page.getByRole('button', { name: englishText('continue_as_guest') });
  const shell = page.getByTestId('main-screen');
  const reached = shell.or(centerQuestion(page));
  await asGuest.or(reached).filter({ visible: true }).first().waitFor();
  if (!(await asGuest.isVisible())) return;
  await asGuest.click();
  await reached.filter({ visible: true }).first().waitFor();
}

/**
 * The Go invitation a signed-in guest meets on the home, put off as a guest does
 * ("may_be_later_label"), and the tooltip that follows it closed with Escape. Answers whether
 * the invitation came: none comes once the home is drawn and no header of it says a prompt is on
 * its way or held back by an open question (a home covered by a page holds it until the guest is
 * on it again).
 */
export async function putOffGoInvitation(page: Page): Promise<boolean> {
  const later = page.getByRole('button', { name: englishText('may_be_later_label') });
  // What the last steps set off is drawn first, so that the headers say what now holds: a home
  // on its way back is drawn, and a sign-in under the app's loader has landed.
  await nextFrames(page);
  await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
  await nextFrames(page);
  // Only the standard home's header raises it; a configured home raises none.
  await page
    .locator('[data-go-prompt], [data-testid="customised-home-screen"]')
    .first()
    .waitFor({ state: 'attached' });
  // The invitation opens as a dialog, which draws the header again with none due.
  await page
    .locator('[data-go-prompt="coming"], [data-go-prompt="held"]')
    .first()
    .waitFor({ state: 'detached' });
  await nextFrames(page);
  if ((await later.count()) === 0) return false;
  await later.click();
  const tooltip = page.getByTestId('kgo-tool-tip');
  await tooltip.waitFor();
  await page.keyboard.press('Escape');
  await tooltip.waitFor({ state: 'detached' });
  return true;
}

/**
 * The Go invitation of a fresh sign-in comes over the road whenever the home has loaded: put
 * off, and its tooltip closed, whenever it stands in the way of the guest's next step.
 */
export async function putOffGoInvitationWhenItComes(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: englishText('may_be_later_label') });
  await page.addLocatorHandler(later, async () => {
    // A sheet sliding over it may hide it again before the click lands.
    await later.click({ timeout: 2000 }).catch(() => undefined);
    const tooltip = page.getByTestId('kgo-tool-tip');
    await tooltip.waitFor({ timeout: 2000 }).catch(() => undefined);
    if (await tooltip.isVisible()) {
      await page.keyboard.press('Escape');
      await tooltip.waitFor({ state: 'detached' });
    }
  });
}

/**
 * Back at the home of a signed-in guest: the phone's tab; on a desktop the pages (the account
 * page, a schedule) lie over it, so back returns to it. The Go invitation that greets her there
 * is put off.
 */
export async function returnHome(page: Page, viewport: ViewportName): Promise<void> {
  const home = page.locator('[data-testid="home-screen"]:visible');
  if (viewport === 'phone') {
    await page
      .getByRole('navigation', { name: englishText('main_navigation') })
      .getByRole('button', { name: 'Home', exact: true })
      .click();
  }
  for (let step = 0; step < 3 && (await home.count()) === 0; step++) {
    await page.goBack();
    await home.or(page.getByRole('main').first()).first().waitFor();
  }
  await home.waitFor();
  await putOffGoInvitation(page);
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
export async function focusByKeyboard(
  page: Page,
  control: Locator,
  maxPresses = 20,
): Promise<boolean> {
  for (let presses = 0; presses < maxPresses; presses++) {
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
