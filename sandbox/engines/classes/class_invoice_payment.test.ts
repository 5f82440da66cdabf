// A class's or a workshop's invoice paid as any invoice of the studio: read at the self-pay
// checkout, paid once with the saved card, then no longer offered.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { classSandbox, type Json } from './test_support/class_sandbox';

const { sandbox, openSession, single, book, bookTrack, workshopList } = classSandbox();

const SPIN = 104; // paid, no benefit of the demo guest's covers it
/**
 * The second id is a track of the first, a workshop; the track is looked up by it among that
 * workshop's tracks.
 */
const [TEACHER, EVENING] = [301, 3012];

/**
 * A refused booking yields an empty object here, so a missing registration shows up in the later
 * expectations and not as a thrown error.
 */
const registrationOf = (reply: { body: unknown }) =>
  (((reply.body as Json).registrations ?? []) as Json[])[0] ?? {};

const checkout = (invoiceId: string) =>
  sandbox.post('/api/Catalog/Invoices/Checkout', {
    InvoiceId: invoiceId,
    AppointmentGroupId: '',
    CenterId: '',
  });

/**
 * The amount is the caller's, so that a wrong one can be tried; the tip stays at zero to leave the
 * invoice's own total as the only thing to match.
 */
const pay = (invoiceId: string, amount: number) =>
  sandbox.post(`/v1/invoices/${invoiceId}/online_payments`, {
    amount,
    tip_amount: 0,
    payment_account_id: `token-${demoPaymentAccounts.visa}`,
  });

/**
 * The payment source is handed back as a function because paying changes it: each call reads the
 * session afresh.
 */
async function classInvoice(): Promise<{
  invoiceId: string;
  paymentSource: () => Promise<unknown>;
}> {
  const session = await openSession(SPIN);
  const invoiceId = String(registrationOf(await book(session)).invoice_id);
  return { invoiceId, paymentSource: async () => (await single(session.id)).payment_source };
}

async function workshopInvoice() {
  const invoiceId = String(
    registrationOf(await bookTrack(TEACHER, { track_id: EVENING, waitlist: false })).invoice_id,
  );
  // Gives undefined when the workshop or track is not listed, which fails the comparison with 'Not
  // Paid' or 'Paid'.
  const paymentSource = async () => {
    const teacher = (await workshopList()).find((entry) => entry.Id === TEACHER);
    const track = ((teacher?.Tracks ?? []) as Json[]).find((entry) => entry.TrackPK === EVENING);
    return track?.PaymentSource;
  };
  return { invoiceId, paymentSource };
}

describe('a booked place`s invoice', () => {
  it.each([
    ['a class', classInvoice],
    ['a workshop track', workshopInvoice],
  ])('of %s is checked out, paid once for its own amount, and then not due', async (_, made) => {
    // The booking is made inside the test, so each case pays an invoice of its own.
    const { invoiceId, paymentSource } = await made();
    expect(await paymentSource()).toBe('Not Paid');
    const read = await checkout(invoiceId);
    expect(read.status).toBe(200);
    const invoice = (read.body as Json).Invoice as Json;
    const price = invoice.Price as { Final: number };
    expect(invoice.Id).toBe(invoiceId);
    expect(price.Final).toBeGreaterThan(0);
    const line = ((invoice.invoice_classes as Json[])[0]?.appointment_class ?? {}) as Json;
    // The invoice bills one place, so its single class line must carry the same final price as the
    // whole.
    expect(line.price).toMatchObject({ Final1: price.Final });

    // One unit too much is refused and must leave the invoice open, or the exact payment on the
    // next line could not succeed.
    expect((await pay(invoiceId, price.Final + 1)).status).toBe(400);
    expect((await pay(invoiceId, price.Final)).status).toBe(200);
    expect(await paymentSource()).toBe('Paid');
    // Repeating the exact amount is refused once nothing is due. The checkout still reads the
    // invoice afterwards, and its single payment shows that neither refused attempt was recorded.
    expect((await pay(invoiceId, price.Final)).status).toBe(400);
    const again = (await checkout(invoiceId)).body as Json;
    const paid = (again.Invoice as Json).Payments as Json[];
    expect(paid).toHaveLength(1);
  });

  it('of a package is checked out beside it, each invoice its own amount', async () => {
    const made = await sandbox.post('/api/Catalog/SeriesPackages/CreateInvoice', {
      userId: demoGuest.id,
      CenterId: SANTA_MONICA,
      packageIds: 'offer-ten-classes',
    });
    const packageId = String(((made.body as Json).Invoice as Json).Id);
    const { invoiceId } = await classInvoice();
    // Promise.all keeps the order of the ids, so the first price is the package's and the second
    // the class's.
    const finals = await Promise.all(
      [packageId, invoiceId].map(
        async (id) => (((await checkout(id)).body as Json).Invoice as Json).Price as Json,
      ),
    );
    expect(finals.map((price) => price.Final)).toEqual([180, expect.any(Number)]);
    // The class's price must differ from the package's 180, otherwise a checkout that mixed up the
    // two invoices could go unnoticed.
    expect(finals[1]?.Final).not.toBe(180);
  });
});
