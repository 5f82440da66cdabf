// The home's sections as a guest meets them: the tutorial carousel of a first launch, the
// up-front centre, the header's greeting and search, then, signed in, the member's quick links,
// the check-in card, the next appointment, the membership banner and the Go invitation.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { openServicesTab, settled } from '../support/catalog_journey';
import { HOME_CENTER_NAME, answerCenterQuestion, centerQuestion } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { signInWithPassword } from '../support/account_sign_in';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

const MEMBER_CODE = 'LDS-M-1001';

/** The day her membership started, as the sandbox holds it (midnight UTC, a day in Berlin too). */
const memberSince = (): string =>
  (
    journey.sandbox.db.connection
      .prepare<[string], { since: string }>(
        'SELECT member_since AS since FROM guest_memberships WHERE member_code = ? LIMIT 1',
      )
      .get(MEMBER_CODE)?.since ?? ''
  ).slice(0, 10);

/** The page's clock runs as usual until a step drives it on. */
const prepare = (context: BrowserContext) => context.clock.install();

/** The home on top: the desktop header's Home opens one over the tabs' home. */
const home = (page: Page) => page.locator('[data-testid="home-screen"]:visible').last();

/** The home's sections that are drawn, in their order. */
const sectionsOf = (screen: Locator) =>
  screen
    .locator('[data-home-section]')
    .evaluateAll((sections) => sections.map((section) => section.dataset.homeSection));

/** Through the disclosure and the tutorial pages, left as a guest. */
async function walkTutorial(page: Page): Promise<void> {
  await page.getByRole('button', { name: englishText('data_disclaimer_agree_continue') }).click();
  const pages = page.getByTestId('image-carousel-pages');
  await pages.waitFor();
  expect(await pages.getAttribute('data-page')).toBe('0');
  const dots = page.getByTestId('service-carousel').locator('button[aria-current]');
  expect(await dots.count()).toBe(3);
  expect(await dots.nth(0).getAttribute('aria-current')).toBe('true');
  await pages.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => pages.getAttribute('data-page')).toBe('1');
  expect(await dots.nth(1).getAttribute('aria-current')).toBe('true');
  expect(await dots.nth(0).getAttribute('aria-current')).toBe('false');
  await checkScreen(page, 'home_sections_tutorial');
  await page.getByRole('button', { name: englishText('continue_as_guest') }).click();
}

async function signInFromBanner(page: Page): Promise<void> {
  await home(page)
    .getByRole('button', { name: englishText('sign_in_label'), exact: true })
    .click();
  await signInWithPassword(page, demoGuest);
}

