// The one total of a draft invoice. Every amount is an integer count of the currency's minor
// units and each line is rounded once, so the lines add up to the subtotal exactly and the
// subtotal plus the tax is the total.

/** How the organisation taxes what it lists. */
export interface TaxSetting {
  /** Listed prices already include the tax ("enable_taxInclusive_pricing"). */
  readonly inclusive: boolean;
  /** The rate in percent, to three decimals: 8.875. */
  readonly ratePercent: number;
}

/** A line's deposit: a fixed amount per unit, or a percentage of the line's amount. */
export type DepositRule =
  | { readonly kind: 'fixed'; readonly amount: number }
  | { readonly kind: 'percent'; readonly percent: number };

/** The catalog's deposit of a service: its kind and value (minor units, or hundredths of a percent). */
export function depositRuleOf(
  kind: 'fixed' | 'percent' | null,
  value: number | null,
): DepositRule | undefined {
  if (kind === null || value === null) return undefined;
  return kind === 'fixed' ? { kind, amount: value } : { kind, percent: value / 100 };
}

export interface InvoiceLineInput {
  /** The guest the line is booked for; a membership's benefit is its member's alone. */
  readonly guestId: string;
  /** The service sold; a membership grants its units per service. */
  readonly serviceId: string;
  readonly unitPrice: number;
  readonly quantity: number;
  readonly taxable: boolean;
  readonly deposit?: DepositRule;
  /** Units of the line a guest package pays for, whole units at the unit price. */
  readonly packageUnits?: number;
  /** The guest took the membership's benefit off this line. */
  readonly withoutMembership?: boolean;
  /** A promo code applied to the invoice covers this line. */
  readonly campaignCovers?: boolean;
}

/** A promo code's discount: a percentage of each covered line, or an amount off them all. */
export type CampaignDiscount =
  | { readonly kind: 'percent'; readonly percent: number }
  | { readonly kind: 'fixed'; readonly amount: number };

/** What a membership still grants when it applies to the invoice. */
export interface MembershipBenefit {
  readonly membershipId: string;
  readonly memberId: string;
  /** Units left of each service the membership grants, by service id. */
  readonly serviceUnits: ReadonlyMap<string, number>;
  /** Service credit left. */
  readonly serviceCredit: number;
}

export interface LineTotals<Line extends InvoiceLineInput = InvoiceLineInput> {
  readonly line: Line;
  /** What the package, the membership and the promo code took off unit price times quantity. */
  readonly discount: number;
  readonly packageDiscount: number;
  readonly membershipDiscount: number;
  readonly campaignDiscount: number;
  /** Before tax, after the discount. */
  readonly sales: number;
  readonly tax: number;
  /** Sales plus tax. */
  readonly final: number;
  readonly deposit: number;
}

export interface InvoiceTotals<Line extends InvoiceLineInput = InvoiceLineInput> {
  /** In the order of the input lines. */
  readonly lines: readonly LineTotals<Line>[];
  /** The lines' sales. */
  readonly subtotal: number;
  readonly tax: number;
  readonly discount: number;
  /** Subtotal plus tax. */
  readonly total: number;
  readonly deposit: number;
}

/** Percentages count in thousandths of a percent, so that rates like 8.875 % stay whole. */
const PERCENT = 100_000;

const scaledPercent = (percent: number): number => Math.round(percent * 1000);

/** amount × numerator / denominator, rounded half up; all operands are non-negative integers. */
function share(amount: number, numerator: number, denominator: number): number {
  return Math.floor((2 * amount * numerator + denominator) / (2 * denominator));
}

/** The tax inside or on top of a taxable amount, and the amount before tax. */
function taxOf(amount: number, taxable: boolean, tax: TaxSetting): { sales: number; tax: number } {
  const rate = scaledPercent(tax.ratePercent);
  if (!taxable || rate === 0) return { sales: amount, tax: 0 };
  if (tax.inclusive) {
    const included = share(amount, rate, PERCENT + rate);
    return { sales: amount - included, tax: included };
  }
  return { sales: amount, tax: share(amount, rate, PERCENT) };
}

/** Of the line's amount (listed less discount), as the listed prices count: never above it. */
function depositOf(rule: DepositRule | undefined, quantity: number, amount: number): number {
  if (rule === undefined) return 0;
  const asked =
    rule.kind === 'fixed'
      ? rule.amount * quantity
      : share(amount, scaledPercent(rule.percent), PERCENT);
  return Math.min(asked, amount);
}

