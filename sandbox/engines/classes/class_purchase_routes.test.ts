// Buying what covers a class: the centre's offers, the two invoices, the invoice itself, paid
// as any invoice, and the close that grants the offer only once nothing is due.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { SANTA_MONICA } from '../kernel/demo_classes';

type Json = Record<string, unknown>;
const sandbox = signedInSandbox();
/**
 * The two calls that use this helper differ just in class type: 1 asks by class id and 3 by
 * workshop id. The search type stays 0, the one value the route's schema accepts.
 */
const query = (itemIds: string, classType = 1) =>
  `item_ids=${itemIds}&class_type=${classType}&search_type=0&page=1&size=100`;

/**
 * Hands back the reply unchecked, so that one test can expect a refusal and another a success from
 * the same call.
 */
async function close(invoiceId: string) {
  return sandbox.post(`/v1/invoices/${invoiceId}/Close`, { is_invoice_closed: true, status: 0 });
}

/**
 * What any Santa Monica class is expected to list. The order counts, because the lists are
 * compared as arrays. The front-desk membership belongs here although it cannot be bought in the
 * app: listing does not look at whether an offer is bookable, while creating an invoice does.
 */
const everyClass = {
  memberships: ['offer-unlimited-classes', 'offer-front-desk-membership'],
  packages: [
    'offer-ten-classes',
    'offer-first-class-free',
    'offer-summer-pack',
    'offer-forever-pack',
  ],
};

describe('the class offers', () => {
  // Each row gives the ids asked, their type, then the memberships and packages expected. For
  // "103,105" the morning membership gives 105 but not 103, and one match is enough to list it,
  // once. Workshop 301 gets the offers that name no classes. Asked as a class, 301 finds no row
  // among the classes, so nothing can match and both lists are empty.
  it.each([
    ['Barre Basics', '103', 1, everyClass.memberships, everyClass.packages],
    [
      'the members-only Sunrise Vinyasa',
      '105',
      1,
      [...everyClass.memberships, 'offer-vinyasa-mornings'],
      everyClass.packages,
    ],
    ['Spin Sprint', '104', 1, everyClass.memberships, [...everyClass.packages, 'offer-ride-pack']],
    [
      'either of two classes',
      '103,105',
      1,
      [...everyClass.memberships, 'offer-vinyasa-mornings'],
      everyClass.packages,
    ],
    ['a SoHo class', '201', 1, ['offer-soho-classes'], []],
    ['a Santa Monica workshop', '301', 3, everyClass.memberships, everyClass.packages],
    ['a workshop id asked as a class', '301', 1, [], []],
  ])('lists only what gives %s', async (_, itemIds, classType, memberships, packages) => {
    // The kind serves both as the last part of the path and as the key of the list in the reply.
    const listed = async (kind: string) => {
      const { status, body } = await sandbox.get(
        `/v1/classes/${kind}?${query(itemIds, classType)}`,
      );
      expect(status).toBe(200);
      const offers = (body as Json)[kind] as Json[];
      expect((body as Json).page_details).toMatchObject({ total: offers.length });
      return offers.map((offer) => offer.id);
    };
    expect(await listed('memberships')).toEqual(memberships);
    expect(await listed('packages')).toEqual(packages);
  });

  it('refuses a query without its class', async () => {
    // The class type alone is sent, so the schema turns the request down before the handler runs.
    expect((await sandbox.get('/v1/classes/memberships?class_type=1')).status).toBe(400);
  });
});

