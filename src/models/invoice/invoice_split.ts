/** Whether a booking's invoice may be shared among its guests, and the draft split that shares it. */
import { onlineSettings } from '@/common/settings/online_settings';
import { amountText } from './text_form';

/** What the booking confirmation knows when it decides to offer the split. */
export interface SplitOfferConditions {
  /** The platform answered that the invoice can be split. */
  canInvoiceBeSplit: boolean;
  /** The organisation's general setting for split-invoice pricing. */
  splitInvoicePricingEnabled: boolean;
  /** The places the first booked service consumes; unset counts as one. */
  firstServiceCapacity: number | undefined;
  hasSelectedGuests: boolean;
  /** The booking's final price. */
  finalPrice: number | undefined;
}

/** The split is offered for a shared booking of several places that costs something. */
export function canOfferInvoiceSplit(conditions: SplitOfferConditions): boolean {
  return (
    conditions.canInvoiceBeSplit &&
    conditions.splitInvoicePricingEnabled &&
    onlineSettings.getSnapshot().enableSharedBooking &&
    (conditions.firstServiceCapacity ?? 1) > 1 &&
    conditions.hasSelectedGuests &&
    (conditions.finalPrice ?? 0) > 0
  );
}

/** One guest's share of a draft split. */
export interface DraftSplitLine {
  guestId: string | undefined;
  /** The guest's position, counted from 1. */
  sequenceOrder: number;
  /** The amount as text, which is how the split request carries it. */
  amount: string;
}

/**
 * The draft split of a booking: the first guest carries the whole sales price, every other
 * guest "0". A booking without a sales price carries 0.0 rather than the text "null".
 */
export function getDraftSplitLines(
  guestIds: readonly (string | undefined)[],
  salesPrice: number | undefined,
): DraftSplitLine[] {
  return guestIds.map((guestId, index) => ({
    guestId,
    sequenceOrder: index + 1,
    amount: index === 0 ? amountText(salesPrice ?? 0) : '0',
  }));
}