/** The membership's units go first, then its credit, line by line in order. */
class BenefitLedger {
  private readonly units: Map<string, number>;
  private credit: number;

  constructor(private readonly benefit: MembershipBenefit) {
    this.units = new Map(benefit.serviceUnits);
    this.credit = benefit.serviceCredit;
  }

  /**
   * What the benefit takes off the line's units that no package paid for; another guest's line,
   * or one the benefit was taken off, takes nothing.
   */
  take(line: InvoiceLineInput, quantity: number): number {
    if (line.guestId !== this.benefit.memberId || line.withoutMembership === true) return 0;
    const units = Math.min(quantity, this.units.get(line.serviceId) ?? 0);
    this.units.set(line.serviceId, (this.units.get(line.serviceId) ?? 0) - units);
    const credit = Math.min((quantity - units) * line.unitPrice, this.credit);
    this.credit -= credit;
    return units * line.unitPrice + credit;
  }
}

function sum<Line extends InvoiceLineInput>(
  lines: readonly LineTotals<Line>[],
  pick: (line: LineTotals<Line>) => number,
): number {
  return lines.reduce((total, line) => total + pick(line), 0);
}

/** A promo code's share of each covered line's amount; a fixed amount goes in line order. */
function campaignDiscounts(
  lines: readonly InvoiceLineInput[],
  amounts: readonly number[],
  campaign: CampaignDiscount | undefined,
): number[] {
  let left = campaign?.kind === 'fixed' ? campaign.amount : 0;
  return lines.map((line, index) => {
    const amount = amounts[index] ?? 0;
    if (campaign === undefined || line.campaignCovers !== true) return 0;
    if (campaign.kind === 'percent') return share(amount, scaledPercent(campaign.percent), PERCENT);
    const taken = Math.min(left, amount);
    left -= taken;
    return taken;
  });
}

/**
 * The totals of an invoice's lines. Packages pay for their units first, the membership's benefit
 * (when one applies) takes what it covers of the rest, and a promo code its share of what is left;
 * tax and deposit are of the amount after all three.
 */
export function invoiceTotals<Line extends InvoiceLineInput>(
  lines: readonly Line[],
  tax: TaxSetting,
  benefit?: MembershipBenefit,
  campaign?: CampaignDiscount,
): InvoiceTotals<Line> {
  const ledger = benefit === undefined ? undefined : new BenefitLedger(benefit);
  const redeemed = lines.map((line) => {
    const packageUnits = Math.min(line.packageUnits ?? 0, line.quantity);
    const packageDiscount = packageUnits * line.unitPrice;
    const membershipDiscount = ledger?.take(line, line.quantity - packageUnits) ?? 0;
    return { packageDiscount, membershipDiscount };
  });
  const afterRedemptions = lines.map(
    (line, index) =>
      line.unitPrice * line.quantity -
      redeemed[index]!.packageDiscount -
      redeemed[index]!.membershipDiscount,
  );
  const campaignShares = campaignDiscounts(lines, afterRedemptions, campaign);
  const lineTotals = lines.map((line, index): LineTotals<Line> => {
    const { packageDiscount, membershipDiscount } = redeemed[index]!;
    const campaignDiscount = campaignShares[index]!;
    const discount = packageDiscount + membershipDiscount + campaignDiscount;
    const amount = line.unitPrice * line.quantity - discount;
    const { sales, tax: lineTax } = taxOf(amount, line.taxable, tax);
    return {
      line,
      discount,
      packageDiscount,
      membershipDiscount,
      campaignDiscount,
      sales,
      tax: lineTax,
      final: sales + lineTax,
      deposit: depositOf(line.deposit, line.quantity, amount),
    };
  });
  const subtotal = sum(lineTotals, (line) => line.sales);
  const taxTotal = sum(lineTotals, (line) => line.tax);
  return {
    lines: lineTotals,
    subtotal,
    tax: taxTotal,
    discount: sum(lineTotals, (line) => line.discount),
    total: subtotal + taxTotal,
    deposit: sum(lineTotals, (line) => line.deposit),
  };
}

/** An amount in the platform's decimals as the currency's minor units. */
export function toMinorUnits(amount: number, decimals: number): number {
  return Math.round(amount * 10 ** decimals);
}

/** Minor units as the platform's decimal amount. */
export function fromMinorUnits(amount: number, decimals: number): number {
  return amount / 10 ** decimals;
}
