// The actions on the Glow Membership's details: a cancellation request closed by keyboard, sent
// and confirmed, and one the platform refuses; the family membership's members cancelled by
// keyboard, and their cancellation refused with the platform's reason; Radiance's annual fee
// paid, its lock-in bought out and its cancellation form sent; the seeded memberships frozen:
// Bloom from today or from a billing day, or refused on its collection day, Balance by a priced
// reason and its freeze form, the prepaid Spa Pass, Radiance after its annual fee; Bloom
// cancelled after the offset, past its blocked days, and late in the centre's evening.
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoMemberships } from '../../sandbox/engines/kernel/demo_memberships';
import { demoPaymentAccounts } from '../../sandbox/engines/kernel/demo_payment_accounts';
import {
  demoFreezeMemberships,
  demoFreezePlans,
} from '../../sandbox/engines/memberships/demo_freeze_memberships';
import { demoLockInMemberships } from '../../sandbox/engines/memberships/demo_lock_in_memberships';
import { demoAddOnMembers } from '../../sandbox/engines/memberships/demo_membership_plans';
import { addDays, addMonths, daysBetween } from '../../sandbox/engines/memberships/membership_days';
import { blockedDatesList } from '../../sandbox/engines/memberships/cancellations';
import { FORM_PREVIEW_PATH } from '../../sandbox/engines/memberships/form_preview';
import { membershipToday } from '../../sandbox/engines/memberships/membership_today';
import { instantAt } from '../../sandbox/engines/kernel/centre_clock';
import { centerZone } from '../../sandbox/engines/gift_card_sale/gift_card_sale_offers';
import { viewportNames } from '../support/app_page';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import {
  acceptTerms,
  detailPage,
  openGlow,
  openMembership,
  settleGlowDues,
} from '../support/membership_journey';
import { putOffRecallFeedbackWhenAsked } from '../support/feedback_journey';
import { forceAnswer, requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { armFault } from '../support/wire_faults';
import { DateTime } from '../../src/models/json/date_time';

/**
 * This one sandbox is shared by the whole file. The helpers below read it directly instead of
 * taking it as a parameter, so a case that changes its settings, clock or answers changes what
 * each helper sees for the rest of that case.
 */
const journey = startJourney();
const MEMBERSHIP_PATH = `/v1/guests/${demoGuest.id}/memberships/${demoMemberships.glow}`;
/**
 * The refusal case uses this path three ways: to force the answer, to recognise the browser's
 * report of it, and, in the case before it, to look up what was sent.
 */
const REQUEST_PATH = `/v1/guests/${demoGuest.id}/memberships/${demoMemberships.glow}/request_cancellations`;

beforeEach(async () => {
  // The cases assert exact request counts, such as none or one, and switch settings on the shared
  // sandbox. They therefore count on starting from the seeded state, whatever case ran before.
  await control(journey.sandbox, 'POST', 'reset');
});

const menuButton = (page: Page) =>
  detailPage(page).getByRole('button', { name: englishText('membership_actions') });
const requestSheet = (page: Page) =>
  page.getByRole('region', { name: englishText('membership_cancellation_request') });

/**
 * A locator is looked up again at each use, so one made before the sheet closes also finds the
 * sheet that opens later. The last match is taken because more than one region can answer to this
 * name, and a strict lookup would then throw.
 */
const cancelSheet = (page: Page) =>
  page.getByRole('region', { name: englishText('cancel_membership') }).last();

/** The details' actions menu, and the action of that text chosen from it. */
async function chooseAction(page: Page, key: string): Promise<void> {
  await menuButton(page).click();
  // Playwright matches a name given as a string anywhere in the button's name, ignoring case.
  // Without the exact match, a short label such as the cancel action's could also pick a longer
  // one that contains it.
  await page
    .getByRole('region', { name: englishText('membership_actions') })
    .last()
    .getByRole('button', { name: englishText(key), exact: true })
    .click();
}

async function openRequestSheet(page: Page): Promise<void> {
  // The menu offers either this action or the direct cancel one below, depending on the
  // organisation's setting for online requests. A case that wants the other one has to switch that
  // setting before it opens the page.
  await chooseAction(page, 'request_cancel_membership');
  await requestSheet(page).waitFor();
}

async function openCancelSheet(page: Page): Promise<void> {
  await chooseAction(page, 'label_cancel');
  await cancelSheet(page).waitFor();
}

interface AnnualFeePayment {
  /**
   * This names the screen that each check in the payment is filed under, since the same steps run
   * inside both the cancellation and the freeze.
   */
  readonly screen: string;
  /** The screenshots of the sheet asking for the fee and of its invoice. */
  readonly shots: readonly [string, string];
  /** The receipt's button back to the action. */
  readonly onward: string;
}

/** Radiance's annual fee asked for on the sheet, its invoice paid by card, back to the action. */
async function payAnnualFee(
  page: Page,
  sheet: Locator,
  { screen, shots: [sheetShot, invoiceShot], onward }: AnnualFeePayment,
): Promise<void> {
  await checkScreen(page, screen);
  await page.screenshot({ path: `${screenshotDir}/${sheetShot}.png` });
  await acceptTerms(page, sheet);
  // The amount is part of the pattern, so the step also proves that the sheet asks for a fee
  // containing 39. The terms come first because the sheet's button is pressed right after they are
  // accepted.
  await sheet.getByRole('button', { name: /^Continue to pay .*39/ }).click();
  const proceed = page.getByRole('button', { name: englishText('proceed_to_payment') });
  // The invoice replaces the sheet here, so the button is waited for before the screen is checked.
  // Checking at once could still look at the sheet.
  await proceed.waitFor();
  await checkScreen(page, screen);
  await proceed.click();
  // The pattern is anchored at the start but left open at the end, so the button is found whatever
  // follows its text.
  const pay = page.getByRole('button', { name: new RegExp(`^${englishText('complete_payment')}`) });
  await pay.waitFor();
  await checkScreen(page, screen);
  await page.screenshot({ path: `${screenshotDir}/${invoiceShot}.png` });
  await pay.click();
  // The success region is the sign that the payment is over. The button back to the action is
  // looked for only after it, on the receipt.
  await page.getByRole('region', { name: englishText('payment_success') }).waitFor();
  await checkScreen(page, screen);
  await page.getByRole('button', { name: onward }).click();
}

/** One of the organisation's membership settings switched for the case. */
const organisationSetting = (name: string, value: unknown) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'organization', name, value });

interface WaitingAction {
  readonly action_type?: number;
  /**
   * The forms' cases compare this with the membership being cancelled or frozen, so a form opened
   * for another membership fails them.
   */
  readonly user_membership_id?: string;
  /** The action's own request, as JSON text. */
  readonly action_data?: string;
}

