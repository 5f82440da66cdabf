// The patch test: a guest without a valid one, who had the classic facial the enzyme peel needs
// first, signs in, books the peel and, when she taps a start time, is asked about her patch test
// under the 48-hour warning before the slot is held; what she answers (the close icon's report,
// or the number of the answer she picked) reaches the reservation. The demo guest, whose patch
// test holds, sees on the review until when.
import { format, parseISO } from 'date-fns';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoContraIndications } from '../../sandbox/engines/catalog/demo_contra_indications';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { signInWithPassword } from '../support/account_sign_in';
import { putOffGoInvitation } from '../support/home_journey';
import { enterAsGuest, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import { reviewScreen } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import {
  bookMassage,
  HOME_CENTRE,
  holdFirstStart,
  MIDWEEK,
  type MassageRoad,
} from '../support/time_slots_road';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const RESERVE = '/api/Catalog/Appointments/ReserveSlots';
const MINUTES_A_DAY = 1_440;
/** The organisation's check that names the peel, whose answers the dialog offers. */
const skinCheck = demoContraIndications[0]!;
const answers = [skinCheck.success_msg, skinCheck.failure_msg, skinCheck.pending_msg];

/** The home centre's enzyme peel, with its esthetician. */
const peelRoad: MassageRoad = {
  centre: HOME_CENTRE,
  service: 'Enzyme peel',
  subCategory: 'Advanced care',
  category: { name: 'Facials', listed: 'Classic facial' },
  therapist: 'Rin A.',
  days: MIDWEEK,
};

const patchTestDialog = (page: Page) =>
  page.getByRole('dialog', { name: englishText('patch_test_confirmation') });

/** The "contraindicationstatus" of the latest reservation the sandbox received. */
async function reservedStatus(): Promise<unknown> {
  const reserve = (await requestsTo(journey.sandbox, RESERVE)).at(-1);
  return (JSON.parse(reserve?.body ?? '{}') as { contraindicationstatus?: unknown })
    .contraindicationstatus;
}

/** The day of the demo guest's patch test's expiry, a wall-clock time as the sandbox holds it. */
function demoGuestTestValidUntil(): string {
  const { expiry } = journey.sandbox.db.connection
    .prepare<[string], { expiry: string }>(
      'SELECT contraindication_expiry_date AS expiry FROM guests WHERE id = ?',
    )
    .get(demoAccounts.guest.id)!;
  return format(parseISO(expiry.slice(0, 10)), 'd MMM yyyy');
}

/** Signed in as `account` on the home, the peel in the cart, a start time tapped. */
async function tapPeelStart(
  page: Page,
  account: typeof demoAccounts.guest | typeof demoAccounts.sharedPhoneLena,
): Promise<void> {
  await enterAsGuest(page);
  // Signed in on the home before she books: the peel's prerequisite is checked against her own
  // visits (a signed-out guest is sent to the sign-in first).
  await page
    .getByTestId('home-screen')
    .getByRole('button', { name: englishText('sign_in_label'), exact: true })
    .click();
  // Her past visits, which the prerequisite rules read, come in after the sign-in.
  const pastVisits = page.waitForResponse(
    (response) =>
      response.url().includes('UserAppointments') && response.url().includes('RequestType=0'),
  );
  await signInWithPassword(page, account);
  await pastVisits;
  await putOffGoInvitation(page);
  await bookMassage(page, peelRoad);
  // Without the aftercare serum.
  const sheet = page.getByRole('region', {
    name: new RegExp(englishText('vat_bottom_sheet_heading')),
  });
  await sheet.getByRole('button', { name: 'No', exact: true }).click();
  await sheet.getByRole('button', { name: englishText('next') }).click();
  await sheet.waitFor({ state: 'detached' });
  await holdFirstStart(page, peelRoad);
}

describe.each(viewportNames)('the patch test in the %s viewport', (viewport) => {
  const lena = demoAccounts.sharedPhoneLena;
  /**
   * Lena's classic facial six weeks ago: the peel may follow it, and its feedback window is over,
   * so the home does not ask her to rate it.
   */
  const hadFacial = () =>
    control(journey.sandbox, 'POST', 'appointment', {
      guest_id: lena.id,
      service_id: demoServiceId(0, 'FACIAL'),
      minutes_from_now: -42 * MINUTES_A_DAY,
      stage: 'completed',
    });

  it.each<[string, (page: Page) => Promise<void>, number]>([
    [
      'the close icon reports that she left it',
      (page) =>
        patchTestDialog(page)
          .getByRole('button', { name: englishText('close_button') })
          .click(),
      3,
    ],
    [
      'a picked answer reports its number',
      async (page) => {
        const dialog = patchTestDialog(page);
        // By keyboard: the answer's row with Space, then continue with Enter.
        await dialog.getByRole('radio', { name: answers[1]! }).press('Space');
        await dialog.getByRole('button', { name: englishText('continue') }).press('Enter');
      },
      2,
    ],
  ])('asks a guest without a valid test before the slot is held: %s', async (_, answer, status) => {
    await hadFacial();
    await withApp(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await tapPeelStart(page, lena);
      const dialog = patchTestDialog(page);
      await dialog.waitFor();
      await dialog.getByText(englishText('patch_test_48_hrs_message')).waitFor();
      for (const text of answers) await dialog.getByRole('radio', { name: text! }).waitFor();
      const proceed = dialog.getByRole('button', { name: englishText('continue') });
      expect(await proceed.isDisabled()).toBe(true);
      await checkScreen(page, `patch_test_dialog_${viewport}`);
      await page.screenshot({ path: `${screenshotDir}/patch_test_${viewport}.png` });
      expect(await requestsTo(journey.sandbox, RESERVE)).toEqual([]);

      await answer(page);
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(reservedStatus, { timeout: 10_000 }).toBe(status);
    });
  });

  it("shows the demo guest's review until when her patch test holds", async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await tapPeelStart(page, demoAccounts.guest);
      const review = reviewScreen(page);
      await review.getByText(peelRoad.service).first().waitFor();
      await settled(page);
      expect(await patchTestDialog(page).count()).toBe(0);
      const banner = review
        .getByRole('status')
        .filter({ hasText: englishText('patch_test_valid') });
      await banner.waitFor();
      expect(await banner.innerText()).toContain(
        `${englishText('patch_test_valid_till')} ${demoGuestTestValidUntil()}`,
      );
      await checkScreen(page, `patch_test_review_${viewport}`);
    });
  });
});
