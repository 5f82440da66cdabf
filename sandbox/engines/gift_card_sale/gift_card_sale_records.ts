/*
 * Turns stored gift-card data into the JSON shapes sent to the app, reading from the database and
 * writing nothing to it. Occasions, templates and amount options are rendered from rows or priced
 * templates handed in by the caller, while an invoice is loaded here by its id. Money stays in
 * minor units until the last step, where it is converted with the decimals of the centre
 * concerned. The invoice path loads the invoice, its centre's money and the promotion code once,
 * then renders each sold card line and finally the bonus cards. An expiry is worked out from the
 * `now` the caller passes, so results built with the same `now` agree.
 */
import type { Database } from 'better-sqlite3';
import { centerMoney, type CenterMoney } from '../kernel/center_money';
import { issuedBonusGroups } from './gift_card_issuance';
import { priceJson } from '../kernel/invoice_details_json';
import { invoiceDetails, lineAmounts, type StoredLine } from '../kernel/invoice_records';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { NEVER_EXPIRES } from '../kernel/demo_gift_cards';
import { appliedPromotionCode } from './gift_card_invoices';
import { expiryFrom, NEVER_EXPIRES_DAYS } from '../kernel/gift_card_expiry';
import {
  knownCenterZone,
  occasion,
  occasionImages,
  type ImageRow,
  type OccasionRow,
} from './gift_card_sale_offers';
import {
  CardKind,
  type BenefitRow,
  type PricedTemplate,
  type TemplateRow,
} from './gift_card_templates';

// The gift-card sale's records as the platform writes them: occasions, templates with their
// benefits, amount options with their pricing, and the gift-card invoice with its card lines.

/** The benefit types of a template's benefit: a service, a day package. */
const BENEFIT_TYPE = { service: 0, package: 5 } as const;
/** The gift-card item kinds of an invoice's card line. */
const ITEM_TYPE = { amount: 1, servicesAndPackages: 2 } as const;
const DISCOUNT_TYPE = 1;

/**
 * The one stored address goes out under both `web_access_path` and `url`, so the two keys have to
 * change together.
 */
function imageJson(image: ImageRow) {
  return {
    id: image.id,
    name: image.name,
    web_access_path: image.url,
    image_paths: null,
    url: image.url,
  };
}

/** `GiftCardOccasionModel`, with the designs given. */
export function occasionJson(occasion: OccasionRow, images: readonly ImageRow[]) {
  // The caller decides which designs appear: the invoice path passes at most the chosen one, and
  // an empty list gives `images: []`. `active` is a number in the row, and only 1 becomes true.
  return {
    id: occasion.id,
    name: occasion.name,
    description: occasion.description,
    frequency: occasion.frequency,
    images: images.map(imageJson),
    active: occasion.active === 1,
  };
}

/**
 * The SQL aliases are the output keys, because the rows go into the JSON unchanged; renaming an
 * alias changes the response. A package with no services gives an empty array, whereas a service
 * benefit gets null in the same field.
 */
function packageServices(connection: Database, packageId: string) {
  return connection
    .prepare<[string], { Id: string; Name: string }>(
      `SELECT s.id AS Id, s.name AS Name FROM catalog_package_services p
       JOIN catalog_services s ON s.id = p.service_id WHERE p.package_id = ? ORDER BY p.sort_order`,
    )
    .all(packageId);
}

/** `GCBenifits`: a benefit, its price the newer API's block. */
function benefitJson(connection: Database, benefit: BenefitRow, money: CenterMoney) {
  // The total is multiplied in minor units and converted once, so no rounding of a single price is
  // repeated by the quantity: 3 items at 1999 make 5997 before conversion.
  const amount = (minor: number) => fromMinorUnits(minor, money.decimals);
  return {
    template_id: benefit.template_id,
    id: benefit.item_id,
    name: benefit.name,
    catalog_name: benefit.name,
    type: BENEFIT_TYPE[benefit.item_kind],
    quantity: benefit.quantity,
    price: {
      currency_id: money.currencyId,
      sales: amount(benefit.unit_price_minor),
      tax: 0,
      final: amount(benefit.unit_price_minor),
    },
    total_price: amount(benefit.unit_price_minor * benefit.quantity),
    services: benefit.item_kind === 'package' ? packageServices(connection, benefit.item_id) : null,
  };
}

