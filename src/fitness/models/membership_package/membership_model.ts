/** A membership on sale to cover a class or workshop, and the reply that lists them. */
import { PaginationDetails } from '@/models/center/center_info';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { ImagePaths } from '@/models/image_paths';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceDetails } from './price_details';

/**
 * The order of the fields is the order in which their keys are written: 24 keys, with "AnnualFee"
 * at index 21. Adding, removing or moving a field before it shifts that index and changes the
 * written text. That key alone is in Pascal case; the others are snake case. The display price is
 * text, while the annual fee is a number.
 */
export class Membership extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  type: field.integer('type'),
  versionId: field.text('version_id'),
  setupId: field.text('setup_id'),
  centerId: field.text('center_id'),
  centerName: field.text('center_name'),
  displayName: field.text('display_name'),
  displayPrice: field.text('display_price'),
  showPrice: field.boolean('show_price'),
  isRecurringMembership: field.boolean('is_recurring_membership'),
  description: field.text('description'),
  descriptionHtml: field.text('description_html'),
  canBook: field.boolean('can_book'),
  firstCollectionAfter: field.integer('first_collection_after'),
  termsConditions: field.text('terms_conditions'),
  termsConditionsAccept: field.text('terms_conditions_accept'),
  enforceMandatoryFields: field.boolean('enforce_mandatory_fields'),
  frequencyText: field.text('frequency_text'),
  imagePaths: field.record('image_paths', ImagePaths),
  priceDetails: field.record('price_details', PriceDetails),
  annualFee: field.float('AnnualFee'),
  introOfferAvailabilityText: field.text('intro_offer_availability_text'),
  isIntroductoryOffer: field.boolean('is_introductory_offer'),
}) {}

/**
 * Must stay below Membership, because the list's element type is evaluated as soon as this class
 * is defined. The page details and the error sit beside the list, not inside its entries.
 */
export class MembershipDetailsResponse extends defineRecord({
  memberships: field.list('memberships', kind.record(Membership)),
  pageDetails: field.record('page_details', PaginationDetails),
  error: genericAPIErrorField.error,
}) {}
