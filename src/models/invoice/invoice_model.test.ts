/*
 * Checks the whole invoice record and the replies that carry one, mostly by reading JSON text,
 * writing it back and comparing strings. An invoice must list its keys in a fixed order with null
 * for unset ones, because the checkout copies an invoice by writing and reading it. invoiceText
 * builds the expected text of an otherwise empty invoice from a few keys given as JSON text. Wrong
 * input has to fail with the path of the value at fault.
 */
import { describe, expect, it } from 'vitest';
import { AutoPayStatus } from '@/models/enums/auto_pay_status';
import { InvoiceStatus } from '@/models/enums/invoice_status';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { InvoicePrepaidCardBuyModel } from './invoice_buy_lines';
import { InvoiceModel } from './invoice_model';
import {
  ApplyCampaignResponse,
  GetInvoiceCheckout,
  SendMailCheckoutResponse,
} from './invoice_replies';
import {
  GIFT_CARD_OPTION,
  INVOICE,
  INVOICE_KEYS,
  invoiceText,
  PAYMENT_OPTION,
} from './test_support/invoice_fixtures';

describe('InvoiceModel', () => {
  it('writes back an invoice with every kind of line, payment and redemption, key for key', () => {
    expect(rewritten(InvoiceModel, INVOICE)).toBe(INVOICE);
  });

  it('survives the checkout`s copy: written, read and written again unchanged', () => {
    const invoice = InvoiceModel.fromJson(decoded(INVOICE));
    // The written form goes straight back into fromJson without becoming text first, so what
    // toJson returns has to be valid input for reading.
    const copy = InvoiceModel.fromJson(invoice.toJson());
    expect(encodeJson(copy.toJson())).toBe(encodeJson(invoice.toJson()));
  });

  it('gives a copy that owns its lines: changing the copy leaves the original as it was', () => {
    const invoice = InvoiceModel.fromJson(decoded(INVOICE));
    const copy = InvoiceModel.fromJson(invoice.toJson());
    copy.invoiceServices = [];
    copy.invoicePrepaidCards = [new InvoicePrepaidCardBuyModel()];
    // This changes a nested record in place instead of replacing a member, so a copy that shared
    // its price with the original would show up in the comparison below.
    if (copy.price) copy.price.final = 0;
    expect(encodeJson(invoice.toJson())).toBe(INVOICE);
  });

  it('reads its status, auto-pay state and lines', () => {
    const invoice = InvoiceModel.fromJson(decoded(INVOICE));
    expect([invoice.status, invoice.invTransactionStatusForAutoPay]).toEqual([
      InvoiceStatus.Closed,
      AutoPayStatus.AuthSuccess,
    ]);
    // Each kind of line has its own list. Payments has two entries where the others have one, so
    // its place in the expected counts is the eighth.
    expect([
      invoice.invoiceServices?.length,
      invoice.invoiceProducts?.length,
      invoice.invoiceMemberships?.length,
      invoice.invoiceDayPackages?.length,
      invoice.invoiceSeriesPackages?.length,
      invoice.invoiceGiftCards?.length,
      invoice.invoicePrepaidCards?.length,
      invoice.payments?.length,
      invoice.redemptions?.length,
      invoice.refundItems?.length,
      invoice.invoiceClasses?.length,
    ]).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 1, 1, 1]);
  });

  it('writes all 54 keys of an empty invoice as null, in order', () => {
    const written = InvoiceModel.fromJson(decoded('{}')).toJson();
    // A new field on the invoice needs its key in INVOICE_KEYS at the position where it is
    // declared.
    expect([...written.keys()]).toEqual(INVOICE_KEYS);
    expect([...written.values()].every((value) => value === null)).toBe(true);
  });

  it('reads a status by its wire value, one outside the table as unset', () => {
    // The values given to invoiceText are JSON text: '3' becomes the number 3, and a string needs
    // its own inner quotes.
    const text = invoiceText({ Status: '3' });
    expect(InvoiceModel.fromJson(decoded(text)).status).toBe(InvoiceStatus.CouponApplied);
    // 7 has no entry in the status table, so it reads as unset and is written as null. The number
    // is lost on the way, and the result equals an invoice with no status.
    expect(rewritten(InvoiceModel, invoiceText({ Status: '7' }))).toBe(invoiceText({}));
  });

  it('keeps an empty list empty and an absent one unset', () => {
    // Code that reads these lists has to handle undefined as well as an empty list, since an
    // absent key does not become [].
    const invoice = InvoiceModel.fromJson(decoded('{"Payments":[]}'));
    expect([invoice.payments, invoice.redemptions]).toEqual([[], undefined]);
    expect(rewritten(InvoiceModel, '{"Payments":[]}')).toBe(invoiceText({ Payments: '[]' }));
  });

  it('keeps the elements of its tax groups exactly as read, whatever they are', () => {
    // Covers what a re-encoding could disturb: the last zero of 2.50, the key order b before a,
    // and a null inside a list.
    const groups = '[1,2.50,"GST",{"b":1,"a":[null]},null,true]';
    const text = invoiceText({ gst_invoice_group_model: groups });
    expect(rewritten(InvoiceModel, text)).toBe(text);
  });

  it('keeps a local sale date local and moves an offset one to UTC', () => {
    // 10:00 at +02:00 is written as 08:00 with a Z. The date without an offset keeps its 10:00 and
    // gains no Z, only the milliseconds.
    const text = invoiceText({
      SaleDate: '"2025-03-03T10:00:00"',
      guest_checkin_time: '"2025-03-03T10:00:00+02:00"',
    });
    expect(rewritten(InvoiceModel, text)).toBe(
      invoiceText({
        SaleDate: '"2025-03-03T10:00:00.000"',
        guest_checkin_time: '"2025-03-03T08:00:00.000Z"',
      }),
    );
  });

  // Covers a wrong JSON type, a number with a fraction for an integer, and month 13 in a date. The
  // last case sits three levels deep, so its path has to name the list position and both keys.
  it.each([
    ['a status as text', '{"Status":"4"}', 'Status'],
    ['a service line that is null', '{"InvoiceServices":[null]}', 'InvoiceServices[0]'],
    ['payments as an object', '{"Payments":{}}', 'Payments'],
    [
      'a refund amount as text',
      '{"RefundItems":[{"RefundAmount":"5"}]}',
      'RefundItems[0].RefundAmount',
    ],
    ['an auth status with a fraction', '{"InvoiceAuthStatus":1.5}', 'InvoiceAuthStatus'],
    ['a sale date that does not parse', '{"SaleDate":"2025-13-01"}', 'SaleDate'],
    ['a lock flag as a number', '{"Lock":0}', 'Lock'],
    ['tax groups as text', '{"gst_invoice_group_model":"none"}', 'gst_invoice_group_model'],
    ['a guest that is a list', '{"Guest":[]}', 'Guest'],
    [
      'a class line whose class price is text',
      '{"invoice_classes":[{"appointment_class":{"price":"free"}}]}',
      'invoice_classes[0].appointment_class.price',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(InvoiceModel, text).message).toContain(path);
  });
});

