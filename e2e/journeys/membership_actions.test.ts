// The actions on the Glow Membership's details: a cancellation request closed by keyboard, sent
// and confirmed, and one the platform refuses; the family membership's members
// cancelled by keyboard.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/accounts/demo_guest_access';
import { demoMemberships } from '../../sandbox/engines/holdings/demo_memberships';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { signInOnHome } from '../support/feedback_journey';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { forceAnswer, requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const MEMBERSHIP_PATH = `/v1/guests/${demoGuest.id}/memberships/${demoMemberships.glow}`;
const REQUEST_PATH = `/v1/guests/${demoGuest.id}/memberships/${demoMemberships.glow}/request_cancellations`;

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

const detailPage = (page: Page) => page.getByTestId('membership-detail-screen').last();
const menuButton = (page: Page) =>
  detailPage(page).getByRole('button', { name: englishText('membership_actions') });
const requestSheet = (page: Page) =>
  page.getByRole('region', { name: englishText('membership_cancellation_request') });

/** Signed in, from the home's memberships quick link to the Glow Membership's details. */
async function openGlow(page: Page): Promise<void> {
  await signInOnHome(page);
  await putOffGoInvitation(page);
  await page
    .getByTestId('home-screen')
    .locator('[data-home-section="QuickLinkListView"]')
    .getByRole('button', { name: 'Memberships' })
    .click();
  await page
    .getByRole('button', { name: `${englishText('membership_details')}: Glow Membership` })
    .last()
    .click();
  await detailPage(page).getByRole('heading', { name: 'Glow Membership' }).waitFor();
}

async function openRequestSheet(page: Page): Promise<void> {
  await menuButton(page).click();
  await page
    .getByRole('region', { name: englishText('membership_actions') })
    .last()
    .getByRole('button', { name: englishText('request_cancel_membership'), exact: true })
    .click();
  await requestSheet(page).waitFor();
}

describe.each(viewportNames)('the membership actions in the %s viewport', (viewport) => {
  it('sends a cancellation request and confirms it', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openGlow(page);
      await openRequestSheet(page);
      await requestSheet(page)
        .getByText(englishText('request_cancellation_confirmation_msg'))
        .waitFor();
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_request_${viewport}.png` });

      // "cancel" by keyboard sends nothing.
      await requestSheet(page)
        .getByRole('button', { name: englishText('cancel') })
        .focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => requestSheet(page).count()).toBe(0);
      await expect(requestsTo(journey.sandbox, REQUEST_PATH)).resolves.toHaveLength(0);

      await openRequestSheet(page);
      await requestSheet(page)
        .getByRole('button', { name: englishText('yes') })
        .click();
      const success = page.getByText(englishText('request_cancellation_success_msg'));
      await success.waitFor();
      await expect.poll(() => requestSheet(page).count()).toBe(0);
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_request_sent_${viewport}.png` });
      const sent = await requestsTo(journey.sandbox, REQUEST_PATH);
      expect(sent.map((request) => request.method)).toEqual(['POST']);

      await page
        .getByRole('button', { name: englishText('close'), exact: true })
        .last()
        .click();
      await expect.poll(() => success.count()).toBe(0);
      await detailPage(page).getByRole('heading', { name: 'Glow Membership' }).waitFor();
    });
  });

  it('says so when the request is refused', async () => {
    await forceAnswer(journey.sandbox, 'POST', REQUEST_PATH, 404);
    const refused = (problem: string) => problem.includes('404') && problem.includes(REQUEST_PATH);
    await withApp(journey, { viewport, expected: refused }, async ({ page }) => {
      await openGlow(page);
      await openRequestSheet(page);
      await requestSheet(page)
        .getByRole('button', { name: englishText('yes') })
        .click();
      await page.getByText('Failed to submit cancellation request').waitFor();
      await expect.poll(() => requestSheet(page).count()).toBe(0);
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_request_failed_${viewport}.png` });
    });
  });
  it('cancels the add-on members of the family membership', async () => {
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'organization',
      name: 'membership_request_cancelation_online',
      value: false,
    });
    await forceAnswer(journey.sandbox, 'GET', `${MEMBERSHIP_PATH}/pending_dues`, 200, {
      pending_collection: null,
      error: null,
    });
    await withApp(journey, { viewport }, async ({ page }) => {
      await openGlow(page);
      await menuButton(page).click();
      await page
        .getByRole('region', { name: englishText('membership_actions') })
        .last()
        .getByRole('button', { name: englishText('label_cancel'), exact: true })
        .click();
      const sheet = page.getByRole('region', { name: englishText('cancel_membership') }).last();
      await sheet.getByTestId('cancellation-summary').waitFor();
      await sheet.getByText(englishText('cancel_member_info'), { exact: true }).waitFor();
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_cancel_${viewport}.png` });

      const main = sheet.getByRole('button', { name: englishText('cancel_membership') });
      await main.focus();
      await page.keyboard.press('Enter');
      await page.getByText(englishText('membership_cancel_success')).waitFor();
      const sent = await requestsTo(journey.sandbox, `${MEMBERSHIP_PATH}/member_cancel`);
      expect(sent.map((request) => JSON.parse(request.body ?? '{}') as unknown)).toEqual([
        expect.objectContaining({ is_only_validation: 1 }),
        expect.objectContaining({ is_only_validation: 0 }),
      ]);
      await checkScreen(page, 'membership_actions');
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await detailPage(page).getByRole('heading', { name: 'Glow Membership' }).waitFor();
    });
  });
});
