// The spa's roads as the README lists them, in the demo as `npm start` serves it (no test
// control): for each road, signed in as the README's guest, the road's first screen reached from
// where the README says it starts. The README's table drives the journey, so a road it lists
// without a way here, or a guest who cannot reach it, fails.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advanceClock } from '../../sandbox/db/sandbox_clock';
import { readmeDemo, type DemoGuestRow } from '../../sandbox/test_support/readme_demo_tables';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { signInFromAccountTab } from '../support/account_sign_in';
import { openAppointmentsFromProfile } from '../support/appointments_page';
import {
  meetRatingPrompt,
  putOffRecallFeedbackWhenAsked,
  ratingPrompt,
} from '../support/feedback_journey';
import { formsList } from '../support/forms_journey';
import { openSelfPayInvoice, signInFromHome } from '../support/go_journey';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { checkScreen } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';

/**
 * One sandbox serves both viewports and the self-pay test at the end, with no reset between them
 * in these tests. A way should therefore stop at its first screen and leave the guest's
 * appointments, invoices and cards as the next run needs them.
 */
const site = startJourney('demo');

/**
 * The guest is the README's row, handed on to the sign-in helpers. Ways that are the same at both
 * widths ignore the viewport and name it `_`.
 */
type RoadStart = (page: Page, viewport: ViewportName, guest: DemoGuestRow) => Promise<void>;

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * The argument order matters: the translated action fills the template's first place and the word
 * Appointment its second.
 */
const appointmentOption = (key: string) =>
  formattedText('appointment_options_text', englishText(key), 'Appointment');

/** Signed in from the account tab ("Me"), on the profile's appointments page. */
async function appointmentsOf(page: Page, viewport: ViewportName, guest: DemoGuestRow) {
  await passFirstLaunch(page);
  await putOffRecallFeedbackWhenAsked(page);
  await signInFromAccountTab(page, viewport, guest);
  return openAppointmentsFromProfile(page);
}

/** The upcoming card of that service, and its options sheet opened from "More". */
async function optionsOf(page: Page, screen: Locator, service: string): Promise<Locator> {
  // The text filter matches part of a card, so several appointments of one service can pass; the
  // first in page order is taken.
  const card = screen.getByTestId('upcoming-appointment-card').filter({ hasText: service }).first();
  // The pattern is anchored only at its start, so a name that goes on after the service still
  // matches. The service enters the pattern unescaped and must hold no characters special to a
  // regular expression.
  await card
    .getByRole('button', { name: new RegExp(`^${englishText('more_button')}: ${service}`) })
    .click();
  const sheet = page.getByRole('region', {
    name: formattedText('modify_appointment', englishText('schedule')),
  });
  await sheet.waitFor();
  return sheet;
}

/** Signed in from the home's banner, the Go invitation put off, the home's quick link taken. */
async function quickLinkOf(page: Page, guest: DemoGuestRow, link: string): Promise<void> {
  await signInFromHome(page, guest);
  // The invitation is answered before the link is pressed; it belongs to the sign-in from the
  // home, which is why the other way that leaves the home after signing in does the same.
  await putOffGoInvitation(page);
  // Scoped to the quick links' section, so a button of the same name elsewhere on the home is not
  // pressed. The name is matched in part and without regard to case.
  await page
    .getByTestId('home-screen')
    .locator('[data-home-section="QuickLinkListView"]')
    .getByRole('button', { name: link })
    .click();
}

const landing = (page: Page) => visible(page, 'guest-profile-landing-screen');

