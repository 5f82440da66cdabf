/*
 * Checks how an invoice's bonus lines fold into one quantity and amount, and how the summary's
 * mail fails and recovers. Each mail case scripts a failing answer followed by an accepted one for
 * the same path, so a single model goes through failure and retry. Singletons are reset
 * afterwards, because the accepted mail writes its invoice number to the shared manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { installScriptedClient, type ScriptedAnswer } from '@/network/test_support/scripted_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { bonusLinesOf, GCSummaryViewModel } from './gc_summary_view_model';

const line = (quantity: number, value: number, isBonus: boolean) => ({
  AppointmentGiftCard: { Quantity: quantity, IsBonusGiftCard: isBonus, GiftCard: { Value: value } },
});
const invoice = (...lines: object[]) =>
  InvoiceModel.fromJson(toJsonValue({ Id: 'inv', InvoiceGiftCards: lines }));

describe('the bonus card of a paid gift card invoice', () => {
  // In the first case the line of 2 at 100 is skipped as no bonus. The other two give 1 + 2 = 3
  // for the quantity, while the amount is overwritten from 10 to 15, not added up.
  it.each([
    [
      'two bonus lines',
      invoice(line(2, 100, false), line(1, 10, true), line(2, 15, true)),
      { quantity: 3, amount: 15 },
    ],
    ['no bonus line', invoice(line(2, 100, false)), undefined],
    ['no invoice', undefined, undefined],
  ])('%s', (_case, paid, bonus) => {
    expect(bonusLinesOf(paid)).toEqual(bonus);
  });
});

describe("the summary's mail", () => {
  const MAIL_PATH = '/api/Catalog/Invoices/GiftCard/inv/SendMail';
  const mailed = {
    status: 200,
    body: encodeJson(toJsonValue({ MailSentSuccess: true, Invoice: { InvoiceNumber: 'N-7' } })),
  };
  afterEach(() => {
    vi.restoreAllMocks();
    resetSingletonsForTests();
  });

  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['no reply', new Error('connection closed'), undefined],
    ['a server failure', { status: 503, body: 'Service Unavailable' }, undefined],
    [
      "a refusal with the platform's reason",
      { status: 400, body: encodeJson(toJsonValue({ Error: { Message: 'Invoice not paid' } })) },
      'Invoice not paid',
    ],
  ])(
    'after %s ends the loader and tells the guest, and a retry gives the number',
    async (_case, answer, reason) => {
      installScriptedClient().script(MAIL_PATH, answer, mailed);
      const model = new GCSummaryViewModel();
      await model.sendEmail('inv');
      expect(model.isLoading).toBe(false);
      // A failure without a reason is still an object, so this tells it apart from no failure at
      // all.
      expect(model.mailFailure).toEqual({ reason });
      expect(GiftCardManagerV2.instance.invoiceNumber).toBeUndefined();

      await model.sendEmail('inv');
      expect(model.mailFailure).toBeUndefined();
      expect(GiftCardManagerV2.instance.invoiceNumber).toBe('N-7');
    },
  );
});
