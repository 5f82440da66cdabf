/** The road to the feedback thank-you sheet: a good rating from the home's prompt. */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { putOffGoInvitation } from './home_journey';
import { englishText } from './tenant_texts';
import { control } from './sandbox_control';

/** The thank-you sheet after a shared rating, with the centre's review sites and referral card. */
export const feedbackThanks = (page: Page): Locator =>
  page.getByRole('region', { name: englishText('feedback_thankYou_screen_heading') });

/** The referral card on the thank-you sheet. */
export const thanksReferralCard = (page: Page): Locator =>
  feedbackThanks(page)
    .getByRole('group', { name: englishText('referal_card') })
    .getByRole('button');

/** The home's prompt to rate the latest visit. */
export const ratingPrompt = (page: Page): Locator =>
  page.locator('[data-home-section="FeedbackRecallPopUp"]');

/**
 * The rating prompt as a freshly signed-in guest meets it: the home opens one prompt at a time,
 * so a Go invitation that came first is put off (its tooltip closed) and the prompt comes after
 * it. Answers whether the prompt came first, before an invitation still due.
 */
export async function meetRatingPrompt(page: Page): Promise<boolean> {
  const invitation = page.getByRole('button', { name: englishText('may_be_later_label') });
  await ratingPrompt(page).or(invitation).first().waitFor();
  if ((await ratingPrompt(page).count()) > 0) return true;
  await putOffGoInvitation(page);
  await ratingPrompt(page).waitFor();
  return false;
}

/** Four stars from the home's recall prompt, saved, up to the thank-you sheet. */
export async function rateLatestVisitWell(page: Page): Promise<void> {
  await meetRatingPrompt(page);
  await ratingPrompt(page)
    .getByRole('button', { name: new RegExp(`^4, ${englishText('star_button')}`) })
    .click();
  await page
    .getByRole('main', { name: englishText('feedback_v2_screen_heading') })
    .getByRole('button', { name: englishText('submit_forms_message') })
    .click();
  await feedbackThanks(page).waitFor();
}

/**
 * Whenever the home's prompt to rate the latest visit comes (once her visits have loaded, over
 * whatever screen is open), the guest puts it off with Escape, as she would before going on.
 */
export function putOffRecallFeedbackWhenAsked(page: Page): Promise<void> {
  return page.addLocatorHandler(ratingPrompt(page), () => page.keyboard.press('Escape'));
}

/** Days that take the sandbox past the demo guest's visits ahead, each booked within a week of its day. */
const DAYS_PAST_VISITS_AHEAD = 17;

/**
 * Moves the sandbox's clock past the demo guest's visits ahead, so that her latest visit awaits a
 * rating (the seeding rated every earlier one still open to feedback). Answers the browser
 * context's preparation that starts its clock at the same instant.
 */
export async function passVisitsAhead(
  sandbox: Sandbox,
): Promise<(context: BrowserContext) => Promise<void>> {
  const { now } = (await control(sandbox, 'POST', 'clock', {
    advance_seconds: DAYS_PAST_VISITS_AHEAD * 86_400,
  })) as { now: string };
  return (context) => context.clock.install({ time: new Date(now) });
}
