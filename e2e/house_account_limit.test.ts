// The house-account dues gate of the time slots, statements and the limit on dues switched on: a
// member over his limit taps a start time, signs in, and is shown the limit sheet in place of the
// review; each tap asks for a fresh due amount and nothing is reserved.
import { beforeEach, describe, expect, it } from 'vitest';
import { overLimitGuest } from '../sandbox/engines/holdings/demo_house_accounts';
import { openApp, viewportNames, type ViewportName } from './support/app_page';
import { settled } from './support/catalog_journey';
import { startJourney } from './support/journey_sandbox';
import { riverNorthRoad } from './support/massage_road';
import { requestsTo } from './support/rest_client_sandbox';
import { signInAtFirstStart } from './support/review_journey';
import { control } from './support/sandbox_control';
import { checkScreen, screenshotDir } from './support/screen_check';
import { englishText } from './support/tenant_texts';

const journey = startJourney();

/** Statements on, and the organisation's limit on house-account dues. */
const DUES_LIMITED = [
  { source: 'online', name: 'EnableStatementPayment', value: 'True' },
  { source: 'organization', name: 'enable_limit_on_houseaccount_dues', value: true },
];

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  for (const setting of DUES_LIMITED) await control(journey.sandbox, 'POST', 'settings', setting);
});

const RESERVE = '/api/Catalog/Appointments/ReserveSlots';
const DUE_AMOUNT = `/v1/guests/${overLimitGuest.id}/house_account/due_amount`;

describe.each(viewportNames)(
  'a member over his house-account limit in the %s viewport',
  (viewport: ViewportName) => {
    it('taps a start time and sees the limit sheet, never the review', async () => {
      const { context, page, problems } = await openApp(
        journey.browser,
        `${journey.sandbox.url}/`,
        viewport,
      );
      try {
        await signInAtFirstStart(page, riverNorthRoad, overLimitGuest);

        const limitSheet = page.getByRole('dialog', { name: englishText('booking_not_allowed') });
        await limitSheet.getByText(englishText('booking_not_allowed_msg')).waitFor();
        await limitSheet.getByText(englishText('add_funds_to_account'), { exact: false }).waitFor();
        await settled(page);
        await checkScreen(page, 'house_account_limit');
        await page.screenshot({ path: `${screenshotDir}/house_account_limit_${viewport}.png` });
        expect(await requestsTo(journey.sandbox, RESERVE)).toEqual([]);

        // The sheet's own button; the desktop dialog also has its ×.
        await limitSheet
          .getByRole('button', { name: englishText('close') })
          .filter({ hasText: englishText('close') })
          .click();
        await limitSheet.waitFor({ state: 'detached' });
        const times = page
          .getByTestId('time-slots')
          .getByRole('button', { name: /^\d{1,2}:\d{2}/ });
        await settled(page);
        // Each tap asks for the amount afresh.
        const asked = (await requestsTo(journey.sandbox, DUE_AMOUNT)).length;
        await times.nth(1).click();
        await limitSheet.waitFor();
        expect(await requestsTo(journey.sandbox, DUE_AMOUNT)).toHaveLength(asked + 1);
        expect(await requestsTo(journey.sandbox, RESERVE)).toEqual([]);
        await page.keyboard.press('Escape');
        await limitSheet.waitFor({ state: 'detached' });
        await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    });
  },
);
