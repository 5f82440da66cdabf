/** The price block of the older API, nested by nearly every sellable record. */
import { onlineSettings } from '@/common/settings/online_settings';
import { defineRecord, field } from '@/models/json/record_codec';

/** The lowest and highest card surcharge. */
export class SurchargeFeeRange extends defineRecord({
  min: field.float('min'),
  max: field.float('max'),
}) {}

export interface AddPriceOptions {
  /** The other block is a product's: its sale price, not its sales, adds to the sales. */
  isProduct?: boolean;
}

type Amount = number | undefined;

function sum(left: Amount, right: Amount): number {
  return (left ?? 0) + (right ?? 0);
}

export class PriceModel extends defineRecord({
  currencyId: field.integer('CurrencyId'),
  /** The price before tax. */
  sales: field.float('Sales'),
  tax: field.float('Tax'),
  /** The total. */
  final: field.float('Final'),
  /** The undiscounted price with tax. */
  final1: field.float('Final1'),
  final2: field.float('Final2'),
  discount: field.float('Discount'),
  tip: field.float('Tip'),
  ssg: field.float('SSG'),
  roundingCorrection: field.float('RoundingCorrection'),
  discountedPrice: field.float('DiscountedPrice'),
  environmentalFee: field.float('environmental_fee'),
  environmentalFeeLabel: field.text('environmental_fee_label'),
  canBeWaived: field.boolean('can_be_waived'),
  depositAmount: field.float('DepositAmount'),
  surchargeFeeRange: field.record('surcharge_fee_range', SurchargeFeeRange),
  surchargeFee: field.float('surcharge_fee'),
  /** A product line's sale price; added into `sales`. */
  salePrice: field.float('SalePrice'),
}) {
  /**
   * A new block: this one plus another's amounts, unset ones counting 0; neither operand
   * changes. Under the organisation's tax-inclusive pricing only this block's tax is kept.
   * Currency, waiver and surcharge range stay unset.
   */
  add(other: PriceModel | undefined, { isProduct = false }: AddPriceOptions = {}): PriceModel {
    const o = other ?? new PriceModel();
    return new PriceModel({
      sales: sum(this.sales, isProduct ? o.salePrice : o.sales),
      tax: onlineSettings.getSnapshot().enableTaxInclusivePricing
        ? (this.tax ?? 0)
        : sum(this.tax, o.tax),
      final: sum(this.final, o.final),
      final1: sum(this.final1, o.final1),
      final2: sum(this.final2, o.final2),
      discount: sum(this.discount, o.discount),
      tip: sum(this.tip, o.tip),
      ssg: sum(this.ssg, o.ssg),
      roundingCorrection: sum(this.roundingCorrection, o.roundingCorrection),
      discountedPrice: sum(this.discountedPrice, o.discountedPrice),
      environmentalFee: sum(this.environmentalFee, o.environmentalFee),
      environmentalFeeLabel: this.environmentalFeeLabel ?? o.environmentalFeeLabel,
      depositAmount: sum(this.depositAmount, o.depositAmount),
      surchargeFee: sum(this.surchargeFee, o.surchargeFee),
      salePrice: sum(this.salePrice, o.salePrice),
    });
  }
}
