/**
 * Invoice records written by hand in the platform's key order, amounts in decimal form and
 * date-times with milliseconds, so that each text is exactly what the records write back.
 */
import { APPOINTMENT_SERVICE } from '@/models/appointments/test_support/appointment_service_fixtures';
import {
  APPOINTMENT_DAY_PACKAGE,
  APPOINTMENT_GIFT_CARD,
  APPOINTMENT_MEMBERSHIP,
  APPOINTMENT_PREPAID_CARD,
  APPOINTMENT_PRODUCT,
  APPOINTMENT_SERIES_PACKAGE,
} from '@/models/appointments/test_support/item_line_fixtures';
import { THERAPIST_MODEL } from '@/models/appointments/test_support/therapist_fixtures';
import { CENTER_CATALOG_MODEL } from '@/models/center/test_support/center_fixtures';
import { GUEST_MODEL } from '@/models/guest/test_support/guest_fixtures';
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';

/**
 * The whole option is written 1.0 because these numbers come back in decimal form; a plain 1 would
 * not match the rewritten text.
 */
export const INVOICE_MEMBERSHIP =
  '{"MembershipId":"m-1","DiscountAmount":12.5,"Action":"Apply","InvoiceItemId":"ii-1",' +
  '"ShowChangeMembership":true,"EquivalenceOptions":[1.0,2.5],"MembershipName":"Gold"}';

export const INVOICE_PACKAGE =
  '{"PackageId":"gp-1","DiscountAmount":20.0,"Action":"Apply","InvoiceItemId":"ii-1",' +
  '"PackageName":"Ten facials"}';

/**
 * Has a null action and a zero discount, so a list holding it covers an unset member and an amount
 * of 0.0, which must stay distinct from null.
 */
export const APPLICABLE_PACKAGE =
  '{"PackageId":"gp-2","DiscountAmount":0.0,"Action":null,"InvoiceItemId":"ii-1",' +
  '"PackageName":"Five massages"}';

/**
 * Mixes whole numbers such as the coupon id and the type, written without a decimal point, with an
 * amount that needs one.
 */
export const INVOICE_DISCOUNT =
  '{"DiscountId":"d-1","CampaignId":"cmp-1","CouponId":42,"Action":"Apply","Type":1,' +
  '"DiscountAmount":5.0,"InvoiceItemId":"ii-1","DiscountedMembershipPaymentInstallments":3,' +
  '"RedeemedDiscountedMembershipPaymentInstallments":1}';

export const PAYMENT_OPTION =
  '{"Id":"po-1","PaymentMode":5,"PaymentName":"Visa","CardNumber":"4111111111111111",' +
  '"IsOnlineBankingTransaction":false}';

/**
 * Leaves the online-banking flag at null where the card option above has false, so the two must
 * not be merged when written back.
 */
export const GIFT_CARD_OPTION =
  '{"Id":"po-2","PaymentMode":1,"PaymentName":"Gift card","CardNumber":"GC-0042",' +
  '"IsOnlineBankingTransaction":null}';

/**
 * The invoice below makes its second payment by replacing the text "tx-1" in this one. Changing
 * the transaction id here without changing it there would leave two identical payments, with no
 * error to show it.
 */
export const PAYMENT =
  `{"PaymentOption":${PAYMENT_OPTION},"TotalAmountPaid":60.0,"AmountPaid":50.0,"TipAmount":5.0,` +
  '"SSGAmount":2.0,"FeeAmount":1.5,"CashBackAmount":0.0,"TransactionId":"tx-1",' +
  '"PaymentDate":"2025-03-03T10:15:00.000Z","CashRegisterId":"cr-1"}';

/**
 * The date has no Z and is therefore a local time, unlike the payment's UTC date; the rewritten
 * text must keep that difference.
 */
export const REDEMPTION =
  '{"Option":{"Id":"ro-1","Mode":0,"Name":"Gold membership"},"Amount":10.0,"TransactionId":"tx-2",' +
  '"PaymentDate":"2025-03-03T10:16:00.000","Points":150.0}';

/**
 * The quantity is a whole number and the refund amount a decimal one, so each must keep its own
 * number form.
 */
export const REFUND_ITEM =
  '{"InvoiceItemId":"ii-2","ItemId":"p-9","Quantity":1,"RefundAmount":15.0,' +
  '"RefundDate":"2025-03-04T09:00:00.000Z"}';

/**
 * The description is an object holding both text and a list, so free-form JSON has to pass through
 * unchanged, its whole numbers included.
 */
export const CLASS_MODEL = `{"id":"cl-1","name":"Morning yoga","price":${PRICE_MODEL},"description":{"en":"Slow flow","levels":[1,2]}}`;

/**
 * The applied flags deliberately differ in type: text, a number, null and booleans. Each has to
 * come back exactly as it was given. All members sit inside the one appointment_class object,
 * hence the two closing braces at the end.
 */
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
  // Values are pasted in as raw JSON, so a text value must bring its own quotes: Status '4' gives
  // "Status":4, while Id needs '"inv-1"'. The output follows the key list and not the order of the
  // argument. A key that is not in the list is silently left out, so a misspelt one shows up only
  // as null under the right name.
  return `{${INVOICE_KEYS.map((key) => `"${key}":${set[key] ?? 'null'}`).join(',')}}`;
}

/**
 * Holds the same membership under two keys, one for the appointment and one for what is applied.
 * The two applicable packages differ, so a change in list order would show.
 */