/**
 * The plan's form page an action waits for, named by its title, its own page loaded; with the
 * action the app asked the form for.
 */
async function membershipFormPage(
  page: Page,
  { title, heading }: { readonly title: string; readonly heading: string },
): Promise<{ formScreen: Locator; formPage: FrameLocator; waiting: WaitingAction }> {
  // The last region is taken because the form can be opened a second time within a case. The
  // returned locator then resolves to the newer one.
  const formScreen = page
    .getByRole('region', { name: englishText('digital_form_heading'), exact: true })
    .last();
  await formScreen.getByRole('heading', { level: 1, name: title }).waitFor();
  // The form lives in a frame of its own, found by its title. Fields are filled through this frame
  // locator, while the submit button is looked up in the surrounding screen.
  const formPage = formScreen.frameLocator(`iframe[title="${title}"]`);
  // The frame's own heading shows that its document has loaded. Waiting for the outer title alone
  // could let a case fill a field that isn't there yet.
  await formPage.getByRole('heading', { name: heading }).waitFor();
  // This takes the first such request of the case, not the latest. When a form is opened twice,
  // the second call still returns what the first one asked for, so a case that needs the later
  // request must read the log itself.
  const [asked] = await requestsTo(
    journey.sandbox,
    `/v1/guests/${demoGuest.id}/memberships/form_action`,
  );
  // With no request logged, an empty object is returned instead of a parse error. The caller's
  // comparison then fails and shows which fields were expected.
  return { formScreen, formPage, waiting: JSON.parse(asked?.body ?? '{}') as WaitingAction };
}

/** The form submitted by keyboard and its confirmation acknowledged: the action goes out. */
async function submitMembershipForm(page: Page, formScreen: Locator): Promise<void> {
  const submit = formScreen.getByRole('button', { name: englishText('submit_forms_message') });
  await submit.focus();
  await page.keyboard.press('Enter');
  // The confirmation is accepted as either kind of dialog, and the last one on the page is used.
  const submitted = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
  await submitted.getByText('Your form has been submitted.').waitFor();
  // Acknowledging the confirmation is part of the submission: the waiting action is looked for in
  // the log only after this key press.
  await submitted.getByRole('button', { name: englishText('ok') }).press('Enter');
}

/** Glow cancelled online rather than by request, its missed collection settled. */
async function cancelGlowOnline(): Promise<void> {
  await organisationSetting('membership_request_cancelation_online', false);
  // Callers run this before sign-in, so the membership is already in order when its details first
  // load.
  await settleGlowDues(journey.sandbox);
}

describe.each(viewportNames)('the membership actions in the %s viewport', (viewport) => {
  it('sends a cancellation request and confirms it', async () => {
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openGlow(page);
      await openRequestSheet(page);
      // The confirmation's text is awaited before the screen is checked and photographed, since
      // the region can be present before its content is.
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
      // The sheet takes a moment to go, so its count is polled down to zero. The request log is
      // read after that, because a zero read any sooner would prove nothing about the key press.
      await expect.poll(() => requestSheet(page).count()).toBe(0);
      await expect(requestsTo(journey.sandbox, REQUEST_PATH)).resolves.toHaveLength(0);

      await openRequestSheet(page);
      await requestSheet(page)
        .getByRole('button', { name: englishText('yes') })
        .click();
      // The locator is kept because it serves twice: to wait for the message, and after "close" to
      // see that it has gone.
      const success = page.getByText(englishText('request_cancellation_success_msg'));
      await success.waitFor();
      await expect.poll(() => requestSheet(page).count()).toBe(0);
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_request_sent_${viewport}.png` });
      const sent = await requestsTo(journey.sandbox, REQUEST_PATH);
      // The whole list is compared, so one POST is allowed and no more. The earlier round that
      // ended in "cancel" must have added nothing to it.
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
    // The refusal makes the browser report a problem of its own. Both the status and the path must
    // appear in it, so a 404 from any other request isn't excused.
    const refused = (problem: string) => problem.includes('404') && problem.includes(REQUEST_PATH);
    await withSignIn(journey, { viewport, expected: refused }, async ({ page }) => {
      await openGlow(page);
      await openRequestSheet(page);
      await requestSheet(page)
        .getByRole('button', { name: englishText('yes') })
        .click();
      await page.getByText('Failed to submit cancellation request').waitFor();
      // A refused request still closes the sheet. The member cancellation further down behaves
      // differently: its sheet stays open after a refusal.
      await expect.poll(() => requestSheet(page).count()).toBe(0);
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_request_failed_${viewport}.png` });
    });
  });
  it('cancels the add-on members of the family membership', async () => {
    // This must run first, as the cancel sheet is reached from the menu only when cancellation
    // isn't handled as a request.
    await cancelGlowOnline();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openGlow(page);
      await openCancelSheet(page);
      const sheet = cancelSheet(page);
      // The summary comes with the validation's reply, so waiting for it means that the first of
      // the two calls checked below is already done.
      await sheet.getByTestId('cancellation-summary').waitFor();
      await sheet.getByText(englishText('cancel_member_info'), { exact: true }).waitFor();
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_cancel_${viewport}.png` });

      await acceptTerms(page, sheet);
      const main = sheet.getByRole('button', { name: englishText('cancel_membership') });
      await main.focus();
      await page.keyboard.press('Enter');
      await page.getByText(englishText('membership_cancel_success')).waitFor();
      const sent = await requestsTo(journey.sandbox, `${MEMBERSHIP_PATH}/member_cancel`);
      // The same endpoint is called twice, and the order is part of the check: first with
      // is_only_validation 1 to learn the terms, then with 0 to cancel. A repeated validation or a
      // second cancellation would lengthen the list and fail.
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

describe.each(viewportNames)('a refused member cancellation in the %s viewport', (viewport) => {
  it("shows the platform's reason and keeps the sheet", async () => {
    await cancelGlowOnline();
    // The sentence is made up here, returned by the forced answer and then looked for word for
    // word. Finding it on the page shows that the app passes the platform's text through
    // unchanged.
    const reason = 'Ana has a class booked this week; cancel it first.';
    const refused = (problem: string) => problem.includes('400');
    await withSignIn(journey, { viewport, expected: refused }, async ({ page }) => {
      await openGlow(page);
      await openCancelSheet(page);
      const sheet = cancelSheet(page);
      // This wait also fixes the order of steps. The quote and the cancellation share one path, so
      // an answer forced before the summary is in could refuse the quote, and the sheet would
      // never reach its button.
      await sheet.getByTestId('cancellation-summary').waitFor();
      // The quote went through; the cancellation itself is refused.
      await forceAnswer(journey.sandbox, 'PUT', `${MEMBERSHIP_PATH}/member_cancel`, 400, {
        total_recurring_amount: null,
        total_freeze_fee: null,
        error: { code: 400, message: reason },
      });
      await acceptTerms(page, sheet);
      await sheet.getByRole('button', { name: englishText('cancel_membership') }).click();
      const error = page.getByText(reason, { exact: true });
      await error.waitFor();
      // The general error text must not stand in for the reason or beside it. Counting doesn't
      // wait, so the check follows the wait for the reason, when the message is surely on screen.
      expect(await page.getByText(englishText('msg_error'), { exact: true }).count()).toBe(0);
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_member_refused_${viewport}.png` });
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await expect.poll(() => error.count()).toBe(0);
      // The button is still there once the message is dismissed, which shows that the sheet was
      // kept and the guest can try again.
      await sheet.getByRole('button', { name: englishText('cancel_membership') }).waitFor();
    });
  });
});

