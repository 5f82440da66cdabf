/** Item lines of an appointment group as the platform writes them. */
import { GIFT_CARD_MODEL } from '@/models/gift_card/test_support/gift_card_fixtures';
import {
  GIFT_CARD_AMOUNT_ITEM,
  GIFT_CARD_SERVICES_ITEM,
} from '@/models/gift_card/test_support/gift_card_item_fixtures';
import { encodeJson } from '@/models/json/wire_json';
import { MembershipModel } from '@/models/membership/membership_model';
import { MEMBERSHIP_DETAIL } from '@/models/membership/test_support/membership_detail_fixtures';
import { PACKAGE_MODEL } from '@/models/package/test_support/package_fixtures';
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';
import { PRODUCT_MODEL } from '@/models/product/test_support/product_fixtures';
import { APPOINTMENT_SERVICE } from './appointment_service_fixtures';
import { THERAPIST_MODEL } from './therapist_fixtures';

// A membership tested with its own fixture elsewhere; here it only needs to nest.
const MEMBERSHIP = encodeJson(
  new MembershipModel({ id: 'm-1', name: 'Gold', annualMembershipId: '' }).toJson(),
);

/**
 * A run of keys without braces or outer commas, spliced into the membership, gift card, series
 * package and prepaid card lines. Each of those templates adds its own separators, and a change
 * here changes all four.
 */
const SOLD =
  `"Employee":${THERAPIST_MODEL},"Quantity":1,"Price":${PRICE_MODEL},` +
  '"IsMembershipApplied":false,"IsPackageApplied":false,"IsDiscountApplied":true';

/**
 * Spells out its own quantity, price and employee because their order differs from the shared run
 * of keys, and because here the package flag is the true one, not the discount flag.
 */
export const APPOINTMENT_PRODUCT =
  `{"Product":${PRODUCT_MODEL},"InvoiceItemId":"ii-1","InvoiceItemAddedTime":"2024-05-17T08:30:15.000Z",` +
  `"Quantity":2,"Price":${PRICE_MODEL},"Employee":${THERAPIST_MODEL},` +
  '"IsMembershipApplied":false,"IsPackageApplied":true,"IsDiscountApplied":false}';

/**
 * Times come in several forms: the added time has no zone, while the accepted time has six
 * fractional digits and a Z. A JavaScript Date keeps only milliseconds, so .123456 needs a reader
 * that holds more than that.
 */
export const APPOINTMENT_MEMBERSHIP =
  `{"Membership":${MEMBERSHIP},"InvoiceItemId":"ii-2","InvoiceItemAddedTime":"2024-05-17T08:31:00.000",` +
  `${SOLD},"MembershipBillDate":"2024-06-01T00:00:00.000","RecurringMembership":${MEMBERSHIP_DETAIL},` +
  '"Signature":"data:image/png;base64,AAAA","UserMembershipId":"um-1","AcceptedOn":"2024-05-17T08:31:30.123456Z",' +
  '"IsTandCAccepted":true,"PaymentAccountId":"pa-1","HasMembershipDigitalForm":true,' +
  '"HasFilledMembershipForms":false,"RecurringPaymentType":9}';

/**
 * The item list mixes two kinds of entry, an amount and a set of services, in that order.
 */
export const APPOINTMENT_GIFT_CARD =
  `{"GiftCard":${GIFT_CARD_MODEL},"InvoiceItemId":"ii-3","InvoiceItemAddedTime":"2024-05-17T08:32:00.000Z",` +
  `${SOLD},"IsBonusGiftCard":false,"Items":[${GIFT_CARD_AMOUNT_ITEM},${GIFT_CARD_SERVICES_ITEM}]}`;

/**
 * The added time is null here, unlike in the other lines. The last brace closes the object, right
 * after the shared keys.
 */
export const APPOINTMENT_SERIES_PACKAGE =
  `{"Package":${PACKAGE_MODEL},"InvoiceItemId":"ii-4","InvoiceItemAddedTime":null,` +
  `"PackageUserId":"pu-1",${SOLD}}`;

/**
 * Lists the same service twice, so a reader that dropped repeats would lose an entry. It has no
 * employee and no membership or package flag, which is why the shared keys are not used.
 */
export const APPOINTMENT_DAY_PACKAGE =
  `{"Package":${PACKAGE_MODEL},"InvoiceItemId":"ii-5","InvoiceItemAddedTime":"2024-05-17T08:33:00.000Z",` +
  `"AppointmentService":[${APPOINTMENT_SERVICE},${APPOINTMENT_SERVICE}],"Quantity":1,"Price":${PRICE_MODEL},` +
  '"IsDiscountApplied":false,"AppointmentStatus":3}';

/**
 * Nests the same model text as the gift card line, under a key of its own.
 */
export const APPOINTMENT_PREPAID_CARD =
  `{"PrepaidCard":${GIFT_CARD_MODEL},"InvoiceItemId":"ii-6","InvoiceItemAddedTime":"2024-05-17T08:34:00.000Z",` +
  `${SOLD}}`;
