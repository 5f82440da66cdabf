// The class purchases and the guest passes through the app's own client against the sandbox in
// process: replies read strictly and written back with every key the sandbox sent.
import { describe, expect, it } from 'vitest';
import { BookClassRegistrationRequest } from '@/fitness/models/classes/class_registration';
import { AddGuestPassUserRequest } from '@/fitness/models/guest_pass/guest_pass_users';
import { CloseInvoiceRequest } from '@/fitness/models/membership_package/close_invoice_records';
import {
  MembershipInvoiceRequest,
  PackageInvoiceRequest,
} from '@/fitness/models/membership_package/purchase_invoice_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { addDays, formatDay } from '../../sandbox/engines/kernel/centre_clock';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import { demoMemberships } from '../../sandbox/engines/kernel/demo_memberships';
import { demoPaymentAccounts } from '../../sandbox/engines/kernel/demo_payment_accounts';
import { giveDemoGuestAPass } from '../../sandbox/engines/holdings/test_support/guest_pass_gift';
import { demoGuest, signInDemoGuest } from '../support/rest_client_sandbox';
import { FITNESS_ZONE, fitnessContractSandbox } from '../support/fitness_contract_sandbox';
import { lostKeys } from '../support/unread_keys';

/**
 * Functions again, called within the tests and helpers: sandbox for the address that the direct
 * payment and the pass gift use, sandboxNow for the day a spin session is searched from.
 */
const { sandbox, sandboxNow } = fitnessContractSandbox();
const ZONE = FITNESS_ZONE;
/**
 * Goes to both offer reads, but in opposite places: second for memberships, first for packages.
 */
const CLASS = 1;
const SPIN = 104; // paid, and none of the demo guest's benefits covers it
/**
 * The same request is sent before and after payment, so only the invoice's state can account for
 * the different answers.
 */
const CLOSE = new CloseInvoiceRequest({ isInvoiceClosed: true, status: 0 });

/** Pays the invoice in full with the demo guest's saved Visa, as the payment screen does. */
async function payWithSavedCard(invoiceId: string, amount: number): Promise<void> {
  // This call goes straight to the sandbox and not through the facade, so it has to carry its own
  // bearer token, taken from a fresh sign-in.
  const paid = await fetch(`${sandbox().url}/v1/invoices/${invoiceId}/online_payments`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${(await signInDemoGuest()).accessToken ?? ''}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      amount,
      tip_amount: 0,
      payment_account_id: `token-${demoPaymentAccounts.visa}`,
    }),
  });
  // fetch does not reject on an HTTP error status, so a refused payment has to be turned into a
  // failure here; otherwise it would only show later, when the invoice would not close.
  if (paid.status !== 200) throw new Error(`Not paid: ${paid.status}`);
}

describe('a class purchase through the facade', () => {
  it('lists the offers, invoices a membership, and closes it only once paid', async () => {
    const memberships = await FitnessApi.getMembershipDetails(String(SPIN), CLASS);
    expect(lostKeys(memberships)).toEqual([]);
    const packages = await FitnessApi.getPackageDetails(CLASS, String(SPIN));
    expect(lostKeys(packages)).toEqual([]);
    expect(packages.body?.packages?.map((offer) => offer.id)).toContain('offer-first-class-free');
    // The first membership marked bookable is taken, and its name is then pinned so that a change
    // in the seeded offers is noticed.
    const offer = memberships.body?.memberships?.find((entry) => entry.canBook === true);
    expect(offer?.name).toBe('Unlimited Classes');

    const made = await FitnessApi.createMembershipInvoice(
      new MembershipInvoiceRequest({
        userId: demoGuest.id,
        membershipIds: offer?.id,
        centerId: SANTA_MONICA,
      }),
    );
    expect(lostKeys(made)).toEqual([]);
    const invoiceId = made.body?.invoiceId ?? '';
    const details = await FitnessApi.getInvoiceDetails(invoiceId);
    expect(lostKeys(details)).toEqual([]);
    // The amount is read from the invoice and later paid exactly, so a changed price in the seed
    // needs no change here.
    const due = details.body?.invoice?.totalPrice?.sumTotal ?? 0;
    expect(due).toBeGreaterThan(0);
    const early = await FitnessApi.getCloseInvoice(invoiceId, CLOSE);
    // Passes whether the early close is refused or answered with the invoice still open; only
    // success together with a closed invoice fails it.
    expect([early.isSuccessful, early.body?.isInvoiceClosed]).not.toEqual([true, true]);

    await payWithSavedCard(invoiceId, due);
    const closed = await FitnessApi.getCloseInvoice(invoiceId, CLOSE);
    expect(lostKeys(closed)).toEqual([]);
    expect(closed.body?.isInvoiceClosed).toBe(true);
  });

  it('invoices the free introductory package, which closes at once', async () => {
    const made = await FitnessApi.createPackageInvoice(
      new PackageInvoiceRequest({
        userId: demoGuest.id,
        centerId: SANTA_MONICA,
        packageIds: 'offer-first-class-free',
      }),
    );
    expect(lostKeys(made)).toEqual([]);
    // No payment comes between the two calls. The package reply nests its id under invoice, unlike
    // the membership reply, which has invoiceId at the top.
    const closed = await FitnessApi.getCloseInvoice(made.body?.invoice?.id ?? '', CLOSE);
    expect(closed.body?.isInvoiceClosed).toBe(true);
  });
});

