/** Records a booked or catalog service nests: its deposit and its campaign. */
import { defineRecord, defineEnum, type EnumMember, field } from '@/models/json/record_codec';
import { Price } from '@/models/price/campaign_price';

export class ServiceDepositModel extends defineRecord({
  depositType: field.integer('DepositType'),
  depositValue: field.float('DepositValue'),
  /** The deposit to pay. */
  depositAmount: field.float('DepositAmount'),
  enforceDeposit: field.boolean('EnforceDeposit'),
}) {}

export class CampaignServiceV2Model extends defineRecord({
  /** The price before the campaign. */
  campaignOriginalPrice: field.float('CampaignOriginalPrice'),
  discountPercentage: field.float('DiscountPercentage'),
  discountValue: field.float('DiscountValue'),
  campaignName: field.text('CampaignName'),
  campaignId: field.text('CampaignId'),
  centerTaxId: field.text('CenterTaxId'),
  priceBeforeTax: field.float('PriceBeforeTax'),
  discountedPrice: field.float('DiscountedPrice'),
  tax: field.float('Tax'),
  campaignPrice: field.record('CampaignPrice', Price),
}) {}

/** Whether a service may be booked on a partial balance. */
export const [ServiceBookingWithPartialBalanceEnum, ServiceBookingWithPartialBalanceEnumExtension] =
  defineEnum('ServiceBookingWithPartialBalanceEnum', {
    NotApplicable: 1,
    Block: 2,
    AllowWithWarning: 3,
  });
export type ServiceBookingWithPartialBalanceEnum = EnumMember<
  typeof ServiceBookingWithPartialBalanceEnum
>;

export class ServiceCustomDataPermission extends defineRecord({
  /** The guest may view the custom data. */
  canView: field.boolean('CanView'),
  /** The guest may edit it. */
  canEdit: field.boolean('CanEdit'),
}) {}

/** The custom-data permissions of a booked service. */
export class ServiceCustomData extends defineRecord({
  permission: field.record('Permission', ServiceCustomDataPermission),
}) {}
