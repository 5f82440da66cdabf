// Road R1, the first road a guest takes: the first launch through the disclosure and the
// tutorial to the main shell, a lost connection on the home, and the organisation's shutdown
// switch. Every case starts in a fresh browser context against a freshly seeded sandbox.
import type { BrowserContext } from 'playwright-core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  demoOnlineSettingImages,
  demoOnlineSettingSections,
} from '../../sandbox/engines/organisation/demo_online_settings';
import { demoCenters, demoOrganization } from '../../sandbox/engines/kernel/demo_tenant';
import { tenant } from '../../tenants/demo/tenant';
import { browserTimeZone, readLocalStorage, viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import {
  answerCenterQuestion,
  centerQuestion,
  focusByKeyboard,
  hideAndShowAgain,
  holdRequests,
  loadFaceOfChecks,
  nextFrames,
  platformCallPaths,
} from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { decryptStoredValue } from '../support/stored_values';
import { englishText } from '../support/tenant_texts';
import { DEVICE_KEY_PREFIX } from '../../src/platform/device_storage_keys';

/**
 * One sandbox serves all the cases below, so what a case changes in it, such as the shutdown
 * switch, lasts until the next reset in beforeEach.
 */
const journey = startJourney();

/**
 * Destructuring an empty list gives undefined. The check on the next line stops the file while it
 * loads, before an undefined id could end up inside the paths built below.
 */
const [defaultCenter] = demoCenters;
if (defaultCenter === undefined) throw new Error('The demo tenant has no centre.');

/**
 * The order here is for reading: the first-launch case sorts both sides before comparing, and
 * checks the few orders that matter on their own. A path added to or dropped from the app's
 * start-up has to be added or dropped here too.
 */
const SETTINGS_SEQUENCE = [
  '/api/Catalog/Organization/settings/-1',
  '/api/Catalog/Organization/Labels',
  '/v1/organizations/online_settings/qva',
  `/api/Centers/${defaultCenter.id}/Settings`,
  '/v1/resources',
  '/api/Client/Countries',
  '/v1/organizations/preferred_pronouns',
  `/api/Centers/${defaultCenter.id}/GetReferralSources`,
];
/**
 * Kept out of the sequence because its reply may come late: the first-launch case filters it out
 * before comparing and checks its place only if it has arrived.
 */
const LANGUAGES = '/v1/organizations/languages';
/**
 * This path and the two centre paths below repeat entries of the sequence and must stay equal to
 * them. A difference would leave the path in BESIDE_THE_SETTINGS and make indexOf answer -1 in the
 * order checks.
 */
const ORGANISATION_SETTINGS = '/api/Catalog/Organization/settings/-1';
const CENTRE_SETTINGS = `/api/Centers/${defaultCenter.id}/Settings`;
const REFERRAL_SOURCES = `/api/Centers/${defaultCenter.id}/GetReferralSources`;
/** Sent without waiting for the organisation settings: none of them reads its reply. */
const BESIDE_THE_SETTINGS = SETTINGS_SEQUENCE.filter(
  (path) => ![ORGANISATION_SETTINGS, CENTRE_SETTINGS, REFERRAL_SOURCES].includes(path),
);
/**
 * Array.sort works in place, so a copy is sorted. The first-launch case still needs its list of
 * calls in arrival order after sorting it for the comparison.
 */
const sorted = (paths: readonly string[]): string[] => [...paths].sort();

/**
 * Searches the sections in order and returns the first value under that name, an empty string
 * included. An unknown name throws, so a renamed setting fails with its name instead of as a
 * puzzling mismatch later.
 */
function seededOnlineSetting(name: string): string {
  for (const [, settings] of demoOnlineSettingSections) {
    const found = settings.find(([settingName]) => settingName === name);
    if (found !== undefined) return found[1];
  }
  throw new Error(`The demo tenant has no online setting "${name}".`);
}

/** The onboarding pages the demo tenant seeds, in their order: picture address and caption. */
function seededOnboardingPages(): { image: string; caption: string }[] {
  // The setting's value is itself JSON text: `order` lists page ids, and each element of
  // `onboardingSection` is an object keyed by such an id.
  const config = JSON.parse(seededOnlineSetting('OnboardingConfig')) as {
    order: string[];
    onboardingSection: Record<string, { text: string }>[];
  };
  const images = new Map(demoOnlineSettingImages);
  // The result follows `order`, not the order of the sections. An id without a picture or caption
  // gives an empty string rather than an error, and shows up as a mismatch when the carousel's
  // pages are compared.
  return config.order.map((id) => ({
    image: images.get(id) ?? '',
    caption: config.onboardingSection.find((page) => id in page)?.[id]?.text ?? '',
  }));
}

/** "#1F6F5C" as the document's properties write it: lower case, opaque alpha added. */
const cssHex = (seeded: string) => `${seeded.toLowerCase()}ff`;

/** The branding colours the document publishes, with the online settings they are seeded from. */
const BRANDING_PROPERTIES = [
  ['--branding-primary-button-bg', 'PrimaryButtonBGLightModeColor'],
  ['--branding-primary-button-fg', 'PrimaryButtonFGLightModeColor'],
  ['--branding-secondary-button-bg', 'SecondaryButtonBGLightModeColor'],
  ['--branding-secondary-button-fg', 'SecondaryButtonFGLightModeColor'],
  ['--branding-link-color', 'LinkLightModeColor'],
] as const;

/**
 * Turns "#1F6F5C" into the form getComputedStyle reports: the pairs at 1, 3 and 5 are 1F, 6F and
 * 5C, giving "rgb(31, 111, 92)". It needs a leading # and six digits; a short form such as "#abc"
 * would not parse correctly.
 */
const rgbOf = (seeded: string) => {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(seeded.slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
};

// The first-launch case compares the whole list of logged paths, so requests left over from an
// earlier case would break it. The reset also puts back settings that a failed case never
// restored.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await control(journey.sandbox, 'DELETE', 'requests');
});

