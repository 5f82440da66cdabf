/** The sale lines of an invoice: each sold item with what is applied to it. */
import {
  AppointmentDayPromoPackageModel,
  AppointmentGiftCardModel,
  AppointmentMembershipModel,
  AppointmentPrepaidCardModel,
  AppointmentProductModel,
  AppointmentSeriesPackageModel,
} from '@/models/appointments/appointment_item_lines';
import type { GiftCardModel } from '@/models/gift_card/gift_card_model';
import type { DateTime } from '@/models/json/date_time';
import { defineRecord, field } from '@/models/json/record_codec';
import { QVASaleModelBase, type QVASaleModel } from '@/models/sale/qva_sale_model';
import {
  InvoiceDiscountModel,
  InvoiceMembershipModel,
  InvoicePackageModel,
} from './invoice_applied_records';
import { getSaleValueText } from './sale_value_text';

const appliedMembership = field.record('AppliedMembership', InvoiceMembershipModel);
const appliedPackage = field.record('AppliedPackage', InvoicePackageModel);
const appliedDiscount = field.record('AppliedDiscount', InvoiceDiscountModel);
const appliedFields = { appliedMembership, appliedPackage, appliedDiscount };

export class InvoiceProductModel extends defineRecord({
  ...appliedFields,
  appointmentProduct: field.record('AppointmentProduct', AppointmentProductModel),
}) {}

export class InvoiceMembershipBuyModel extends defineRecord({
  ...appliedFields,
  /** The sold membership, unlike the applied membership a service line holds here. */
  appointmentMembership: field.record('AppointmentMembership', AppointmentMembershipModel),
}) {}

export class InvoiceSeriesPackageBuyModel extends defineRecord({
  ...appliedFields,
  appointmentSeriesPackage: field.record('AppointmentSeriesPackage', AppointmentSeriesPackageModel),
}) {}

export class InvoicePrepaidCardBuyModel extends defineRecord({
  ...appliedFields,
  appointmentPrepaidCard: field.record('AppointmentPrepaidCard', AppointmentPrepaidCardModel),
}) {}

/** A gift card sold on the invoice; the sale screens list it by the card it sells. */
export class InvoiceGiftCardBuyModel extends QVASaleModelBase(
  defineRecord({
    appointmentGiftCard: field.record('AppointmentGiftCard', AppointmentGiftCardModel),
    ...appliedFields,
  }),
) {
  private get giftCard(): GiftCardModel | undefined {
    return this.appointmentGiftCard?.giftCard;
  }

  override getPrice(): number | undefined {
    return this.giftCard?.price?.final1;
  }

  override getOriginalValue(): number | undefined {
    return this.giftCard?.value;
  }

  override getExpiryDate(): DateTime | undefined {
    return this.giftCard?.expiryDate;
  }

  override getExpiryDays(): number | undefined {
    return this.giftCard?.validityDays;
  }

  override getName(): string | undefined {
    return this.giftCard?.gcName;
  }

  override getID(): string | undefined {
    return this.giftCard?.id;
  }

  override getValue(): string {
    return this.getPackageBenefitValue();
  }

  override getPackageBenefitValue(): string {
    return getSaleValueText(this.giftCard?.value);
  }

  /** The card's items, a new list each time. */
  override getChildItems(): QVASaleModel[] {
    return [...(this.appointmentGiftCard?.items ?? [])];
  }
}

/** A day package sold on the invoice: only a discount applies to it. */
export class InvoiceDayPackageBuyModel extends defineRecord({
  appointmentDayPackage: field.record('AppointmentDayPackage', AppointmentDayPromoPackageModel),
  appliedDiscount,
}) {}
