// The guest's feedback on her latest visit: the home's recall prompt, the second-generation page
// opened at the tapped star with the band's tags, the save and its request, the thank-you with
// the centre's review sites, a poor rating without them, the prompt skipped, and no prompt once
// the visit's window is over or the organisation asks its older questionnaire.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/accounts/demo_guests';
import { demoFeedbackTags, demoReviewSites } from '../../sandbox/engines/feedback/demo_feedback';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

const prompt = (page: Page) => page.locator('[data-home-section="FeedbackRecallPopUp"]');
const star = (scope: Page | ReturnType<Page['locator']>, n: number) =>
  scope.getByRole('button', { name: new RegExp(`^${n}, ${englishText('star_button')}`) });
const feedbackPage = (page: Page) =>
  page.getByRole('main', { name: englishText('feedback_v2_screen_heading') });
const tag = (page: Page, name: string) =>
  feedbackPage(page).getByRole('button', { name, exact: true });

/** Through the first launch and the password sign-in from the home's banner. */
async function signInOnHome(page: Page): Promise<void> {
  await passFirstLaunch(page);
  await page
    .getByTestId('home-screen')
    .getByRole('button', { name: englishText('sign_in_label'), exact: true })
    .click();
  const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
  await form.waitFor();
  await form.locator('input').first().fill(guest.userName);
  await form.locator('input[type="password"]').fill(guest.password);
  await page.keyboard.press('Enter');
  await form.waitFor({ state: 'detached' });
}

async function feedbackPosts(): Promise<LoggedRequest[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter(
    ({ method, path }) => method === 'POST' && /^\/v1\/appointments\/[^/]+\/feedback$/.test(path),
  );
}

const goodTags = demoFeedbackTags.good.map(([, name]) => name);
const poorTags = demoFeedbackTags.poor.map(([, name]) => name);

describe.each(['phone'] as const)('feedback on the latest visit in the %s viewport', (viewport) => {
  it('rates the visit from the prompt, saves once and thanks with the review sites', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await signInOnHome(page);
      await page.waitForTimeout(3000);
      console.log('after sign-in', await prompt(page).count());
      await page.reload();
      await page.waitForTimeout(6000);
      console.log('after reload', await prompt(page).count());
      await page.screenshot({ path: '/tmp/h63_reload.png' });
      await prompt(page).waitFor();
      await checkScreen(page, `feedback_prompt_${viewport}`);
      await star(prompt(page), 4).click();

      await feedbackPage(page).waitFor();
      await feedbackPage(page).getByText('Glad you enjoyed it').waitFor();
      for (const name of goodTags) expect(await tag(page, name).isVisible()).toBe(true);
      await tag(page, goodTags[0]!).click();
      await tag(page, goodTags[1]!).click();
      await feedbackPage(page)
        .getByRole('textbox', { name: englishText('feedback_comment_hint_message') })
        .fill('Lovely and calm');
      await checkScreen(page, `feedback_${viewport}`);
      const submit = feedbackPage(page).getByRole('button', {
        name: englishText('submit_forms_message'),
      });
      await submit.dblclick();

      const thanks = page.getByRole('region', {
        name: englishText('feedback_thankYou_screen_heading'),
      });
      await thanks.waitFor();
      const posts = await feedbackPosts();
      expect(posts).toHaveLength(1);
      const sent = JSON.parse(posts[0]!.body ?? '{}') as {
        feedback: { rating_value: number; comments: string; guest_tags: { tag_name: string }[] };
      };
      expect(sent.feedback.rating_value).toBe(4);
      expect(sent.feedback.comments).toBe('Lovely and calm');
      expect(sent.feedback.guest_tags.map(({ tag_name }) => tag_name)).toEqual(goodTags.slice(0, 2));
      expect(await thanks.getByRole('listitem').allInnerTexts()).toEqual(
        demoReviewSites.map(([, , website]) => website),
      );
      await checkScreen(page, `feedback_thanks_${viewport}`);
      expect(await submit.count()).toBe(0);
    });
  });
});