/** The expiry of a card of the template sold now, on its centre's calendar. */
function expiryOfSale(connection: Database, template: TemplateRow, now: number): string {
  // Throws when the template's centre has no time zone, which makes the whole template or price
  // view fail instead of giving a date on the wrong calendar.
  return expiryFrom(knownCenterZone(connection, template.center_id), template.validity_days, now);
}

/** `GCTemplates`: a template as the guest buys it; a member's price is its discounted price. */
export function templateJson(
  connection: Database,
  { template, benefits, price }: PricedTemplate,
  now: number,
) {
  const money = centerMoney(connection, template.center_id);
  const amount = (minor: number) => fromMinorUnits(minor, money.decimals);
  // `price` from the caller is what the buyer pays, and `template.price_minor` is the list price.
  // With a list price of 10000 and a price of 9000, `price` shows 10000, `discounted_price` and
  // `price_model` show 9000, and `discount` shows 1000, all in minor units before conversion.
  return {
    benifits: benefits.map((benefit) => benefitJson(connection, benefit, money)),
    id: template.id,
    name: template.name,
    description: template.description,
    price: amount(template.price_minor),
    value: amount(template.value_minor),
    discounted_price: amount(price),
    validity: template.validity_days,
    expiry_date: expiryOfSale(connection, template, now),
    is_amount: template.kind === CardKind.amount,
    confirmation_message: template.confirmation_message,
    discount: amount(template.price_minor - price),
    can_be_sold: true,
    restrict_redemption_to_sale_center: template.restrict_to_sale_center === 1,
    one_time_use: template.one_time_use === 1,
    price_model: {
      currency_id: money.currencyId,
      sales: amount(price),
      tax: 0,
      final: amount(price),
    },
  };
}

/** `BenifitDetails` of an option's first benefit, its price the older API's block. */
function benefitDetailsJson(benefit: BenefitRow | undefined, money: CenterMoney) {
  // An option without benefits, such as a plain amount, reaches this with undefined and shows
  // null.
  if (benefit === undefined) return null;
  const unit = benefit.unit_price_minor;
  return {
    template_id: benefit.template_id,
    benifit_id: benefit.item_id,
    benifit_name: benefit.name,
    benifit_catalog_name: benefit.name,
    benifit_type: BENEFIT_TYPE[benefit.item_kind],
    quantity: benefit.quantity,
    price: priceJson(
      { sales: unit, tax: 0, final: unit, discount: 0, deposit: 0 },
      money.currencyId,
      money.decimals,
    ),
    total_price: fromMinorUnits(unit * benefit.quantity, money.decimals),
  };
}

/** `GiftCardPriceViewModel`: an amount option or a made template with its pricing. */
export function priceViewJson(connection: Database, priced: PricedTemplate, now: number) {
  const { template, benefits, price } = priced;
  const money = centerMoney(connection, template.center_id);
  const amount = (minor: number) => fromMinorUnits(minor, money.decimals);
  // The list price sits under a different key than in `templateJson`: here `sales` carries it and
  // `price` is already reduced. For a list price of 10000 sold at 9000, `sales` is 10000 while
  // `price`, `discountedprice` and `final` are 9000. Only the first benefit is shown, so the order
  // of `benefits` matters.
  return {
    benifit_details: benefitDetailsJson(benefits[0], money),
    template_id: template.id,
    gift_card_name: template.name,
    value: amount(template.value_minor),
    price: amount(price),
    description: template.description,
    restrict_redemption_to_sale_center: template.restrict_to_sale_center === 1,
    confirmation_message: template.confirmation_message,
    discount: amount(template.price_minor - price),
    discountedprice: amount(price),
    expiry_days: template.validity_days,
    expiry_date: expiryOfSale(connection, template, now),
    is_amount: template.kind === CardKind.amount,
    can_be_sold: true,
    one_time_use: template.one_time_use === 1,
    currency_id: money.currencyId,
    sales: amount(template.price_minor),
    tax: 0,
    final: amount(price),
  };
}

/**
 * One card line joined from four tables: the inherited amounts come from the invoice line, the
 * time and tax flag from the invoice, the card's terms from the template, and the recipient,
 * delivery, tip and design from the sale line.
 */
