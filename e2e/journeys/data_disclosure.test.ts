// The data disclosure of a first launch: its three cards and the privacy footer, whose link
// opens the organisation's privacy page; declining (its alert closed by a tap beside it) goes on
// to the home; agreeing stores the consent; after a sign-out and a sign-in it is not asked again.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { ORGANISATION_PAGES_PREFIX } from '../../sandbox/standins/organisation_pages';
import { tenant } from '../../tenants/demo/tenant';
import { signInFromAccountTab } from '../support/account_sign_in';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { readStoredPreference } from '../support/stored_values';
import { answerCenterQuestion, leaveTutorialAsGuest } from '../support/home_journey';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'PrivacyPolicy',
    value: `${journey.sandbox.url}${ORGANISATION_PAGES_PREFIX}/privacy`,
  });
});

const disclosure = (page: Page) => page.getByTestId('user-image-data-disclosure');
const consent = (page: Page) =>
  readStoredPreference(page, 'user_image_data_consent_granted', tenant.preferencesKey);

/**
 * The tutorial left as a guest where it shows, then the shell; the up-front centre question
 * answered unless a centre was chosen before (it is kept through a reload).
 */
async function reachShell(page: Page, centreChosen = false): Promise<void> {
  await leaveTutorialAsGuest(page);
  if (!centreChosen) await answerCenterQuestion(page);
  await page.getByTestId('main-screen').waitFor();
}

describe.each(viewportNames)('the data disclosure in the %s viewport', (viewport) => {
  it('shows its cards and the privacy link, and goes on after a decline closed beside its alert', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(10_000);
      await disclosure(page).waitFor();
      const cards = disclosure(page).getByRole('listitem');
      expect(await cards.getByRole('heading').allInnerTexts()).toEqual([
        englishText('data_disclaimer_personal_title'),
        englishText('data_disclaimer_photos_title'),
        englishText('data_disclaimer_camera_title'),
      ]);
      const link = disclosure(page).getByRole('button', { name: englishText('privacy_policy') });
      const footer = disclosure(page)
        .locator('p')
        .filter({ has: page.getByRole('button', { name: englishText('privacy_policy') }) });
      const [before] = englishText('data_disclaimer_footer').split(
        `[${englishText('privacy_policy')}]`,
      );
      expect(await footer.innerText()).toContain(`${before}${englishText('privacy_policy')}`);
      await checkScreen(page, `data-disclosure-${viewport}`);

      // The privacy page, and back to the disclosure.
      await link.focus();
      await page.keyboard.press('Enter');
      await page
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Lumen Day Spa privacy policy' })
        .waitFor();
      await checkScreen(page, `data-disclosure-privacy-${viewport}`);
      await page.goBack();
      await link.waitFor();

      await disclosure(page)
        .getByRole('button', { name: englishText('data_disclaimer_decline') })
        .click();
      const alert = page
        .getByTestId('app-alert')
        .filter({ hasText: englishText('data_disclaimer_decline_message') });
      await alert.waitFor();
      await checkScreen(page, `data-disclosure-declined-${viewport}`);
      await page.mouse.click(5, 5);
      await alert.waitFor({ state: 'detached' });
      await reachShell(page);
      expect(await consent(page)).toBeUndefined();
      // Answered: a reload goes straight on.
      await page.reload();
      await reachShell(page, true);
      expect(await disclosure(page).count()).toBe(0);
    });
  });

  it('stores the consent on agree, and does not ask again after a sign-out and sign-in', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(10_000);
      await disclosure(page)
        .getByRole('button', { name: englishText('data_disclaimer_agree_continue') })
        .click();
      await reachShell(page);
      expect(await consent(page)).toBe('true');
      await signInFromAccountTab(page, viewport, demoGuest);
      await page
        .locator('[data-testid="guest-profile-landing-screen"]:visible')
        .getByRole('navigation')
        .getByRole('button', { name: englishText('logout'), exact: true })
        .click();
      // The sign-out question's "ok".
      await page.getByText(englishText('log_out_message_label')).waitFor();
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await expect.poll(() => consent(page)).toBe('false');
      // The disclosure was the device's, seen once: the home built again does not ask, nor does
      // the next sign-in.
      await page.reload();
      await reachShell(page);
      expect(await disclosure(page).count()).toBe(0);
      await signInFromAccountTab(page, viewport, demoGuest);
      expect(await disclosure(page).count()).toBe(0);
      await checkScreen(page, `data-disclosure-after-sign-in-again-${viewport}`);
    });
  });
});
