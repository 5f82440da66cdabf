import type { CenterMoney } from '../kernel/center_money';
import { priceJson, totalAmounts } from '../kernel/invoice_details_json';
import { depositRuleOf, fromMinorUnits, invoiceTotals } from '../kernel/invoice_totals';
import type {
  AddOnRow,
  CategoryRow,
  PrerequisiteRow,
  ServiceRow,
  VariantRow,
} from './catalog_rows';

// The catalog's rows as the older API's records write them: categories, services with their
// variants and add-ons, and a service's detail. Prices are the listed ones under the
// organisation's tax setting, through the invoices' one total.

/** A centre's money and the sign its prices are written with. */
export interface CatalogMoney extends CenterMoney {
  readonly centerId: string;
  readonly symbol: string;
}

/** The deposit types of the service deposit record. */
const DEPOSIT_TYPE = { fixed: 1, percent: 2 } as const;

/** Prerequisites must all be booked before (as opposed to any one of them). */
const PREREQUISITE_ALL = 0;

/** What the price is of: an amount as listed, taxable or not, with the service's deposit. */
interface Priced {
  readonly price_minor: number;
  readonly taxable: 0 | 1;
  readonly deposit_kind?: 'fixed' | 'percent' | null;
  readonly deposit_value?: number | null;
}

/** One unit as a lone invoice line: no guest, so no membership takes anything off. */
function lineTotals(money: CatalogMoney, priced: Priced) {
  const deposit = depositRuleOf(priced.deposit_kind ?? null, priced.deposit_value ?? null);
  return invoiceTotals(
    [
      {
        guestId: '',
        serviceId: '',
        unitPrice: priced.price_minor,
        quantity: 1,
        taxable: priced.taxable === 1,
        ...(deposit === undefined ? {} : { deposit }),
      },
    ],
    money.tax,
  );
}

/** The price block of one unit, as listed (no benefit applies to the catalog). */
export function listedPriceJson(money: CatalogMoney, priced: Priced) {
  const totals = lineTotals(money, priced);
  return {
    ...priceJson(totalAmounts(totals), money.currencyId, money.decimals),
    Final1: fromMinorUnits(totals.total, money.decimals),
  };
}

/** An amount as the catalog shows it: "$95.00". */
export function priceText(money: CatalogMoney, minor: number): string {
  return `${money.symbol}${fromMinorUnits(minor, money.decimals).toFixed(money.decimals)}`;
}

const imagePaths = (json: string) => JSON.parse(json) as Record<string, string>;

export function categoryJson(category: CategoryRow) {
  return {
    Id: category.id,
    CategoryOrganizationId: category.organization_category_id,
    ImageUrl: imagePaths(category.image_paths),
    Name: category.name,
    ParentCategoryId: category.parent_category_id,
    Description: category.description,
    SortOrder: category.sort_order,
    Code: category.code,
    QvaImage: null,
    IsAmenity: category.is_amenity === 1,
  };
}

function depositJson(money: CatalogMoney, service: ServiceRow) {
  if (service.deposit_kind === null || service.deposit_value === null) return null;
  return {
    DepositType: DEPOSIT_TYPE[service.deposit_kind],
    DepositValue:
      service.deposit_kind === 'fixed'
        ? fromMinorUnits(service.deposit_value, money.decimals)
        : service.deposit_value / 100,
    DepositAmount: fromMinorUnits(lineTotals(money, service).deposit, money.decimals),
    EnforceDeposit: true,
  };
}

/** What a service's listing and detail share, in the order both write it. */
export interface ServiceParts {
  readonly variants: readonly VariantRow[];
  readonly addOns: readonly AddOnRow[];
  readonly prerequisites: readonly PrerequisiteRow[];
  /** The variants that offer add-ons of their own. */
  readonly variantsWithAddOns?: ReadonlySet<string>;
  /** A therapist's own price of the service, when one is asked for. */
  readonly therapistPrice?: number;
}

function range(values: readonly number[]) {
  return values.length === 0
    ? { min: null, max: null }
    : { min: Math.min(...values), max: Math.max(...values) };
}

function descriptionKeys(money: CatalogMoney, service: ServiceRow, priced: Priced) {
  return {
    Id: service.id,
    Name: service.name,
    Description: service.description,
    HTMLDescription: service.html_description,
    Duration: service.duration_minutes,
    PriceText: priceText(money, priced.price_minor),
    IncludesTax: money.tax.inclusive,
    ImagePaths: imagePaths(service.image_paths),
  };
}

function listingKeys(service: ServiceRow) {
  return {
    CanBook: service.can_book === 1,
    ShowPrice: service.show_price === 1,
    SortOrder: service.sort_order,
    RecoveryTime: service.recovery_minutes,
    Code: service.code,
  };
}

