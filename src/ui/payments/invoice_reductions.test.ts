/*
 * Checks how much a gift card or a membership is asked to pay on an invoice, by calling the
 * request builders of the payments screen model directly and reading the amounts off what they
 * return. Nothing is rendered or sent; the invoices and replies are built in memory.
 */
import { describe, expect, it } from 'vitest';
import { MembershipEligibleAmountResponse } from '@/models/membership/membership_credit_records';
import { invoiceOf } from '@/ui/self_pay/test_support/invoice_fixture';
import { giftCardApplyRequest, membershipPaymentRequest } from './payments_screen_model';

describe('a gift card pays', () => {
  // After the name come the card's balance, the tip asked for, then the expected amount and tip,
  // for an invoice of 30. A balance of 35 covers the 30 first, which leaves 5 of the 8 asked as
  // tip.
  it.each<[string, number, number, number, number]>([
    ['what is due when its balance is larger', 50, 0, 30, 0],
    ['its balance when that is smaller', 20, 0, 20, 0],
    ['what is due without the tip, and the tip not yet paid', 50, 8, 30, 8],
    // Asking more than the balance would be refused: the card pays the tip only from what is left.
    ['what is due and the part of the tip its balance still holds', 35, 8, 30, 5],
    ['its balance and no tip when the balance is below what is due', 20, 8, 20, 0],
  ])('%s', (_, balance, tip, amount, tipAmount) => {
    const invoice = invoiceOf({ final: 30 });
    const request = giftCardApplyRequest(invoice, 'GC-1', balance, tip);
    expect(request.amount).toBe(amount);
    expect(request.tipAmount).toBe(tipAmount);
    expect(request.invoiceId).toBe('inv-1');
    expect(request.centerId).toBe('c-1');
  });

  // Of the 30, 10 is paid, so 20 is left; of the tip of 8, 5 is paid, so 3 is left. The balance of
  // 100 limits neither.
  it('counts what was paid, and leaves out the tip already paid', () => {
    const invoice = invoiceOf({ final: 30, payments: [{ amount: 10, tip: 5 }] });
    const request = giftCardApplyRequest(invoice, 'GC-1', 100, 8);
    expect(request.amount).toBe(20);
    expect(request.tipAmount).toBe(3);
  });
});

describe('membership credits pay', () => {
  // Amounts that are missing and amounts that are 0 must both give undefined, not a request for
  // nothing.
  it('nothing when every eligible amount is 0 or absent', () => {
    expect(
      membershipPaymentRequest('m-1', new MembershipEligibleAmountResponse({})),
    ).toBeUndefined();
    expect(
      membershipPaymentRequest(
        'm-1',
        new MembershipEligibleAmountResponse({ amount: 0, serviceAmount: 0, productAmount: 0 }),
      ),
    ).toBeUndefined();
  });

  it('the eligible amounts of the reply', () => {
    const request = membershipPaymentRequest(
      'm-1',
      new MembershipEligibleAmountResponse({ amount: 40, serviceAmount: 40, productAmount: 0 }),
    );
    expect(request?.membershipId).toBe('m-1');
    expect([request?.amount, request?.serviceAmount, request?.productAmount]).toEqual([40, 40, 0]);
  });
});
