/*
 * Exercises the invoice endpoints against a sandbox server, with `bookedInvoice` creating an
 * invoice directly in the sandbox's database. Tests then act on it through `post`, and `checkout`
 * serves as the common way to read the result back. The table of cases applies one change per
 * invoice and checks totals against lines, while the later groups follow single operations and
 * their reversal. Some tests write rows straight to the database for states they need, such as a
 * deposit payment or a visit moved into the past. Amounts travel as decimals in replies and are
 * compared as whole cents.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  bookedInvoice,
  classicFacial,
  deepTissue,
  massageWithOils,
  setTaxInclusivePricing,
} from './test_support/invoice_fixture';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoGiftCards } from '../kernel/demo_gift_cards';
import { demoAccounts } from '../kernel/demo_guests';
import { demoPackages } from '../holdings/face';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

// The guest's invoice operations over HTTP: every reply's invoice adds up from its own lines,
// redemptions change the holdings the guest reads back, and the invoice closes only when paid.

const sandbox = signedInSandbox();

/**
 * Posts as the sandbox's signed-in guest unless a bearer is passed as the third argument, which
 * the last group does to act as somebody else.
 */
const post = sandbox.post;

/**
 * Amounts in the platform's decimals, so 25.00 arrives as 25. The same shape prices a single line
 * and the whole invoice, which lets the two be compared field by field.
 */
interface Price {
  Sales: number;
  Tax: number;
  Final: number;
  Discount: number;
  Tip?: number;
  DepositAmount: number;
}

interface Applied {
  DiscountAmount: number;
}

interface Deposit {
  EnforceDeposit: boolean;
  DepositAmount: number;
}

/**
 * The three `Applied` fields split a line's discount by its source, and a source that took nothing
 * off may be null. The deposit appears on the line and again inside `Service`.
 */
interface ServiceLine {
  AppliedPackage: Applied | null;
  AppliedDiscount: Applied | null;
  AppliedMembership: Applied | null;
  AppointmentService: {
    InvoiceItemId: string;
    Price: Price;
    Progress: number;
    Deposit: Deposit | null;
    Service: {
      Id: string;
      EnforceDeposit?: boolean;
      Deposit?: Deposit | null;
      tips_enabled?: boolean;
    };
  };
}

/**
 * `AmountPaid` leaves the tip out; `TipAmount` carries it separately. `TransactionId` is what
 * `RemovePayment` needs to find the payment again.
 */
interface Invoice {
  Id: string;
  IsFeedbackExpired?: boolean;
  Price: Price;
  Status: number;
  InvoiceServices: ServiceLine[];
  Payments: { AmountPaid: number; TipAmount: number; TransactionId: string }[];
}

/**
 * Rounding is needed because decimals don't multiply exactly: 0.29 * 100 gives 28.999999999999996,
 * which would fail an exact comparison with 29.
 */
const cents = (amount: number) => Math.round(amount * 100);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Reads the invoice as it stands now, so a test calls it once before a change and once after. A
 * status other than 200 fails the calling test here, before the body is used.
 */
async function checkout(invoiceId: string): Promise<Invoice> {
  const { status, body } = await post('/api/Catalog/Invoices/Checkout', {
    InvoiceId: invoiceId,
    AppointmentGroupId: '',
    CenterId: null,
  });
  expect(status).toBe(200);
  return body.Invoice as Invoice;
}

/**
 * Keeps the reply's line order, on which callers rely when they take the first id to be the
 * massage.
 */
const lineIds = (invoice: Invoice) =>
  invoice.InvoiceServices.map((line) => line.AppointmentService.InvoiceItemId);

/** What the invoice's own lines and payments add up to, in cents. */
function linesSum(invoice: Invoice) {
  const prices = invoice.InvoiceServices.map((line) => line.AppointmentService.Price);
  // Converts each line's amount to cents before adding, so no floating-point error builds up
  // across the lines.
  const of = (pick: (price: Price) => number) => sum(prices.map((price) => cents(pick(price))));
  // A source that is null counts as zero, so a line without redemptions adds nothing.
  const redeemed = invoice.InvoiceServices.map((line) =>
    sum(
      [line.AppliedPackage, line.AppliedDiscount, line.AppliedMembership].map((applied) =>
        cents(applied?.DiscountAmount ?? 0),
      ),
    ),
  );
  return {
    sales: of((price) => price.Sales),
    tax: of((price) => price.Tax),
    final: of((price) => price.Final),
    discount: of((price) => price.Discount),
    redeemed: sum(redeemed),
    paid: sum(invoice.Payments.map((payment) => cents(payment.AmountPaid))),
    tips: sum(invoice.Payments.map((payment) => cents(payment.TipAmount))),
  };
}

