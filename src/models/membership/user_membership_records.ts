/** The memberships the signed-in guest owns, as the older API lists them. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { ImagePaths } from '@/models/image_paths';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';

export class MembershipUserImageResponse extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  /** The picture at its stored size. */
  webAccessPath: field.text('web_access_path'),
  imagePaths: field.record('image_paths', ImagePaths),
}) {}

/** One membership of the guest; the app reads only its `userMembershipId`. */
export class MembershipsUserModel extends defineRecord({
  userMembershipId: field.text('UserMembershipId'),
  name: field.text('Name'),
  serviceCreditAmount: field.float('ServiceCreditAmount'),
  serviceCreditAmountUsed: field.float('ServiceCreditAmountUsed'),
  serviceCreditAmountLeft: field.float('ServiceCreditAmountLeft'),
  serviceCreditAmountBalance: field.float('ServiceCreditAmountBalance'),
  /** The membership definition's id. */
  membershipId: field.text('MembershipId'),
  membershipNumber: field.text('MembershipNumber'),
  membershipInvoiceNo: field.text('MembershipInvoiceNo'),
  membershipType: field.integer('MembershipType'),
  membershipDuration: field.text('MembershipDuration'),
  setupFee: field.float('SetupFee'),
  recurringFee: field.float('RecurringFee'),
  membershipPrice: field.float('MembershipPrice'),
  validFrom: field.dateTime('ValidFrom'),
  noOfCollections: field.integer('NoOfCollections'),
  amountUsed: field.float('AmountUsed'),
  firstCollectionDate: field.dateTime('FirstCollectionDate'),
  nextCollectionDate: field.dateTime('NextCollectionDate'),
  expiryDate: field.dateTime('ExpiryDate'),
  membershipSoldBy: field.text('MembershipSoldBy'),
  membershipPaymentMethod: field.text('MembershipPaymentMethod'),
  membershipLockInPeriod: field.text('MembershipLockInPeriod'),
  benefitName: field.text('BenefitName'),
  benefitServiceBalance: field.integer('BenefitServiceBalance'),
  expirationDays: field.integer('ExpirationDays'),
  quantity: field.integer('Quantity'),
  used: field.float('Used'),
  transferred: field.integer('Transferred'),
  enableServiceCreditTransfer: field.boolean('EnableServiceCreditTransfer'),
  allowDirectBooking: field.boolean('AllowDirectBooking'),
  benefitServiceId: field.text('BenefitServiceId'),
  frequency: field.text('Frequency'),
  notes: field.text('Notes'),
  hasEquivalents: field.boolean('HasEquivalents'),
  addOnCredits: field.integer('AddOnCredits'),
  saleCenterName: field.text('SaleCenterName'),
  restrictCrossCenterRedemption: field.boolean('RestrictCrossCenterRedemption'),
  catalogDisplayName: field.text('CatalogDisplayName'),
  /** A text here, not one of the `MembershipStatus` integers. */
  membershipStatus: field.text('MembershipStatus'),
  membershipImage: field.record('MembershipImage', MembershipUserImageResponse),
}) {}

export class GetUserMembershipResponse extends defineRecord({
  error: genericAPIErrorField.Error,
  /** Unset, not empty, when the reply has none. */
  userMemberships: field.list('UserMemberships', kind.record(MembershipsUserModel)),
}) {
  /** The reply's membership summary has no record here: it is never read and always goes back as null. */
  override toJson(): JsonObject {
    const json = super.toJson();
    json.set('guest_memberships', null);
    return json;
  }
}