interface SaleLineRow extends StoredLine {
  /**
   * The invoice's creation time in epoch milliseconds, so all lines of an invoice share it.
   */
  readonly created_at: number;
  readonly prices_include_tax: number;
  readonly kind: number;
  readonly name: string;
  /**
   * Read from the template when the invoice is rendered, as are the name, validity and other
   * terms; a later edit of the template therefore shows on invoices already made. The price paid
   * is kept on the line itself.
   */
  readonly value_minor: number;
  readonly validity_days: number;
  readonly one_time_use: number;
  readonly restrict_to_sale_center: number;
  readonly confirmation_message: string;
  readonly recipient_name: string;
  readonly recipient_email: string;
  readonly message: string;
  /**
   * Epoch milliseconds, or null when no delivery time was stored, which gives a null
   * `ScheduleDate`.
   */
  readonly deliver_at: number | null;
  readonly tip_minor: number;
  readonly occasion_id: string | null;
  readonly image_id: string | null;
}

/**
 * The inner joins leave out any invoice line that has no gift-card sale row or whose template row
 * is gone, so the result can be shorter than the invoice's own lines.
 */
function saleLines(connection: Database, invoiceId: string): SaleLineRow[] {
  return connection
    .prepare<[string], SaleLineRow>(
      `SELECT l.id, l.item_id, l.quantity, l.unit_price_minor, l.discount_minor, l.tax_minor,
         l.deposit_minor, i.created_at, i.prices_include_tax, t.kind, t.name, t.value_minor, t.validity_days,
         t.one_time_use, t.restrict_to_sale_center, t.confirmation_message, s.recipient_name,
         s.recipient_email, s.message, s.deliver_at, s.tip_minor, s.occasion_id, s.image_id
       FROM invoice_lines l JOIN invoices i ON i.id = l.invoice_id
       JOIN gift_card_sale_lines s ON s.invoice_line_id = l.id
       JOIN gift_card_templates t ON t.id = s.template_id
       WHERE l.invoice_id = ? ORDER BY l.sort_order`,
    )
    .all(invoiceId);
}

/**
 * Null means no occasion was chosen or its row no longer exists. The lookup ignores the active
 * flag, so a retired occasion still appears on invoices that used it.
 */
function lineOccasion(connection: Database, line: SaleLineRow) {
  if (line.occasion_id === null) return null;
  const chosen = occasion(connection, line.occasion_id);
  if (chosen === undefined) return null;
  // Keeps just the design picked for this line. If none was picked, or it no longer belongs to the
  // occasion, the occasion is still returned with an empty image list.
  const images = occasionImages(connection, chosen.id).filter(
    (image) => image.id === line.image_id,
  );
  return occasionJson(chosen, images);
}

/**
 * The first word is the first name and everything after it the last name: "A B  C" gives "A" and
 * "B C", with repeated spaces collapsed. A single word leaves the last name empty, and a blank
 * name gives two empty strings.
 */
function splitName(fullName: string) {
  const [first = '', ...rest] = fullName.trim().split(/\s+/);
  return { first, last: rest.join(' ') };
}