/** The organisation cancels online, and collects a pending annual fee first when asked to. */
async function cancelOnline({ upfrontAnnualFee }: { readonly upfrontAnnualFee: boolean }) {
  // The pairs are typed as constants so that each name stays a string and each value a boolean
  // when they are taken apart in the loop.
  const settings = [
    ['membership_request_cancelation_online', false],
    ['enable_upfront_collection_of_annual_fee_for_cancellation', upfrontAnnualFee],
  ] as const;
  // The settings are sent one after another, and the function returns when both are in place.
  // Cases await it before signing in.
  for (const [name, value] of settings) {
    await organisationSetting(name, value);
  }
}

/**
 * This gives the membership's base path. The cases add the endpoint, such as /annual_collections
 * or /cancel, when they read the log.
 */
const lockInPath = (membership: string) => `/v1/guests/${demoGuest.id}/memberships/${membership}`;

describe.each(viewportNames)('a lock-in membership cancelled in the %s viewport', (viewport) => {
  it('pays the annual fee first, then buys the lock-in out with a saved card and the plan’s form', async () => {
    // With the upfront collection on, the cancel sheet opens on the annual fee instead of the
    // buy-out. The Serenity case passes false and goes straight to its lock-in alert.
    await cancelOnline({ upfrontAnnualFee: true });
    const { radiance } = demoLockInMemberships;
    const path = lockInPath(radiance);
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMembership(page, 'Radiance Membership');
      await openCancelSheet(page);
      const sheet = cancelSheet(page);
      await sheet.getByText(englishText('annual_fee_pending_msg')).waitFor();
      await payAnnualFee(page, sheet, {
        screen: 'membership_actions',
        shots: [`membership_annual_fee_${viewport}`, `membership_annual_invoice_${viewport}`],
        onward: 'Continue to cancel membership',
      });

      // Paid and closed: the sheet opens again over the details, the buy-out next.
      const buyOut = cancelSheet(page).getByRole('button', { name: /^Continue to pay .*60/ });
      // The second amount, 60, tells this button from the one for the fee, whose name contains 39.
      // Waiting for it shows that the sheet has moved on to the buy-out by itself, without the
      // menu being used again.
      await buyOut.waitFor();
      expect(await cancelSheet(page).getByText(englishText('annual_fee_pending_msg')).count()).toBe(
        0,
      );
      const collected = await requestsTo(journey.sandbox, `${path}/annual_collections`);
      // A single POST means that the fee was collected once. Opening the sheet again after the
      // payment mustn't collect it a second time.
      expect(collected.map((request) => request.method)).toEqual(['POST']);
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_buy_out_${viewport}.png` });
      // The terms name the plan's form, linked to its preview.
      const preview = cancelSheet(page).getByRole('link', { name: 'Membership cancellation form' });
      // Only the presence of the preview's path is checked, since the link may carry more than
      // that. The link isn't followed.
      expect(await preview.getAttribute('href')).toContain(FORM_PREVIEW_PATH);

      // The reasons first; one chosen by keyboard.
      await acceptTerms(page, cancelSheet(page));
      // This first press leads to the reasons and sends nothing. The button keeps its name on that
      // step, and the second press below is the one that goes on to the payment.
      await buyOut.click();
      const reason = cancelSheet(page).getByRole('radio', { name: 'Too expensive' });
      // The radio is focused and chosen with Space, then read back as checked, so the step covers
      // keyboard use and doesn't rely on a click that would also work on a label.
      await reason.focus();
      await page.keyboard.press('Space');
      await expect(reason.isChecked()).resolves.toBe(true);
      await cancelSheet(page)
        .getByRole('button', { name: /^Continue to pay .*60/ })
        .click();

      const chooser = page.getByTestId('payment-screen').last();
      // The saved card is found by the digits shown in its row. It has to be the card whose
      // account id is expected below, in the waiting action and in the request finally sent.
      await chooser.getByRole('listitem').filter({ hasText: '1111' }).getByRole('radio').check();
      await checkScreen(page, 'membership_actions');
      await chooser.getByRole('button', { name: englishText('saved_card'), exact: true }).click();

      // The plan's cancellation form waits for the cancellation: nothing is sent until it is.
      const { formScreen, formPage, waiting } = await membershipFormPage(page, {
        title: 'Membership cancellation form',
        heading: 'Before you cancel',
      });
      // The form's action is told apart by its number: 3 here, and 4 when the freeze form is asked
      // for. The membership id ties it to Radiance.
      expect(waiting).toMatchObject({ action_type: 3, user_membership_id: radiance });
      // The waiting request is JSON held as text inside JSON, so it is parsed a second time. It
      // must already carry the payment choice that the cancel request repeats after the form is
      // submitted.
      expect(JSON.parse(waiting.action_data ?? '{}')).toMatchObject({
        payment_type: 3,
        payment_account_id: demoPaymentAccounts.visa,
      });
      // The log is read while the form is open and not yet submitted. Once it has been submitted,
      // a zero here could no longer be expected.
      await expect(requestsTo(journey.sandbox, `${path}/cancel`)).resolves.toHaveLength(0);
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_cancel_form_${viewport}.png` });
      await formPage.getByRole('textbox', { name: 'Reason' }).fill('Moving away');
      await submitMembershipForm(page, formScreen);

      await page.getByText(englishText('membership_cancel_success')).waitFor();
      // The request is read only after the success message, when it has certainly been sent and
      // answered. Compare its payment fields with those held in the waiting action above.
      const [cancel] = await requestsTo(journey.sandbox, `${path}/cancel`);
      expect(JSON.parse(cancel?.body ?? '{}')).toMatchObject({
        payment_type: 3,
        payment_account_id: demoPaymentAccounts.visa,
        cancel_reason_id: expect.any(Number) as unknown,
      });
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await detailPage(page).getByRole('heading', { name: 'Radiance Membership' }).waitFor();
    });
  });

  it('offers only its alert and "close" without a buy-out, and gives focus back to the menu', async () => {
    await cancelOnline({ upfrontAnnualFee: false });
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMembership(page, 'Serenity Membership');
      await openCancelSheet(page);
      const sheet = cancelSheet(page);
      // Several passages may mention the lock-in, so the first is enough. The wait matters for the
      // counts that follow, which read the sheet as it stands at that moment.
      await sheet
        .getByText(/lock-in/i)
        .first()
        .waitFor();
      expect(await sheet.getByRole('button').allInnerTexts()).toEqual(
        expect.arrayContaining([englishText('close')]),
      );
      // A count of zero is also what an unfinished sheet would give. It means something here
      // because the alert and the close button have already been seen.
      expect(
        await sheet.getByRole('button', { name: englishText('cancel_membership') }).count(),
      ).toBe(0);
      await checkScreen(page, 'membership_actions');
      await page.screenshot({ path: `${screenshotDir}/membership_lock_in_${viewport}.png` });
      await sheet.getByRole('button', { name: englishText('close'), exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => cancelSheet(page).count()).toBe(0);
      // Focus comes back some time after the sheet has closed, so it is polled. The comparison
      // runs inside the browser, where document.activeElement is the page's own.
      await expect
        .poll(() => menuButton(page).evaluate((button) => button === document.activeElement))
        .toBe(true);
    });
  });
});

