// A pass the guest was given pays her class booking's invoice, once, and only hers.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoGuestPasses } from '../holdings/face';
import { giveDemoGuestAPass } from '../holdings/test_support/guest_pass_gift';
import { classSandbox, type Json } from './test_support/class_sandbox';

const { sandbox, openSession, single, book, bearerOf } = classSandbox();
const VINYASA = 101; // paid, for a guest without a membership
const SPIN = 104; // paid, and none of the demo guest's benefits covers it

/**
 * Sends the demo guest's token whatever guestId is, so a different id tests the path check.
 * invoiceId is unknown in type so that a malformed value can be sent too.
 */
async function redeem(passId: string, invoiceId: unknown, guestId: string = demoGuest.id) {
  const response = await fetch(`${sandbox.url}/v1/guests/${guestId}/guestpass/${passId}/redeem`, {
    method: 'PUT',
    headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
    body: JSON.stringify({ invoice_id: invoiceId }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Gives the pass first, then books, and takes the pass id from the session's own reply, so the
 * tests redeem the pass that the session offers her.
 */
async function bookedSpin() {
  await giveDemoGuestAPass(sandbox.url);
  const session = await openSession(SPIN);
  const registration = ((await book(session)).body.registrations as Json[])[0] ?? {};
  const passId = String((await single(session.id)).guest_pass_id);
  return { session, invoiceId: registration.invoice_id, passId };
}

/**
 * A successful reply has a null error, which gives undefined here and can match none of the
 * expected codes.
 */
const errorCode = (reply: { body: Json }) => (reply.body.error as Json | null)?.code;

describe('redeeming a guest pass', () => {
  it('settles the class invoice and marks the pass redeemed; the session offers it no more', async () => {
    const { session, invoiceId, passId } = await bookedSpin();
    expect((await single(session.id)).payment_source).toBe('Not Paid');
    expect((await redeem(passId, invoiceId)).body).toEqual({ error: null });
    const settled = await single(session.id);
    expect(settled.payment_source).toBe('Guest Pass');
    // The key must be absent, not merely null, once the pass is spent.
    expect(settled).not.toHaveProperty('guest_pass_id');
    const { body } = await sandbox.get(`/v1/invoices/${String(invoiceId)}`);
    expect((body as { invoice: Json }).invoice).toMatchObject({
      is_closed: true,
      total_price: { sum_total: 0 },
    });
    const passes = (await sandbox.get(`/v1/guests/${demoGuest.id}/guestpass`)).body as Json;
    const given = (passes.guestpass as Json[]).filter((pass) => pass.user_type === 'Giver');
    expect(given.map((pass) => pass.status)).toEqual(['Redeemed', 'Cancelled']);
    // By now both the pass and the invoice are used up. The route checks the pass first, so the
    // answer is GP010 and not GP011.
    expect(errorCode(await redeem(passId, invoiceId))).toBe('GP010');
  });

  it.each([
    ['a pass the guest gave, not one she was given', demoGuestPasses.adaWaiting, 'GP010'],
    ['a redeemed pass', demoGuestPasses.adaRedeemed, 'GP010'],
    ['a lapsed pass', demoGuestPasses.lenaLapsed, 'GP010'],
    ['a cancelled pass', demoGuestPasses.fromElena, 'GP010'],
  ])('refuses %s', async (_case, passId, code) => {
    // The invoice is fresh and unpaid in each case, so the refusal can come only from the pass.
    const { invoiceId } = await bookedSpin();
    expect(errorCode(await redeem(passId, invoiceId))).toBe(code);
  });

  // The same booking without the gift step shows that guest_pass_id comes from the given pass.
  it('offers no pass to a guest who holds none she can use', async () => {
    const session = await openSession(SPIN);
    await book(session);
    const seen = await single(session.id);
    expect(seen.payment_source).toBe('Not Paid');
    expect(seen).not.toHaveProperty('guest_pass_id');
  });

  it("refuses another guest's invoice and another guest's path", async () => {
    // Lena books with her own token, which makes the invoice hers.
    const lenas = await bearerOf(demoAccounts.sharedPhoneLena);
    const session = await openSession(VINYASA, lenas);
    const theirs = ((await book(session, lenas)).body.registrations as Json[])[0]?.invoice_id;
    const { invoiceId, passId } = await bookedSpin();
    // The pass is good and gets through the first check, so GP011 shows that the invoice's owner
    // is checked as well.
    expect(errorCode(await redeem(passId, theirs))).toBe('GP011');
    const other = demoAccounts.sharedPhoneLena.id;
    // The path names Lena while the token is the demo guest's: this is refused by HTTP status, not
    // in the reply's error field.
    expect((await redeem(passId, invoiceId, other)).status).toBe(403);
    // An object is no identifier, so the body schema rejects it.
    expect((await redeem(passId, { id: 7 })).status).toBe(400);
  });
});
