import { fromMinorUnits, type DepositRule, type InvoiceTotals } from './invoice_totals';

// The invoice of a booking as the older API writes it under "InvoiceDetails": the header, the
// price block and one service line per booked service. Amounts leave the minor units here.

/** Where an invoice stands; the wire has its own numbers for these. */
export type InvoiceState = 'draft' | 'open' | 'closed' | 'void';

/** The wire's invoice status of each state: a draft is still open, a booked one confirmed. */
export const INVOICE_STATUS: Readonly<Record<InvoiceState, number>> = {
  draft: 0,
  open: 6,
  closed: 4,
  void: 99,
};

/** The wire's deposit kinds. */
const DEPOSIT_TYPE = { fixed: 1, percent: 2 } as const;

/** The wire's payment modes of the ways a guest pays online. */
const PAYMENT_MODE = { card: 5, gift_card: 1, deposit: 9, membership: 2 } as const;

/** The wire's discount type of a promo code. */
const CAMPAIGN_DISCOUNT_TYPE = 1;

export interface InvoicePerson {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
}

export interface InvoiceServiceLine {
  readonly invoiceItemId: string;
  readonly appointmentId: string;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly duration: number;
  readonly quantity: number;
  readonly isAddOn: boolean;
  /** Whether the guest may tip for the booked service. */
  readonly tipsEnabled: boolean;
  /** The places the booked service takes. */
  readonly capacityConsumption: number;
  /** The guest's place for the line, from 1. */
  readonly orderNo: number;
  readonly therapist?: InvoicePerson;
  /** Instants as ISO 8601 UTC texts, and the same as the centre's wall clock. */
  readonly startTime: string;
  readonly endTime: string;
  readonly startTimeInCenter: string;
  readonly endTimeInCenter: string;
  /** The appointment's wire status, and how far its service has gone (2: completed). */
  readonly appointmentStatus: number;
  readonly progress: number;
  readonly deposit?: DepositRule;
  readonly amounts: PriceAmounts;
  /** What of the line's discount a package paid and a promo code took; the rest is the membership's. */
  readonly packageDiscount?: number;
  readonly campaignDiscount?: number;
  /** The guest package that paid for the line. */
  readonly appliedPackage?: { readonly id: string; readonly name: string };
}

/** A payment made on the invoice: a card's brand and last four only, or a gift card's code. */
export interface InvoicePayment {
  readonly transactionId: string;
  readonly method: keyof typeof PAYMENT_MODE;
  readonly name: string;
  readonly cardNumber: string | null;
  readonly amount: number;
  readonly tip: number;
  readonly fee: number;
  /** ISO 8601 UTC text. */
  readonly paidAt: string;
}

/** The promo code applied to the invoice. */
export interface AppliedCampaign {
  readonly id: string;
}

/** The membership that took something off the invoice. */
export interface AppliedMembership {
  readonly id: string;
  readonly name: string;
}

export interface InvoiceDocument {
  readonly id: string;
  readonly number: string;
  readonly appointmentGroupId: string;
  readonly reservationId: string;
  readonly state: InvoiceState;
  readonly guest: InvoicePerson;
  readonly centerId: string;
  /** ISO 8601 UTC text. */
  readonly saleDate: string;
  readonly notes: string | null;
  readonly currencyId: number;
  readonly currencyDecimals: number;
  readonly lines: readonly InvoiceServiceLine[];
  /** The class sessions and workshop tracks it bills. */
  readonly classLines?: readonly InvoiceClassLine[];
  readonly amounts: PriceAmounts;
  readonly membership?: AppliedMembership;
  readonly payments?: readonly InvoicePayment[];
  readonly campaign?: AppliedCampaign;
}

/** A booked class place on the invoice. */
export interface InvoiceClassLine {
  readonly invoiceItemId: string;
  readonly name: string;
  readonly amounts: PriceAmounts;
}

/** The amounts of a price block, in minor units. */
export interface PriceAmounts {
  readonly sales: number;
  readonly tax: number;
  readonly final: number;
  readonly discount: number;
  readonly deposit: number;
}

/** `PriceModel`'s keys that an invoice's amounts fill; tips paid beside them when given. */
export function priceJson(
  amounts: PriceAmounts,
  currencyId: number,
  decimals: number,
  tips?: number,
) {
  const money = (amount: number) => fromMinorUnits(amount, decimals);
  return {
    CurrencyId: currencyId,
    // Before the discount, so that subtotal less discount plus tax reads as the total.
    Sales: money(amounts.sales + amounts.discount),
    Tax: money(amounts.tax),
    Final: money(amounts.final),
    Discount: money(amounts.discount),
    ...(tips === undefined ? {} : { Tip: money(tips) }),
    DepositAmount: money(amounts.deposit),
  };
}

/** The price block of a set of lines' totals. */
export function totalAmounts(totals: InvoiceTotals): PriceAmounts {
  return {
    sales: totals.subtotal,
    tax: totals.tax,
    final: totals.total,
    discount: totals.discount,
    deposit: totals.deposit,
  };
}

function personJson(person: InvoicePerson) {
  return { Id: person.id, FirstName: person.firstName, LastName: person.lastName };
}

function therapistJson(person: InvoicePerson) {
  return { ...personJson(person), DisplayName: `${person.firstName} ${person.lastName}` };
}

function depositJson(rule: DepositRule | undefined, deposit: number, decimals: number) {
  if (rule === undefined) return null;
  return {
    EnforceDeposit: true,
    DepositType: DEPOSIT_TYPE[rule.kind],
    DepositValue: rule.kind === 'fixed' ? fromMinorUnits(rule.amount, decimals) : rule.percent,
    DepositAmount: fromMinorUnits(deposit, decimals),
  };
}