/** One `InvoiceGiftCardBuyModel`: the card line for one recipient. */
function giftCardLineJson(
  connection: Database,
  line: SaleLineRow,
  money: CenterMoney,
  promotionCode: string | undefined,
) {
  const amount = (minor: number) => fromMinorUnits(minor, money.decimals);
  // Whether the stored prices already contain tax is decided per invoice, so the flag is passed
  // along with each line's amounts.
  const amounts = lineAmounts(line, line.prices_include_tax === 1);
  // The same object is used for the card's `Price` and for the item's `Price`, so both always show
  // equal figures. The tip goes in as a separate argument and is not part of `amounts`.
  const price = {
    ...priceJson(amounts, money.currencyId, money.decimals, line.tip_minor),
    Final1: amount(amounts.final),
  };
  // The benefits are looked up by the line's `item_id`, while `saleLines` joins the template
  // through the sale row's `template_id`; both must name the same template, or the card's terms
  // and its contents would disagree.
  const benefits = connection
    .prepare<[string], BenefitRow>(
      `SELECT template_id, item_kind, item_id, name, quantity, unit_price_minor
       FROM gift_card_template_benefits WHERE template_id = ? ORDER BY sort_order`,
    )
    .all(line.item_id);
  // Filtering keeps the sort order, so services and packages each appear in template order, while
  // `Items` below lists both kinds together.
  const services = benefits.filter((benefit) => benefit.item_kind === 'service');
  const packages = benefits.filter((benefit) => benefit.item_kind === 'package');
  const recipient = splitName(line.recipient_name);
  // A validity at or above the threshold is shown as the fixed never-expires date. For a shorter
  // one `ExpiryDate` is null and `ValidityDays` alone tells the term.
  const neverExpires = line.validity_days >= NEVER_EXPIRES_DAYS;
  // `AppliedDiscount` needs both a promotion code on the invoice and a discount on this line,
  // since the code is shared by all lines and some may not be reduced. `IsDiscountApplied` looks
  // at the line's discount alone.
  return {
    AppliedMembership: null,
    AppliedPackage: null,
    AppliedDiscount:
      promotionCode === undefined || line.discount_minor === 0
        ? null
        : {
            CampaignId: promotionCode,
            Type: DISCOUNT_TYPE,
            DiscountAmount: amount(line.discount_minor),
            InvoiceItemId: line.id,
          },
    AppointmentGiftCard: {
      GiftCard: {
        Id: line.id,
        Code: null,
        Value: amount(line.value_minor),
        PurchasePrice: amount(line.unit_price_minor),
        ValidityDays: line.validity_days,
        IsOneTimeUse: line.one_time_use === 1,
        ExpiryDate: neverExpires ? NEVER_EXPIRES : null,
        Notes: null,
        GiftTypeId: null,
        SendEmailToRecipient: true,
        Price: price,
        Recipient: {
          FirstName: recipient.first,
          LastName: recipient.last,
          Email: line.recipient_email,
        },
        Services: {
          Services: services.map((service) => ({ Id: service.item_id, Name: service.name })),
        },
        RestrictRedemptionToSaleCenter: line.restrict_to_sale_center === 1,
        ConfirmationMessage: line.confirmation_message,
        GiftCardTemplateId: line.item_id,
        SelectedTemplateId: line.item_id,
        gcPackage: packages.map((item) => ({
          PackageId: item.item_id,
          PackageName: item.name,
          PackagePrice: amount(item.unit_price_minor),
        })),
        GiftCardMessage: line.message,
        ScheduleDate: line.deliver_at === null ? null : new Date(line.deliver_at).toISOString(),
        MessageFromRecipient: null,
        GcName: line.name,
        send_gc_email_to_buyer: false,
        GiftCardOccasion: lineOccasion(connection, line),
        linked_invoice_id: null,
      },
      InvoiceItemId: line.id,
      InvoiceItemAddedTime: new Date(line.created_at).toISOString(),
      Employee: null,
      Quantity: line.quantity,
      Price: price,
      IsMembershipApplied: false,
      IsPackageApplied: false,
      IsDiscountApplied: line.discount_minor > 0,
      IsBonusGiftCard: false,
      Items: benefits.map((benefit) => ({
        ItemId: benefit.item_id,
        ItemName: benefit.name,
        Type: line.kind === CardKind.amount ? ITEM_TYPE.amount : ITEM_TYPE.servicesAndPackages,
        SubItems: [],
        Quantity: benefit.quantity,
        price: amount(benefit.unit_price_minor),
      })),
    },
  };
}

/** The bonus cards a line earned, as one line of the paid invoice. */
function bonusLineJson(group: ReturnType<typeof issuedBonusGroups>[number]) {
  // One entry stands for a whole group: the id is that of its first card and `Quantity` carries
  // the group's count. `group.value` is passed on as it is, without the minor-unit conversion the
  // sold lines go through.
  return {
    AppointmentGiftCard: {
      GiftCard: {
        Id: group.first_card_id,
        Value: group.value,
        GiftCardMessage: group.message,
        GcName: group.name,
      },
      Quantity: group.quantity,
      IsBonusGiftCard: true,
    },
  };
}

/** The gift-card invoice as `InvoiceModel`: the invoice with its card lines. */
export function giftCardInvoiceJson(connection: Database, invoiceId: string) {
  // An unknown invoice id gives null before anything else is read.
  const invoice = invoiceDetails(connection, invoiceId);
  if (invoice === undefined) return null;
  const money = centerMoney(connection, invoice.CenterId);
  const code = appliedPromotionCode(connection, invoiceId);
  // Sold cards come first in line order, then the bonus groups; consumers tell them apart by
  // `IsBonusGiftCard`. `InvoiceGiftCards` follows the spread, so it would replace a field of the
  // same name on the invoice.
  return {
    ...invoice,
    InvoiceGiftCards: [
      ...saleLines(connection, invoiceId).map((line) =>
        giftCardLineJson(connection, line, money, code),
      ),
      ...issuedBonusGroups(connection, invoiceId).map(bonusLineJson),
    ],
  };
}