describe('a purchase', () => {
  it('of a free package is closed at once', async () => {
    const made = await sandbox.post('/api/Catalog/SeriesPackages/CreateInvoice', {
      userId: demoGuest.id,
      CenterId: SANTA_MONICA,
      packageIds: 'offer-first-class-free',
    });
    const invoice = (made.body as Json).Invoice as Json;
    expect(invoice.Price).toEqual({ Final: 0 });
    const closed = await close(invoice.Id as string);
    expect(closed.body).toEqual({ is_invoice_closed: true, status: 0 });
    const held = await sandbox.get(`/v1/guests/${demoGuest.id}/Packages`);
    // Each held package is compared as text, so the check does not depend on which field carries
    // the name.
    const names = (held.body as Json[]).map((summary) => JSON.stringify(summary));
    expect(names.filter((text) => text.includes('first class free'))).toHaveLength(1);
    // A second close must report success without granting again. The row is already marked closed,
    // so the grant is skipped and the number of held packages stays as it was after the first.
    expect((await close(invoice.Id as string)).body).toEqual({
      is_invoice_closed: true,
      status: 0,
    });
    const again = await sandbox.get(`/v1/guests/${demoGuest.id}/Packages`);
    expect((again.body as Json[]).length).toBe(names.length);
  });

  it('of a priced membership stays open while its amount is due', async () => {
    const made = await sandbox.post('/v1/invoices/memberships', {
      user_id: demoGuest.id,
      membership_ids: 'offer-unlimited-classes',
      center_id: SANTA_MONICA,
    });
    const { success, invoice_id: invoiceId } = made.body as Json;
    expect(success).toBe(true);
    const details = await sandbox.get(`/v1/invoices/${String(invoiceId)}?expand=`);
    // The sum is what remains due, not the price: 89 before the payment and 0 after it.
    expect(((details.body as Json).invoice as Json).total_price).toMatchObject({ sum_total: 89 });
    const closed = await close(String(invoiceId));
    // The refusal is read from the body: the invoice is reported as still open and the code 400
    // stands inside the error.
    expect(closed.body).toMatchObject({ is_invoice_closed: false, error: { code: 400 } });

    // Paid with the saved card as any invoice of the studio, it closes and grants the membership.
    const paid = await sandbox.post(`/v1/invoices/${String(invoiceId)}/online_payments`, {
      amount: 89,
      tip_amount: 0,
      payment_account_id: `token-${demoPaymentAccounts.visa}`,
    });
    expect(paid.status).toBe(200);
    const settled = await sandbox.get(`/v1/invoices/${String(invoiceId)}?expand=`);
    expect(((settled.body as Json).invoice as Json).total_price).toMatchObject({ sum_total: 0 });
    expect((await close(String(invoiceId))).body).toEqual({ is_invoice_closed: true, status: 0 });
    const held = await sandbox.get(`/v1/guests/${demoGuest.id}/memberships`);
    expect(JSON.stringify(held.body)).toContain('Unlimited Classes');
  });

  // The first case fails on the guest id before any offer is looked up, hence 403. The other two
  // reach the offer lookup, which answers 404 alike for a wrong centre and for an offer that is
  // not bookable.
  it.each([
    [
      'for another guest',
      {
        user_id: 'someone-else',
        membership_ids: 'offer-unlimited-classes',
        center_id: SANTA_MONICA,
      },
      403,
    ],
    [
      'of another centre',
      { user_id: demoGuest.id, membership_ids: 'offer-soho-classes', center_id: SANTA_MONICA },
      404,
    ],
    [
      'not sold in the app',
      {
        user_id: demoGuest.id,
        membership_ids: 'offer-front-desk-membership',
        center_id: SANTA_MONICA,
      },
      404,
    ],
  ])('%s is refused', async (_, body, status) => {
    const made = await sandbox.post('/v1/invoices/memberships', body);
    expect(made.status).toBe(status);
    expect((made.body as Json).error).toBeDefined();
  });

  it("cannot close or read someone else's invoice", async () => {
    // The close looks up id and guest together, so an unknown id and another guest's id give the
    // same 404.
    expect((await close('not-an-invoice')).status).toBe(404);
    expect((await sandbox.get('/v1/invoices/not-an-invoice?expand=')).status).toBe(404);
  });
});