/** The studio yoga membership's passes left this month, as the pass screens read them. */
async function yogaPassesLeft(): Promise<number | undefined> {
  // Asks the sandbox again at each call, so calling it before and after a gift shows the change.
  // It gives undefined if the membership is not listed.
  const reply = await FitnessApi.getGuestPassMemberships(demoGuest.id);
  expect(lostKeys(reply)).toEqual([]);
  return reply.body?.guestMemberships?.find(
    (membership) => membership.userMembershipId === demoMemberships.studioYoga,
  )?.guestpassBalance;
}

/** A spin session still open, booked: eight days hold next week's once today's has begun. */
async function bookedSpin() {
  const today = formatDay(ZONE, await sandboxNow());
  const week = await FitnessApi.getClassSchedules(
    `${today}T00:00:00`,
    `${addDays(today, 7)}T23:59:59`,
    1,
  );
  // The price is not checked: this class is always looked for by its id, and its booking must
  // produce an invoice for the pass to settle.
  const open = week.body?.sessions?.find((entry) => entry.classId === SPIN && entry.canBook);
  if (open?.id === undefined) throw new Error('No open spin session');
  await FitnessApi.bookClassRegistration(
    SPIN,
    new BookClassRegistrationRequest({
      guestId: demoGuest.id,
      sessionId: open.id,
      centerId: SANTA_MONICA,
    }),
  );
  // The booking's own reply is set aside; the session read afterwards supplies both the invoice
  // and the guest pass. A missing id becomes an empty string, so the caller has to check for that.
  const booked = await FitnessApi.getSingleClassSchedule(open.id);
  return {
    sessionId: open.id,
    invoiceId: booked?.invoiceID ?? '',
    passId: booked?.guestPassId ?? '',
  };
}

describe('guest passes through the facade', () => {
  it('gives a pass to someone new, the month`s passes falling by one, and lists it', async () => {
    // Must be read before the gift, as the later check is relative to it: 4 passes before means 3
    // after.
    const before = await yogaPassesLeft();
    const given = await FitnessApi.addGuestPassUsers(
      demoGuest.id,
      new AddGuestPassUserRequest({
        instrumentId: demoMemberships.studioYoga,
        firstName: 'Noor',
        lastName: 'Haddad',
        email: 'noor.haddad@example.com',
        mobile: '5550100200',
      }),
      true,
    );
    expect(lostKeys(given)).toEqual([]);
    // Success alone is not enough, since this API can also report a refusal as an error inside the
    // body, as the second redemption below shows.
    expect([given.isSuccessful, given.body?.error]).toEqual([true, undefined]);
    expect(await yogaPassesLeft()).toBe((before ?? 0) - 1);
    const users = await FitnessApi.getGuestPassUsers(demoGuest.id);
    expect(lostKeys(users)).toEqual([]);
    expect(users.body?.guestpass?.map((pass) => pass.user?.firstName)).toContain('Noor');
  });

  it('redeems a pass she was given against her class booking`s invoice', async () => {
    // The pass has to exist before bookedSpin runs, because that helper reads the pass id off the
    // session it has just booked.
    await giveDemoGuestAPass(sandbox().url);
    const { sessionId, invoiceId, passId } = await bookedSpin();
    expect(passId).not.toBe('');
    const redeemed = await FitnessApi.redeemGuestPass(demoGuest.id, passId, invoiceId);
    expect(lostKeys(redeemed)).toEqual([]);
    expect(redeemed.body?.error).toBeUndefined();
    expect((await FitnessApi.getSingleClassSchedule(sessionId))?.paymentSource).toBe('Guest Pass');
    const paid = await FitnessApi.getInvoiceDetails(invoiceId, { invoiceItems: 'InvoiceItems' });
    expect(lostKeys(paid)).toEqual([]);
    // The pass settles the invoice in full: it is closed with nothing left in the sum, and no card
    // payment was made.
    expect([paid.body?.invoice?.isClosed, paid.body?.invoice?.totalPrice?.sumTotal]).toEqual([
      true,
      0,
    ]);
    // Same pass and same invoice a second time: the refusal arrives as a code in the body and
    // nothing is thrown.
    const again = await FitnessApi.redeemGuestPass(demoGuest.id, passId, invoiceId);
    expect(again.body?.error?.code).toBe('GP010');
  });
});
