// The deposit road at a phone's width with each of its four calls (the slot search, the hold,
// the card payment, the confirmation) meeting each of four faults on the wire: a 500 before the
// platform acts, the reply lost after it acted, a stall longer than the client's time limit, and
// a 200 cut in half after it acted. Each case goes on as a guest would (try again, another time)
// to the end of the road, and then the page has raised no error, shows no loader, showed the
// failure where the road did not recover by itself, and the platform's books hold one booking,
// one charge and no live hold. A guest who leaves a paid deposit whose booking failed gets it
// back: no booking, no charge, the payment voided. A stall reaches the client's time limit on the
// page's clock.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { withApp } from '../support/app_visit';
import { enterAsGuest, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { openDepositPayment, paymentScreen, santaMonicaRoad } from '../support/deposit_journey';
import type { RoadStop } from '../support/time_slots_road';
import { fillCart, reviewScreen, signInAtStart } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { armFault, type FaultEnd, type FaultName } from '../support/wire_faults';
import { ApiConfig } from '@/network/client/api_config';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

interface Ledger {
  /** The sandbox clock's time of the read: the next read's "since". */
  readonly now: number;
  readonly summary: {
    readonly bookings: number;
    readonly live_holds: number;
    readonly charged_payments: number;
    readonly charged_without_booking: number;
    readonly voided_payments: number;
  };
}

/** The platform's books: the holds, bookings and charges made since the instant. */
const ledger = (since?: number) =>
  control(
    journey.sandbox,
    'GET',
    `ledger${since === undefined ? '' : `?since=${since}`}`,
  ) as Promise<Ledger>;

const calls = {
  search: /\/api\/Catalog\/Appointments\/AvailableTimes$/,
  hold: /\/api\/Catalog\/Appointments\/ReserveSlots$/,
  payment: /\/v1\/invoices\/[^/]+\/online_payments$/,
  confirmation: /\/api\/Catalog\/Appointments\/ConfirmReservation$/,
} as const;
type Call = keyof typeof calls;

/** The next POST of the call meets the fault; the promise resolves once it has run its course. */
const armCall = (page: Page, call: Call, fault: FaultName) => armFault(page, calls[call], fault);

const confirmation = (page: Page) =>
  page.getByRole('main', { name: englishText('booking_confirmation_heading') });
const timeChips = (page: Page) =>
  page.getByTestId('time-slots').getByRole('button', { name: /^\d{1,2}:\d{2}/ });
const completePayment = englishText('complete_payment');

/** Any loader: the app-wide overlay, a busy region or indicator, the payment's wait. */
const loaders = (page: Page) =>
  page
    .locator('[data-testid="app-loader-overlay"], [role="progressbar"], [aria-busy="true"]')
    .or(page.getByText(englishText('payment_in_progress_description')));

/** A failure said: a dialog or alert over the road, or the connection page. */
const failureShown = (page: Page) =>
  page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog').filter({ hasNot: paymentScreen(page) }))
    .or(page.getByRole('alert'))
    .or(page.getByTestId('connection-error'));

/** The names or texts of what of the locator is shown (empty for a silent one), read at once. */
function shownOf(shown: Locator): Promise<string[]> {
  return shown.evaluateAll((elements) =>
    elements
      .filter((element) => element.checkVisibility())
      .map((element) =>
        (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText).trim(),
      ),
  );
}

/** The screen a call leads to when it succeeds. */
const nextScreen: Record<Call, (page: Page) => Locator> = {
  search: (page) => timeChips(page).first(),
  hold: (page) => reviewScreen(page),
  payment: (page) => confirmation(page),
  confirmation: (page) => confirmation(page),
};

/** The button that tries the failed call again, wherever the road shows it. */
const retryButton = (page: Page) =>
  page.getByRole('button', { name: englishText('retry'), exact: true }).last();

const failureOk = (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('button', { name: englishText('ok'), exact: true })
    .last();

/** Closes a failure's dialog where its only way on is "OK". */
async function dismissFailure(page: Page): Promise<void> {
  if (await failureOk(page).isVisible()) await failureOk(page).click();
}

/** What a guest does after a call failed, until the road goes on. */
const nextSteps = {
  'try again': async (page: Page) => {
    await retryButton(page).click();
  },
  'another time': async (page: Page) => {
    await dismissFailure(page);
    await timeChips(page).nth(1).click();
  },
  'pay again': async (page: Page) => {
    await dismissFailure(page);
    const complete = paymentScreen(page).getByRole('button', {
      name: new RegExp(`^${completePayment}`),
    });
    const checkAgain = page.getByRole('button', {
      name: englishText('check_payment_again'),
      exact: true,
    });
    if (await checkAgain.isVisible()) {
      // Paid goes on to the booking; not paid is back at the cards with the failure said.
      await checkAgain.click();
      await confirmation(page).or(failureOk(page)).first().waitFor();
      await dismissFailure(page);
    }
    if (await complete.isVisible()) await complete.click();
  },
  // Leaves the review through its bar's back arrow.
  back: async (page: Page) => {
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  },
} satisfies Record<string, (page: Page) => Promise<void>>;
type NextStep = keyof typeof nextSteps;

interface FaultCase {
  readonly call: Call;
  readonly fault: FaultName;
  /** What the guest does when the road did not recover by itself. */
  readonly next: NextStep;
}

// Each call meets each fault, and the guest goes on as the failure invites.
const cases: readonly FaultCase[] = [
  { call: 'search', fault: 'serverError', next: 'try again' },
  { call: 'search', fault: 'replyLost', next: 'try again' },
  { call: 'search', fault: 'stall', next: 'try again' },
  { call: 'search', fault: 'cutReply', next: 'try again' },
  { call: 'hold', fault: 'serverError', next: 'another time' },
  { call: 'hold', fault: 'replyLost', next: 'another time' },
  { call: 'hold', fault: 'stall', next: 'another time' },
  { call: 'hold', fault: 'cutReply', next: 'another time' },
  { call: 'payment', fault: 'serverError', next: 'pay again' },
  { call: 'payment', fault: 'replyLost', next: 'pay again' },
  { call: 'payment', fault: 'stall', next: 'pay again' },
  { call: 'payment', fault: 'cutReply', next: 'pay again' },
  { call: 'confirmation', fault: 'serverError', next: 'try again' },
  { call: 'confirmation', fault: 'replyLost', next: 'try again' },
  { call: 'confirmation', fault: 'stall', next: 'try again' },
  { call: 'confirmation', fault: 'cutReply', next: 'try again' },
  // The guest leaves a paid deposit whose booking failed.
  { call: 'confirmation', fault: 'serverError', next: 'back' },
];

const caseName = ({ call, fault, next }: FaultCase) =>
  `booking_faults_${call}_${fault}_${next.replace(' ', '_')}`;

/** Where a road ends, and what the platform's books then hold. */
interface RoadEnd {
  readonly reached: (page: Page, name: string) => Promise<void>;
  readonly books: Partial<Ledger['summary']>;
}

const booked: RoadEnd = {
  reached: async (page, name) => {
    await confirmation(page).getByText(englishText('deposit_paid')).first().waitFor();
    await settled(page);
    await noLoaderLeft(page);
    await checkScreen(page, `${name}_booked`);
  },
  // One booking, its deposit charged once, no hold left taking a slot.
  books: { bookings: 1, charged_payments: 1, charged_without_booking: 0, live_holds: 0 },
};

const depositGivenBack: RoadEnd = {
  reached: async (page, name) => {
    const told = page
      .getByRole('dialog')
      .filter({ hasText: englishText('deposit_voided_message') });
    await told.waitFor();
    await settled(page);
    await checkScreen(page, `${name}_deposit_back`);
    await told.getByRole('button', { name: englishText('ok'), exact: true }).click();
    await reviewScreen(page).waitFor({ state: 'detached' });
    await noLoaderLeft(page);
  },
  // No booking, the deposit voided, the hold given back.
  books: {
    bookings: 0,
    charged_payments: 0,
    charged_without_booking: 0,
    voided_payments: 1,
    live_holds: 0,
  },
};

const endOf = (kase: FaultCase): RoadEnd => (kase.next === 'back' ? depositGivenBack : booked);

type Outcome = 'went on' | 'failure said' | 'nothing said';

/** Whether the road reached the call's next screen by itself, or said that the call failed. */
async function outcomeOf(page: Page, call: Call): Promise<Outcome> {
  if (await nextScreen[call](page).isVisible()) return 'went on';
  // An empty alert region, kept for the next message, says nothing.
  const said = (await shownOf(failureShown(page))).filter((text) => text !== '');
  return said.length > 0 ? 'failure said' : 'nothing said';
}

/** No loader is left within a few seconds. */
async function noLoaderLeft(page: Page): Promise<void> {
  await expect.poll(() => shownOf(loaders(page)), { timeout: 5000 }).toEqual([]);
}

/**
 * Once the fault has run its course: no loader is left, and either the road went on by itself
 * or the failure is said, its screen checked; then the guest's next step.
 */
async function meetFault(page: Page, kase: FaultCase, ran: () => Promise<FaultEnd>): Promise<void> {
  expect(await ran()).not.toBe('app waited it out');
  await noLoaderLeft(page);
  await expect.poll(() => outcomeOf(page, kase.call), { timeout: 5000 }).not.toBe('nothing said');
  if ((await outcomeOf(page, kase.call)) === 'went on') return;
  await settled(page);
  await checkScreen(page, caseName(kase));
  await nextSteps[kase.next](page);
}

/** On the review: the deposit's payment open, the saved card chosen. */
async function chooseCard(page: Page): Promise<void> {
  await reviewScreen(page).getByText(santaMonicaRoad.service).first().waitFor();
  await settled(page);
  await openDepositPayment(page);
  await paymentScreen(page)
    .getByRole('radio', { name: /ending with 1111/ })
    .check();
}

describe('the deposit road at phone width under faults', () => {
  it.each(
    cases.map((kase) => [`${kase.call} meeting ${kase.fault} (${kase.next})`, kase] as const),
  )('%s', async (_title, kase) => {
    const { now: start } = await ledger();
    const expected = (problem: string) => problem.startsWith('console:');
    await withApp(journey, { viewport: 'phone', expected }, async ({ page }) => {
      // The page's clock, installed once the app's code has loaded: a zone-aware date class
      // defined over the driver's fake Date would read the browser's zone.
      await page.clock.install();
      let ran: (() => Promise<FaultEnd>) | undefined;
      const arm = async (call: Call) => {
        if (call !== kase.call) return;
        if (kase.fault !== 'stall') {
          ran = await armCall(page, call, kase.fault);
          return;
        }
        // Once the stalled call is out, its time limit reached on the page's clock: at once for
        // the search, which the road waits out before it stops; for the others once the guest
        // waits on it (the hold after her second tap on the time).
        const sent = page.waitForRequest(calls[call], { timeout: 0 });
        const pastLimit = () => sent.then(() => page.clock.fastForward(ApiConfig.requestTimeLimit));
        const faulted = await armCall(page, call, kase.fault);
        const early = call === 'search' ? pastLimit() : undefined;
        ran = async () => {
          await (early ?? pastLimit());
          return faulted();
        };
      };
      const stop = async (at: RoadStop) => {
        if (at === 'therapists') await arm('search');
        if (at === 'firstDay' && ran !== undefined) await meetFault(page, kase, ran);
        if (at === 'timeSlots') await arm('hold');
      };
      await enterAsGuest(page);
      await fillCart(page, santaMonicaRoad);
      await signInAtStart(page, santaMonicaRoad, demoAccounts.guest, stop);
      if (kase.call === 'hold' && ran !== undefined) {
        if (kase.fault === 'stall') {
          // A second tap on the time, shown again once signed in, while the first hold runs.
          await timeChips(page).first().click({ force: true });
        }
        await meetFault(page, kase, ran);
      }
      await chooseCard(page);
      await arm('payment');
      await arm('confirmation');
      await paymentScreen(page)
        .getByRole('button', { name: new RegExp(`^${completePayment}`) })
        .click();
      if (ran !== undefined && (kase.call === 'payment' || kase.call === 'confirmation')) {
        await meetFault(page, kase, ran);
      }
      const end = endOf(kase);
      await end.reached(page, caseName(kase));
      expect((await ledger(start)).summary).toMatchObject(end.books);
    });
  });
});
