// The guest's feedback on her latest visit: the home's recall prompt, the second-generation page
// opened at the tapped star with the band's tags, one save and its request, the thank-you with
// the centre's review sites, a poor rating without them, the prompt skipped for good, and no
// prompt once the visit's window is over or the organisation asks its older questionnaire. The
// Go invitation of the fresh sign-in comes before the prompt or after it, never with it.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  demoFeedbackTags,
  demoReviewSites,
  FEEDBACK_WINDOW_DAYS,
} from '../../sandbox/engines/feedback/demo_feedback';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { viewportNames } from '../support/app_page';
import { meetRatingPrompt, passVisitsAhead, ratingPrompt } from '../support/feedback_journey';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * The tests below share this one sandbox, so a rating saved, a setting changed or a clock moved in
 * one of them would carry over into the next without the reset in beforeEach.
 */
const journey = startJourney();
const DAY_SECONDS = 86_400;

/**
 * Filled before each test and handed to withSignIn. It has no value while the describe blocks are
 * being collected, so read it inside a test body.
 */
let prepare: (context: BrowserContext) => Promise<void>;

// The order matters: passVisitsAhead has to work on the fresh sandbox, not on what the previous
// test left behind.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  prepare = await passVisitsAhead(journey.sandbox);
});

const prompt = ratingPrompt;
/**
 * The pattern is anchored at its start and open at its end, so star 4 is found as "4, out of 5
 * stars" and, once chosen, as "4, out of 5 stars Selected". The labels of a rating already given
 * have no comma after the number and do not match.
 */
const star = (scope: Locator, n: number) =>
  scope.getByRole('button', { name: new RegExp(`^${n}, ${englishText('star_button')}`) });
/** The names of the star buttons, first to fifth, of the scope's star row named `row`. */
async function starNames(scope: Locator, row: string) {
  // The row's name states the rating, so finding the group by its exact name already proves what
  // is chosen. With another rating the wait below times out.
  const stars = scope.getByRole('group', { name: row, exact: true });
  // evaluateAll does not wait for matches. Without this line a row not yet drawn would give an
  // empty list.
  await stars.waitFor();
  return stars
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
}
const feedbackPage = (page: Page) =>
  page.getByRole('main', { name: englishText('feedback_v2_screen_heading') });
/**
 * Exact, so that a tag whose name is contained in another tag's name still finds one button.
 */
const tag = (page: Page, name: string) =>
  feedbackPage(page).getByRole('button', { name, exact: true });
const thanks = (page: Page) =>
  page.getByRole('region', { name: englishText('feedback_thankYou_screen_heading') });
const submitButton = (page: Page) =>
  feedbackPage(page).getByRole('button', { name: englishText('submit_forms_message') });

/** The home after the guest's data, with every request answered: a prompt would show by now. */
async function settledHome(page: Page): Promise<void> {
  // The tests follow this with a count of zero prompts, and count() reads the page once without
  // waiting. Returning before the requests are answered and the loader is gone would let that
  // check pass on a home that had not yet decided.
  await page.getByTestId('home-screen').waitFor();
  await page.waitForLoadState('networkidle');
  await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
}

async function feedbackPosts(): Promise<LoggedRequest[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  // The log holds the app's other requests too. The id is matched as a single path segment and the
  // pattern is closed at both ends, so longer paths under an appointment are left out.
  return requests.filter(
    ({ method, path }) => method === 'POST' && /^\/v1\/appointments\/[^/]+\/feedback$/.test(path),
  );
}

/**
 * Just the fields the tests read from the request body. The parsed JSON is cast to this without a
 * check, so a body without `feedback` fails when its rating is read.
 */
interface SentRating {
  readonly feedback: {
    readonly rating_value: number;
    readonly comments: string;
    readonly guest_tags: readonly { readonly tag_name: string }[];
  };
}

/**
 * The second entry of each demo tag is its name. The order is kept, because the tests pick tags by
 * index and compare the sent ones in that same order.
 */
const goodTags = demoFeedbackTags.good.map(([, name]) => name);
const poorTags = demoFeedbackTags.poor.map(([, name]) => name);
/**
 * The third entry of each review site, in the order in which the thank-you is expected to list
 * them.
 */
const siteNames = demoReviewSites.map(([, , website]) => website);

/**
 * After the rating prompt has closed, the Go invitation that waited behind it comes, if the prompt
 * came first: asked again, not dropped.
 */
async function meetGoInvitationAfter(page: Page, ratingCameFirst: boolean): Promise<void> {
  // When the invitation came before the prompt there is nothing left to meet, and
  // putOffGoInvitation is not called. Otherwise its answer must be true: the invitation did appear
  // and was put off.
  if (ratingCameFirst) expect(await putOffGoInvitation(page)).toBe(true);
}