/** The listed price of the massage (95.00) and its oils (10.00), in cents. */
const MASSAGE_LISTED = 10_500;

/**
 * One row of the table: a change to a fresh invoice and the amounts expected after it. `act` need
 * only answer a status, so both HTTP calls and direct database writes fit.
 */
interface InvoiceCase {
  readonly name: string;
  readonly inclusive?: boolean;
  /** What the case does to the invoice, with the ids of its lines. */
  readonly act: (invoiceId: string, lines: readonly string[]) => Promise<{ status: number }>;
  /** The discount the case takes off the listed price, and what it pays, in cents. */
  readonly discount: number;
  /**
   * Tips are not part of this figure: a payment of 20 with a tip of 5 is 2,000 here and 500 in
   * `tips`. Left out, `tips` is expected to be zero.
   */
  readonly paid: number;
  readonly tips?: number;
}

/**
 * Answers 200 so that cases without a request still pass the status check shared by the table.
 */
const nothing = () => Promise.resolve({ status: 200 });

/**
 * Takes the payment first and the invoice id later, so that a case can be written before its
 * invoice exists. Amount and tip are decimals, and both are drawn from the card's balance.
 */
const payByGiftCard =
  (card: string, amount: number, tip = 0) =>
  (invoiceId: string) =>
    post('/api/Invoices/ApplyGiftCard', {
      InvoiceId: invoiceId,
      CardNumber: card,
      Amount: amount,
      TipAmount: tip,
      ModifiedBy: null,
      CashRegisterId: null,
      center_id: null,
    });

/**
 * Returns a function of the invoice id, for use as a case's `act` or called at once inside a test.
 */
const applyCode = (code: string) => (invoiceId: string) =>
  post('/api/Catalog/Invoices/ApplyCampaign', {
    Code: code,
    InvoiceId: invoiceId,
    CenterId: null,
    FromWebStore: null,
  });

/**
 * Names only the first line, the massage, so the oils stay due. `lines` must therefore come from a
 * checkout of this same invoice.
 */
const applyMassagePackage = (invoiceId: string, lines: readonly string[]) =>
  post('/api/Invoices/ApplyPackage', {
    InvoiceId: invoiceId,
    ApplyPackageItemLevel: false,
    PackageInvoiceItemDetails: [{ InvoiceItemId: lines[0], PackageUserId: demoPackages.massage }],
    PackageUserId: demoPackages.massage,
  });

/**
 * Discounts are worked from the listed 10,500: a fifth of it is 2,100, the fixed code takes 1,000,
 * and the package covers the massage's 9,500 but not the oils' 1,000. Payments lower what is due
 * and leave the discount at zero. The percentage code is written in lower case here and in
 * capitals further down, and is expected to work both ways.
 */
const cases: readonly InvoiceCase[] = [
  { name: 'tax added', act: nothing, discount: 0, paid: 0 },
  { name: 'tax included', inclusive: true, act: nothing, discount: 0, paid: 0 },
  { name: 'a percentage code', act: applyCode('glow20'), discount: 2_100, paid: 0 },
  { name: 'a fixed code', act: applyCode('TAKE10'), discount: 1_000, paid: 0 },
  { name: 'a package redemption', act: applyMassagePackage, discount: 9_500, paid: 0 },
  { name: 'a partial gift card', act: payByGiftCard('GC-9B2X-7734', 25), discount: 0, paid: 2_500 },
  {
    name: 'a tip beside a gift card payment',
    act: payByGiftCard('LDS-GC-1001', 20, 5),
    discount: 0,
    paid: 2_000,
    tips: 500,
  },
  {
    name: 'a deposit',
    // Writes the completed payment of 1,900 minor units, or 19.00, directly to the table. It then
    // has to count as paid like one made through an endpoint.
    act: (invoiceId) => {
      sandbox.db.connection
        .prepare(
          `INSERT INTO invoice_payments (id, invoice_id, guest_id, method, status, amount_minor,
             created_at, completed_at)
           VALUES (?, ?, ?, 'deposit', 'completed', 1900, 0, 0)`,
        )
        .run(randomUUID(), invoiceId, demoGuest.id);
      return nothing();
    },
    discount: 0,
    paid: 1_900,
  },
];

