// A pass the guest was given pays her class booking's invoice, once, and only hers.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../accounts/demo_guest_access';
import { demoAccounts } from '../accounts/demo_guests';
import { demoGuestPasses } from '../holdings/demo_guest_passes';
import { classSandbox, type Json } from './test_support/class_sandbox';

const { sandbox, openSession, single, book, bearerOf } = classSandbox();
const VINYASA = 101; // paid, for a guest without a membership
const SPIN = 104; // paid, and none of the demo guest's benefits covers it

async function redeem(passId: string, invoiceId: unknown, guestId: string = demoGuest.id) {
  const response = await fetch(`${sandbox.url}/v1/guests/${guestId}/guestpass/${passId}/redeem`, {
    method: 'PUT',
    headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
    body: JSON.stringify({ invoice_id: invoiceId }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

async function bookedSpin() {
  const session = await openSession(SPIN);
  const registration = ((await book(session)).body.registrations as Json[])[0] ?? {};
  return { session, invoiceId: registration.invoice_id };
}

const errorCode = (reply: { body: Json }) => (reply.body.error as Json | null)?.code;

describe('redeeming a guest pass', () => {
  it('settles the class invoice and marks the pass redeemed; the session offers it no more', async () => {
    const { session, invoiceId } = await bookedSpin();
    const offered = await single(session.id);
    expect([offered.payment_source, offered.guest_pass_id]).toEqual([
      'Not Paid',
      demoGuestPasses.fromElena,
    ]);
    expect((await redeem(demoGuestPasses.fromElena, invoiceId)).body).toEqual({ error: null });
    const settled = await single(session.id);
    expect(settled.payment_source).toBe('Guest Pass');
    expect(settled).not.toHaveProperty('guest_pass_id');
    const { body } = await sandbox.get(`/v1/invoices/${String(invoiceId)}`);
    expect((body as { invoice: Json }).invoice.payment_source).toBe('Guest Pass');
    const passes = (await sandbox.get(`/v1/guests/${demoGuest.id}/guestpass`)).body as Json;
    const given = (passes.guestpass as Json[]).find((pass) => pass.code === 'GP-7265-DEM');
    expect(given?.status).toBe('Redeemed');
    expect(errorCode(await redeem(demoGuestPasses.fromElena, invoiceId))).toBe('GP010');
  });

  it.each([
    ['a pass the guest gave, not one she was given', demoGuestPasses.adaWaiting, 'GP010'],
    ['a redeemed pass', demoGuestPasses.adaRedeemed, 'GP010'],
    ['a lapsed pass', demoGuestPasses.lenaLapsed, 'GP010'],
  ])('refuses %s', async (_case, passId, code) => {
    const { invoiceId } = await bookedSpin();
    expect(errorCode(await redeem(passId, invoiceId))).toBe(code);
  });

  it("refuses another guest's invoice and another guest's path", async () => {
    const lenas = await bearerOf(demoAccounts.sharedPhoneLena);
    const session = await openSession(VINYASA, lenas);
    const theirs = ((await book(session, lenas)).body.registrations as Json[])[0]?.invoice_id;
    expect(errorCode(await redeem(demoGuestPasses.fromElena, theirs))).toBe('GP011');
    const { invoiceId } = await bookedSpin();
    const other = demoAccounts.sharedPhoneLena.id;
    expect((await redeem(demoGuestPasses.fromElena, invoiceId, other)).status).toBe(403);
    expect((await redeem(demoGuestPasses.fromElena, { id: 7 })).status).toBe(400);
  });
});