export const SERVICE_LINE =
  `{"AppliedPackage":${INVOICE_PACKAGE},"AppliedDiscount":${INVOICE_DISCOUNT},` +
  `"AppointmentMembership":${INVOICE_MEMBERSHIP},"AppointmentService":${APPOINTMENT_SERVICE},` +
  `"ApplicablePackages":[${APPLICABLE_PACKAGE},${INVOICE_PACKAGE}],"AppliedMembership":${INVOICE_MEMBERSHIP}}`;

/**
 * A run of members without braces, to be placed inside a line. Its order is membership, package,
 * discount, which is not the order of the service line, so that line spells out its own keys.
 */
const APPLIED = `"AppliedMembership":${INVOICE_MEMBERSHIP},"AppliedPackage":${INVOICE_PACKAGE},"AppliedDiscount":${INVOICE_DISCOUNT}`;
/**
 * The same three keys in the same order, all unset, for lines that must still write them as null.
 */
const NOTHING_APPLIED = '"AppliedMembership":null,"AppliedPackage":null,"AppliedDiscount":null';

/**
 * The applied records come before the product here; the text is compared as a whole, so the order
 * matters.
 */
export const PRODUCT_LINE = `{${APPLIED},"AppointmentProduct":${APPOINTMENT_PRODUCT}}`;
/**
 * The AppointmentMembership key holds the sold membership here, not the applied one the service
 * line has under the same name.
 */
export const MEMBERSHIP_LINE = `{${NOTHING_APPLIED},"AppointmentMembership":${APPOINTMENT_MEMBERSHIP}}`;
export const SERIES_PACKAGE_LINE = `{${APPLIED},"AppointmentSeriesPackage":${APPOINTMENT_SERIES_PACKAGE}}`;
export const PREPAID_CARD_LINE = `{${NOTHING_APPLIED},"AppointmentPrepaidCard":${APPOINTMENT_PREPAID_CARD}}`;
/**
 * Here the line's own item comes first and the applied records follow, the reverse of the product
 * line.
 */
export const GIFT_CARD_LINE = `{"AppointmentGiftCard":${APPOINTMENT_GIFT_CARD},${APPLIED}}`;
/**
 * Carries a discount but no membership or package keys, not even as null, so the shared run of
 * members cannot be used.
 */
export const DAY_PACKAGE_LINE = `{"AppointmentDayPackage":${APPOINTMENT_DAY_PACKAGE},"AppliedDiscount":${INVOICE_DISCOUNT}}`;

/** An invoice with one line of every kind, two payments, a redemption, a refund and a class. */
export const INVOICE = invoiceText({
  Id: '"inv-1"',
  InvoiceNumber: '"INV-0042"',
  GroupInvoiceId: '"gi-1"',
  group_name: '"Lind party"',
  ReceiptNumber: '"R-7"',
  AppointmentGroupId: '"ag-1"',
  ReservationId: '"res-1"',
  IsRebooking: 'false',
  Notes: '"Window seat"',
  GuestId: '"g-1"',
  Guest: GUEST_MODEL,
  Price: PRICE_MODEL,
  SaleDate: '"2025-03-03T09:00:00.000"',
  FutureRecurringBillDate: '"2025-04-03T00:00:00.000Z"',
  guest_checkin_time: '"2025-03-03T09:55:00.000123Z"',
  LinkedInvoiceId: '"inv-0"',
  Status: '4',
  InvoiceServices: `[${SERVICE_LINE}]`,
  InvoiceProducts: `[${PRODUCT_LINE}]`,
  InvoiceMemberships: `[${MEMBERSHIP_LINE}]`,
  InvoiceDayPackages: `[${DAY_PACKAGE_LINE}]`,
  InvoiceSeriesPackages: `[${SERIES_PACKAGE_LINE}]`,
  InvoiceGiftCards: `[${GIFT_CARD_LINE}]`,
  InvoicePrepaidCards: `[${PREPAID_CARD_LINE}]`,
  Payments: `[${PAYMENT},${PAYMENT.replace('"tx-1"', '"tx-3"')}]`,
  Redemptions: `[${REDEMPTION}]`,
  RefundItems: `[${REFUND_ITEM}]`,
  Lock: 'true',
  CanChangeGuest: 'false',
  CenterId: '"c-1"',
  Center: CENTER_CATALOG_MODEL,
  CollectFeedback: 'true',
  IsFeedbackExpired: 'false',
  BookingWizardAdvancedMode: 'false',
  BookingWizardBottomPanelMode: 'true',
  Refunded: 'false',
  InvoiceAuthStatus: '2',
  InvoiceAuthorizationStatus: '1',
  InvTransactionStatusForAutoPay: '1',
  InvoiceSource: '3',
  is_created_from_booking_wizard: 'true',
  RemoveBuddyServiceFinishSegment: 'false',
  host_id: '"h-1"',
  payment_made_by: '"g-1"',
  entity_name: '"Acme Corp"',
  email_link: '"https://pay.example/e/1"',
  sms_link: '"https://pay.example/s/1"',
  appointment_category_id: '"cat-1"',
  scheduled_payment_frequency: '1',
  scheduled_payment_installment: '3',
  scheduled_first_payment: '0',
  scheduled_payment_frequency_type: '2',
  gst_invoice_group_model: '[{"rate":18,"amount":9.0},"IGST",4.50]',
  invoice_classes: `[${CLASS_LINE}]`,
});
