/** A booked appointment group as the invoice reply carries it, one line of every kind. */
import { CENTER_CATALOG_MODEL } from '@/models/center/test_support/center_fixtures';
import { GUEST_MODEL } from '@/models/guest/test_support/guest_fixtures';
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';
import { APPOINTMENT_SERVICE } from './appointment_service_fixtures';
import {
  APPOINTMENT_DAY_PACKAGE,
  APPOINTMENT_GIFT_CARD,
  APPOINTMENT_MEMBERSHIP,
  APPOINTMENT_PRODUCT,
  APPOINTMENT_SERIES_PACKAGE,
} from './item_line_fixtures';

/**
 * The text is compact JSON joined from pieces, so each piece but the last must end in its comma
 * and no spaces may be added. Nested records come from the fixtures of their own models, and a
 * change there shows up here as well. Neighbouring flags differ in places, such as the no-show
 * charge at false and the cancellation charge at true, so that swapped keys would be noticed.
 */
export const APPOINTMENT_GROUP =
  '{"AppointmentGroupId":"ag-1","NoOfGuests":2,"InvoiceId":"inv-1","InvoiceStatus":4,"IsRebooking":false,' +
  `"Notes":"Window seat","Guest":${GUEST_MODEL},"IsNoShowChargeToBeApplied":false,` +
  '"IsCancellationChargeToBeApplied":true,"IsPaymentOrRedemptionApplied":false,' +
  `"AppointmentServices":[${APPOINTMENT_SERVICE}],"AppointmentProducts":[${APPOINTMENT_PRODUCT}],` +
  `"AppointmentMemberships":[${APPOINTMENT_MEMBERSHIP}],"AppointmentDayPackages":[${APPOINTMENT_DAY_PACKAGE}],` +
  `"AppointmentSeriesPackages":[${APPOINTMENT_SERIES_PACKAGE}],"AppointmentGiftCards":[${APPOINTMENT_GIFT_CARD}],` +
  `"Center":${CENTER_CATALOG_MODEL},"Price":${PRICE_MODEL},"GroupInvoiceId":"gi-1","group_name":"Birthday",` +
  '"is_feedback_submitted":false,"IsFeedbackExpired":false,"InvoiceAuthStatus":1,' +
  '"InvTransactionStatusForAutoPay":64,"IsPaymentApplied":true,"TipPaidThroughAutopay":false,' +
  '"InvoiceClosedTimeInCenter":"2024-05-17T18:05:00.000","CheckNoShowOrCancelRule":true}';

/**
 * Holds the 28 top-level keys of the group above in the same order; keys inside nested records are
 * left out. The list is written by hand and not taken from the text, so a key added to one must be
 * added to the other.
 */
export const APPOINTMENT_GROUP_KEYS = [
  'AppointmentGroupId',
  'NoOfGuests',
  'InvoiceId',
  'InvoiceStatus',
  'IsRebooking',
  'Notes',
  'Guest',
  'IsNoShowChargeToBeApplied',
  'IsCancellationChargeToBeApplied',
  'IsPaymentOrRedemptionApplied',
  'AppointmentServices',
  'AppointmentProducts',
  'AppointmentMemberships',
  'AppointmentDayPackages',
  'AppointmentSeriesPackages',
  'AppointmentGiftCards',
  'Center',
  'Price',
  'GroupInvoiceId',
  'group_name',
  'is_feedback_submitted',
  'IsFeedbackExpired',
  'InvoiceAuthStatus',
  'InvTransactionStatusForAutoPay',
  'IsPaymentApplied',
  'TipPaidThroughAutopay',
  'InvoiceClosedTimeInCenter',
  'CheckNoShowOrCancelRule',
];