/** Each road's way from where the README starts it to its first screen, by the README's name. */
const roadStarts: Readonly<Record<string, RoadStart>> = {
  'Self-pay with a tip': async (page, _, guest) => {
    await signInFromHome(page, guest);
    await openSelfPayInvoice(page, /Swedish/i);
    await page.getByRole('button', { name: formattedText('proceed_to_add', 'Gratuity') }).waitFor();
  },
  Feedback: async (page, _, guest) => {
    await signInFromHome(page, guest);
    await meetRatingPrompt(page);
    // The five-star button is only waited for, not pressed, so this way submits no rating.
    await ratingPrompt(page)
      .getByRole('button', { name: new RegExp(`^5, ${englishText('star_button')}`) })
      .waitFor();
  },
  Reschedule: async (page, viewport, guest) => {
    const screen = await appointmentsOf(page, viewport, guest);
    const sheet = await optionsOf(page, screen, 'Deep tissue massage');
    // Seeing the option is enough: it is not pressed, and the appointment keeps its time.
    await sheet.getByRole('button', { name: appointmentOption('reschedule_label') }).waitFor();
  },
  'Cancel with a fee': async (page, viewport, guest) => {
    const screen = await appointmentsOf(page, viewport, guest);
    const sheet = await optionsOf(page, screen, 'Swedish massage');
    // Exact, because a plain name would also match any longer button name that contains it.
    await sheet.getByRole('button', { name: appointmentOption('cancel'), exact: true }).click();
    const question = page.getByTestId('app-alert');
    await question.getByRole('button', { name: englishText('yes'), exact: true }).click();
    const cancellation = page.getByTestId('cancel-appointment-screen');
    // The amount may be any run of digits and points, so "A cancellation fee of $40.00 applies"
    // matches whatever the fee is. The way ends on reading it and presses nothing further on the
    // cancellation screen.
    await cancellation.getByText(/A cancellation fee of \$[\d.]+ applies/).waitFor();
  },
  'Form to fill': async (page, viewport, guest) => {
    const screen = await appointmentsOf(page, viewport, guest);
    const card = screen.getByTestId('upcoming-appointment-card').filter({ hasText: 'Swedish' });
    await card
      .first()
      .getByRole('button', { name: englishText('fill_forms') })
      .click();
    await formsList(page).getByText('Guest intake form').first().waitFor();
  },
  'Membership actions': async (page, _, guest) => {
    await quickLinkOf(page, guest, 'Memberships');
    await page
      .getByRole('button', { name: `${englishText('membership_details')}: Glow Membership` })
      .last()
      .click();
    const details = page.getByTestId('membership-detail-screen').last();
    await details.getByRole('button', { name: englishText('membership_actions') }).click();
    // The menu carries the same name as the button that opened it; the region role tells the two
    // apart.
    const menu = page.getByRole('region', { name: englishText('membership_actions') }).last();
    // Every action open from the start: no due greys the plan change or the cancellation out.
    for (const action of ['freeze', 'upgrade', 'downgrade'].map((key) =>
      menu.getByRole('button', { name: englishText(key), exact: true }),
    )) {
      // `isEnabled` answers for the moment it is asked and does not wait for a greyed button to
      // open, so the poll asks again until it does.
      await expect.poll(() => action.isEnabled()).toBe(true);
    }
    // Cancellation is found by part of its name, whatever its full wording, and the first match in
    // the menu is the one checked.
    await expect
      .poll(() =>
        menu
          .getByRole('button', { name: /cancel/i })
          .first()
          .isEnabled(),
      )
      .toBe(true);
  },
  'Gift card balance': async (page, viewport, guest) => {
    await passFirstLaunch(page);
    await signInFromAccountTab(page, viewport, guest);
    await landing(page)
      .getByRole('navigation')
      .getByRole('button', { name: englishText('gift_cards'), exact: true })
      .click();
    const cards = visible(page, 'gift-card-profile-screen');
    await cards.getByRole('tab', { name: englishText('all_gift_cards_header_text') }).waitFor();
    // A plain string, so the dollar sign and the point are literal. The sum ties this way to the
    // demo's data: a changed balance fails here.
    await cards.getByText('$62.50').first().waitFor();
  },
  'Loyalty points': async (page, viewport, guest) => {
    await quickLinkOf(page, guest, 'Glow points');
    // On the desktop the quick link is followed by a press on the profile menu's own entry; on the
    // phone the details are awaited straight after the link.
    if (viewport === 'desktop') {
      await landing(page)
        .getByRole('navigation')
        .getByRole('button', { name: 'Glow points', exact: true })
        .click();
    }
    // The points are looked for inside the details region, so a 195 elsewhere on the page does not
    // count.
    await page
      .getByRole('region', { name: 'Glow points details' })
      .getByText('195')
      .first()
      .waitFor();
  },
  'Gift card': async (page, _, guest) => {
    await signInFromHome(page, guest);
    await putOffGoInvitation(page);
    await page.getByRole('button', { name: 'Shop' }).filter({ visible: true }).first().click();
    await page
      .getByRole('heading', { level: 1, name: englishText('label_nav_bar_shop'), exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.getByText('Gift cards').filter({ visible: true }).first().waitFor();
  },
};

/**
 * Read while the tests are being collected, as `it.each` needs its rows by then.
 */
const spaRoads = readmeDemo().roads.filter((row) => row.business === 'spa');
/**
 * Each run of other characters becomes one underscore: "Cancel with a fee" gives
 * `cancel_with_a_fee`.
 */
const slug = (road: string) => road.toLowerCase().replaceAll(/[^a-z]+/g, '_');

// An empty list would leave `it.each` without a single road to run, hence the length check. The
// comparison goes one way only: an entry in `roadStarts` that the README no longer lists is not
// noticed.
it('knows the way to every spa road the README lists', () => {
  expect(spaRoads.length).toBeGreaterThan(0);
  expect(spaRoads.map((row) => row.road).filter((road) => !(road in roadStarts))).toEqual([]);
});

describe.each(viewportNames)('the spa roads in the %s viewport', (viewport) => {
  it.each(spaRoads)('$road: $guest.name reaches its first screen', async ({ road, guest }) => {
    await withApp(site, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      // A road without an entry does nothing at this call; the test above is what reports it.
      await roadStarts[road]?.(page, viewport, guest);
      await checkScreen(page, `demo_road_${slug(road)}`);
    });
  });
});

describe.each(viewportNames)('self-pay after the massage, in the %s viewport', (viewport) => {
  const elena = readmeDemo().guests.find((guest) => guest.name === 'Elena')!;
  // Three hours, 10,800,000 milliseconds, used for both clocks and for the way back.
  const LATER_MS = 3 * 60 * 60 * 1000;

  it('Elena pays her ended massage from the past appointments, hours after the start', async () => {
    const { connection } = site.sandbox.db;
    // The sandbox's clock and the browser's move by the same amount, so that server and app agree
    // that the massage has ended.
    advanceClock(connection, LATER_MS);
    // Handed over as `prepare`, so the context's clock is set before the journey uses its page. It
    // starts three hours ahead of the real time and runs on from there.
    const later = (context: BrowserContext) =>
      context.clock.install({ time: new Date(Date.now() + LATER_MS) });
    try {
      await withApp(site, { viewport, prepare: later }, async ({ page }) => {
        page.setDefaultTimeout(15_000);
        const screen = await appointmentsOf(page, viewport, elena);
        await screen
          .getByRole('tab', { name: new RegExp(`^${englishText('label_past')}`) })
          .click();
        const card = screen.getByTestId('past-appointment-card').filter({ hasText: /Swedish/i });
        // Ended, so its invoice opens at once, without the question a visit under way asks.
        await card
          .first()
          .getByRole('button', { name: englishText('pay_now') })
          .click();
        const invoice = page.getByRole('main', { name: englishText('invoice_screen_heading') });
        await invoice
          .getByText(/Swedish/i)
          .first()
          .waitFor();
        // Reaching the gratuity step is the end of the test. Nothing is paid, so the second
        // viewport still finds a card with its pay button.
        await page
          .getByRole('button', { name: formattedText('proceed_to_add', 'Gratuity') })
          .waitFor();
        await checkScreen(page, 'demo_road_self_pay_from_past');
      });
    } finally {
      // Runs after a failure too. Without it the second viewport would start three hours late and
      // add three more, six in all.
      advanceClock(connection, -LATER_MS);
    }
  });
});
