/** The plans a guest's membership can be upgraded or downgraded to. */
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** The dates and annual-fee options of a change of plan. */
export class MembershipUpgradeDowngradeAdditionalInfo extends defineRecord({
  membershipUpgradedowngradeDate: field.dateTime('membership_upgradedowngrade_date'),
  annualFeeCollectionType: field.integer('annual_fee_collection_type'),
  nextBillingDate: field.dateTime('next_billing_date'),
  annualFeeCollectionDatePostUpgradedowngrade: field.dateTime(
    'annual_fee_collection_date_post_upgradedowngrade',
  ),
  annualFeeDateOptionForUpgradedowngrade: field.integer(
    'annual_fee_date_option_for_upgradedowngrade',
  ),
  annualFeePriceOptionsForUpgradeDowngrade: field.integer(
    'annual_fee_price_options_for_upgrade_downgrade',
  ),
}) {}

/** A corporate account that pays for a plan. */
export class CorporateAccount extends defineRecord({
  corporateAccountId: field.text('corporate_account_id'),
  customPaymentId: field.text('custom_payment_id'),
  membershipId: field.text('membership_id'),
  membershipVersionId: field.text('membership_version_id'),
  discount: field.float('discount'),
  feeTypeName: field.text('fee_type_name'),
  corporateName: field.text('corporate_name'),
}) {}

export class GradeOption extends defineRecord({
  /** Sent as the new membership id of a change of plan. */
  id: field.text('id'),
  name: field.text('name'),
  isUpgrade: field.boolean('is_upgrade'),
  price: field.float('price'),
  isAnnualFeeEnabled: field.boolean('is_annual_fee_enabled'),
  annualFee: field.float('annual_fee'),
  canProrate: field.boolean('can_prorate'),
  description: field.text('description'),
  duration: field.integer('duration'),
  versionId: field.text('version_id'),
  setupFee: field.float('setup_fee'),
  isSetupFeeEnabled: field.boolean('is_setup_fee_enabled'),
  customPaymentMembershipDiscount: field.float('custom_payment_membership_discount'),
  /** Spelt so on the wire. */
  corpoateAccounts: field.list('corpoate_accounts', kind.record(CorporateAccount), {
    defaultValue: [],
  }),
  additionalInfo: field.record('additional_info', MembershipUpgradeDowngradeAdditionalInfo),
}) {}
