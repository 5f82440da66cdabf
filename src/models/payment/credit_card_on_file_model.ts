import { CardBrandExtension, CardTypeExtension } from '@/models/enums/payment_enums';
import { defineRecord, field } from '@/models/json/record_codec';

/** A card on file of the older API, as the guest profile lists it. */
export class CreditCardOnFileModel extends defineRecord({
  id: field.text('Id'),
  cardBrand: field.enumeration('CardBrand', CardBrandExtension),
  cardType: field.enumeration('CardType', CardTypeExtension),
  lastFour: field.text('LastFour'),
  expirationMonth: field.integer('ExpirationMonth'),
  expirationYear: field.integer('ExpirationYear'),
  extParams: field.text('ExtParams'),
  isSupportedCardType: field.boolean('IsSupportedCardType'),
  processorId: field.text('ProcessorId'),
  processorName: field.text('ProcessorName'),
}) {}
