/**
 * Invoice records written by hand in the platform's key order, amounts in decimal form and
 * date-times with milliseconds, so that each text is exactly what the records write back.
 */
import { APPOINTMENT_SERVICE } from '@/models/appointments/test_support/appointment_service_fixtures';
import { THERAPIST_MODEL } from '@/models/appointments/test_support/therapist_fixtures';
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';

export const INVOICE_MEMBERSHIP =
  '{"MembershipId":"m-1","DiscountAmount":12.5,"Action":"Apply","InvoiceItemId":"ii-1",' +
  '"ShowChangeMembership":true,"EquivalenceOptions":[1.0,2.5],"MembershipName":"Gold"}';

export const INVOICE_PACKAGE =
  '{"PackageId":"gp-1","DiscountAmount":20.0,"Action":"Apply","InvoiceItemId":"ii-1",' +
  '"PackageName":"Ten facials"}';

export const APPLICABLE_PACKAGE =
  '{"PackageId":"gp-2","DiscountAmount":0.0,"Action":null,"InvoiceItemId":"ii-1",' +
  '"PackageName":"Five massages"}';

export const INVOICE_DISCOUNT =
  '{"DiscountId":"d-1","CampaignId":"cmp-1","CouponId":42,"Action":"Apply","Type":1,' +
  '"DiscountAmount":5.0,"InvoiceItemId":"ii-1","DiscountedMembershipPaymentInstallments":3,' +
  '"RedeemedDiscountedMembershipPaymentInstallments":1}';

export const PAYMENT_OPTION =
  '{"Id":"po-1","PaymentMode":5,"PaymentName":"Visa","CardNumber":"4111111111111111",' +
  '"IsOnlineBankingTransaction":false}';

export const GIFT_CARD_OPTION =
  '{"Id":"po-2","PaymentMode":1,"PaymentName":"Gift card","CardNumber":"GC-0042",' +
  '"IsOnlineBankingTransaction":null}';

export const PAYMENT =
  `{"PaymentOption":${PAYMENT_OPTION},"TotalAmountPaid":60.0,"AmountPaid":50.0,"TipAmount":5.0,` +
  '"SSGAmount":2.0,"FeeAmount":1.5,"CashBackAmount":0.0,"TransactionId":"tx-1",' +
  '"PaymentDate":"2025-03-03T10:15:00.000Z","CashRegisterId":"cr-1"}';

export const REDEMPTION =
  '{"Option":{"Id":"ro-1","Mode":0,"Name":"Gold membership"},"Amount":10.0,"TransactionId":"tx-2",' +
  '"PaymentDate":"2025-03-03T10:16:00.000","Points":150.0}';

export const REFUND_ITEM =
  '{"InvoiceItemId":"ii-2","ItemId":"p-9","Quantity":1,"RefundAmount":15.0,' +
  '"RefundDate":"2025-03-04T09:00:00.000Z"}';

export const CLASS_MODEL = `{"id":"cl-1","name":"Morning yoga","price":${PRICE_MODEL},"description":{"en":"Slow flow","levels":[1,2]}}`;

export const CLASS_LINE =
  `{"appointment_class":{"gst_india_properties":{"hsn":"9993","rate":18},"class":${CLASS_MODEL},` +
  '"invoice_item_id":"ii-7","invoice_item_added_time":"2025-03-03T08:00:00.000Z",' +
  `"price":${PRICE_MODEL},"employee":${THERAPIST_MODEL},"is_membership_applied":"yes",` +
  '"is_package_applied":0,"is_discount_applied":null,"custom_payment_added":false,' +
  '"show_package_refunded_text":true}}';

export const ENVIRONMENTAL_FEE_DETAILS =
  '{"EnvironmentalFee":1.5,"EnvironmentalFeeLabel":"Eco fee"}';

/** The 54 keys of an invoice in writing order. */
export const INVOICE_KEYS = [
  'Id',
  'InvoiceNumber',
  'GroupInvoiceId',
  'group_name',
  'ReceiptNumber',
  'AppointmentGroupId',
  'ReservationId',
  'IsRebooking',
  'Notes',
  'GuestId',
  'Guest',
  'Price',
  'SaleDate',
  'FutureRecurringBillDate',
  'guest_checkin_time',
  'LinkedInvoiceId',
  'Status',
  'InvoiceServices',
  'InvoiceProducts',
  'InvoiceMemberships',
  'InvoiceDayPackages',
  'InvoiceSeriesPackages',
  'InvoiceGiftCards',
  'InvoicePrepaidCards',
  'Payments',
  'Redemptions',
  'RefundItems',
  'Lock',
  'CanChangeGuest',
  'CenterId',
  'Center',
  'CollectFeedback',
  'IsFeedbackExpired',
  'BookingWizardAdvancedMode',
  'BookingWizardBottomPanelMode',
  'Refunded',
  'InvoiceAuthStatus',
  'InvoiceAuthorizationStatus',
  'InvTransactionStatusForAutoPay',
  'InvoiceSource',
  'is_created_from_booking_wizard',
  'RemoveBuddyServiceFinishSegment',
  'host_id',
  'payment_made_by',
  'entity_name',
  'email_link',
  'sms_link',
  'appointment_category_id',
  'scheduled_payment_frequency',
  'scheduled_payment_installment',
  'scheduled_first_payment',
  'scheduled_payment_frequency_type',
  'gst_invoice_group_model',
  'invoice_classes',
];

/** An invoice with every key at null but those given, in writing order. */
export function invoiceText(set: Record<string, string>): string {
  return `{${INVOICE_KEYS.map((key) => `"${key}":${set[key] ?? 'null'}`).join(',')}}`;
}

export const SERVICE_LINE =
  `{"AppliedPackage":${INVOICE_PACKAGE},"AppliedDiscount":${INVOICE_DISCOUNT},` +
  `"AppointmentMembership":${INVOICE_MEMBERSHIP},"AppointmentService":${APPOINTMENT_SERVICE},` +
  `"ApplicablePackages":[${APPLICABLE_PACKAGE},${INVOICE_PACKAGE}],"AppliedMembership":${INVOICE_MEMBERSHIP}}`;