const freezeSheet = (page: Page) =>
  page.getByRole('region', { name: englishText('freeze_membership') }).last();

async function openFreezeSheet(page: Page): Promise<void> {
  // Unlike the two cancel actions, this one needs no setting switched for Glow, so its case opens
  // the page directly after sign-in.
  await chooseAction(page, 'freeze');
  await freezeSheet(page).waitFor();
}

describe.each(viewportNames)('the membership freeze in the %s viewport', (viewport) => {
  it('freezes the add-on members of the family membership, validated first', async () => {
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openGlow(page);
      await openFreezeSheet(page);
      const sheet = freezeSheet(page);
      await sheet.getByText(englishText('freeze_members_info'), { exact: true }).waitFor();
      const dates = sheet.getByTestId('freeze-dates');
      await dates.getByText('Glow Membership').waitFor();
      // The validation dates the members' freeze: the plan's next start, no end to choose.
      await dates.getByText(`${englishText('freeze_start_date')} *`).waitFor();
      // The start date has been awaited just before, so the dates are drawn and the missing end is
      // a real absence.
      expect(await dates.getByText(englishText('freeze_end_date')).count()).toBe(0);
      const validations = await requestsTo(
        journey.sandbox,
        `${MEMBERSHIP_PATH}/member_freeze_unfreeze`,
      );
      // Opening the sheet alone sends one validation and nothing else. The final count of requests
      // at the end of the case builds on this one.
      expect(validations.map((request) => JSON.parse(request.body ?? '{}') as unknown)).toEqual([
        expect.objectContaining({ is_only_validation: 1 }),
      ]);
      await checkScreen(page, 'membership_freeze');
      await page.screenshot({ path: `${screenshotDir}/membership_freeze_members_${viewport}.png` });

      // "cancel" sends nothing and closes the sheet; the menu opens it again.
      await sheet.getByRole('button', { name: englishText('cancel'), exact: true }).click();
      await expect.poll(() => freezeSheet(page).count()).toBe(0);
      // Opening the sheet a second time validates again, which is why three requests are expected
      // in the end and not two.
      await openFreezeSheet(page);
      const main = freezeSheet(page).getByRole('button', {
        name: englishText('continue_to_freeze'),
      });
      await freezeSheet(page)
        .getByText(englishText('freeze_members_info'), { exact: true })
        .waitFor();
      await acceptTerms(page, freezeSheet(page));
      await main.focus();
      await page.keyboard.press('Enter');
      await page.getByText(englishText('membership_freeze_success')).waitFor();
      const sent = await requestsTo(journey.sandbox, `${MEMBERSHIP_PATH}/member_freeze_unfreeze`);
      // Should nothing have been sent, the empty object leaves each field undefined, and the
      // comparison below fails instead of the parsing.
      const last = JSON.parse(sent.at(-1)?.body ?? '{}') as {
        is_only_validation?: number;
        freeze_details?: { member_user_id: string; start_date: string | null }[];
      };
      // The three requests are the validation of the first opening, the validation of the second
      // and the freeze itself, whose flag is 0. The members must be listed as Ana, then Ben. Their
      // ids are compared as well as their dates because a check over an empty list of dates would
      // pass.
      expect([
        sent.length,
        last.is_only_validation,
        last.freeze_details?.map((detail) => detail.member_user_id),
        last.freeze_details?.every(
          (detail) => DateTime.tryParse(detail.start_date ?? '') !== undefined,
        ),
      ]).toEqual([3, 0, [demoAddOnMembers.ana, demoAddOnMembers.ben], true]);
      await checkScreen(page, 'membership_freeze');
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await detailPage(page).getByRole('heading', { name: 'Glow Membership' }).waitFor();
    });
  });
});

describe.each(viewportNames)('a single membership frozen in the %s viewport', (viewport) => {
  it('says Renew has no freeze left, with only "close"', async () => {
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMembership(page, 'Renew Membership');
      await openFreezeSheet(page);
      const sheet = freezeSheet(page);
      await sheet.getByText(englishText('freeze_periods_exhausted_msg')).waitFor();
      // The message about used-up periods is awaited first, so the missing button can't be
      // mistaken for a sheet still loading.
      expect(
        await sheet.getByRole('button', { name: englishText('continue_to_freeze') }).count(),
      ).toBe(0);
      await checkScreen(page, 'membership_freeze');
      await page.screenshot({ path: `${screenshotDir}/membership_freeze_used_${viewport}.png` });
      await sheet.getByRole('button', { name: englishText('close'), exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => freezeSheet(page).count()).toBe(0);
    });
  });
});

/**
 * The freeze, the annual collection and Bloom's cancellation are all read from the log under this
 * base path.
 */
const freezePath = (membership: string) => `/v1/guests/${demoGuest.id}/memberships/${membership}`;

interface HeldMembership {
  readonly sale_center_id: string;
  /**
   * It can be null in the database. The day helper then yields an empty text, which isn't a day
   * the clock could be moved to.
   */
  readonly next_collection_date: string | null;
}

function heldMembership(membership: string): HeldMembership {
  // The row is read straight from the sandbox's database, not through the app, so the expected
  // values don't depend on the screens being tested.
  const row = journey.sandbox.db.connection
    .prepare<[string], HeldMembership>(
      'SELECT sale_center_id, next_collection_date FROM guest_memberships WHERE id = ?',
    )
    .get(membership);
  // A wrong or unseeded id stops the case here and names itself, where an undefined row would fail
  // later with a less telling error.
  if (row === undefined) throw new Error(`No membership ${membership}`);
  return row;
}

