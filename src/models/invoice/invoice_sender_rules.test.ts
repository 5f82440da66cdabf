/*
 * Checks the rules that turn an invoice and the values of a screen into request bodies, and a
 * close reply into what happens next. The gift-card cases share one checkout invoice with 43 due,
 * while the deposit cases build their own. Where spelling matters, such as amounts sent as text,
 * the encoded JSON is compared instead of the objects.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/models/json/wire_json';
import { PriceModel } from '@/models/price/price_model';
import { InvoicePrepaidCardBuyModel } from './invoice_buy_lines';
import { InvoiceModel } from './invoice_model';
import { InvoiceCloseResponse } from './invoice_operation_replies';
import { PaymentModel } from './invoice_payment_records';
import {
  depositPrepaidCardRequest,
  draftSplitInvoiceRequest,
  finalSplitInvoiceRequest,
  giftCardPaymentRequest,
  invoiceCloseOutcome,
} from './invoice_sender_rules';
import { InvoiceServiceModel } from './invoice_service_model';

/** A total of 60.0 at centre c-1 with 17.0 of it paid, and a tip of 3.0 paid besides: 43.0 due. */
const checkoutInvoice = new InvoiceModel({
  id: 'i-1',
  centerId: 'c-1',
  price: new PriceModel({ final: 60 }),
  payments: [new PaymentModel({ amountPaid: 17, tipAmount: 3 })],
});

describe('the deposit sold as a prepaid card', () => {
  // Starts with one service and two prepaid cards, so the test can show that the existing lines
  // are dropped and not added to.
  const reservationInvoice = new InvoiceModel({
    id: 'i-1',
    price: new PriceModel({ final: 80 }),
    invoiceServices: [new InvoiceServiceModel()],
    invoicePrepaidCards: [new InvoicePrepaidCardBuyModel(), new InvoicePrepaidCardBuyModel()],
  });
  // Taken before any request is built, as the text to compare with afterwards; both cases use the
  // same invoice, so a change made by the first would also reach the second.
  const before = encodeJson(reservationInvoice.toJson());

  it.each([
    ['the generated number', 'PP-000123', 'PP-000123'],
    ['the empty text without a number', undefined, ''],
  ])('sells one card with %s', (_, generatedNumber, code) => {
    const request = depositPrepaidCardRequest({
      reservationInvoice,
      generatedNumber,
      totalDepositAmount: 24,
      centerId: 'c-1',
      guestId: 'g-1',
    });
    const copy = request.invoice;
    expect(copy?.invoiceServices).toEqual([]);
    // The copy keeps the reservation's price of 80; the deposit of 24 appears as the card's value
    // and purchase price.
    expect(copy?.price?.final).toBe(80);
    expect(copy?.invoicePrepaidCards).toHaveLength(1);
    const card = copy?.invoicePrepaidCards?.[0]?.appointmentPrepaidCard?.prepaidCard;
    expect([card?.code, card?.value, card?.purchasePrice, card?.validityDays]).toEqual([
      code,
      24,
      24,
      9999,
    ]);
    // The link back to the reservation's invoice is its id, which the card carries.
    expect(card?.linkedInvoiceId).toBe('i-1');
    expect([request.centerId, request.guestId, request.bypassEnforceSaleByCheck]).toEqual([
      'c-1',
      'g-1',
      true,
    ]);
    // The request has to work on a copy: emptying the services of the invoice itself would lose
    // the booking's lines.
    expect(encodeJson(reservationInvoice.toJson())).toBe(before);
  });
});

