// The referral page reached from the feedback thank-you sheet's card: the seeded code, copied to
// the clipboard with its snack bar, the phone's share sheet or the desktop's link box, the
// earnings the filter keeps, how it works from the settings, and the thank-you sheet gone after.
// On a phone it is also reached from a booking's confirmation, which its back returns to.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_REFERRAL_CODE } from '../../sandbox/engines/holdings/demo_referrals';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import {
  feedbackThanks,
  passVisitsAhead,
  rateLatestVisitWell,
  thanksReferralCard,
} from '../support/feedback_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { confirmAtHomeCentre, reachReview } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { onlineRoad } from '../support/time_slots_road';

const journey = startJourney();
const INVITATION_LINK = `https://lumen.example/join?ref=${DEMO_REFERRAL_CODE}`;
// The seeded referrals that count as earnings, newest first.
const EARNINGS = ['Sam Okoye', 'Lea Fontaine', 'Ines Carvalho'];
/** The demo's "ReferralPromotionHeader", which begins the referral card's name. */
const PROMOTION_HEADER = 'Share the glow';
const STEP_TITLES = ['Share your code', 'Your friend books', 'You both glow'];

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

const referralPage = (page: Page) =>
  page.getByRole('main', { name: englishText('referral_screen_heading') });
const copyButtons = (page: Page) =>
  referralPage(page).getByRole('button', { name: englishText('copy_button') });

/** The page's share sheet replaced by one that keeps what it was given. */
async function stubShareSheet(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => Promise.resolve(void shared.push(data)),
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/**
 * What the clipboard holds, pasted into a blank page of the same visit: the app's own page may
 * not read the clipboard (its permissions policy refuses it).
 */
async function clipboardText(page: Page): Promise<string> {
  const blank = await page.context().newPage();
  try {
    await blank.setContent('<textarea aria-label="paste"></textarea>');
    const area = blank.getByRole('textbox', { name: 'paste' });
    await area.focus();
    await blank.keyboard.press('ControlOrMeta+V');
    return await area.inputValue();
  } finally {
    await blank.close();
  }
}

/** Back from the referral page: the phone's bar, else the browser's (the desktop page has no bar). */
async function leaveReferralPage(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'phone') {
    await page
      .getByRole('button', { name: englishText('back_button') })
      .first()
      .click();
  } else {
    await page.goBack();
  }
  await referralPage(page).waitFor({ state: 'detached' });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { sharedForTest: ShareData[] }).sharedForTest ?? []).map(
      ({ text }) => text ?? '',
    ),
  );

describe.each(viewportNames)('the referral page in the %s viewport', (viewport) => {
  it('opens from the thank-you card with the code, copy, share, earnings and how it works', async () => {
    const startClock = await passVisitsAhead(journey.sandbox);
    await withSignIn(
      journey,
      {
        viewport,
        prepare: async (context) => {
          await startClock(context);
          await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        },
      },
      async ({ page }) => {
        await rateLatestVisitWell(page);
        await thanksReferralCard(page).click();

        await referralPage(page).getByText(DEMO_REFERRAL_CODE, { exact: true }).waitFor();
        expect(await feedbackThanks(page).count()).toBe(0);
        await checkScreen(page, `referral_${viewport}`);
        await page.screenshot({ path: `${screenshotDir}/referral_${viewport}.png` });

        // Copy by keyboard: the code on the clipboard, and the snack bar says so.
        await copyButtons(page).first().focus();
        await page.keyboard.press('Enter');
        await page.getByText(englishText('code_copied')).first().waitFor();
        expect(await clipboardText(page)).toBe(DEMO_REFERRAL_CODE);

        const share = referralPage(page).getByRole('button', {
          name: englishText('share'),
          exact: true,
        });
        if (viewport === 'phone') {
          expect(await referralPage(page).getByText(INVITATION_LINK).count()).toBe(0);
          await stubShareSheet(page);
          await share.click();
          await expect.poll(() => sharedTexts(page)).toHaveLength(1);
          const [text] = await sharedTexts(page);
          expect(text).toContain(DEMO_REFERRAL_CODE);
          expect(text).toContain(INVITATION_LINK);
        } else {
          expect(await share.count()).toBe(0);
          await referralPage(page).getByText(INVITATION_LINK).waitFor();
          await copyButtons(page).nth(1).click();
          await page.getByText(englishText('code_copied')).first().waitFor();
          expect(await clipboardText(page)).toBe(INVITATION_LINK);
        }

        // The earnings: exactly the referrals the filter keeps.
        await referralPage(page)
          .getByRole('button', { name: englishText('view_earning') })
          .click();
        const earnings = page.getByRole('main', {
          name: englishText('referral_credits_screen_heading'),
        });
        await earnings.getByRole('heading', { name: englishText('accepted_invites') }).waitFor();
        const rows = await earnings.getByRole('listitem').allInnerTexts();
        expect(rows.map((row) => EARNINGS.find((name) => row.includes(name)))).toEqual(EARNINGS);
        await checkScreen(page, `referral_earnings_${viewport}`);
        await page
          .getByRole('button', {
            name: englishText(viewport === 'phone' ? 'back_button' : 'close_button'),
          })
          .last()
          .click();
        await earnings.waitFor({ state: 'detached' });

        // How it works: the three steps from the settings, closed by its own control.
        const seeHow = referralPage(page).getByRole('button', { name: englishText('see_how') });
        await seeHow.focus();
        await page.keyboard.press('Enter');
        const steps = page.getByRole('listitem').filter({ hasText: STEP_TITLES[0]! });
        await steps.waitFor();
        for (const title of STEP_TITLES) {
          expect(await page.getByText(title, { exact: true }).isVisible()).toBe(true);
        }
        await checkScreen(page, `referral_how_it_works_${viewport}`);
        await page.keyboard.press('Escape');
        await steps.waitFor({ state: 'detached' });

        // The thank-you sheet stays closed after the referral page.
        await leaveReferralPage(page, viewport);
        expect(await feedbackThanks(page).count()).toBe(0);
      },
    );
  });

  it.runIf(viewport === 'phone')(
    "opens from a booking confirmation's card, and its back returns there",
    async () => {
      await withApp(journey, { viewport }, async ({ page }) => {
        page.setDefaultTimeout(15_000);
        await reachReview(page, journey.sandbox, onlineRoad);
        const confirmation = await confirmAtHomeCentre(page);
        const card = confirmation.getByRole('button', { name: new RegExp(`^${PROMOTION_HEADER}`) });
        // By keyboard, as a guest with a keyboard does.
        await card.focus();
        await page.keyboard.press('Enter');
        await referralPage(page).getByText(DEMO_REFERRAL_CODE, { exact: true }).waitFor();
        await checkScreen(page, 'referral_from_confirmation_phone');
        await leaveReferralPage(page, viewport);
        await card.waitFor();
      });
    },
  );
});