describe.each(viewportNames)('road R1 in the %s viewport', (viewport) => {
  it('first launch: the disclosure after the settings, the tutorial, then the main shell', async () => {
    // The real release function exists only once `prepare` has run, so a do-nothing one stands in
    // until then. The case reads the variable when it calls it, and so gets the one assigned by
    // holdSettings.
    let releaseSettings: () => Promise<void> = () => Promise.resolve();
    const holdSettings = async (opened: BrowserContext) => {
      // The hold goes on the browser context in `prepare`, because it has to be there before the
      // page sends its first request.
      releaseSettings = await holdRequests(opened, '**/api/Catalog/Organization/settings/-1');
    };
    await withApp(journey, { viewport, prepare: holdSettings }, async ({ context, page }) => {
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        browserTimeZone,
      );
      const root = page.getByTestId('root-view');
      // count() does not wait. Without first waiting for the indicator, a count of zero
      // disclosures could merely mean that nothing had been drawn yet.
      await root.getByTestId('home-indicator').waitFor();
      expect(await root.getByTestId('user-image-data-disclosure').count()).toBe(0);
      await checkScreen(page, 'first-launch-1-indicator');
      // While the settings are held, the requests that do not read them have gone out.
      await vi.waitFor(async () =>
        expect(sorted(await platformCallPaths(journey.sandbox))).toEqual(
          sorted(BESIDE_THE_SETTINGS),
        ),
      );
      await releaseSettings();

      const disclosure = root.getByTestId('user-image-data-disclosure');
      await disclosure.waitFor();
      expect(await disclosure.getByRole('heading', { level: 1 }).innerText()).toBe(
        englishText('data_disclaimer_title'),
      );
      // Read as soon as the disclosure shows: the whole sequence has reached the platform by then.
      const calls = await platformCallPaths(journey.sandbox);
      // Sorting leaves the arrival order free, while comparing full arrays still catches a
      // missing, extra or repeated call.
      expect(sorted(calls.filter((path) => path !== LANGUAGES))).toEqual(sorted(SETTINGS_SEQUENCE));
      // What reads a reply follows it.
      expect(calls.indexOf(REFERRAL_SOURCES)).toBeGreaterThan(calls.indexOf(ORGANISATION_SETTINGS));
      // The comparison above has already shown these paths to be present, so neither indexOf can
      // be -1 and let the check pass for a call that was never made.
      expect(calls.indexOf(CENTRE_SETTINGS)).toBeGreaterThan(calls.indexOf(ORGANISATION_SETTINGS));
      const languagesAt = calls.indexOf(LANGUAGES);
      // An index of -1 means the languages call has not arrived yet, which is allowed. Once it is
      // in the log, it must come after the resources call.
      if (languagesAt >= 0) expect(languagesAt).toBeGreaterThan(calls.indexOf('/v1/resources'));
      await page.waitForLoadState('networkidle');

      const agree = page.getByRole('button', {
        name: englishText('data_disclaimer_agree_continue'),
      });
      // Enter goes to whatever holds the focus, so the focus is proved to be on the button before
      // the key is pressed.
      expect(await focusByKeyboard(page, agree)).toBe(true);
      await checkScreen(page, 'first-launch-2-disclosure');
      await page.keyboard.press('Enter');

      const carousel = root.getByTestId('service-carousel');
      await carousel.waitFor();
      await page.waitForLoadState('networkidle');
      // Page by page with the arrow keys (the pager holds still while it has the focus): each
      // page's picture, drawn once it has loaded, and the caption under the pager.
      const pager = carousel.getByTestId('image-carousel-pages');
      const slides = pager.locator('li');
      const caption = carousel.getByTestId('image-carousel-caption');
      await pager.focus();
      const pages: { image: string; caption: string }[] = [];
      const pageCount = await slides.count();
      for (let index = 0; index < pageCount; index++) {
        // The first page is read where the pager starts; the key is pressed once for each later
        // page, so three pages take two presses.
        if (index > 0) await page.keyboard.press('ArrowRight');
        // Both conditions are retried together, because the picture and the caption read below
        // belong to this page only after the pager has moved and the picture is drawn.
        await vi.waitFor(async () => {
          expect(await pager.getAttribute('data-page')).toBe(String(index));
          expect(await slides.nth(index).locator('div[style*="background-image"]').count()).toBe(1);
        });
        const image = await slides
          .nth(index)
          .locator('div[style*="background-image"]')
          .evaluate(
            (picture) => /url\("(.*)"\)/.exec(getComputedStyle(picture).backgroundImage)?.[1],
          );
        // replace() with a string pattern changes just the first match, so the first call fills in
        // the page number and the second the page count: at index 1 of 3 pages they put in 2 and
        // then 3.
        const dot = carousel.getByRole('button', {
          name: englishText('carousel_page_label')
            .replace('%s', String(index + 1))
            .replace('%s', String(pageCount)),
        });
        expect(await dot.getAttribute('aria-current')).toBe('true');
        pages.push({ image: image ?? '', caption: await caption.innerText() });
      }
      // The computed style gives an absolute picture address, so the seeded one is resolved
      // against the page's address first. Comparing whole arrays checks the number and order of
      // pages as well.
      expect(pages).toEqual(
        seededOnboardingPages().map(({ image, caption: text }) => ({
          image: new URL(image, page.url()).href,
          caption: text,
        })),
      );
      const logIn = carousel.getByRole('button', { name: englishText('log_in') });
      expect(await logIn.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(
        rgbOf(seededOnlineSetting('PrimaryButtonBGLightModeColor')),
      );
      const asGuest = carousel.getByRole('button', { name: englishText('continue_as_guest') });
      expect(await focusByKeyboard(page, asGuest)).toBe(true);
      await checkScreen(page, 'first-launch-3-carousel');
      await page.keyboard.press('Enter');

      const mainScreen = page.getByTestId('main-screen');
      // The spa is asked for up front, over the shell.
      await mainScreen.or(centerQuestion(page)).filter({ visible: true }).first().waitFor();
      await answerCenterQuestion(page);
      await mainScreen.waitFor();
      await page.waitForLoadState('networkidle');
      expect(await mainScreen.getByRole('heading', { level: 1 }).innerText()).toBe(
        demoOrganization.name,
      );
      // The callback runs in the browser and cannot see this module's constants, so the names are
      // passed in as an argument. A custom property reads back as it was written, hence the
      // comparison with cssHex instead of rgbOf.
      const branding = await page.evaluate(
        (names) => names.map((name) => document.documentElement.style.getPropertyValue(name)),
        BRANDING_PROPERTIES.map(([property]) => property),
      );
      expect(branding).toEqual(
        BRANDING_PROPERTIES.map(([, setting]) => cssHex(seededOnlineSetting(setting))),
      );
      await checkScreen(page, 'first-launch-4-main-screen');

      // The device's own services keep their state beside the app's store, as on a phone.
      const unreadable = Object.entries(await readLocalStorage(page)).filter(([key, value]) => {
        // The filter collects offenders: false means the entry is fine. Empty values and keys with
        // the device prefix are exempt from the decryption check.
        if (value === '' || key.startsWith(DEVICE_KEY_PREFIX)) return false;
        const plain = decryptStoredValue(value, tenant.preferencesKey);
        // A value that does not decrypt counts as an offender, and so does one that comes back
        // unchanged.
        return plain === undefined || plain === value;
      });
      expect(unreadable).toEqual([]);

      // Nothing the platform answers is waited for: the shell opens while every call is held.
      const releasePlatform = await holdRequests(context, /\/(?:api|v1)\//);
      // The reload keeps the context's local storage, so this is a second launch: the shell has to
      // open without the disclosure or the carousel while the calls are still held.
      await page.reload();
      await mainScreen.waitFor();
      expect(await page.getByTestId('service-carousel').count()).toBe(0);
      expect(await page.getByTestId('user-image-data-disclosure').count()).toBe(0);
      await releasePlatform();
      // Polled because the name may be filled in only after the held calls are let go.
      await expect
        .poll(() => mainScreen.getByRole('heading', { level: 1 }).innerText())
        .toBe(demoOrganization.name);
      await page.waitForLoadState('networkidle');
      await checkScreen(page, 'first-launch-5-reloaded');
    });
  });

  it('offline on the home: the connection-error page once, kept until retry finds a network', async () => {
    // The push service's token, asked for beside the first screen, may still be on its way.
    const expected = (problem: string) =>
      problem.includes('/__standin/push/') && problem.includes('ERR_INTERNET_DISCONNECTED');
    await withApp(journey, { viewport, expected }, async ({ context, page }) => {
      const disclosure = page.getByTestId('user-image-data-disclosure');
      await disclosure.waitFor();
      await page.waitForLoadState('networkidle');
      // Done while the network is still up, since nothing can be fetched for the screen check that
      // runs offline below.
      await loadFaceOfChecks(page);

      // Pages under the top one stay mounted, hidden and inert: the guest sees the visible one.
      const errorPages = page.locator('[data-testid="connection-error"]:visible');
      const heading = page.getByRole('heading', { name: englishText('connect_error') });
      await context.setOffline(true);
      await heading.waitFor();
      // The connection comes back and drops again while the page is shown.
      for (const offline of [false, true]) {
        await context.setOffline(offline);
        // The first pass waits for navigator.onLine to be true, the second for it to be false.
        // Waiting in between makes sure the page sees both changes. The parameter `expected` here
        // is the offline flag, not the predicate above.
        await page.waitForFunction((expected) => navigator.onLine !== expected, offline);
      }
      // Gives the app a chance to draw a second error page before the count; counting at once
      // could miss it.
      await nextFrames(page);
      expect(await errorPages.count()).toBe(1);

      await page.goBack();
      await nextFrames(page);
      expect(await heading.isVisible()).toBe(true);

      const retry = page.getByRole('button', { name: englishText('retry') });
      expect(await focusByKeyboard(page, retry)).toBe(true);
      await checkScreen(page, 'offline-1-connection-error');
      // Retry without a network must leave the same single page standing, neither closing it nor
      // stacking another.
      await page.keyboard.press('Enter');
      await nextFrames(page);
      expect(await heading.isVisible()).toBe(true);
      expect(await errorPages.count()).toBe(1);

      await context.setOffline(false);
      // The browser must itself report the connection before retry is pressed, or the press could
      // still find no network.
      await page.waitForFunction(() => navigator.onLine);
      await retry.press('Enter');
      await disclosure.waitFor();
      expect(await errorPages.count()).toBe(0);
      await checkScreen(page, 'offline-2-home-again');
    });
  });

  it('a translation table that does not load: the failure page, and home once it loads', async () => {
    const table = '**/assets/jsons/localization_strings.json';
    const refuseTable = async (opened: BrowserContext) => {
      // Set up in `prepare` so that the very first load of the table is refused.
      await opened.route(table, (route) => route.fulfill({ status: 404, body: '' }));
    };
    // The refused table causes a 404 problem by design, so problems that mention it are declared
    // expected.
    const expected = (problem: string) => problem.includes('404');
    await withApp(
      journey,
      { viewport, prepare: refuseTable, expected },
      async ({ context, page }) => {
        const failure = page.getByTestId('start-up-failure');
        await failure.waitFor();
        // The guest reads the app's words, never the failed request's.
        const told = await failure.innerText();
        // The words are written out here, as is the retry button's name below, because the table
        // holding the app's texts is the one that was refused.
        expect(told).toContain('Please check your connection and try again.');
        expect(told).not.toContain('localization_strings');
        await checkScreen(page, 'untranslated-1-failure');

        // unroute needs the same pattern that was given to route. From here on, the table request
        // reaches the real file, so the retry can succeed.
        await context.unroute(table);
        const retry = page.getByRole('button', { name: 'Try again' });
        expect(await focusByKeyboard(page, retry)).toBe(true);
        await page.keyboard.press('Enter');
        const disclosure = page.getByTestId('user-image-data-disclosure');
        await disclosure.waitFor();
        expect(await failure.count()).toBe(0);
        expect(await disclosure.getByRole('heading', { level: 1 }).innerText()).toBe(
          englishText('data_disclaimer_title'),
        );
        await page.waitForLoadState('networkidle');
        await checkScreen(page, 'untranslated-2-home');
      },
    );
  });

  it('the shutdown switch: the app-not-found page, and home once it is off again', async () => {
    // Changes the setting in the sandbox only. The open page learns of it when it asks again,
    // which is why the case reloads or hides and shows the page after each change.
    const shutdown = (value: boolean) =>
      control(journey.sandbox, 'POST', 'settings', {
        source: 'organization',
        name: 'enable_tb_shutdown',
        value,
      });
    await withApp(journey, { viewport }, async ({ page }) => {
      const disclosure = page.getByTestId('user-image-data-disclosure');
      await disclosure.waitFor();
      await shutdown(true);
      await page.reload();

      const notFound = page.getByTestId('app-not-found');
      await notFound.waitFor();
      const contact = notFound.locator('address');
      await contact.waitFor();
      await page.waitForLoadState('networkidle');
      expect(await notFound.getByRole('heading').innerText()).toBe(
        englishText('our_page_is_down_title'),
      );
      // The sequence stops at the switch, before the online settings: the label keeps its default,
      // which this process's untouched store holds.
      const message = englishText('our_page_down_message')
        .replace('%s', demoOrganization.name)
        .replace('%s', onlineSettings.getSnapshot().businessLabel);
      expect(await notFound.locator('p').innerText()).toBe(message);
      // allTextContents returns the raw text, so the line break and space inside the address are
      // part of the expected string.
      expect(await contact.locator('span').allTextContents()).toEqual([
        `${defaultCenter.name}, ${defaultCenter.address_1},\n ${defaultCenter.city}, ${defaultCenter.zip_code}`,
        defaultCenter.phone_number,
      ]);
      await checkScreen(page, 'shutdown-1-app-not-found');

      // With the switch still on, coming back to the app must keep the page. The same step after
      // switching it off has to bring the home back, this time without a reload.
      await hideAndShowAgain(page);
      await nextFrames(page);
      expect(await notFound.isVisible()).toBe(true);

      await shutdown(false);
      await hideAndShowAgain(page);
      await disclosure.waitFor();
      expect(await notFound.count()).toBe(0);
      await page.waitForLoadState('networkidle');
      await checkScreen(page, 'shutdown-2-home-again');
    });
  });
});
