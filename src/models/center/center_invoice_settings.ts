import { AllowProductSaleOnZeroStockEnumExtension } from '@/models/enums/catalog_enums';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import { PaymentGatewayModel } from '@/models/payment/payment_gateway_model';

/** One tip choice: money, or a percentage of the invoice. */
export class SuggestedTip extends defineRecord({
  amount: field.float('Amount'),
  isPercent: field.boolean('IsPercent'),
}) {}

/** A center's tips and the three choices the tip screens offer. */
export class TipSettings extends defineRecord({
  enableTips: field.boolean('EnableTips'),
  enableSplitTip: field.boolean('EnableSplitTip'),
  suggestedTip: field.record('SuggestedTip', SuggestedTip),
  suggestedTip1: field.record('SuggestedTip1', SuggestedTip),
  suggestedTip2: field.record('SuggestedTip2', SuggestedTip),
  suggestedTip3: field.record('SuggestedTip3', SuggestedTip),
}) {}

export class CenterInvoiceSettings extends defineRecord({
  enablePriceIncreaseOnly: field.boolean('EnablePriceIncreaseOnly'),
  enablePriceAdjustment: field.boolean('EnablePriceAdjustment'),
  enforceSaleByProductsSale: field.boolean('EnforceSaleByProductsSale'),
  enableSplitTip: field.boolean('EnableSplitTip'),
  enableDiscountOnInvoice: field.boolean('EnableDiscountOnInvoice'),
  enableDiscountAdjustment: field.boolean('EnableDiscountAdjustment'),
  requiresAuthenticationForDiscount: field.boolean('RequiresAuthenticationForDiscount'),
  displayTerminalAdvertisementUrl: field.text('DisplayTerminalAdvertisementUrl'),
  enableDisplayTerminal: field.boolean('EnableDisplayTerminal'),
  enableSSG: field.boolean('EnableSSG'),
  tipSettings: field.record('TipSettings', TipSettings),
  enablePOSFeatures: field.boolean('EnablePOSFeatures'),
  enablePOSFeaturesForAndroid: field.boolean('EnablePOSFeaturesForAndroid'),
  enableMultipleCurrencyPayment: field.boolean('EnableMultipleCurrencyPayment'),
  isAutoPayEnabledAtCenter: field.boolean('is_auto_pay_enabled_at_center'),
  giftCardSalePercentage: field.float('GiftCardSalePercentage'),
  enableOTP: field.boolean('EnableOTP'),
  currencyCode: field.text('currency_code'),
  isOfflineActive: field.boolean('is_offline_active'),
  defaultCustomPaymentType: field.text('default_custom_payment_type'),
  blockPaymentsWhenCheckinNotDone: field.boolean('block_payments_when_checkin_not_done'),
  enableInsuranceReceiptFormat: field.boolean('enable_insurance_receipt_format'),
  allowGiftCardSale: field.boolean('allow_gift_card_sale'),
  gstIndiaReceipt: field.boolean('gst_india_receipt'),
  gstin: field.text('GSTIN'),
  pan: field.text('PAN'),
}) {}

/** A center's invoice settings: tips, payment options and its payment gateway. */
export class GetCenterInvoiceSettingsResponse extends defineRecord({
  settings: field.record('Settings', CenterInvoiceSettings),
  paymentGateway: field.record('PaymentGateway', PaymentGatewayModel),
  isStripeEnabled: field.boolean('IsStripeEnabled'),
  isAutopayEnabled: field.boolean('IsAutopayEnabled'),
  showPaymentAccounts: field.boolean('ShowPaymentAccounts'),
  stripePaymentSignUpUrl: field.text('StripePaymentSignUpUrl'),
  considerStockDuringSale: field.enumeration(
    'consider_stock_during_sale',
    AllowProductSaleOnZeroStockEnumExtension,
  ),
  error: genericAPIErrorField.Error,
}) {}