describe('invoices that add up', () => {
  it.each(cases)('$name', async ({ inclusive, act, discount, paid, tips }) => {
    // Has to come before the booking, because repricing reads the tax mode from the invoice's own
    // row. A case that leaves `inclusive` out passes false explicitly.
    setTaxInclusivePricing(sandbox.db.connection, inclusive === true);
    const invoiceId = bookedInvoice(sandbox.db.connection, massageWithOils);
    // The inner checkout finishes before `act` starts, since it supplies the line ids.
    const { status } = await act(invoiceId, lineIds(await checkout(invoiceId)));
    expect(status).toBe(200);
    // Read again after the change, because the first checkout holds the old amounts.
    const invoice = await checkout(invoiceId);
    const lines = linesSum(invoice);
    const price = invoice.Price;
    expect(cents(price.Sales)).toBe(lines.sales);
    expect(cents(price.Tax)).toBe(lines.tax);
    expect(cents(price.Final)).toBe(lines.final);
    expect(cents(price.Discount)).toBe(lines.discount);
    // Holds in both tax modes. With the 20% code and tax added, the lines come to 10,500 - 2,100 =
    // 8,400 plus the tax on top.
    expect(lines.final).toBe(lines.sales - lines.discount + lines.tax);
    // Checked against the case as well as the line totals below, so a discount that reaches the
    // price without being credited to a package, code or membership fails.
    expect(lines.redeemed).toBe(discount);
    expect(lines.discount).toBe(discount);
    // Tax-inclusive prices hold their tax; otherwise it comes on top of what is left.
    expect(inclusive === true ? lines.final : lines.sales - lines.discount).toBe(
      MASSAGE_LISTED - discount,
    );
    expect(lines.paid).toBe(paid);
    expect(cents(price.Tip ?? 0)).toBe(tips ?? 0);
    // The same invoice as the invoice details read it.
    const details = await sandbox.get(`/api/Catalog/Invoices/${invoiceId}`);
    // Compares every price field exactly, not in cents, so the two endpoints must agree on which
    // fields they send too.
    expect((details.body as { AppointmentGroup: { Price: Price } }).AppointmentGroup.Price).toEqual(
      price,
    );
  });
});

describe('the checkout', () => {
  it('finds the invoice by its booking when the invoice id is empty', async () => {
    const invoiceId = bookedInvoice(sandbox.db.connection, massageWithOils);
    // The booking's group id is read from the invoice's row, as the `Invoice` shape used here
    // doesn't carry it.
    const groupId = sandbox.db.connection
      .prepare<[string], { id: string }>(
        'SELECT appointment_group_id AS id FROM invoices WHERE id = ?',
      )
      .get(invoiceId)?.id;
    const { body } = await post('/api/Catalog/Invoices/Checkout', {
      InvoiceId: '',
      AppointmentGroupId: groupId,
      CenterId: null,
    });
    // The whole invoice is compared, so lookup by booking has to give the same lines and payments,
    // not merely the same id.
    expect(body.Invoice).toEqual(await checkout(invoiceId));
    expect(body.PaymentOptions).toHaveLength(2);
  });

  it('tells of each line whether its service takes tips and how far it has gone', async () => {
    const { connection } = sandbox.db;
    // Reduces each line to service id, tips flag and progress, so one comparison covers all three
    // and the number of lines.
    const lines = async (invoiceId: string) =>
      (await checkout(invoiceId)).InvoiceServices.map(({ AppointmentService: line }) => [
        line.Service.Id,
        line.Service.tips_enabled,
        line.Progress,
      ]);
    const deep = bookedInvoice(connection, deepTissue);
    expect(await lines(deep)).toEqual([[deepTissue.serviceId, true, 0]]);
    // The upsert works whether or not the service already has a listing row; a plain update would
    // change nothing if there were none.
    connection
      .prepare(
        `INSERT INTO service_listings (service_id, tips_enabled) VALUES (?, 0)
         ON CONFLICT (service_id) DO UPDATE SET tips_enabled = 0`,
      )
      .run(deepTissue.serviceId);
    // Progress belongs to the booked service, so it is reached through the invoice's lines. The
    // same invoice then reports 2 without being booked again.
    connection
      .prepare(
        `UPDATE booked_services SET progress = 2 WHERE id IN
           (SELECT booked_service_id FROM invoice_lines WHERE invoice_id = ?)`,
      )
      .run(deep);
    expect(await lines(deep)).toEqual([[deepTissue.serviceId, false, 2]]);
  });
});

