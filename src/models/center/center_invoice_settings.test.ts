/*
 * Checks the reply that carries a center's invoice settings by reading it and writing it back. One
 * large fixture covers the nested settings and tip choices, and short inputs cover the stock rule,
 * a whole-number percentage and the error envelope.
 */
import { describe, expect, it } from 'vitest';
import { AllowProductSaleOnZeroStockEnum } from '@/models/enums/catalog_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { rewritten } from '@/models/test_support/rewrite';
import { GetCenterInvoiceSettingsResponse } from './center_invoice_settings';

/**
 * The amount is passed as text because the number 18 would be interpolated as "18", while the
 * writer gives "18.0" for a float.
 */
const tip = (amount: string, percent: boolean) => `{"Amount":${amount},"IsPercent":${percent}}`;

/**
 * Already in the form the writer produces, with its key order, its decimals and explicit nulls, so
 * the same string serves as input and as expected output. A new field in the record needs its key
 * added here at the matching place.
 */
const INVOICE_SETTINGS =
  '{"Settings":{"EnablePriceIncreaseOnly":false,"EnablePriceAdjustment":true,' +
  '"EnforceSaleByProductsSale":false,"EnableSplitTip":true,"EnableDiscountOnInvoice":true,' +
  '"EnableDiscountAdjustment":false,"RequiresAuthenticationForDiscount":true,' +
  '"DisplayTerminalAdvertisementUrl":"https://ads.example/soho","EnableDisplayTerminal":false,' +
  '"EnableSSG":false,"TipSettings":{"EnableTips":true,"EnableSplitTip":true,' +
  `"SuggestedTip":${tip('18.0', true)},"SuggestedTip1":${tip('15.0', true)},` +
  `"SuggestedTip2":${tip('20.0', true)},"SuggestedTip3":${tip('5.5', false)}},` +
  '"EnablePOSFeatures":true,"EnablePOSFeaturesForAndroid":false,"EnableMultipleCurrencyPayment":false,' +
  '"is_auto_pay_enabled_at_center":true,"GiftCardSalePercentage":7.5,"EnableOTP":false,' +
  '"currency_code":"USD","is_offline_active":false,"default_custom_payment_type":"Voucher",' +
  '"block_payments_when_checkin_not_done":false,"enable_insurance_receipt_format":false,' +
  '"allow_gift_card_sale":true,"gst_india_receipt":false,"GSTIN":"GST-1","PAN":"PAN-1"},' +
  '"PaymentGateway":null,"IsStripeEnabled":false,"IsAutopayEnabled":true,"ShowPaymentAccounts":true,' +
  '"StripePaymentSignUpUrl":"https://pay.example/signup","consider_stock_during_sale":2,"Error":null}';

describe('GetCenterInvoiceSettingsResponse', () => {
  it('writes back every key of the settings and their tip choices in order', () => {
    expect(rewritten(GetCenterInvoiceSettingsResponse, INVOICE_SETTINGS)).toBe(INVOICE_SETTINGS);
    const reply = GetCenterInvoiceSettingsResponse.fromJson(decoded(INVOICE_SETTINGS));
    // The third suggestion is the only one with a fixed amount instead of a percentage, so it
    // shows that the flag is read for each tip separately.
    expect(reply.settings?.tipSettings?.suggestedTip3).toMatchObject({
      amount: 5.5,
      isPercent: false,
    });
    expect(reply.considerStockDuringSale).toBe(AllowProductSaleOnZeroStockEnum.Warn_If_No_Stock);
  });

  // The value 4 is read without a failure but is not kept: it is written back as null. The 0 row
  // guards the opposite mistake, treating a zero rule as a missing one.
  it.each([
    [4, 'null'],
    [0, '0'],
  ])('reads the stock rule %i and writes it back as %s', (wire, written) => {
    expect(
      rewritten(GetCenterInvoiceSettingsResponse, `{"consider_stock_during_sale":${wire}}`),
    ).toContain(`"consider_stock_during_sale":${written},`);
  });

  it('reads an integral gift-card percentage as a double', () => {
    // The input 10 has no decimal point, yet the output must be 10.0, as the field is written as a
    // float.
    expect(
      rewritten(GetCenterInvoiceSettingsResponse, '{"Settings":{"GiftCardSalePercentage":10}}'),
    ).toContain('"GiftCardSalePercentage":10.0,');
  });

  it('reads the error envelope of a refused request', () => {
    // This envelope uses "StatusCode" and "Message" as its keys, and a reply holding nothing but
    // the error must still be readable.
    const reply = GetCenterInvoiceSettingsResponse.fromJson(
      decoded('{"Error":{"StatusCode":404,"Message":"Center not found"}}'),
    );
    expect(reply.error).toMatchObject({ statusCode: 404, message: 'Center not found' });
  });
});