describe('the checkout, send-mail and promotion-code replies', () => {
  // The option texts are joined into one JSON list that the checkout and send-mail tests share;
  // their order gives the ids po-1 and po-2.
  const options = `[${PAYMENT_OPTION},${GIFT_CARD_OPTION}]`;
  const error =
    '{"StatusCode":436,"StatusCodeStr":null,"Message":"No card","InternalMessage":null}';

  it('writes back a checkout with its invoice, options and error envelope', () => {
    // The error envelope spells out its unset members as null, because the reply writes them that
    // way and the strings must match.
    const text = `{"Invoice":${INVOICE},"PaymentOptions":${options},"Error":${error}}`;
    expect(rewritten(GetInvoiceCheckout, text)).toBe(text);
  });

  it('reads the options of a send-mail reply in their order', () => {
    const text =
      '{"MailSentSuccess":true,"ReceiptSentSuccess":false,"TandCMailSentSuccess":null,' +
      `"Invoice":${invoiceText({ InvoiceNumber: '"INV-0042"' })},"PaymentOptions":${options},"Error":null}`;
    const reply = SendMailCheckoutResponse.fromJson(decoded(text));
    // The order of the options is checked by id here; the round trip at the end then covers the
    // remaining keys.
    expect(reply.paymentOptions?.map((option) => option.id)).toEqual(['po-1', 'po-2']);
    expect(reply.invoice?.invoiceNumber).toBe('INV-0042');
    expect(rewritten(SendMailCheckoutResponse, text)).toBe(text);
  });

  it('writes the five keys of a promotion-code reply, null where unset, the invoice whole', () => {
    // Only IsApplied is given, yet it comes out fourth: the order of the written keys comes from
    // the record, not from the input.
    expect(rewritten(ApplyCampaignResponse, '{"IsApplied":false}')).toBe(
      '{"Success":null,"CampaignId":null,"Invoice":null,"IsApplied":false,"Error":null}',
    );
    const text = `{"Success":true,"CampaignId":"cmp-1","Invoice":${INVOICE},"IsApplied":true,"Error":${error}}`;
    expect(rewritten(ApplyCampaignResponse, text)).toBe(text);
  });

  // A failure inside the nested invoice gets the reply's own key in front, so a bad Id is reported
  // as Invoice.Id.
  it.each([
    [ApplyCampaignResponse, '{"Invoice":{"Id":1}}', 'Invoice.Id'],
    [GetInvoiceCheckout, '{"PaymentOptions":[1]}', 'PaymentOptions[0]'],
    [GetInvoiceCheckout, '{"Invoice":{"Id":1}}', 'Invoice.Id'],
    [SendMailCheckoutResponse, '{"MailSentSuccess":"yes"}', 'MailSentSuccess'],
  ])('%o refuses %s', (recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