/** The membership's day on its selling centre's clock, which the freeze is dated by. */
const sellingCentreToday = (membership: string): string =>
  membershipToday(journey.sandbox.db.connection, heldMembership(membership));

/**
 * The fields are those the cases compare, all optional because the body is parsed without being
 * checked. A missing one shows up as undefined in the comparison.
 */
interface SentFreeze {
  readonly start_date?: string | null;
  readonly end_date?: string | null;
  readonly fee?: number | null;
  readonly type?: number;
  readonly freeze_fee_type?: number | null;
  readonly freeze_reason_center_id?: number | null;
}

async function sentFreezes(membership: string): Promise<SentFreeze[]> {
  const sent = await requestsTo(journey.sandbox, `${freezePath(membership)}/freeze`);
  // Other requests can use the same path with another method. Keeping the PUTs means that an empty
  // list stands for "nothing was frozen", even after the sheet has asked for its dates.
  return sent
    .filter((request) => request.method === 'PUT')
    .map((request) => JSON.parse(request.body ?? '{}') as SentFreeze);
}

/**
 * This keeps the first ten characters, the YYYY-MM-DD part, and drops any time. Null or undefined
 * gives an empty text, which sorts before every day and so fails a check for a later one.
 */
const dayOf = (text: string | null | undefined) => (text ?? '').slice(0, 10);

/**
 * The end calendar opened, looked at, its first offered day focused and, `steps` offered days
 * further, one picked by keyboard.
 */
async function pickEndByKeyboard(
  page: Page,
  steps = 0,
  look: (calendar: Locator, offered: Locator) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const dates = freezeSheet(page).getByTestId('freeze-dates');
  // The button's name begins with this text and may go on with the chosen date, so the pattern is
  // anchored at its start alone.
  await dates
    .getByRole('button', { name: new RegExp(`^${englishText('freeze_end_date')}`) })
    .click();
  // The calendar is recognised by its button for the next month, which keeps it apart from any
  // other dialog that is open.
  const calendar = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: englishText('next_month') }) });
  // The calendar keeps one day in the tab order, and that is the day found here. The locator
  // follows the tab order, so after an arrow key it could point to another day. It is therefore
  // focused once, before the steps.
  const offered = calendar.locator('button[tabindex="0"]');
  await offered.waitFor();
  // The caller's look comes while the calendar is open and nothing is picked. It must leave the
  // calendar open, as the keys below go on from there.
  await look(calendar, offered);
  await offered.focus();
  // One press goes to the next offered day, however many days lie between. With monthly ends and
  // one step, the pick is the end two months on, not the day after the first.
  for (let step = 0; step < steps; step += 1) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  // The calendar must be gone before the caller goes on, as the sheet's terms and buttons are used
  // next.
  await expect.poll(() => calendar.count()).toBe(0);
}

/** The freeze sent, the success confirmed, and the details showing the freeze. */
async function confirmFreeze(page: Page, name: string): Promise<void> {
  await page.getByText(englishText('membership_freeze_success')).waitFor();
  await checkScreen(page, 'membership_freeze');
  await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
  await detailPage(page).getByRole('heading', { name }).waitFor();
  // The details are expected to show the freeze without being reloaded by the case. The text can
  // appear more than once, so the first is waited for.
  await detailPage(page).getByText(englishText('freeze_start_date')).first().waitFor();
}