describe.each(viewportNames)('the home sections in the %s viewport', (viewport) => {
  it('leads a first launch to the home and a signed-in member through its sections', async () => {
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await walkTutorial(page);
      await centerQuestion(page).waitFor();
      await answerCenterQuestion(page);
      await settled(page);

      const header = home(page).locator('[data-home-section="HomeScreenHeader"]');
      const selector = header.getByTestId('upfront-center-selector');
      expect(await selector.innerText()).toBe(HOME_CENTER_NAME);
      await header.getByText(englishText('welcome_guest'), { exact: true }).waitFor();
      expect(await header.evaluate((frame) => getComputedStyle(frame).backgroundImage)).toContain(
        'header_section_light.svg',
      );
      // Signed out where membership rules are set: no shortcuts.
      expect(await home(page).locator('[data-home-section="QuickLinkListView"]').count()).toBe(0);
      await checkScreen(page, 'home_sections_guest');

      const search = header.getByRole('searchbox', { name: englishText('search_services') });
      await search.fill('facial');
      await search.press('Enter');
      const results = page.locator('[data-testid="services-screen"]:visible').last();
      await results
        .getByRole('article', { name: /facial/i })
        .first()
        .waitFor();
      await checkScreen(page, 'home_sections_search');
      await page.goBack();
      await results.waitFor({ state: 'detached' });
      expect(await search.inputValue()).toBe('');

      await signInFromBanner(page);
      await settled(page);
      await header
        .getByText(englishText('welcome_user').replace('%s', demoGuest.firstName), { exact: true })
        .waitFor();

      // The Go invitation, once: "maybe later" brings the tooltip under the header's Go icon,
      // which closes by itself.
      const later = page.getByRole('button', { name: englishText('may_be_later_label') });
      await later.waitFor();
      await checkScreen(page, 'home_sections_go_popup');
      await later.click();
      const tooltip = page.getByTestId('kgo-tool-tip');
      await tooltip.waitFor();
      const goIcon = header.getByRole('button', { name: englishText('kgo_button') });
      const [iconBox, tipBox] = await Promise.all([goIcon.boundingBox(), tooltip.boundingBox()]);
      expect(tipBox?.y).toBeGreaterThanOrEqual((iconBox?.y ?? 0) + (iconBox?.height ?? 0));
      expect(iconBox?.x).toBeGreaterThanOrEqual(tipBox?.x ?? 0);
      expect((iconBox?.x ?? 0) + (iconBox?.width ?? 0)).toBeLessThanOrEqual(
        (tipBox?.x ?? 0) + (tipBox?.width ?? 0),
      );
      await page.clock.runFor(5000);
      await tooltip.waitFor({ state: 'detached' });

      const links = home(page).locator('[data-home-section="QuickLinkListView"]');
      // The links themselves, not the strip's arrows.
      const names = await links.getByRole('listitem').allInnerTexts();
      expect(names.at(-1)).toBe(englishText('checkin_label'));
      expect(names.length).toBeGreaterThan(1);

      const upcoming = home(page).locator('[data-home-section="UpcomingAppointmentWidget"]');
      await upcoming
        .getByText(englishText('next_upcoming').replace('%s', 'Appointment'), { exact: true })
        .waitFor();
      const card = upcoming.getByTestId('upcoming-appointment-card').first();
      // The demo visit starts at 15:00 on the SoHo spa's clock, whatever the browser's zone.
      await card.getByText(/^3:00 PM, /).waitFor();
      await card.getByText(HOME_CENTER_NAME).waitFor();
      // Its action for a visit still to come: the forms to fill in before it.
      await card.getByRole('button', { name: englishText('fill_forms') }).waitFor();

      // Her active memberships by name, and their credits.
      const banner = home(page).getByTestId('home-membership-banner');
      await banner
        .getByText(
          'Glow Membership, Studio Yoga Membership, Radiance Membership, Serenity Membership, ' +
            'Bloom Membership, Renew Membership, Balance Membership, Spa Pass Three Months',
          { exact: true },
        )
        .waitFor();
      await banner.getByText(/Classic facial \(5\.00 credits\)/).waitFor();
      await banner.getByText(/Yoga \(5\.00 credits\)/).waitFor();
      await checkScreen(page, 'home_sections_member');
      await home(page).screenshot({ path: `${screenshotDir}/home_sections_${viewport}.png` });

      // By keyboard: the link takes Enter, the sheet Escape, and the focus comes back to the link.
      const checkinLink = links.getByRole('button', { name: englishText('checkin_label') });
      await checkinLink.focus();
      await page.keyboard.press('Enter');
      const checkin = page.getByTestId('guest-checkin-widget');
      await checkin.getByRole('img', { name: englishText('member_qr_code_label') }).waitFor();
      await checkin.getByText(MEMBER_CODE, { exact: true }).waitFor();
      await checkin
        .getByText(englishText('members_since').replace('%s', memberSince()), { exact: true })
        .waitFor();
      await checkScreen(page, 'home_sections_checkin');
      await page.keyboard.press('Escape');
      await checkin.waitFor({ state: 'detached' });
      await expect
        .poll(() => checkinLink.evaluate((link) => link === document.activeElement))
        .toBe(true);

      if (viewport === 'phone') {
        await upcoming.getByRole('button', { name: englishText('view_all') }).click();
        // The page is titled with the organisation's word for appointments.
        const appointments = page.getByRole('heading', { name: 'Appointment', exact: true });
        await appointments.waitFor();
        await checkScreen(page, 'home_sections_appointments');
        await page.goBack();
        await appointments.waitFor({ state: 'detached' });
      } else {
        expect(await upcoming.getByTestId('upcoming-appointment-card').count()).toBe(2);
        expect(await upcoming.getByRole('button', { name: englishText('view_all') }).count()).toBe(
          0,
        );
      }

      // The home again within the run, by its tab: no second invitation.
      await openServicesTab(page, 'Treatments');
      await openServicesTab(page, 'Home');
      await header.waitFor();
      await settled(page);
      await page.clock.runFor(1000);
      expect(await later.count()).toBe(0);
    });
  });

  it.runIf(viewport === 'desktop')(
    "holds the Go invitation on the home opened from the header, then shows one tooltip at the tabs' home",
    async () => {
      await withApp(journey, { viewport, prepare }, async ({ page }) => {
        await walkTutorial(page);
        await answerCenterQuestion(page);
        await settled(page);
        // The header's Home opens a home over the tabs' one, which stays below it, listening.
        await page.getByRole('banner').getByRole('button', { name: 'Home', exact: true }).click();
        await settled(page);
        await signInFromBanner(page);
        await settled(page);
        const later = page.getByRole('button', { name: englishText('may_be_later_label') });
        // A home opened as a page puts no prompt between the guest and her way back.
        await page.clock.runFor(1000);
        expect(await later.count()).toBe(0);
        await page.goBack();
        await later.click();
        const tooltip = page.getByTestId('kgo-tool-tip');
        await tooltip.first().waitFor();
        await page.clock.runFor(1000);
        expect(await tooltip.count()).toBe(1);
        await checkScreen(page, 'home_sections_go_tooltip');
        await page.clock.runFor(5000);
        await tooltip.waitFor({ state: 'detached' });
      });
    },
  );

  it.runIf(viewport === 'desktop')(
    "draws the tabs' home sections on the home opened from the header, for a member signed in there",
    async () => {
      await withApp(journey, { viewport }, async ({ page }) => {
        await walkTutorial(page);
        await answerCenterQuestion(page);
        await settled(page);
        await page.getByRole('banner').getByRole('button', { name: 'Home', exact: true }).click();
        await settled(page);
        const homes = page.getByTestId('home-screen');
        expect(await homes.count()).toBe(2);
        await signInFromBanner(page);
        await settled(page);

        // Her memberships arrive after the page was drawn for her: it follows them all the same.
        await home(page).getByTestId('home-membership-banner').waitFor();
        const links = home(page).locator('[data-home-section="QuickLinkListView"]');
        expect((await links.getByRole('listitem').allInnerTexts()).at(-1)).toBe(
          englishText('checkin_label'),
        );
        expect(await sectionsOf(home(page))).toEqual(await sectionsOf(homes.first()));
        expect(await sectionsOf(home(page))).toEqual([
          'HomeScreenHeader',
          'HomeScreenMemberShipBanner',
          'QuickLinkListView',
          'UpcomingAppointmentWidget',
          'MySessionsHomeWidget',
          'BannersWidget',
        ]);
        await checkScreen(page, 'home_sections_header_home_member');

        // Back to the tabs' home, which shows her the same.
        await page.goBack();
        await expect.poll(() => homes.count()).toBe(1);
        await home(page).getByTestId('home-membership-banner').waitFor();
        await links.waitFor();
      });
    },
  );
});