function bookingRuleKeys(
  money: CatalogMoney,
  service: ServiceRow,
  parts: ServiceParts,
  priced: Priced,
) {
  const prices = range(parts.variants.map((variant) => variant.price_minor));
  const times = range(parts.variants.map((variant) => variant.duration_minutes));
  const amount = (minor: number | null) =>
    minor === null ? null : fromMinorUnits(minor, money.decimals);
  const validityDays = service.prerequisite_validity_days;
  const hasPrerequisites = parts.prerequisites.length > 0;
  return {
    HasAddOns: parts.addOns.length > 0,
    isAddOn: false,
    IsMandatory: false,
    Price: listedPriceJson(money, priced),
    MaxServicePrice: amount(prices.max),
    MinServicePrice: amount(prices.min),
    MaxServiceTime: times.max,
    MinServiceTime: times.min,
    IsCoupleService: false,
    PreRequisites: parts.prerequisites.map((prerequisite, index) => ({
      Id: prerequisite.service.id,
      Name: prerequisite.service.name,
      BookingOrder: index + 1,
      ValidityDays: prerequisite.validityDays,
      HasAddOns: false,
      CanBook: prerequisite.service.can_book === 1,
    })),
    EnforcePreRequisites: hasPrerequisites,
    ClubPreRequisites: false,
    EnablePreRequisiteValidityDays: validityDays !== null,
    PreRequisiteValidityDays: validityDays,
    EnableCatalogServiceFrequency: service.booking_frequency_days !== null,
    CatalogServiceFrequency: service.booking_frequency_days,
  };
}

function groupKeys(service: ServiceRow, parts: ServiceParts) {
  return {
    ParallelGroupFks: service.parallel_group_id === null ? [] : [service.parallel_group_id],
    HasFinishingServices: service.finishing_service_id !== null,
    FinishingServiceIDs:
      service.finishing_service_id === null ? [] : [service.finishing_service_id],
    PrerequisiteType:
      parts.prerequisites.length === 0 ? null : (service.prerequisite_type ?? PREREQUISITE_ALL),
  };
}

/** The service's own price: the therapist's when asked for one, else the listed one. */
function ownPrice(service: ServiceRow, parts: ServiceParts): Priced {
  return { ...service, price_minor: parts.therapistPrice ?? service.price_minor };
}

/** A service of the catalog's lists ("ServiceCatalogModel"). */
export function serviceJson(money: CatalogMoney, service: ServiceRow, parts: ServiceParts) {
  const priced = ownPrice(service, parts);
  return {
    ...descriptionKeys(money, service, priced),
    HasVariant: parts.variants.length > 0,
    IsVariant: false,
    VideoUrl: null,
    ...listingKeys(service),
    CategoryId: service.category_id,
    CategoryName: service.category_name,
    SubCategoryName: service.sub_category_name,
    SubCategorySortOrder: service.sub_category_sort_order,
    ...bookingRuleKeys(money, service, parts, priced),
    EnforceDeposit: service.deposit_kind !== null,
    Deposit: depositJson(money, service),
    ...groupKeys(service, parts),
    IsVirtualService: service.is_virtual === 1,
    parentServiceID: null,
    AllowDirectBooking: service.credits_only !== 1,
    Tags: [],
    ParentCategoryId: service.parent_category_id,
    CapacityConsumption: service.capacity_consumption,
    IsAmenityService: service.is_amenity === 1,
    AllowedGenders: service.allowed_genders,
    IsFavorite: false,
    Contraindication: service.contraindication === 1,
  };
}

/** A variant, listed as a service of its own under its parent. */
function variantJson(
  money: CatalogMoney,
  service: ServiceRow,
  variant: VariantRow,
  hasAddOns: boolean,
) {
  const priced = { ...service, price_minor: variant.price_minor };
  return {
    ...descriptionKeys(money, service, priced),
    Id: variant.id,
    Name: variant.name,
    Duration: variant.duration_minutes,
    HasVariant: false,
    HasAddOns: hasAddOns,
    IsVariant: true,
    ...listingKeys(service),
    Code: variant.code,
    CategoryId: service.category_id,
    CategoryName: service.category_name,
    Price: listedPriceJson(money, priced),
    EnforceDeposit: service.deposit_kind !== null,
    Deposit: depositJson(money, { ...service, price_minor: variant.price_minor }),
    parentServiceID: service.id,
    IsAmenityService: service.is_amenity === 1,
  };
}

function addOnJson(money: CatalogMoney, addOn: AddOnRow) {
  return {
    Id: addOn.id,
    Name: addOn.name,
    Description: addOn.description,
    Duration: addOn.duration_minutes,
    PriceText: priceText(money, addOn.price_minor),
    IncludesTax: money.tax.inclusive,
    HasVariant: false,
    IsVariant: false,
    CanBook: true,
    ShowPrice: true,
    Code: addOn.code,
    isAddOn: true,
    IsMandatory: addOn.is_mandatory === 1,
    Price: listedPriceJson(money, addOn),
  };
}

/** A service's detail ("ServiceCatalogDetailModel") with its variants and add-ons. */
export function serviceDetailJson(money: CatalogMoney, service: ServiceRow, parts: ServiceParts) {
  const priced = ownPrice(service, parts);
  return {
    CatalogNew: false,
    CatalogRecommended: false,
    CategoryId: service.category_id,
    ParentCategoryId: service.parent_category_id,
    Related: [],
    AddOns: parts.addOns.map((addOn) => addOnJson(money, addOn)),
    Variants: parts.variants.map((variant) =>
      variantJson(money, service, variant, parts.variantsWithAddOns?.has(variant.id) === true),
    ),
    ...descriptionKeys(money, service, priced),
    HasVariant: parts.variants.length > 0,
    IsVariant: false,
    VideoUrl: null,
    ...listingKeys(service),
    CategoryName: service.category_name,
    ...bookingRuleKeys(money, service, parts, priced),
    ...groupKeys(service, parts),
    IsAmenityService: service.is_amenity === 1,
    CapcityConsumption: service.capacity_consumption,
    AllowDirectBooking: service.credits_only !== 1,
  };
}