describe.each(viewportNames)('the seeded memberships frozen in the %s viewport', (viewport) => {
  it('freezes Bloom from today to an end picked by keyboard in its calendar', async () => {
    const { bloom } = demoFreezeMemberships;
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMembership(page, 'Bloom Membership');
      await openFreezeSheet(page);
      const sheet = freezeSheet(page);
      const dates = sheet.getByTestId('freeze-dates');
      const start = dates.getByRole('group', { name: englishText('freeze_start_date') });
      await start.getByText(englishText('today'), { exact: true }).waitFor();
      // A recurring fee, told by the reply's kind.
      await dates.getByText(englishText('recurring_freeze_fee_due_text')).waitFor();
      await dates.getByText(englishText('recurring_freeze_fee_msg')).waitFor();
      await sheet.getByTestId('freeze-benefits').waitFor();
      const main = sheet.getByRole('button', { name: englishText('continue_to_freeze') });
      // No end is chosen and the terms aren't accepted, so the button must be off. It is checked
      // again after both are done, when it must be on.
      expect(await main.isDisabled()).toBe(true);
      await checkScreen(page, 'membership_freeze');
      await page.screenshot({ path: `${screenshotDir}/membership_freeze_bloom_${viewport}.png` });

      // The expected days come from the selling centre's clock and not from the machine running
      // the tests, which can already be on another date.
      const today = sellingCentreToday(bloom);
      const [first, second] = [addMonths(today, 1), addMonths(today, 2)];
      // Only the offered days can be picked: the day after the first is not one of them.
      await pickEndByKeyboard(page, 1, async (calendar, offered) => {
        // The day that can be reached by Tab must also be one that can be picked, or Enter on it
        // would do nothing.
        expect(await offered.getAttribute('aria-disabled')).toBe('false');
        const unavailable = calendar.getByRole('button', {
          name: new RegExp(englishText('date_unavailable')),
        });
        expect(await unavailable.count()).toBeGreaterThan(0);
        await checkScreen(page, 'membership_freeze');
      });
      // The button for the end now ends in the picked day's year. Waiting for it shows that the
      // choice has reached the sheet before the terms are accepted.
      await dates.getByRole('button', { name: new RegExp(`${second.slice(0, 4)}$`) }).waitFor();

      await acceptTerms(page, sheet);
      expect(await main.isDisabled()).toBe(false);
      await main.focus();
      await page.keyboard.press('Enter');
      await confirmFreeze(page, 'Bloom Membership');
      // Frozen from today, it says so, no longer an active member.
      const status = detailPage(page).getByText(englishText('membership_status_frozen'), {
        exact: true,
      });
      await status.waitFor();
      // The active status is counted only after the frozen one has appeared. Before that, the old
      // status could rightly still be there.
      expect(
        await detailPage(page)
          .getByText(englishText('membership_status_active'), { exact: true })
          .count(),
      ).toBe(0);
      const [sent] = await sentFreezes(bloom);
      // The days are compared as YYYY-MM-DD text, where alphabetical order is also date order. The
      // picked end must be the second offer, two months from today, and it must be later than the
      // first.
      expect([dayOf(sent?.start_date), dayOf(sent?.end_date), first < second]).toEqual([
        today,
        second,
        true,
      ]);
      // The freeze is sent with the fee of 12 that goes with this plan, along with the kind of fee
      // the sheet was told about.
      expect(sent).toMatchObject({ fee: 12, type: 3, freeze_fee_type: 1 });
    });
  });

  it('freezes Bloom though the reply is lost: read back as frozen, sent and charged once', async () => {
    const { bloom } = demoFreezeMemberships;
    // The dropped connection is the one problem the browser reports.
    const expected = (problem: string) => problem.startsWith('console:');
    await withSignIn(journey, { viewport, expected }, async ({ page }) => {
      await openMembership(page, 'Bloom Membership');
      await openFreezeSheet(page);
      const sheet = freezeSheet(page);
      await pickEndByKeyboard(page, 1);
      await acceptTerms(page, sheet);
      // The platform freezes it; its reply never reaches the app.
      const ran = await armFault(
        page,
        new RegExp(`${freezePath(bloom)}/freeze$`),
        'replyLost',
        'PUT',
      );
      await sheet.getByRole('button', { name: englishText('continue_to_freeze') }).click();
      // This proves that the fault took place. Had the reply arrived after all, the rest of the
      // case would pass without having tested a lost one. The fault is armed after the dates are
      // picked and is limited to the PUT, so the sheet's earlier requests aren't touched.
      expect(await ran()).toBe('ran');
      await page.getByText(englishText('membership_freeze_success')).waitFor();
      await page.screenshot({
        path: `${screenshotDir}/membership_freeze_reply_lost_${viewport}.png`,
      });
      await confirmFreeze(page, 'Bloom Membership');
      await detailPage(page)
        .getByText(englishText('membership_status_frozen'), { exact: true })
        .waitFor();
      // The log and the table answer different questions. One PUT shows that the app didn't send
      // the freeze again when no reply came, and one row shows that the platform recorded a single
      // freeze.
      expect(await sentFreezes(bloom)).toHaveLength(1);
      const freezes = journey.sandbox.db.connection
        .prepare<[string], { count: number }>(
          `SELECT COUNT(*) AS count FROM membership_freezes WHERE user_membership_id = ?`,
        )
        .get(bloom);
      expect(freezes?.count).toBe(1);
    });
  });

  it('starts Bloom on a billing day from the list where freezes start with a collection', async () => {
    const { bloom } = demoFreezeMemberships;
    await organisationSetting('membership_freeze_offset_type', 3);
    // This setting has another source and takes its value as text, 'true', so the helper for the
    // organisation's settings can't be used for it.
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnableFreezeStartFutureDate',
      value: 'true',
    });
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMembership(page, 'Bloom Membership');
      await openFreezeSheet(page);
      const dates = freezeSheet(page).getByTestId('freeze-dates');
      // With these settings the start is a list to choose from. In the case that starts today it
      // is a plain group with the word for today.
      const start = dates.getByRole('combobox', { name: englishText('freeze_start_date') });
      await start.waitFor();
      // Disabled options are left out, so the count and the positions below refer to entries the
      // guest can really choose.
      const choices = await start.locator('option:not([disabled])').allTextContents();
      expect(choices).toHaveLength(3);
      await checkScreen(page, 'membership_freeze');
      await page.screenshot({ path: `${screenshotDir}/membership_freeze_offset_${viewport}.png` });
      // The second billing day, by keyboard; the ends are asked for again from it.
      await start.focus();
      await start.selectOption({ label: choices[1] ?? '' });
      // The choice makes the sheet ask for new ends. Focus must survive that redraw, or a keyboard
      // user would be thrown out of the list.
      await expect
        .poll(() => start.evaluate((select) => document.activeElement === select))
        .toBe(true);
      await pickEndByKeyboard(page);
      await acceptTerms(page, freezeSheet(page));
      await freezeSheet(page)
        .getByRole('button', { name: englishText('continue_to_freeze') })
        .click();
      await confirmFreeze(page, 'Bloom Membership');
      const [sent] = await sentFreezes(bloom);
      const today = sellingCentreToday(bloom);
      expect(dayOf(sent?.start_date) > today).toBe(true);
      // The end is the first one offered, one month after the chosen start. If the ends still
      // belonged to the first billing day, it would fall too early.
      expect(dayOf(sent?.end_date)).toBe(addMonths(dayOf(sent?.start_date), 1));
    });
  });

  it('asks Balance for a priced reason with the terms on that step, then for its freeze form', async () => {
    const { balance } = demoFreezeMemberships;
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMembership(page, 'Balance Membership');
      await openFreezeSheet(page);
      const sheet = freezeSheet(page);
      const main = sheet.getByRole('button', { name: englishText('continue_to_freeze') });
      await pickEndByKeyboard(page, 1);
      // No terms are accepted before this press because they are shown on the next step, with the
      // reason. It opens the reasons and sends nothing.
      await main.click();
      const reasons = sheet.getByRole('combobox', {
        name: englishText('why_do_you_want_to_freeze'),
      });
      await reasons.waitFor();
      const offered = await reasons.locator('option:not([disabled])').allTextContents();
      // Only the selling centre's reasons that the app may offer, once each.
      expect(offered).toEqual(['Travel', 'Medical', 'Personal']);
      await reasons.selectOption({ label: 'Personal' });
      await sheet.getByTestId('freeze-reason-fee').getByText(/15/).waitFor();
      await sheet.getByRole('checkbox', { name: englishText('terms_and_Conditions') }).waitFor();
      await checkScreen(page, 'membership_freeze');
      await page.screenshot({ path: `${screenshotDir}/membership_freeze_reason_${viewport}.png` });
      // A chosen reason isn't enough: the button stays off until the terms on this step are
      // accepted too.
      expect(await main.isDisabled()).toBe(true);
      await acceptTerms(page, sheet);
      await main.focus();
      await page.keyboard.press('Enter');

      // The plan's freeze form waits for the freeze: nothing is frozen until it is sent.
      const { formScreen, formPage, waiting } = await membershipFormPage(page, {
        title: 'Membership freeze form',
        heading: 'Before you freeze',
      });
      expect(waiting).toMatchObject({
        action_type: 4,
        user_membership_id: balance,
      });
      expect(await sentFreezes(balance)).toHaveLength(0);
      await checkScreen(page, 'membership_freeze');
      await page.screenshot({ path: `${screenshotDir}/membership_freeze_form_${viewport}.png` });

      // Left by keyboard, the form sends nothing; a second try asks for it again.
      await page.getByRole('button', { name: 'Back', exact: true }).last().focus();
      await page.keyboard.press('Enter');
      // The form has to be gone before the sheet's button is pressed again. The zero below then
      // shows that leaving it didn't let the freeze through.
      await expect.poll(() => formScreen.count()).toBe(0);
      expect(await sentFreezes(balance)).toHaveLength(0);
      // The button can be used again at once, so the sheet has kept its dates, reason and accepted
      // terms while the form was open.
      await main.focus();
      await page.keyboard.press('Enter');
      await membershipFormPage(page, {
        title: 'Membership freeze form',
        heading: 'Before you freeze',
      });
      // The locators from the first opening are used on purpose. They are looked up afresh and now
      // find the form opened the second time.
      await formPage.getByRole('textbox', { name: 'Back by' }).fill('March');
      await submitMembershipForm(page, formScreen);
      await confirmFreeze(page, 'Balance Membership');
      const [sent] = await sentFreezes(balance);
      // The fee sent is the 15 shown for the chosen reason.
      expect(sent).toMatchObject({
        fee: 15,
        freeze_reason_center_id: expect.any(Number) as unknown,
      });
    });
  });

  it('collects Radiance’s annual fee falling inside the freeze first, then freezes on the same dates', async () => {
    const { radiance } = demoLockInMemberships;
    await organisationSetting('enable_upfront_collection_of_annual_fee_for_freeze', true);
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMembership(page, 'Radiance Membership');
      await openFreezeSheet(page);
      // Its one offered end is chosen for the guest.
      const end = englishText('freeze_end_date');
      // The end is waited for but not picked. With a single offer the sheet fills it in, so the
      // case can go straight on to the terms.
      await freezeSheet(page).getByTestId('freeze-dates').getByText(end).first().waitFor();
      await acceptTerms(page, freezeSheet(page));
      await freezeSheet(page)
        .getByRole('button', { name: englishText('continue_to_freeze') })
        .click();

      // The fee is asked for in a region of its own, named after it, and not in the freeze sheet.
      // That region is what the payment helper gets.
      const annual = page.getByRole('region', { name: /Annual fee/ }).last();
      await annual.getByText(englishText('freeze_annual_fee_pending_msg')).waitFor();
      await annual.getByText(englishText('freeze_from'), { exact: false }).waitFor();
      await payAnnualFee(page, annual, {
        screen: 'membership_freeze',
        shots: [
          `membership_freeze_annual_${viewport}`,
          `membership_freeze_annual_invoice_${viewport}`,
        ],
        onward: 'Continue to freeze',
      });

      // Paid and closed: the freeze opens again over the details, on its dates, without the fee.
      const main = freezeSheet(page).getByRole('button', {
        name: englishText('continue_to_freeze'),
      });
      // The freeze sheet comes back by itself, without the menu. Its button is the sign that the
      // dates were restored and the fee is settled.
      await main.waitFor();
      const collected = await requestsTo(
        journey.sandbox,
        `${freezePath(radiance)}/annual_collections`,
      );
      expect(collected.map((request) => request.method)).toEqual(['POST']);
      await checkScreen(page, 'membership_freeze');
      // The sheet was opened anew after the payment, so the terms must be accepted a second time.
      await acceptTerms(page, freezeSheet(page));
      await main.click();
      await confirmFreeze(page, 'Radiance Membership');
      expect(await page.getByText(englishText('freeze_annual_fee_pending_msg')).count()).toBe(0);
      const [sent] = await sentFreezes(radiance);
      const today = sellingCentreToday(radiance);
      // The dates weren't entered again after the payment, so a freeze from today to one month on
      // shows that the earlier ones were carried over.
      expect([dayOf(sent?.start_date), dayOf(sent?.end_date)]).toEqual([
        today,
        addMonths(today, 1),
      ]);
    });
  });

  it('freezes the prepaid Spa Pass with a reason chosen by radio where prepaid plans may freeze', async () => {
    const { spaPass } = demoFreezeMemberships;
    // This switch has to come before the page opens, because prepaid plans may be frozen only
    // where the organisation allows it.
    await organisationSetting('enable_freeze_for_non_recurring', true);
    // The organisation sets a prepaid freeze's length, so its dates are asked for.
    await organisationSetting('control_freeze_increments_non_recurring', true);
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMembership(page, 'Spa Pass Three Months');
      await openFreezeSheet(page);
      const sheet = freezeSheet(page);
      const main = sheet.getByRole('button', { name: englishText('continue_to_freeze') });
      // Its one end is given; the reasons come next.
      await acceptTerms(page, sheet);
      // The first press leads from the dates to the reasons. The press after the choice is the one
      // that sends the freeze.
      await main.click();
      const reason = sheet.getByRole('radio', { name: 'Travel' });
      await reason.waitFor();
      await checkScreen(page, 'membership_freeze');
      await page.screenshot({ path: `${screenshotDir}/membership_freeze_prepaid_${viewport}.png` });
      await reason.focus();
      await page.keyboard.press('Space');
      await main.click();
      await confirmFreeze(page, 'Spa Pass Three Months');
      const [sent] = await sentFreezes(spaPass);
      // A prepaid plan's freeze is free.
      expect(sent).toMatchObject({
        fee: 0,
        freeze_reason_center_id: expect.any(Number) as unknown,
      });
    });
  });

  it('meets the billing-cycle alert once the clock reaches Bloom’s collection day', async () => {
    const { bloom } = demoFreezeMemberships;
    // The collection day is read before the clock moves. Noon is minute 720 of the day, far from
    // midnight on either side, so small differences in time can't change the date.
    const collectionDay = dayOf(heldMembership(bloom).next_collection_date);
    // Noon on the centre's clock, whatever the UTC day.
    const atSandboxNow = await clockAt(bloom, collectionDay, 12 * 60);
    await withSignIn(journey, { viewport, prepare: atSandboxNow }, async ({ page }) => {
      // Days on, a visit waits for a rating: the guest puts it off.
      await putOffRecallFeedbackWhenAsked(page);
      await openMembership(page, 'Bloom Membership');
      await openFreezeSheet(page);
      const sheet = freezeSheet(page);
      await sheet.getByText(englishText('freeze_block_msg')).waitFor();
      // The message holds a %s for a value filled in by the app. Only the text before it is looked
      // for, so the case needn't know that value.
      await sheet.getByText(englishText('billing_cycle_alert_msg').split('%s')[0] ?? '').waitFor();
      expect(
        await sheet.getByRole('button', { name: englishText('continue_to_freeze') }).count(),
      ).toBe(0);
      await checkScreen(page, 'membership_freeze');
      await page.screenshot({ path: `${screenshotDir}/membership_freeze_billing_${viewport}.png` });
      await sheet.getByRole('button', { name: englishText('close'), exact: true }).click();
      await expect.poll(() => freezeSheet(page).count()).toBe(0);
    });
  });
});

