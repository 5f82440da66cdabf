/** A gift card or prepaid card of the older API, as the appointment and invoice lines sell it. */
import { GuestModel } from '@/models/guest/guest_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';
import { ServiceModel } from '@/models/service/service_model';
import { UploadImageResponse } from '@/models/small_records';
import { Package } from './catalog_package';

/** The services a gift card includes. */
export class GiftCardServicesModel extends defineRecord({
  services: field.list('Services', kind.record(ServiceModel)),
}) {}

/** An occasion a card is bought for, with its card designs. */
export class GiftCardOccasionModel extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  description: field.text('description'),
  frequency: field.integer('frequency'),
  /** The card designs; the chosen one's id goes out with a bought card. */
  images: field.list('images', kind.record(UploadImageResponse)),
  active: field.boolean('active'),
}) {}

export class GiftCardModel extends defineRecord({
  id: field.text('Id'),
  /** The card number. */
  code: field.text('Code'),
  /** The face value. */
  value: field.float('Value'),
  purchasePrice: field.float('PurchasePrice'),
  /** 9999 means the card never expires. */
  validityDays: field.integer('ValidityDays'),
  isOneTimeUse: field.boolean('IsOneTimeUse'),
  expiryDate: field.dateTime('ExpiryDate'),
  notes: field.text('Notes'),
  giftTypeId: field.text('GiftTypeId'),
  sendEmailToRecipient: field.boolean('SendEmailToRecipient'),
  /** The card line's price; its "Final1" is what the card sells for. */
  price: field.record('Price', PriceModel),
  recipient: field.record('Recipient', GuestModel),
  services: field.record('Services', GiftCardServicesModel),
  restrictRedemptionToSaleCenter: field.boolean('RestrictRedemptionToSaleCenter'),
  confirmationMessage: field.text('ConfirmationMessage'),
  giftCardTemplateId: field.text('GiftCardTemplateId'),
  selectedTemplateId: field.text('SelectedTemplateId'),
  gcPackage: field.list('gcPackage', kind.record(Package)),
  giftCardMessage: field.text('GiftCardMessage'),
  scheduleDate: field.dateTime('ScheduleDate'),
  messageFromRecipient: field.text('MessageFromRecipient'),
  gcName: field.text('GcName'),
  sendGcEmailToBuyer: field.boolean('send_gc_email_to_buyer'),
  giftCardOccasion: field.record('GiftCardOccasion', GiftCardOccasionModel),
  /** The invoice the card is linked to: the reservation's, for a deposit prepaid card. */
  linkedInvoiceId: field.text('linked_invoice_id'),
}) {}