describe('a gift card applied at the payment screen', () => {
  // What is due is 60 - 17 = 43; the tip of 3 paid besides does not lower it. The amount is the
  // smaller of balance and due, so 100 gives 43 and 25 gives 25. An unknown balance leaves the
  // amount unset and does not become 0.
  it.each([
    ['a larger balance pays what is due without the tip', 100, 0, 43],
    ['a balance equal to what is due pays it', 43, 0, 43],
    ['a smaller balance pays itself', 25, 0, 25],
    ['no balance pays nothing set', undefined, 0, undefined],
  ])('%s', (_, balance, tip, amount) => {
    const request = giftCardPaymentRequest(checkoutInvoice, 'GC-1001', balance, tip);
    expect(request.amount).toBe(amount);
  });

  // The tip already paid is 3, so 5 leaves 2 and 3 leaves 0. No tip would come to -3 but is held
  // at 0, so the request never asks for a negative tip in these cases.
  it.each([
    ['a tip already paid', 3, 0],
    ['a larger tip, less what is paid', 5, 2],
    ['no tip', 0, 0],
  ])('carries the unpaid part of %s', (_, tip, tipAmount) => {
    expect(giftCardPaymentRequest(checkoutInvoice, 'GC-1001', 100, tip).tipAmount).toBe(tipAmount);
  });

  it('names the checkout invoice and its centre', () => {
    const request = giftCardPaymentRequest(checkoutInvoice, 'GC-1001', 10, 0);
    expect(encodeJson(request.toJson())).toBe(
      '{"InvoiceId":"i-1","CardNumber":"GC-1001","Amount":10.0,"TipAmount":0.0,' +
        '"ModifiedBy":null,"CashRegisterId":null,"center_id":"c-1"}',
    );
  });
});

describe('what a close reply means', () => {
  const closed = new InvoiceCloseResponse({ isInvoiceClosed: true, status: 1 });
  const confirmed = new InvoiceCloseResponse({ isInvoiceClosed: true, status: 4 });

  // The event follows the status code and the check: 200 and 204 give a closed or failed event,
  // while 400 and 300 give none. Feedback follows the status in the reply instead: 1 opens it even
  // after a failed check or a 300, and 4 or a missing reply does not.
  it.each([
    ['a passing 200 with status 1', 200, true, closed, 'invoice_closed', true],
    ['a passing 204 with status 4', 204, true, confirmed, 'invoice_closed', false],
    ['a 200 that fails the check', 200, false, closed, 'invoiceClose_failed', true],
    ['a 400', 400, true, undefined, undefined, false],
    ['a 300', 300, true, closed, undefined, true],
  ] as const)('%s', (_, statusCode, passes, reply, event, opensFeedback) => {
    // `toEqual` treats a member set to undefined like an absent one, so the rows without an event
    // accept either form.
    expect(invoiceCloseOutcome(statusCode, passes, reply)).toEqual({ event, opensFeedback });
  });
});

describe('the split requests', () => {
  // The first selected guest carries the whole price and the others "0", so three guests at 120
  // get "120.0", "0" and "0". Without a price the first gets "0.0", a different spelling from the
  // plain "0". Sequence numbers start at 1 and follow the selection, not the guest ids.
  it.each([
    [
      'three guests in selection order, the first carrying the price',
      ['g-2', 'g-1', 'g-3'],
      120,
      '{"split_invoices":[{"guest_id":"g-2","amount":"120.0","sequence_order":1,"is_zero_invoice":null},' +
        '{"guest_id":"g-1","amount":"0","sequence_order":2,"is_zero_invoice":null},' +
        '{"guest_id":"g-3","amount":"0","sequence_order":3,"is_zero_invoice":null}],"is_draft":true}',
    ],
    [
      'a booking without a sales price',
      ['g-1'],
      undefined,
      '{"split_invoices":[{"guest_id":"g-1","amount":"0.0","sequence_order":1,"is_zero_invoice":null}],' +
        '"is_draft":true}',
    ],
  ])('drafts %s', (_, guestIds, salesPrice, wire) => {
    expect(encodeJson(draftSplitInvoiceRequest(guestIds, salesPrice).toJson())).toBe(wire);
  });

  // Typed amounts pass through as text, so "25.50" keeps its last zero. Unlike a draft, a final
  // split sets the zero-invoice flag to false for each guest and does not leave it null.
  it('sends a final split with the typed amounts, none a zero invoice', () => {
    const request = finalSplitInvoiceRequest([
      { guestId: 'g-1', amount: '25.50' },
      { guestId: 'g-2', amount: '14.5' },
    ]);
    expect(encodeJson(request.toJson())).toBe(
      '{"split_invoices":[{"guest_id":"g-1","amount":"25.50","sequence_order":1,"is_zero_invoice":false},' +
        '{"guest_id":"g-2","amount":"14.5","sequence_order":2,"is_zero_invoice":false}],"is_draft":false}',
    );
  });
});
