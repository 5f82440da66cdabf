/**
 * What the gift-card sale sends: the template of a card of chosen items, the invoice of the
 * sale cart, and a promotion code on that invoice, with the replies of those calls. The keys the
 * app never sets go out as null.
 */
import { formatDate } from '@/core_components/utils/date_utils';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { DateTime } from '@/models/json/date_time';
import { defineEnum, defineRecord, field, kind, type EnumMember } from '@/models/json/record_codec';
import { GiftCardPriceViewModel } from './gift_card_sale_records';

/**
 * The item kinds of a card made of chosen items; not the profile's enumeration of the same name.
 * Its wire value is its position: the sale sends only `service` and `package`.
 */
export const [GiftCardType, GiftCardTypeExtension] = defineEnum('GiftCardType', {
  amount: 0,
  service: 1,
  package: 2,
});
export type GiftCardType = EnumMember<typeof GiftCardType>;

/** What a promotion discount applies to. */
export const [PromotionDiscountItemType, PromotionDiscountItemTypeExtension] = defineEnum(
  'PromotionDiscountItemType',
  { GiftCard: 1 },
);
export type PromotionDiscountItemType = EnumMember<typeof PromotionDiscountItemType>;

const whenPresent = { whenUnset: 'omit' } as const;

const giftCardItemType = field.enumeration('item_type', PromotionDiscountItemTypeExtension, {
  defaultValue: PromotionDiscountItemType.GiftCard,
});

/** A card's delivery: a day and a time of day on the device's clock. */
export interface GiftCardDelivery {
  readonly day: DateTime;
  readonly time: TimeOfDay;
}

export class GiftCardRecipient extends defineRecord({
  guestEmail: field.text('guest_email'),
  guestFullname: field.text('guest_fullname'),
}) {}

/** One card of the invoice request. */
export class GiftCardInvoiceAmountRequestModel extends defineRecord({
  /** Spelt so on the wire. */
  recepient: field.record('recepient', GiftCardRecipient),
  templateId: field.text('template_id'),
  occasionId: field.text('occasion_id'),
  imageId: field.text('image_id'),
  message: field.text('message'),
  /** The empty text to send now; else `scheduleTimeOf` the delivery. */
  scheduleTime: field.text('schedule_time'),
  giftcardType: field.raw('giftcard_type'),
  quantity: field.integer('quantity', { defaultValue: 1 }),
  tips: field.float('tips'),
}) {
  /**
   * The delivery as a local date-time "yyyy-MM-dd HH:mm:ss.SSS" at the whole minute, no zone; the
   * empty text sends the card now.
   */
  static scheduleTimeOf(delivery: GiftCardDelivery | undefined): string {
    if (delivery === undefined) return '';
    const { day, time } = delivery;
    const local = DateTime.local(day.year, day.month, day.day, time.hour, time.minute);
    return formatDate(local, 'yyyy-MM-dd HH:mm:ss.SSS');
  }
}

/** The invoice of the whole sale cart, one entry per card in cart order. */
export class CreateGiftCardInvoiceRequest extends defineRecord({
  centerId: field.text('center_id'),
  userId: field.text('user_id'),
  onlineGuestId: field.raw('online_guest_id'),
  scheduleTime: field.raw('schedule_time'),
  senderName: field.raw('sender_name'),
  giftCardAmounts: field.list('gift_card_amounts', kind.record(GiftCardInvoiceAmountRequestModel), {
    defaultValue: () => [],
    whenUnset: 'emptyList',
  }),
  membershipId: field.text('membership_id'),
}) {}

/** One chosen service or package of a card. */
export class GiftCardItems extends defineRecord({
  itemId: field.text('item_id'),
  type: field.enumeration('type', GiftCardTypeExtension),
  quantity: field.integer('quantity', { defaultValue: 1 }),
}) {}

/** Asks for the template of a card made of chosen services or day packages. */
export class CreateTemplateIdInput extends defineRecord({
  centerId: field.text('center_id'),
  giftCardItems: field.list('gift_card_items', kind.record(GiftCardItems), whenPresent),
  membershipId: field.text('membership_id', whenPresent),
  notRedeemMemberServiceCredits: field.boolean('not_redeem_member_service_credits', whenPresent),
}) {}

/** The template made; its amount's "template_id" is the card's template id. */
export class CreateTemplateIdResponse extends defineRecord({
  amount: field.record('amount', GiftCardPriceViewModel, whenPresent),
  error: genericAPIErrorField.error,
}) {}

export class ApplyGCPromoRequest extends defineRecord({
  promoCode: field.text('promo_code'),
  itemType: giftCardItemType,
}) {}

export class UnApplyGCPromoRequest extends defineRecord({
  itemType: giftCardItemType,
}) {}

/** The gift-card invoice after a code was applied, or the platform's reason it was not. */
export class ApplyGCPromoResponse extends defineRecord({
  promotionApplied: field.boolean('promotion_applied'),
  invoiceDetails: field.record('invoice_details', InvoiceModel),
  error: genericAPIErrorField.error,
}) {}

export class UnApplyGCPromoResponse extends defineRecord({
  promotionUnapplied: field.boolean('promotion_unapplied'),
  invoiceDetails: field.record('invoice_details', InvoiceModel),
  error: genericAPIErrorField.error,
}) {}
