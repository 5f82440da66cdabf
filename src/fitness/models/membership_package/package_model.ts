/** A package on sale to cover a class, and the reply that lists them. */
import { PaginationDetails } from '@/models/center/center_info';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceDetails } from './price_details';

/**
 * An expiry can come as a date (`expiryDate`) or as a number of days (`expireDays`); nothing here
 * ties the two together or requires either. `restrictRedemptionToThisCenter` is an integer
 * although `showPrice`, `canBook` and the other flags are booleans, so compare it as a number
 * rather than with `true`.
 */
export class Package extends defineRecord({
  expiryDate: field.dateTime('expiry_date'),
  centerId: field.text('center_id'),
  scheduledPaymentFrequencyType: field.integer('scheduled_payment_frequency_type'),
  code: field.text('code'),
  categoryName: field.text('category_name'),
  descriptionHtml: field.text('description_html'),
  duration: field.integer('duration'),
  bundledProductPriceCheck: field.text('bundled_product_price_check'),
  termsConditions: field.text('terms_conditions'),
  hasBundledProducts: field.boolean('has_bundled_products'),
  scheduledPaymentFrequency: field.integer('scheduled_payment_frequency'),
  restrictRedemptionToThisCenter: field.integer('restrict_redemption_to_this_center'),
  showPrice: field.boolean('show_price'),
  name: field.text('name'),
  type: field.text('type'),
  id: field.text('id'),
  costIncBundledProducts: field.boolean('cost_inc_bundled_products'),
  centerName: field.text('center_name'),
  canBook: field.boolean('can_book'),
  expireDays: field.integer('expire_days'),
  displayName: field.text('display_name'),
  displayPrice: field.text('display_price'),
  description: field.text('description'),
  priceDetails: field.record('price_details', PriceDetails),
  introOfferAvailabilityText: field.text('intro_offer_availability_text'),
  isIntroductoryOffer: field.boolean('is_introductory_offer'),
}) {}

/**
 * `packages` has no default, unlike the level lists of the milestones reply, so it stays undefined
 * when the reply leaves it out. Callers have to handle that as well as an empty list.
 */
export class PackageDetailsResponse extends defineRecord({
  pageDetails: field.record('page_details', PaginationDetails),
  packages: field.list('packages', kind.record(Package)),
  error: genericAPIErrorField.error,
}) {}
