/** The item lines of a gift card sold on an older-API invoice. */
import { GiftCardItemTypeEnumExtension } from '@/models/enums/gift_card_enums';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { QVASaleModelBase } from '@/models/sale/qva_sale_model';

export class GiftCardSubItemModel extends defineRecord({
  subItemId: field.text('SubItemId'),
  subItemName: field.text('SubItemName'),
}) {}

/** A sale item that answers every sale-item operation as the base does. */
export class GiftCardItemModel extends QVASaleModelBase(
  defineRecord({
    itemId: field.text('ItemId'),
    itemName: field.text('ItemName'),
    /** An amount, or services and packages; a kind outside the table reads as unset. */
    type: field.enumeration('Type', GiftCardItemTypeEnumExtension),
    subItems: field.list('SubItems', kind.record(GiftCardSubItemModel)),
    quantity: field.integer('Quantity'),
    /** Spelt in lower case, unlike the other keys. */
    price: field.float('price'),
  }),
) {}