describe.each(viewportNames)('feedback on the latest visit in the %s viewport', (viewport) => {
  it('rates the visit from the prompt, saves once and thanks with the review sites', async () => {
    await withSignIn(journey, { viewport, prepare }, async ({ page }) => {
      // Whether the prompt came ahead of the Go invitation is known here and needed much later,
      // once the prompt has closed.
      const ratingCameFirst = await meetRatingPrompt(page);
      // A second dialog here would mean that the invitation is showing together with the prompt.
      expect(await page.getByRole('dialog').count()).toBe(1);
      await checkScreen(page, `feedback_prompt_${viewport}`);
      // Each star is read by its number of five, the row by what is chosen so far.
      expect(await starNames(prompt(page), 'Rating: No rating selected')).toEqual(
        [1, 2, 3, 4, 5].map((n) => `${n}, out of 5 stars`),
      );
      await star(prompt(page), 4).click();

      // Four stars fall in the good band and two, in the poor rating's test, in the other. Waiting
      // for the band's text also makes sure the page is drawn before isVisible, which does not
      // wait, reads the tags.
      await feedbackPage(page).getByText('Glad you enjoyed it').waitFor();
      // The star pressed in the prompt arrives already chosen: with 4, stars one to four read as
      // selected and the fifth does not.
      expect(await starNames(feedbackPage(page), 'Rating: 4 out of 5 stars')).toEqual([
        ...[1, 2, 3, 4].map((n) => `${n}, out of 5 stars Selected`),
        '5, out of 5 stars',
      ]);
      for (const name of goodTags) expect(await tag(page, name).isVisible()).toBe(true);
      // Pressed in list order, since the request is later compared with the first two names as an
      // ordered list.
      await tag(page, goodTags[0]!).click();
      await tag(page, goodTags[1]!).click();
      await feedbackPage(page)
        .getByRole('textbox', { name: englishText('feedback_comment_hint_message') })
        .fill('Lovely and calm');
      await checkScreen(page, `feedback_${viewport}`);
      await page.screenshot({ path: `${screenshotDir}/feedback_${viewport}.png` });
      // A second press while the save runs sends nothing more.
      await submitButton(page).evaluate((button: HTMLElement) => {
        // Both clicks run in one evaluate call, with no return to the test between them, so the
        // second comes before the save can be answered. Two separate Playwright clicks could let
        // the first save finish.
        button.click();
        button.click();
      });

      // The log is read after the thank-you has appeared, when the save has had its answer.
      await thanks(page).waitFor();
      const posts = await feedbackPosts();
      expect(posts).toHaveLength(1);
      const sent = JSON.parse(posts[0]!.body ?? '{}') as SentRating;
      expect(sent.feedback.rating_value).toBe(4);
      expect(sent.feedback.comments).toBe('Lovely and calm');
      expect(sent.feedback.guest_tags.map(({ tag_name }) => tag_name)).toEqual(
        goodTags.slice(0, 2),
      );
      // Each list item's whole text has to be the site's name, so an added word or a changed order
      // fails here.
      expect(await thanks(page).getByRole('listitem').allInnerTexts()).toEqual(siteNames);
      expect(
        await thanks(page)
          .getByRole('group', { name: englishText('referal_card') })
          .isVisible(),
      ).toBe(true);
      await checkScreen(page, `feedback_thanks_${viewport}`);
      expect(await submitButton(page).count()).toBe(0);

      if (viewport === 'phone') {
        // Closing the sheet closes the page opened from the prompt, and the prompt with it.
        await page.keyboard.press('Escape');
        await feedbackPage(page).waitFor({ state: 'detached' });
        await prompt(page).waitFor({ state: 'detached' });
      } else {
        // Outside the phone viewport the sheet and the page close in two steps: the page stays
        // after the sheet is gone, and the back button then leaves it.
        await page.getByRole('button', { name: englishText('close_button') }).click();
        await thanks(page).waitFor({ state: 'detached' });
        expect(await feedbackPage(page).isVisible()).toBe(true);
        await page
          .getByRole('button', { name: englishText('back_button') })
          .first()
          .click();
        await feedbackPage(page).waitFor({ state: 'detached' });
      }
      await meetGoInvitationAfter(page, ratingCameFirst);
      // A fresh load drops what the page held in memory, so the prompt has to stay away because
      // the rating was saved.
      await page.reload();
      await settledHome(page);
      expect(await prompt(page).count()).toBe(0);
    });
  });
});