describe("the checkout's feedback window", () => {
  it('is open for a visit ahead and over for one long past', async () => {
    const { connection } = sandbox.db;
    const invoiceId = bookedInvoice(connection, deepTissue);
    expect((await checkout(invoiceId)).IsFeedbackExpired).toBe(false);
    const sixtyDays = 60 * 86_400_000;
    // Start and end move back by the same 5,184,000,000 milliseconds, so the visit keeps its
    // length and only its date changes.
    connection
      .prepare(
        `UPDATE booked_services SET starts_at = starts_at - ?, ends_at = ends_at - ? WHERE id IN
           (SELECT booked_service_id FROM invoice_lines WHERE invoice_id = ?)`,
      )
      .run(sixtyDays, sixtyDays, invoiceId);
    expect((await checkout(invoiceId)).IsFeedbackExpired).toBe(true);
  });
});

describe('promo codes', () => {
  it.each([
    ['an unknown code', 'NOSUCHCODE'],
    ['an expired code', 'SUMMER15'],
    ['a code not valid for the service', 'FACIAL25'],
  ])('%s is refused and changes nothing', async (_name, code) => {
    const invoiceId = bookedInvoice(sandbox.db.connection, massageWithOils);
    // Kept to show that a refused code leaves the price exactly as it was, beyond answering an
    // error.
    const before = await checkout(invoiceId);
    const { status, body } = await applyCode(code)(invoiceId);
    expect(status).toBe(400);
    expect(body).toMatchObject({ Success: false, IsApplied: false, Invoice: null });
    expect(body.Error).toMatchObject({ StatusCode: 400 });
    expect((await checkout(invoiceId)).Price).toEqual(before.Price);
  });

  it("leaves the reply's invoice with the deposit its services ask, where the app reads it", async () => {
    // The first centre asks deposits of the guests marked for them.
    sandbox.db.connection
      .prepare('UPDATE guests SET is_deposit_applicable = 1 WHERE id = ?')
      .run(demoGuest.id);
    const invoiceId = bookedInvoice(sandbox.db.connection, deepTissue);
    const { body } = await applyCode('TAKE10')(invoiceId);
    expect(body).toMatchObject({ Success: true, IsApplied: true });
    const [line] = (body.Invoice as Invoice).InvoiceServices;
    // The massage's fixed deposit of 25.00, unchanged by the 10.00 off.
    expect(line?.AppointmentService.Service).toMatchObject({
      EnforceDeposit: true,
      Deposit: { EnforceDeposit: true, DepositAmount: 25 },
    });
    // The line and its service must carry the same deposit, whichever of the two a reader uses.
    expect(line?.AppointmentService.Deposit).toEqual(line?.AppointmentService.Service.Deposit);
  });

  it('is taken off again by its campaign id', async () => {
    const invoiceId = bookedInvoice(sandbox.db.connection, massageWithOils);
    const before = await checkout(invoiceId);
    const applied = await applyCode('GLOW20')(invoiceId);
    expect(applied.body).toMatchObject({ Success: true, IsApplied: true, Error: null });
    // Needs the campaign id from the reply that applied the code, so the two calls can't be
    // reordered.
    const removed = await post('/api/Invoices/UnApplyCampaign', {
      InvoiceId: invoiceId,
      CampaignId: applied.body.CampaignId,
      VocherId: null,
      Code: 'GLOW20',
    });
    expect(removed.body).toMatchObject({ IsCampaignUnapplied: true, Error: null });
    expect((removed.body.Invoice as Invoice).Price).toEqual(before.Price);
  });
});