function membershipDiscount(line: InvoiceServiceLine): number {
  return line.amounts.discount - (line.packageDiscount ?? 0) - (line.campaignDiscount ?? 0);
}

function membershipJson(document: InvoiceDocument, line: InvoiceServiceLine) {
  const membership = document.membership;
  const discount = membershipDiscount(line);
  if (membership === undefined || discount === 0) return null;
  return {
    MembershipId: membership.id,
    DiscountAmount: fromMinorUnits(discount, document.currencyDecimals),
    InvoiceItemId: line.invoiceItemId,
    MembershipName: membership.name,
  };
}

function packageJson(document: InvoiceDocument, line: InvoiceServiceLine) {
  if (line.appliedPackage === undefined) return null;
  return {
    PackageId: line.appliedPackage.id,
    DiscountAmount: fromMinorUnits(line.packageDiscount ?? 0, document.currencyDecimals),
    InvoiceItemId: line.invoiceItemId,
    PackageName: line.appliedPackage.name,
  };
}

function discountJson(document: InvoiceDocument, line: InvoiceServiceLine) {
  if (document.campaign === undefined || !line.campaignDiscount) return null;
  return {
    CampaignId: document.campaign.id,
    Type: CAMPAIGN_DISCOUNT_TYPE,
    DiscountAmount: fromMinorUnits(line.campaignDiscount, document.currencyDecimals),
    InvoiceItemId: line.invoiceItemId,
  };
}

function paymentJson(payment: InvoicePayment, decimals: number) {
  const money = (amount: number) => fromMinorUnits(amount, decimals);
  return {
    PaymentOption: {
      Id: payment.method,
      PaymentMode: PAYMENT_MODE[payment.method],
      PaymentName: payment.name,
      CardNumber: payment.cardNumber,
      IsOnlineBankingTransaction: false,
    },
    TotalAmountPaid: money(payment.amount + payment.tip + payment.fee),
    AmountPaid: money(payment.amount),
    TipAmount: money(payment.tip),
    SSGAmount: 0,
    FeeAmount: 0,
    CashBackAmount: 0,
    TransactionId: payment.transactionId,
    PaymentDate: payment.paidAt,
    CashRegisterId: null,
  };
}

function serviceLineJson(document: InvoiceDocument, line: InvoiceServiceLine) {
  const decimals = document.currencyDecimals;
  const price = priceJson(line.amounts, document.currencyId, decimals);
  const deposit = depositJson(line.deposit, line.amounts.deposit, decimals);
  const membership = membershipJson(document, line);
  return {
    AppliedPackage: packageJson(document, line),
    AppliedDiscount: discountJson(document, line),
    AppliedMembership: membership,
    AppointmentService: {
      AppointmentId: line.appointmentId,
      InvoiceItemId: line.invoiceItemId,
      Service: {
        Id: line.serviceId,
        Name: line.serviceName,
        Price: price,
        Duration: line.duration,
        IsAddOn: line.isAddOn,
        tips_enabled: line.tipsEnabled,
        CapacityConsumption: line.capacityConsumption,
        // The booked service carries its deposit as the catalog does; a coupon's reply is read
        // from here.
        EnforceDeposit: deposit !== null,
        Deposit: deposit,
      },
      StartTime: line.startTime,
      EndTime: line.endTime,
      StartTimeInCenter: line.startTimeInCenter,
      EndTimeInCenter: line.endTimeInCenter,
      Status: line.appointmentStatus,
      Progress: line.progress,
      RequestedTherapist: line.therapist === undefined ? null : therapistJson(line.therapist),
      Quantity: line.quantity,
      Price: price,
      IsMembershipApplied: membership !== null,
      IsAddOn: line.isAddOn,
      OrderNo: line.orderNo,
      EnforceDeposits: deposit !== null,
      Deposit: deposit,
    },
  };
}

/** A class line as the invoice's "invoice_classes" read it: its final amount is what is paid. */
function classLineJson(document: InvoiceDocument, line: InvoiceClassLine) {
  const price = priceJson(line.amounts, document.currencyId, document.currencyDecimals);
  return {
    appointment_class: {
      invoice_item_id: line.invoiceItemId,
      class: { name: line.name },
      price: { ...price, Final1: price.Final },
    },
  };
}

export type InvoiceDetailsJson = ReturnType<typeof invoiceDetailsJson>;

/** The "InvoiceDetails" of a booking's invoice: the keys of `InvoiceModel` the booking fills. */
export function invoiceDetailsJson(document: InvoiceDocument) {
  return {
    Id: document.id,
    InvoiceNumber: document.number,
    AppointmentGroupId: document.appointmentGroupId,
    ReservationId: document.reservationId,
    IsRebooking: false,
    Notes: document.notes,
    GuestId: document.guest.id,
    Guest: personJson(document.guest),
    Price: priceJson(
      document.amounts,
      document.currencyId,
      document.currencyDecimals,
      document.payments?.reduce((sum, payment) => sum + payment.tip, 0),
    ),
    SaleDate: document.saleDate,
    Status: INVOICE_STATUS[document.state],
    InvoiceServices: document.lines.map((line) => serviceLineJson(document, line)),
    InvoiceProducts: [],
    ...(document.classLines === undefined || document.classLines.length === 0
      ? {}
      : { invoice_classes: document.classLines.map((line) => classLineJson(document, line)) }),
    ...(document.payments === undefined
      ? {}
      : {
          Payments: document.payments.map((payment) =>
            paymentJson(payment, document.currencyDecimals),
          ),
        }),
    CenterId: document.centerId,
  };
}