/** Bloom's blocked cancellation days as the sandbox lists them: two at midnight, one later. */
function bloomBlockedDays(): { readonly blocked: string[]; readonly atAnotherHour: string } {
  // Entries ending in T00:00:00 count as blocked days, and the one at another hour is kept apart.
  // The callers use the first blocked entry as the start of the block, so they rely on the order
  // of the list.
  const listed = blockedDatesList(journey.sandbox.db.connection, demoFreezePlans.bloom);
  const blocked = listed.filter((entry) => entry.endsWith('T00:00:00')).map(dayOf);
  const atAnotherHour = dayOf(listed.find((entry) => !entry.endsWith('T00:00:00')));
  return { blocked, atAnotherHour };
}

/** The sandbox's clock and the browser's moved to that minute of the day on the centre's clock. */
async function clockAt(membership: string, day: string, minute: number) {
  // The zone is that of the centre that sold the membership, the same one its day is worked out
  // from. UTC is used when the centre has none.
  const zone = centerZone(journey.sandbox.db.connection, heldMembership(membership).sale_center_id);
  const { now } = (await control(journey.sandbox, 'GET', 'clock')) as { now: string };
  // The sandbox is told how far to move, not where to. The gap is in milliseconds and is rounded
  // up to whole seconds: 1,500 ms becomes 2 s and lands half a second past the target, while
  // rounding down would stop just before it, still in the previous minute.
  const moved = (await control(journey.sandbox, 'POST', 'clock', {
    advance_seconds: Math.ceil((instantAt(zone ?? 'UTC', day, minute) - Date.parse(now)) / 1000),
  })) as { now: string };
  // The browser gets the time the sandbox reports after the move, so the two agree. The sandbox
  // has moved by now, but the browser's clock is set only when the caller runs this function on
  // its context.
  return (context: BrowserContext) => context.clock.install({ time: new Date(moved.now) });
}