describe('redemptions read back through the holdings', () => {
  // Reads the package through the guest's holdings, not the invoice, so the count is checked
  // independently of the reply that changed it. Looks at the package's first service alone.
  const packageDetails = async () => {
    const { body } = await sandbox.get(
      `/v1/guests/${demoGuest.id}/Packages/${demoPackages.massage}`,
    );
    return (body as { services: { used: number; balance: number }[] }).services[0];
  };
  // Gives undefined when the card isn't among the first twenty, which fails the comparison instead
  // of passing as a zero balance.
  const giftCardBalance = async (id: string) => {
    const { body } = await sandbox.get(`/v1/guests/${demoGuest.id}/gift_cards?page=1&size=20`);
    return (body as { gift_cards: { id: string; balance: number }[] }).gift_cards.find(
      (card) => card.id === id,
    )?.balance;
  };

  it('spends a package service and gives it back', async () => {
    const invoiceId = bookedInvoice(sandbox.db.connection, massageWithOils);
    const lines = lineIds(await checkout(invoiceId));
    const before = await packageDetails();
    expect((await applyMassagePackage(invoiceId, lines)).body.IsPackageApplied).toBe(true);
    // One redemption moves both counters by one in opposite directions, so their sum stays the
    // same.
    expect(await packageDetails()).toMatchObject({
      used: before!.used + 1,
      balance: before!.balance - 1,
    });
    const removed = await post('/api/Invoices/UnApplyPackage', {
      InvoiceId: invoiceId,
      UnapplyPackageOnInvoiceItems: true,
      InvoiceItems: [lines[0]],
    });
    expect(removed.body.IsPackageUnapplied).toBe(true);
    expect(await packageDetails()).toEqual(before);
  });

  it('pays from a gift card up to what is due, and a removed payment returns its balance', async () => {
    const invoiceId = bookedInvoice(sandbox.db.connection, massageWithOils);
    // The package pays for the massage, leaving the oils due.
    await applyMassagePackage(invoiceId, lineIds(await checkout(invoiceId)));
    const due = (await checkout(invoiceId)).Price.Final;
    // One whole unit over the amount due. The oils are listed at 10.00 and the card holds 62.50,
    // so it is the invoice's limit that refuses this, not the balance.
    const beyond = await payByGiftCard('LDS-GC-1001', due + 1)(invoiceId);
    expect(beyond.status).toBe(400);
    expect(beyond.body).toMatchObject({ IsGiftCardApplied: false, amountLeftToBePaid: null });
    const paid = await payByGiftCard('LDS-GC-1001', due)(invoiceId);
    expect(paid.body).toMatchObject({ IsGiftCardApplied: true, amountLeftToBePaid: 0 });
    // Subtracts in cents and divides once, to match the stored decimal. If 10.80 were due, 6,250 -
    // 1,080 leaves 5,170, or 51.70. The refused attempt before must have taken nothing.
    expect(await giftCardBalance(demoGiftCards.birthday)).toBe((6_250 - cents(due)) / 100);
    const [payment] = (paid.body.Invoice as Invoice).Payments;
    expect(cents(payment!.AmountPaid)).toBe(cents(due));
    const removed = await post('/api/Invoices/RemovePayment', {
      InvoiceId: invoiceId,
      TransactionId: payment!.TransactionId,
      CashRegisterId: null,
    });
    expect(removed.body).toMatchObject({ IsPaymentRemoved: true, Error: null });
    // The payment's row stays in the table with the status 'removed', yet the invoice no longer
    // lists it.
    expect((removed.body.Invoice as Invoice).Payments).toEqual([]);
    expect(await giftCardBalance(demoGiftCards.birthday)).toBe(62.5);
  });
});

describe('a membership taken off a line', () => {
  it('prices the line without it', async () => {
    const invoiceId = bookedInvoice(sandbox.db.connection, classicFacial, {
      forceApplyAutomaticMembership: true,
    });
    const [line] = (await checkout(invoiceId)).InvoiceServices;
    // Must be read before the membership is taken off, because repricing then clears
    // `user_membership_id` on the line.
    const membershipId = sandbox.db.connection
      .prepare<[string], { id: string }>(
        'SELECT user_membership_id AS id FROM invoice_lines WHERE id = ?',
      )
      .get(line!.AppointmentService.InvoiceItemId)?.id;
    // Guards the rest of the test: without a discount to begin with, the zero at the end would
    // prove nothing.
    expect(line?.AppliedMembership?.DiscountAmount).toBeGreaterThan(0);
    const { body } = await post('/api/Invoices/Item/UnapplyMembership', {
      InvoiceId: invoiceId,
      InvoiceItemId: line!.AppointmentService.InvoiceItemId,
      MembershipUserId: membershipId,
    });
    expect(body.IsMembershipUnapplied).toBe(true);
    const [after] = (body.Invoice as Invoice).InvoiceServices;
    expect(after?.AppliedMembership).toBeNull();
    expect(after?.AppointmentService.Price.Discount).toBe(0);
  });
});

