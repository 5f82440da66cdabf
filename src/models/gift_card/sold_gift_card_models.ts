/**
 * The guest's own gift cards as the newer API lists them. `Service`, `CenterInfo`, `Invoice` and
 * `PageInfo` here are this list's small records, not the app-wide ones of the same names.
 */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { Invoice as InvoiceSummary } from '@/models/invoice/invoice_summaries';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';

/** A service the card includes. */
export class Service extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  quantity: field.integer('quantity'),
  price: field.float('price'),
  tax: field.raw('tax'),
}) {}

/** Packages and memberships are carried as sent; their elements are never read. */
export class Benefits extends defineRecord({
  services: field.list('services', kind.record(Service)),
  packages: field.list('packages', kind.nullable(kind.raw)),
  memberships: field.list('memberships', kind.nullable(kind.raw)),
}) {}

/** The card's occasion; an empty image shows the placeholder. */
export class OccassionInfo extends defineRecord({
  id: field.text('id'),
  image: field.text('image'),
}) {}

/** The selling center. */
export class CenterInfo extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
}) {}

/** The card's sale invoice. */
export class Invoice extends InvoiceSummary {}

export class PageInfo extends PaginationDetailsViewModel {}

/** One sold card; cards with the same "actual_code" are the same card. */
export class GiftCard extends defineRecord({
  id: field.text('id'),
  giftcardUserId: field.text('giftcard_user_id'),
  code: field.text('code'),
  name: field.text('name'),
  /** 1 an amount card, 2 services and packages; any other value shows as an amount card. */
  type: field.integer('type'),
  saleDate: field.dateTime('sale_date'),
  /** A year of 2100, 2200 or 9999 means the card never expires. */
  expiryDate: field.dateTime('expiry_date'),
  price: field.float('price'),
  value: field.float('value'),
  balance: field.float('balance'),
  tips: field.float('tips'),
  notes: field.text('notes'),
  source: field.integer('source'),
  isClosed: field.boolean('is_closed'),
  isOneTimeUse: field.boolean('is_one_time_use'),
  isReceived: field.boolean('is_received'),
  isRefunded: field.boolean('is_refunded'),
  resendEmail: field.boolean('resend_email'),
  /** The card's title; spelt so on the wire. */
  occassion: field.text('occassion'),
  giftedBy: field.text('gifted_by'),
  recipient: field.text('recipient'),
  recipientEmail: field.text('recipient_email'),
  recipientMessage: field.text('recipient_message'),
  itemInfo: field.text('item_info'),
  canRedeemAtOtherCenter: field.boolean('can_redeem_at_other_center'),
  benefits: field.record('benefits', Benefits),
  /** The card number shown to the guest and used to resend the card. */
  actualCode: field.text('actual_code'),
  occassionInfo: field.record('occassion_info', OccassionInfo),
  /** 0 prepaid, 1 offline, 2 online, 3 bonus. */
  giftCardModeType: field.integer('gift_card_mode_type'),
  activationDate: field.dateTime('activation_date'),
  giftCardType: field.integer('gift_card_type'),
  businessUnit: field.raw('business_unit'),
  invoice: field.record('invoice', Invoice),
  center: field.record('center', CenterInfo),
}) {}

/** One page of the guest's gift cards. */
export class GetGuestGiftCardsResponse extends defineRecord({
  giftCards: field.list('gift_cards', kind.record(GiftCard)),
  pageInfo: field.record('page_info', PageInfo),
  error: genericAPIErrorField.error,
}) {}
