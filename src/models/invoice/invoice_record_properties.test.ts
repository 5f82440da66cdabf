/*
 * Runs one shared property check over a hand-kept list of record classes from the invoice,
 * reservation, class and price models. The list is turned into named cases, and each class is put
 * through the same assertion, so the classes need no fixtures here. The order of the list carries
 * no meaning. The request records of the invoice operations are not in it, and its SplitInvoice is
 * the reply's class, not the request's class of the same name.
 */
import { describe, it } from 'vitest';
import {
  CatalogReserveSlotsResponse,
  ConfirmCatalogReservationResponse,
} from '@/models/appointments/reservation_replies';
import { ClassModel } from '@/models/fitness_class/class_model';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import { EnvironmentalFeeDetails } from '@/models/price/environmental_fee_details';
import {
  InvoiceDiscountModel,
  InvoiceMembershipModel,
  InvoicePackageModel,
} from './invoice_applied_records';
import {
  InvoiceDayPackageBuyModel,
  InvoiceGiftCardBuyModel,
  InvoiceMembershipBuyModel,
  InvoicePrepaidCardBuyModel,
  InvoiceProductModel,
  InvoiceSeriesPackageBuyModel,
} from './invoice_buy_lines';
import { InvoiceAppointmentClassModel, InvoiceClassesModel } from './invoice_class_records';
import { InvoiceModel } from './invoice_model';
import {
  PaymentModel,
  PaymentOptionModel,
  RedemptionModel,
  RedemptionOptionModel,
  RefundItemModel,
} from './invoice_payment_records';
import {
  ApplyCampaignResponse,
  GetInvoiceCheckout,
  SendMailCheckoutResponse,
} from './invoice_replies';
import {
  AddInvoiceResponse,
  ApplyGiftCardResponse,
  ApplyPackageResponse,
  AutoGeneratePrepaidNumberResponse,
  CancelInvoiceResponse,
  InvoiceCloseResponse,
  InvoiceSplitEligibilty,
  ProcessBasicPricingResponse,
  RemovePaymentResponse,
  SplitInvoice,
  SplitInvoiceResponse,
  UnApplyCampaignResponse,
  UnapplyMembershipResponse,
  UnapplyPackageResponse,
} from './invoice_operation_replies';
import { InvoiceServiceModel } from './invoice_service_model';
import { Invoice, InvoiceBasicViewModel } from './invoice_summaries';

/** Every invoice and reservation-reply record: the checkout copies invoices by writing and reading. */
const ROUND_TRIPS: RecordClass[] = [
  InvoiceModel,
  InvoiceServiceModel,
  InvoiceProductModel,
  InvoiceMembershipBuyModel,
  InvoiceSeriesPackageBuyModel,
  InvoicePrepaidCardBuyModel,
  InvoiceGiftCardBuyModel,
  InvoiceDayPackageBuyModel,
  InvoiceMembershipModel,
  InvoicePackageModel,
  InvoiceDiscountModel,
  PaymentModel,
  PaymentOptionModel,
  RedemptionModel,
  RedemptionOptionModel,
  RefundItemModel,
  InvoiceClassesModel,
  InvoiceAppointmentClassModel,
  ClassModel,
  GetInvoiceCheckout,
  SendMailCheckoutResponse,
  ApplyCampaignResponse,
  AddInvoiceResponse,
  InvoiceCloseResponse,
  CancelInvoiceResponse,
  RemovePaymentResponse,
  ApplyGiftCardResponse,
  UnApplyCampaignResponse,
  ApplyPackageResponse,
  UnapplyPackageResponse,
  UnapplyMembershipResponse,
  ProcessBasicPricingResponse,
  AutoGeneratePrepaidNumberResponse,
  InvoiceSplitEligibilty,
  SplitInvoice,
  SplitInvoiceResponse,
  InvoiceBasicViewModel,
  Invoice,
  EnvironmentalFeeDetails,
  CatalogReserveSlotsResponse,
  ConfirmCatalogReservationResponse,
];

// Two promises are checked together: unsuitable input ends in a JsonReadError and no other error,
// so code that reads a reply can handle a single error type, and a written record can be read
// again without loss.
describe('every invoice record reader', () => {
  // Nothing discovers records by itself: a new record class is covered once it is added to the
  // list above. The class name in the test title tells which record broke the rule.
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