describe('closing and cancelling', () => {
  const close = (invoiceId: string) => post(`/api/Catalog/Invoices/${invoiceId}/Close`);

  it('closes only once nothing is due', async () => {
    // Without add-ons the massage is the only charge, so the package alone brings the amount due
    // to zero and no payment is needed.
    const invoiceId = bookedInvoice(sandbox.db.connection, {
      ...massageWithOils,
      addOnIds: [],
    });
    const refused = await close(invoiceId);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ IsInvoiceClosed: false, Status: null });
    await applyMassagePackage(invoiceId, lineIds(await checkout(invoiceId)));
    const closed = await close(invoiceId);
    expect(closed.body).toEqual({ IsInvoiceClosed: true, Status: 1, Error: null });
    // The close reply's `Status` of 1 and the invoice's own 4 are separate values and shouldn't be
    // compared with each other.
    expect((await checkout(invoiceId)).Status).toBe(4);
  });

  it('cancels an unpaid invoice and lets its booking go, but not a paid one', async () => {
    const { connection } = sandbox.db;
    const unpaid = bookedInvoice(connection, massageWithOils);
    const paid = bookedInvoice(connection, classicFacial, {}, '13:00');
    // Comes before the cancellation, which is refused because of this payment.
    await payByGiftCard('GC-9B2X-7734', 10)(paid);
    const cancel = (invoiceId: string) => post(`/api/Catalog/Invoices/${invoiceId}/Cancel`);
    expect((await cancel(unpaid)).body).toEqual({ success: true, error: null });
    const refused = await cancel(paid);
    expect(refused.status).toBe(400);
    expect(refused.body.success).toBe(false);
    const reservationOf = (invoiceId: string) =>
      connection
        .prepare<[string], { status: string }>(
          'SELECT status FROM reservations WHERE invoice_id = ?',
        )
        .get(invoiceId)?.status;
    // Checks the effect on the bookings themselves: the refused cancellation must leave its
    // reservation confirmed.
    expect([reservationOf(unpaid), reservationOf(paid)]).toEqual(['cancelled', 'confirmed']);
  });
});

describe("another guest's invoice", () => {
  it('is not known to them', async () => {
    const invoiceId = bookedInvoice(sandbox.db.connection, massageWithOils);
    const { userName, password } = demoAccounts.sharedEmailAda;
    const other = await guestBearer(sandbox.url, userName, password);
    // A real invoice id with a known code and card, so the replies turn on whose invoice it is.
    // Endpoints that need further fields add them below.
    const body = { InvoiceId: invoiceId, Code: 'GLOW20', CardNumber: 'GC-9B2X-7734' };
    const replies = await Promise.all([
      sandbox.get(`/api/Catalog/Invoices/${invoiceId}`, other),
      post('/api/Catalog/Invoices/Checkout', body, other),
      post('/api/Catalog/Invoices/ApplyCampaign', body, other),
      post('/api/Invoices/UnApplyCampaign', body, other),
      post('/api/Invoices/ApplyPackage', body, other),
      post('/api/Invoices/UnApplyPackage', body, other),
      post('/api/Invoices/ApplyGiftCard', { ...body, Amount: 1 }, other),
      post('/api/Invoices/RemovePayment', { ...body, TransactionId: 'x' }, other),
      post(
        '/api/Invoices/Item/UnapplyMembership',
        { ...body, InvoiceItemId: 'x', MembershipUserId: 'x' },
        other,
      ),
      post(`/api/Catalog/Invoices/${invoiceId}/Close`, undefined, other),
      post(`/api/Catalog/Invoices/${invoiceId}/Cancel`, undefined, other),
    ]);
    // Building the expected list from the replies keeps both the same length, so a failure shows
    // which endpoint answered differently. A refused change to one's own invoice answers 400
    // instead.
    expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 404));
    // Read back as the owner: an untouched invoice still reports 6, so neither the close nor the
    // cancel took effect.
    expect((await checkout(invoiceId)).Status).toBe(6);
  });
});