describe('feedback on the latest visit at phone width', () => {
  const viewport = 'phone';

  it('rates the visit poorly: the poor band, no review sites, read-only until the back arrow', async () => {
    await withSignIn(journey, { viewport, prepare }, async ({ page }) => {
      const ratingCameFirst = await meetRatingPrompt(page);
      await star(prompt(page), 2).click();
      await feedbackPage(page).getByText('We are sorry to hear that').waitFor();
      for (const name of poorTags) expect(await tag(page, name).isVisible()).toBe(true);
      await tag(page, poorTags[1]!).click();
      await submitButton(page).click();
      // No thank-you follows a poor rating, so the submit button's removal is the sign that the
      // save is done. The request log is read after it.
      await submitButton(page).waitFor({ state: 'detached' });
      expect((await feedbackPosts()).length).toBe(1);
      await checkScreen(page, 'feedback_poor');
      expect(await thanks(page).count()).toBe(0);
      expect(
        await page.getByRole('region', { name: englishText('feedback_already_submitted') }).count(),
      ).toBe(1);
      // The given rating's stars are only shown.
      expect(await starNames(feedbackPage(page), '2 out of 5 stars given')).toEqual([
        ...[1, 2].map((n) => `Read only ${n} out of 5 stars`),
        ...[3, 4, 5].map((n) => `${n} out of 5 stars`),
      ]);
      await page
        .getByRole('button', { name: englishText('back_button') })
        .first()
        .click();
      await feedbackPage(page).waitFor({ state: 'detached' });
      // Leaving the page takes the prompt with it, and the Go invitation can come only after that.
      await prompt(page).waitFor({ state: 'detached' });
      await meetGoInvitationAfter(page, ratingCameFirst);
      await settledHome(page);
    });
  });

  it('rates by keyboard alone: a star, a tag and the submit', async () => {
    await withSignIn(journey, { viewport, prepare }, async ({ page }) => {
      await meetRatingPrompt(page);
      // Focus is placed directly on each control, so this test covers the keys and not the Tab
      // order. Enter presses the star and the submit, Space the tag.
      await star(prompt(page), 5).focus();
      await page.keyboard.press('Enter');
      await tag(page, goodTags[2]!).waitFor();
      await tag(page, goodTags[2]!).focus();
      await page.keyboard.press('Space');
      expect(await tag(page, goodTags[2]!).getAttribute('aria-pressed')).toBe('true');
      await submitButton(page).focus();
      await page.keyboard.press('Enter');
      await thanks(page).waitFor();
      const sent = JSON.parse((await feedbackPosts())[0]!.body ?? '{}') as SentRating;
      expect(sent.feedback.rating_value).toBe(5);
      expect(sent.feedback.guest_tags.map(({ tag_name }) => tag_name)).toEqual([goodTags[2]]);
      // Focus stays inside the sheet.
      await page.keyboard.press('Tab');
      // The Tab pressed just before could carry focus to the page behind, so the element that has
      // focus now is looked up inside the sheet.
      expect(await thanks(page).evaluate((sheet) => sheet.contains(document.activeElement))).toBe(
        true,
      );
    });
  });

  it('skips the visit for good when the prompt is closed', async () => {
    await withSignIn(journey, { viewport, prepare }, async ({ page }) => {
      const ratingCameFirst = await meetRatingPrompt(page);
      // Escape closes the prompt without a rating. The reload further down then shows that the
      // skip outlives the page.
      await page.keyboard.press('Escape');
      await prompt(page).waitFor({ state: 'detached' });
      await meetGoInvitationAfter(page, ratingCameFirst);
      await page.reload();
      await settledHome(page);
      expect(await prompt(page).count()).toBe(0);
    });
  });

  it('offers no prompt once the visit’s window is over', async () => {
    // Past every demo visit's window, the upcoming ones included.
    const { now } = (await control(journey.sandbox, 'POST', 'clock', {
      advance_seconds: (FEEDBACK_WINDOW_DAYS + 15) * DAY_SECONDS,
    })) as { now: string };
    // The browser's clock is set to the time the sandbox answered, so both sides agree on the day.
    // It replaces the shared `prepare`, and is installed on the context before the app loads.
    const later = (context: BrowserContext) => context.clock.install({ time: new Date(now) });
    await withSignIn(journey, { viewport, prepare: later }, async ({ page }) => {
      await settledHome(page);
      expect(await prompt(page).count()).toBe(0);
    });
  });

  it('offers no prompt to an organisation on the older questionnaire', async () => {
    // Set before the sign-in, so the app starts with it. The preparation is the same as in the
    // tests that do meet the prompt, which leaves this setting as the difference.
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'organization',
      name: 'FeedbackVersion',
      value: 1,
    });
    await withSignIn(journey, { viewport, prepare }, async ({ page }) => {
      await settledHome(page);
      expect(await prompt(page).count()).toBe(0);
    });
  });
});
