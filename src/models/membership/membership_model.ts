/** A membership of the older API, as it travels inside services and booked lines. */
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';

/** The membership's keys; the fuller membership definition repeats most of them. */
export const membershipFields = {
  id: field.text('Id'),
  versionId: field.text('VersionId'),
  setupMembershipId: field.text('SetupMembershipId'),
  name: field.text('Name'),
  price: field.record('Price', PriceModel),
  setupPrice: field.record('SetupPrice', PriceModel),
  canBook: field.boolean('CanBook'),
  showPrice: field.boolean('ShowPrice'),
  displayName: field.text('DisplayName'),
  /** The price as display text. */
  displayPrice: field.text('DisplayPrice'),
  imagePaths: field.map('ImagePaths', kind.text),
  /** Spelt so on the wire. */
  isRecurrringMembership: field.boolean('IsRecurrringMembership'),
  membershipType: field.integer('MembershipType'),
  firstCollectionAfter: field.integer('FirstCollectionAfter'),
  description: field.text('Description'),
  htmlDescription: field.text('HTMLDescription'),
  termsandConditions: field.text('TermsandConditions'),
  termsandConditionsAcceptance: field.text('TermsandConditionsAcceptance'),
  enforceMandatoryFields: field.boolean('enforce_mandatory_fields'),
  /** The billing frequency as display text. */
  frequencyText: field.text('FrequencyText'),
  annualFee: field.float('AnnualFee'),
  annualFeeCollectionType: field.integer('AnnualFeeCollectionType'),
  annualFeeCycle: field.integer('AnnualFeeCycle'),
  /** Never unset: an absent id reads, and goes back, as the empty text. */
  annualMembershipId: field.text('AnnualMembershipId', { defaultValue: '' }),
  enableSignupFormOnline: field.boolean('EnableSignupFormOnline'),
  mandateSignupFormOnline: field.boolean('MandateSignupFormOnline'),
  isIntroductoryOffer: field.boolean('is_introductory_offer'),
  introOfferAvailabilityText: field.text('intro_offer_availability_text'),
} as const;

export class MembershipModel extends defineRecord(membershipFields) {}
