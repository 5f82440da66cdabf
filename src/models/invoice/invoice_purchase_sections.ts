/**
 * The rows of the invoice details' purchase sections, one kind of sold item each, and the
 * memberships and redemptions applied to the invoice's services.
 */
import type { PriceModel } from '@/models/price/price_model';
import { isValidText } from '@/models/valid_text';
import type {
  InvoiceDayPackageBuyModel,
  InvoiceGiftCardBuyModel,
  InvoiceMembershipBuyModel,
  InvoicePrepaidCardBuyModel,
  InvoiceProductModel,
  InvoiceSeriesPackageBuyModel,
} from './invoice_buy_lines';
import type { InvoiceServiceModel } from './invoice_service_model';

/** One sold item as its section shows it; the membership fields are 0 for other kinds. */
export interface InvoiceSectionElement {
  /**
   * Empty text when the sold item or its name is missing.
   */
  readonly name: string;
  /**
   * Comes from the price's `sales`, and is 0 without a price, so a 0 does not tell a free item
   * from an unpriced one.
   */
  readonly regularPrice: number;
  /**
   * Comes from the price's `final1`, not `final`; also 0 when missing.
   */
  readonly finalPrice: number;
  /**
   * A membership without an annual fee has 0 here too, so 0 does not prove that the row is another
   * kind of item.
   */
  readonly annualFee: number;
  readonly annualFeeCollectionType: number;
  readonly annualFeeCycle: number;
  /** Payments the applied discount reaches; -1: all of them. */
  readonly discountedInstallments: number;
  /**
   * Read from the applied discount, not from the membership, and 0 when no discount was applied.
   */
  readonly redeemedDiscountedInstallments: number;
  readonly isRecurringMembership: boolean;
}

/** The membership fields of any other sold item. */
export const NOT_A_MEMBERSHIP = {
  annualFee: 0,
  annualFeeCollectionType: 0,
  annualFeeCycle: 0,
  discountedInstallments: 0,
  redeemedDiscountedInstallments: 0,
  isRecurringMembership: false,
} as const;

/**
 * Builds the part that every kind of row shares and fills the membership fields with their neutral
 * values. The membership section spreads this result first and then overwrites those fields.
 */
function element(name: string | undefined, price: PriceModel | undefined): InvoiceSectionElement {
  return {
    name: name ?? '',
    regularPrice: price?.sales ?? 0,
    finalPrice: price?.final1 ?? 0,
    ...NOT_A_MEMBERSHIP,
  };
}

/**
 * The fallback is returned unchecked and may be undefined; `element` then turns it into the empty
 * text.
 */
const validOr = (name: string | undefined, fallback: string | undefined) =>
  isValidText(name) ? name : fallback;

/** A package is shown under its display name when it has a usable one. */
const packageName = (pack: { packageDisplayName?: string; name?: string } | undefined) =>
  validOr(pack?.packageDisplayName, pack?.name);

export const InvoicePrepaidCardBuyModelExtensions = {
  // Gives one row per item in the given order. An item whose nested card is missing still gets a
  // row, with an empty name and zero prices, so row positions match the input.
  getSectionsList(items: readonly InvoicePrepaidCardBuyModel[]): InvoiceSectionElement[] {
    return items.map(({ appointmentPrepaidCard }) => {
      const card = appointmentPrepaidCard?.prepaidCard;
      // Just an absent `gcName` gives way to the code; `??` keeps an empty one, unlike the
      // validity test used for package names.
      return element(card?.gcName ?? card?.code, card?.price);
    });
  },
};

export const InvoiceDayPackageBuyModelExtensions = {
  getSectionsList(items: readonly InvoiceDayPackageBuyModel[]): InvoiceSectionElement[] {
    return items.map(({ appointmentDayPackage }) => {
      const pack = appointmentDayPackage?.package;
      return element(packageName(pack), pack?.price);
    });
  },
};

export const InvoiceSeriesPackageBuyModelExtensions = {
  getSectionsList(items: readonly InvoiceSeriesPackageBuyModel[]): InvoiceSectionElement[] {
    return items.map(({ appointmentSeriesPackage }) => {
      const pack = appointmentSeriesPackage?.package;
      return element(packageName(pack), pack?.price);
    });
  },
};

export const InvoiceMembershipBuyModelExtensions = {
  getSectionsList(items: readonly InvoiceMembershipBuyModel[]): InvoiceSectionElement[] {
    return items.map(({ appointmentMembership, appliedDiscount }) => {
      const membership = appointmentMembership?.membership;
      // The spread has to come first: placed after the fields below, its zeros would overwrite the
      // membership's values. With an annual fee of 50 and no applied discount the row has 50 and 0
      // discounted installments.
      return {
        ...element(validOr(membership?.displayName, membership?.name), membership?.price),
        annualFee: membership?.annualFee ?? 0,
        annualFeeCollectionType: membership?.annualFeeCollectionType ?? 0,
        annualFeeCycle: membership?.annualFeeCycle ?? 0,
        discountedInstallments: appliedDiscount?.discountedMembershipPaymentInstallments ?? 0,
        redeemedDiscountedInstallments:
          appliedDiscount?.redeemedDiscountedMembershipPaymentInstallments ?? 0,
        isRecurringMembership: membership?.isRecurrringMembership ?? false,
      };
    });
  },
};

export const InvoiceGiftCardBuyModelExtensions = {
  getSectionsList(items: readonly InvoiceGiftCardBuyModel[]): InvoiceSectionElement[] {
    return items.map(({ appointmentGiftCard }) => {
      const card = appointmentGiftCard?.giftCard;
      // A gift card has no second source for its name, so without `gcName` the row's name is
      // empty.
      return element(card?.gcName, card?.price);
    });
  },
};

export const InvoiceProductModelExtensions = {
  getSectionsList(items: readonly InvoiceProductModel[]): InvoiceSectionElement[] {
    return items.map(({ appointmentProduct }) => {
      const product = appointmentProduct?.product;
      return element(product?.name, product?.price);
    });
  },
};

/** A referral code is no membership; a service without its actions adds the absent value. */
const REFERRAL_MARK = 'ReferralCode';

export const InvoiceServiceModelExtensions = {
  // Equal texts collapse into one entry, and the set keeps the order of first appearance. Services
  // with "Gold", "Gold", the empty text and no actions give "Gold" and undefined.
  getAppliedMembershipsList(services: readonly InvoiceServiceModel[]): Set<string | undefined> {
    const applied = new Set<string | undefined>();
    for (const { appointmentService } of services) {
      const actions = appointmentService?.itemActions;
      // The empty text is skipped, but absent actions are not: `actions?.includes` then gives
      // undefined, which is not `true`, so the loop goes on to add undefined. A text is skipped as
      // a whole if the mark occurs anywhere in it.
      if (actions === '' || actions?.includes(REFERRAL_MARK) === true) continue;
      applied.add(actions);
    }
    return applied;
  },
};
