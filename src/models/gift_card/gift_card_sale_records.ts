/**
 * What the gift-card sale reads: occasions, the predefined templates with their benefits, the
 * amount options, a custom amount's pricing and the promotion rules.
 */
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { getSaleValueText } from '@/models/invoice/sale_value_text';
import { DateTime } from '@/models/json/date_time';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';
import { PriceModelv1 } from '@/models/price/price_model_v1';
import { GCType, QVASaleModelBase, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { ServiceModel } from '@/models/service/service_model';
import { PaginationDetailsViewModel } from '@/models/small_records';
import { isValidText } from '@/models/valid_text';
import { GiftCardOccasionModel } from './gift_card_model';

const whenPresent = { whenUnset: 'omit' } as const;

/** The benefit kinds a template's summary counts. */
const SERVICE_BENEFIT = 0;
const DAY_PACKAGE_BENEFIT = 5;

/** The occasions a card can be bought for, with their card designs. */
export class GetGiftCardTypesResponse extends defineRecord({
  occasions: field.list('occasions', kind.record(GiftCardOccasionModel)),
  error: genericAPIErrorField.error,
  pageInfo: field.record('page_info', PaginationDetailsViewModel),
}) {}

/** One service or day package a template grants, with its quantity. */
export class GCBenifits extends QVASaleModelBase(
  defineRecord({
    templateId: field.text('template_id'),
    id: field.text('id'),
    name: field.text('name'),
    catalogName: field.text('catalog_name'),
    /** 0 a service, 5 a day package. */
    type: field.integer('type'),
    quantity: field.integer('quantity'),
    price: field.record('price', PriceModelv1, whenPresent),
    /** A day package's services. */
    services: field.list('services', kind.record(ServiceModel)),
    totalPrice: field.float('total_price'),
  }),
) {
  /** The catalog name before the name, with the quantity in brackets when there is one. */
  override getName(): string | undefined {
    const name = isValidText(this.catalogName) ? this.catalogName : this.name;
    if (name === undefined || this.quantity === undefined) return name;
    return `${name} (${this.quantity})`;
  }

  override getID(): string | undefined {
    return this.id;
  }

  override getChildItems(): QVASaleModel[] {
    return [...(this.services ?? [])];
  }
}

/** A predefined card that can be sold: an amount card, or a card of services or day packages. */
export class GCTemplates extends QVASaleModelBase(
  defineRecord({
    benifits: field.list('benifits', kind.record(GCBenifits), whenPresent),
    id: field.text('id'),
    name: field.text('name'),
    description: field.text('description'),
    price: field.float('price'),
    /** The face value an amount card shows. */
    value: field.float('value'),
    discountedPrice: field.float('discounted_price'),
    validity: field.integer('validity'),
    /** Held as sent; only the sale-item expiry parses it. */
    expiryDate: field.text('expiry_date'),
    isAmount: field.boolean('is_amount'),
    confirmationMessage: field.text('confirmation_message'),
    discount: field.float('discount'),
    canBeSold: field.boolean('can_be_sold'),
    restrictRedemptionToSaleCenter: field.boolean('restrict_redemption_to_sale_center'),
    oneTimeUse: field.boolean('one_time_use'),
    priceModel: field.record('price_model', PriceModelv1, whenPresent),
  }),
) {
  override getPrice(): number | undefined {
    return this.priceModel?.sales;
  }

  override getOriginalValue(): number | undefined {
    return this.value;
  }

  override getName(): string | undefined {
    return this.name;
  }

  override getID(): string | undefined {
    return this.id;
  }

  override getDescription(): string | undefined {
    return this.description;
  }

  override getSaleType(): GCType | undefined {
    return this.customGCType;
  }

  /** A text the platform sent that is no date gives no expiry, rather than failing the screen. */
  override getExpiryDate(): DateTime | undefined {
    return this.expiryDate === undefined ? undefined : DateTime.tryParse(this.expiryDate);
  }

  override getValue(): string {
    return this.getPackageBenefitValue();
  }

  /** An amount card's value text; else its day packages and services counted, one line each. */
  override getPackageBenefitValue(): string {
    if (this.customGCType === GCType.amounts) return getSaleValueText(this.value);
    const benefits = this.getChildItems().filter((item) => item instanceof GCBenifits);
    const count = (type: number) => benefits.filter((benefit) => benefit.type === type).length;
    const dayPackages = count(DAY_PACKAGE_BENEFIT);
    const services = count(SERVICE_BENEFIT);
    const lines: string[] = [];
    if (dayPackages > 0) lines.push(`${dayPackages} ${OrgLabels.dayPackageLabel}`);
    if (services > 0) {
      lines.push(`${services} ${AppLocalizations.translate('label_nav_bar_services')}`);
    }
    return lines.join('\n');
  }

  override getChildItems(): QVASaleModel[] {
    return [...(this.benifits ?? [])];
  }
}

/** The templates of one card kind. */
export class GiftCardAmountTemplateListResponse extends defineRecord({
  templates: field.list('templates', kind.record(GCTemplates), whenPresent),
}) {}

/** The service or package an amount option stands for; its price is the older price block. */
export class BenifitDetails extends defineRecord({
  templateId: field.text('template_id'),
  benifitId: field.text('benifit_id'),
  benifitName: field.text('benifit_name'),
  benifitCatalogName: field.text('benifit_catalog_name'),
  benifitType: field.integer('benifit_type'),
  quantity: field.integer('quantity'),
  price: field.record('price', PriceModel),
  totalPrice: field.float('total_price'),
}) {}

/** One amount option with its pricing. */
export class GiftCardPriceViewModel extends QVASaleModelBase(
  defineRecord({
    benifitDetails: field.record('benifit_details', BenifitDetails),
    /** Sent as a bought card's template id. */
    templateId: field.text('template_id'),
    giftCardName: field.text('gift_card_name'),
    value: field.float('value'),
    price: field.float('price'),
    description: field.text('description'),
    restrictRedemptionToSaleCenter: field.boolean('restrict_redemption_to_sale_center'),
    confirmationMessage: field.text('confirmation_message'),
    discount: field.float('discount'),
    discountedprice: field.float('discountedprice'),
    /** A decimal on the wire; the sale item's expiry days are its whole part. */
    expiryDays: field.float('expiry_days'),
    expiryDate: field.dateTime('expiry_date'),
    isAmount: field.boolean('is_amount'),
    canBeSold: field.boolean('can_be_sold'),
    oneTimeUse: field.boolean('one_time_use'),
    currencyId: field.integer('currency_id'),
    /** The price before discount. */
    sales: field.float('sales'),
    tax: field.float('tax'),
    final: field.float('final'),
  }),
) {
  override getPrice(): number | undefined {
    return this.price;
  }

  override getOriginalValue(): number | undefined {
    return this.value;
  }

  override getName(): string | undefined {
    return this.giftCardName;
  }

  override getID(): string | undefined {
    return this.templateId;
  }

  override getDescription(): string | undefined {
    return this.description;
  }

  override getValue(): string {
    return getSaleValueText(this.value);
  }

  override getExpiryDate(): DateTime | undefined {
    return this.expiryDate;
  }

  override getExpiryDays(): number | undefined {
    return this.expiryDays === undefined ? undefined : Math.trunc(this.expiryDays);
  }

  override getSaleType(): GCType {
    return GCType.amounts;
  }
}

/** The predefined amounts of the older sale flow. */
export class GetGiftCardAmountsViewModel extends defineRecord({
  amounts: field.list('amounts', kind.record(GiftCardPriceViewModel)),
  error: genericAPIErrorField.error,
}) {}

/** The price and template of a custom amount. */
export class GetGiftCardCustomAmountViewModel extends defineRecord({
  amount: field.record('amount', GiftCardPriceViewModel),
  error: genericAPIErrorField.error,
}) {}

export class GCPromotionRule extends defineRecord({
  message: field.text('message', { readOnly: true }),
}) {}

/** The promotion texts of a centre's sale screens; read only. */
export class GCPromotionRulesResponse extends defineRecord({
  rules: field.list('rules', kind.record(GCPromotionRule), { readOnly: true }),
}) {}