/** A day in the organisation's date format. */
const organisationDate = (day: string) => `${day.slice(5, 7)}/${day.slice(8)}/${day.slice(0, 4)}`;

interface BloomCancellation {
  /**
   * This is the value given to the organisation's setting, and the day below is the one the
   * cancellation must come out on. The two differ by more than the offset when blocked days push
   * the date on.
   */
  readonly offset: number;
  readonly day: string;
  readonly prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * This is 1,410 minutes into the day, or 23:30 on the centre's clock.
 */
const LATE_EVENING = 23 * 60 + 30;

describe.each(viewportNames)(
  'a membership cancelled after the offset in the %s viewport',
  (viewport) => {
    const { bloom } = demoFreezeMemberships;
    // The rows hold functions, not values. The table is built before any case runs, while the days
    // must be read from the sandbox after its reset, inside the case.
    it.each<[string, () => Promise<BloomCancellation>]>([
      [
        'dates Bloom’s cancellation the offset’s days on',
        () => Promise.resolve({ offset: 5, day: addDays(sellingCentreToday(bloom), 5) }),
      ],
      [
        'moves an offset landing on a blocked day past the blocked days, onto the day listed at another hour',
        () => {
          const { blocked, atAnotherHour } = bloomBlockedDays();
          // The offset is chosen so that it lands exactly on the first blocked day. Suppose the
          // blocked days are 7 and 8 days on and the other entry 9: the offset is 7, days 7 and 8
          // are passed over, and day 9 is the one expected.
          const offset = daysBetween(sellingCentreToday(bloom), blocked[0] ?? '');
          return Promise.resolve({ offset, day: atAnotherHour });
        },
      ],
      [
        'counts the offset from the centre’s day late in its evening, a day on, up to the day before the blocked ones',
        async () => {
          const { blocked } = bloomBlockedDays();
          // The clock moves before the offset is worked out, and that order matters. If the first
          // blocked day is 7 days on, the target is day 6. Today then becomes day 1, so the offset
          // is 5. Counting from day 2, where other clocks may already be, would give day 7, which
          // is blocked.
          const prepare = await clockAt(bloom, addDays(sellingCentreToday(bloom), 1), LATE_EVENING);
          const day = addDays(blocked[0] ?? '', -1);
          // The UTC or the device's day is already the next one, a blocked day.
          return { offset: daysBetween(sellingCentreToday(bloom), day), day, prepare };
        },
      ],
    ])('%s, then cancels it with a reason', async (_, arrange) => {
      await cancelOnline({ upfrontAnnualFee: false });
      // The row is prepared after the sandbox is reset and before sign-in. It may move the clock
      // and return a step for the browser's context, which has to exist by the time the context is
      // made.
      const { offset, day, prepare } = await arrange();
      await organisationSetting('cancellation_offset_days', offset);
      await withSignIn(journey, { viewport, prepare }, async ({ page }) => {
        // The rating prompt is dealt with only when the clock was moved ahead, as it is in the
        // collection-day case above.
        if (prepare !== undefined) await putOffRecallFeedbackWhenAsked(page);
        await openMembership(page, 'Bloom Membership');
        await openCancelSheet(page);
        const summary = cancelSheet(page).getByTestId('cancellation-summary');
        // The sheet must show the expected day in the organisation's format, MM/DD/YYYY, which is
        // also the form in which it is sent.
        await summary.getByText(organisationDate(day)).first().waitFor();
        await summary
          .getByText(englishText('in_days_text').replace('%s', String(offset)))
          .first()
          .waitFor();
        await summary.getByText(englishText('termination_date')).waitFor();
        await checkScreen(page, 'membership_actions');
        await page.screenshot({
          path: `${screenshotDir}/membership_cancel_offset_${offset}_${viewport}.png`,
        });

        await acceptTerms(page, cancelSheet(page));
        const main = cancelSheet(page).getByRole('button', {
          name: englishText('cancel_membership'),
        });
        // The terms are accepted on the first step, and this press opens the reasons. The
        // cancellation goes out with the second press, after a reason is chosen.
        await main.click();
        const reason = cancelSheet(page).getByRole('radio', { name: 'Moving away' });
        await reason.focus();
        await page.keyboard.press('Space');
        await main.click();
        await page.getByText(englishText('membership_cancel_success')).waitFor();
        const [sent] = await requestsTo(journey.sandbox, `${freezePath(bloom)}/cancel`);
        // The day shown in the summary and the day sent must be the same. A date worked out again
        // from the device's clock at this point could differ late in the evening.
        expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
          cancellation_date: organisationDate(day),
        });
        await checkScreen(page, 'membership_actions');
        await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
        // Reloaded, the details date the cancellation.
        const cancelled = detailPage(page).getByText(englishText('cancellation_date'));
        // The label is awaited before the date. The same day has already been shown in the sheet,
        // so the two together tie it to the details.
        await cancelled.waitFor();
        await detailPage(page).getByText(organisationDate(day)).first().waitFor();
        await checkScreen(page, 'membership_actions');
      });
    });
  },
);
