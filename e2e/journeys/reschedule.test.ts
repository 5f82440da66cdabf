// The demo guest moves a SoHo massage with Maya to another start time of its day from the card's
// options: the time slots in reschedule mode, the review, the confirmation; the booking keeps its
// id and invoice and frees its old start. A massage three hours ahead, inside the centre's
// cancellation window, offers no reschedule. Her deep tissue massage of the seeding, booked with
// hot stones, moved to another day: the review lists the add-on beside the massage, and the two
// make its subtotal.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import { fetchSingleUserAppointment } from '@/network/api/guest_catalog_api_service';
import { viewportNames, type ViewportName } from '../support/app_page';
import { openAppointments, openAppointmentsFromProfile } from '../support/appointments_page';
import { putOffGoInvitation } from '../support/home_journey';
import { book, bookingIds, openDay, slotSearch } from '../support/booking_calls';
import { settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import {
  control,
  freshAppProcess,
  requestsTo,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { confirmAtHomeCentre, reviewScreen } from '../support/review_journey';
import { openDay as openSlotDay } from '../support/time_slots_road';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';
import { armFault } from '../support/wire_faults';

const journey = startJourney();
const guest = demoAccounts.guest;
const THREE_HOURS_MINUTES = 3 * 60;
const BOOKED_AT = '11:00';
const WEDNESDAY = /^Wednesday,/;
const DANIEL_DAYS = /^(Wednesday|Thursday|Friday|Saturday|Sunday),/;
const RESERVE = '/api/Catalog/Appointments/ReserveSlots';
const MOVE_CONFIRM = /^\/v1\/bookings\/[^/]+\/slots\/confirm$/;
const MOVE_CONFIRM_ADDRESS = /\/v1\/bookings\/[^/]+\/slots\/confirm$/;
/** Made once, by the set-up's booking. */
const CONFIRM_RESERVATION = '/api/Catalog/Appointments/ConfirmReservation';
const rescheduleName = formattedText(
  'appointment_options_text',
  englishText('reschedule_label'),
  'Appointment',
);

/** The first Wednesday at least ten days ahead, Maya's working day. */
const bookedDay = () => openDay(Date.now() + 8 * 86_400_000);

async function startTimesOf(day: string): Promise<string[]> {
  const reply = await TimeSlotManager.shared.getAvailableAppointmentSlots(slotSearch(day));
  return (reply.body?.openSlots ?? []).map(
    (slot) => slot.time?.toIso8601String().slice(11, 16) ?? '',
  );
}

/** The booking's start and invoice as the sandbox lists them for the guest. */
async function bookedGroup(groupId: string) {
  const reply = await fetchSingleUserAppointment(groupId);
  const [detail] = reply.body?.appointmentGroups?.[0]?.appointmentDetails ?? [];
  return { start: detail?.startTime?.toIso8601String(), invoiceId: detail?.invoiceDetails?.id };
}

/** The card's date line for a start on that day, as "11:00 AM, Jan 13 2027". */
function cardDate(day: string, time: string): string {
  const [year, month, date] = day.split('-');
  const monthName = new Date(Date.UTC(Number(year), Number(month) - 1, 1)).toLocaleString('en-US', {
    month: 'short',
    timeZone: 'UTC',
  });
  return `${time}, ${monthName} ${date} ${year}`;
}

/**
 * From the confirmation to the appointments list: the phone goes back home and on through its
 * "view_all"; the desktop through the guest's menu in the bar (its home shows two Go tooltips).
 */
async function openListAgain(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'phone') {
    await page.getByRole('button', { name: englishText('back'), exact: true }).click();
    await putOffGoInvitation(page);
    await page
      .getByRole('button', { name: englishText('view_all') })
      .locator('visible=true')
      .click();
    return;
  }
  await page.getByRole('button', { name: 'Maya L', exact: true }).click();
  await openAppointmentsFromProfile(page);
}

/** "$1,234.50" or "($80.50)" as a number of dollars, its sign dropped. */
const dollars = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/** The review's price rows by label: subtotal, discount, tax and total. */
async function invoiceRows(review: Locator): Promise<Record<string, number>> {
  const rows = await review.getByTestId('invoice-row').allInnerTexts();
  return Object.fromEntries(
    rows.map((row) => {
      const [label = '', amount = ''] = row.split('\n').map((part) => part.trim());
      return [label, dollars(amount)];
    }),
  );
}

async function openOptions(page: Page, card: Locator): Promise<Locator> {
  await card.getByRole('button', { name: new RegExp(`^${englishText('more_button')}: `) }).click();
  const sheet = page.getByRole('region', {
    name: formattedText('modify_appointment', englishText('schedule')),
  });
  await sheet.waitFor();
  return sheet;
}

describe.each(viewportNames)('rescheduling an appointment in the %s viewport', (viewport) => {
  beforeEach(async () => {
    await control(journey.sandbox, 'POST', 'reset');
  });

  it.each<[string, boolean]>([
    ['moves the massage to another start and frees the old one', false],
    ['moves it though the move’s reply is lost: read back as moved, sent once', true],
  ])('%s', async (_, replyLost) => {
    await freshAppProcess(journey.sandbox);
    await signInDemoGuest();
    // The booking was made without the finisher the massage asks for; moving it is the point here.
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnableFinishingServices',
      value: 'false',
    });
    const day = bookedDay();
    const groupId = await book(day, BOOKED_AT);
    await control(journey.sandbox, 'POST', 'appointment', {
      guest_id: guest.id,
      service_id: bookingIds.swedish,
      minutes_from_now: THREE_HOURS_MINUTES,
    });

    const before = await bookedGroup(groupId);
    expect(await startTimesOf(day)).not.toContain(BOOKED_AT);

    // A dropped connection is the one problem the browser reports.
    const expected = (problem: string) => replyLost && problem.startsWith('console:');
    await withSignIn(journey, { viewport, expected }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, guest);
      const cards = screen.getByTestId('upcoming-appointment-card');
      await cards.first().waitFor();
      await checkScreen(page, 'reschedule');

      const soon = await openOptions(page, cards.filter({ hasText: 'Swedish massage' }).first());
      await soon
        .getByRole('button', {
          name: formattedText('appointment_options_text', englishText('cancel'), 'Appointment'),
        })
        .waitFor();
      expect(await soon.getByRole('button', { name: rescheduleName }).count()).toBe(0);
      await page.keyboard.press('Escape');
      await soon.waitFor({ state: 'detached' });

      const later = await openOptions(page, cards.filter({ hasText: 'Swedish massage' }).last());
      await checkScreen(page, 'reschedule');
      await later.getByRole('button', { name: rescheduleName }).press('Enter');

      await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
      // The strip opens on today; the massage moves to the coming Wednesday, one of Maya's days.
      await openSlotDay(page, WEDNESDAY);
      await page.getByTestId('change-therapist-row').waitFor();
      const times = page.getByTestId('time-slots').getByRole('button', { name: /^\d{1,2}:\d{2}/ });
      await times.first().waitFor();
      const chip = (await times.first().innerText()).trim();
      await checkScreen(page, 'reschedule');
      await times.first().click();
      const review = reviewScreen(page);
      await review.getByText('Swedish massage').first().waitFor();
      await settled(page);
      await checkScreen(page, 'reschedule');
      // The platform moves the booking; its reply never reaches the app.
      const ran = replyLost ? await armFault(page, MOVE_CONFIRM_ADDRESS, 'replyLost') : undefined;
      const confirmation = await confirmAtHomeCentre(page);
      await confirmation.waitFor();
      if (ran !== undefined) expect(await ran()).toBe('ran');
      await checkScreen(page, replyLost ? 'reschedule_reply_lost' : 'reschedule');
      if (replyLost) {
        await page.screenshot({ path: `${screenshotDir}/reschedule_reply_lost_${viewport}.png` });
      }
      // The hold was made for the booked group, and the move confirmed rather than a new booking.
      const [hold] = (await requestsTo(journey.sandbox, RESERVE)).slice(-1);
      expect(hold?.body).toContain(`"AppointmentGroupId":"${groupId}"`);
      const log = (await control(journey.sandbox, 'GET', 'requests')) as {
        requests: { method: string; path: string }[];
      };
      const moves = log.requests.filter(({ path }) => MOVE_CONFIRM.test(path));
      expect(moves.map(({ method }) => method)).toEqual(['POST']);
      expect(await requestsTo(journey.sandbox, CONFIRM_RESERVATION)).toHaveLength(1);

      // Back to the list: the card at its new time, none at the old one.
      await openListAgain(page, viewport);
      const list = page.locator('[data-testid="your-appointment-screen"]:visible');
      const moved = list
        .getByTestId('upcoming-appointment-card')
        .filter({ hasText: 'Swedish massage' })
        .filter({ hasText: `${chip},` });
      await moved.first().waitFor();
      expect(await list.getByText(cardDate(day, '11:00 AM')).count()).toBe(0);
      await checkScreen(page, 'reschedule');
    });

    // The same group at its new start; the sandbox books the move on the new hold's invoice.
    const after = await bookedGroup(groupId);
    expect(after.start).not.toBe(before.start);
    expect(after.invoiceId).toBeTruthy();
    expect(await startTimesOf(day)).toContain(BOOKED_AT);
  });

  it('moves the seeded deep tissue massage with its hot stones, both on the review', async () => {
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, guest);
      const card = screen
        .getByTestId('upcoming-appointment-card')
        .filter({ hasText: 'Deep tissue massage' })
        .first();
      const sheet = await openOptions(page, card);
      await sheet.getByRole('button', { name: rescheduleName }).click();
      await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
      // Daniel, who gives it, works from Wednesday to Sunday.
      await openSlotDay(page, DANIEL_DAYS);
      const times = page.getByTestId('time-slots').getByRole('button', { name: /^\d{1,2}:\d{2}/ });
      await times.first().click();
      const review = reviewScreen(page);
      await review.getByText('Deep tissue massage').first().waitFor();
      await settled(page);
      // Every line the subtotal counts is listed: the massage at its price and the add-on.
      const text = await review.innerText();
      const [, massageLines = '', addOn = ''] =
        /Deep tissue massage\n([^]*?)\nHot stones\n(\$[\d.,]+)\n/.exec(text) ?? [];
      const massage = Math.max(...(massageLines.match(/\$[\d.,]+/g) ?? []).map(dollars));
      const rows = await invoiceRows(review);
      expect([massage, dollars(addOn)]).toEqual([110, 20]);
      expect(rows.Subtotal).toBe(massage + dollars(addOn));
      const { Subtotal = 0, Discount = 0, Total = 0 } = rows;
      expect(Total).toBeCloseTo(Subtotal - Discount + (rows['Sales tax'] ?? 0), 2);
      await checkScreen(page, 'reschedule_add_on');
      await page.screenshot({ path: `${screenshotDir}/reschedule_add_on_${viewport}.png` });
    });
  });
});
