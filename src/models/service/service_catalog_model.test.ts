/*
 * Covers the catalog service in two parts: its JSON form, and the price, duration and name it
 * answers. The JSON tests work on text, as a round trip or as a refusal with its path. The price
 * and duration also depend on settings held by `JsonDataManager`, so those tests set the flags
 * first, build a service and then ask it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { decoded } from '@/models/json/test_support/decoded';
import { PriceModel } from '@/models/price/price_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { useTranslations } from '@/models/test_support/translations';
import { ServiceCatalogModel } from './service_catalog_model';
import {
  catalogService,
  SERVICE_CATALOG,
  SERVICE_CATALOG_KEYS,
} from './test_support/catalog_fixtures';

// The settings live on one shared object. Without the reset, a flag such as `enableMemberPrice`
// set by one row would still be on in the next and change its price.
afterEach(() => JsonDataManager.resetForTests());

describe('ServiceCatalogModel reading and writing', () => {
  it('writes back a catalog service key for key, nested records and lists too', () => {
    expect(rewritten(ServiceCatalogModel, SERVICE_CATALOG)).toBe(SERVICE_CATALOG);
    const service = ServiceCatalogModel.fromJson(decoded(SERVICE_CATALOG));
    expect([service.price?.discountedPrice, service.deposit?.depositAmount]).toEqual([45, 11]);
    expect(service.preRequisites?.[0]?.validityDays).toBe(30);
    expect(service.benefitSource?.benefitSourceType).toBe(2);
  });

  it('writes its 56 keys when empty, capacity before the amenity flag', () => {
    // The order is compared along with the names, so the list fixes where each key is written.
    expect([...new ServiceCatalogModel().toJson().keys()]).toEqual(SERVICE_CATALOG_KEYS);
    // An empty service is not all null: the contra-indication flag has a default and is written as
    // false.
    expect(rewritten(ServiceCatalogModel, '{}')).toBe(
      catalogService({ Contraindication: 'false' }),
    );
  });

  it.each(['{}', '{"Contraindication":null}'])(
    'reads the contra-indication flag of %s as false',
    (text) => {
      // An absent key and an explicit null give the same result, so after reading, the two can no
      // longer be told apart.
      expect(ServiceCatalogModel.fromJson(decoded(text)).contraindication).toBe(false);
    },
  );

  // The name is lost when a service is written and read again, so code that needs it must take it
  // from the record in memory. The image sizes in the same text show that the rest is kept, in its
  // order.
  it('reads the sub-category name but never writes it', () => {
    const text = '{"SubCategoryName":"Face","ImagePaths":{"z":"a.png","a":"b.png"}}';
    expect(ServiceCatalogModel.fromJson(decoded(text)).subCategoryName).toBe('Face');
    const written = rewritten(ServiceCatalogModel, text);
    expect(written).not.toContain('SubCategoryName');
    expect(written).toContain('"ImagePaths":{"z":"a.png","a":"b.png"}');
  });

  // An integer outside the table is accepted and reads as unset, so 7 is written back as null. A
  // value that is no integer, such as 1.5, is refused instead, as the next table shows.
  it.each([
    ['1', PrerequisiteType.PrerequisiteOR, '"PrerequisiteType":1'],
    ['0', PrerequisiteType.PrerequisiteAnd, '"PrerequisiteType":0'],
    ['7', undefined, '"PrerequisiteType":null'],
    ['-1', undefined, '"PrerequisiteType":null'],
  ])('reads prerequisite type %s as %s', (wire, member, written) => {
    const text = `{"PrerequisiteType":${wire}}`;
    expect(ServiceCatalogModel.fromJson(decoded(text)).prerequisiteType).toBe(member);
    expect(rewritten(ServiceCatalogModel, text)).toContain(written);
  });

  // A whole number with a fraction part, 60.0, is refused for the integer duration, and a quoted
  // number is refused for a float price. Null is no valid element of a text list.
  it.each([
    ['{"ParallelGroupFks":[1,"2"]}', 'ParallelGroupFks[1]'],
    ['{"FinishingServiceIDs":[null]}', 'FinishingServiceIDs[0]'],
    ['{"Tags":["a",3]}', 'Tags[1]'],
    ['{"ImagePaths":{"small":1}}', 'ImagePaths'],
    ['{"MaxServicePrice":"9"}', 'MaxServicePrice'],
    ['{"Duration":60.0}', 'Duration'],
    ['{"PrerequisiteType":1.5}', 'PrerequisiteType'],
    ['{"PreRequisites":[{"BookingOrder":"1"}]}', 'PreRequisites[0].BookingOrder'],
    ['{"Price":{"Sales":"50"}}', 'Price.Sales'],
    ['{"BenefitSource":[]}', 'BenefitSource'],
    ['{"isAddOn":"yes"}', 'isAddOn'],
  ])('refuses %s', (text, path) => {
    expect(readFailure(ServiceCatalogModel, text).message).toContain(path);
  });
});

// The rows fix the order of choices. A parent of variants or a missing price block gives
// undefined. With a benefit flag on and a discounted price set, the answer is that price, plus tax
// when tax is included: 40 + 4 = 44. Otherwise it is `sales`, 50, or with tax `final1`, 55.
describe('ServiceCatalogModel.getPrice', () => {
  /** Every amount differs, so the table shows which one was taken. */
  const price = new PriceModel({ discountedPrice: 40, tax: 4, sales: 50, final: 58, final1: 55 });
  // The same amounts without a discounted price, to show that a benefit flag alone does not change
  // which amount is taken.
  const undiscounted = new PriceModel({ tax: 4, sales: 50, final: 58, final1: 55 });

  // One case: the settings to switch on, the price block, and the two service flags, which stay
  // undefined when left out.
  interface Row {
    settings: Partial<typeof JsonDataManager>;
    block: PriceModel | undefined;
    includesTax?: boolean;
    hasVariant?: boolean;
  }

  // Either of these two flags is enough to select the discounted price; the rows switch on one at
  // a time.
  const member = { enableMemberPrice: true };
  const packages = { enablePackageRedemption: true };
  // Has the same effect as `includesTax` on the service: one of the two being on is enough to
  // include tax.
  const taxInclusive = { enableTaxInclusivePricing: true };

  it.each<[string, Row, number | undefined]>([
    ['member price', { settings: member, block: price }, 40],
    [
      'member price with tax on the service',
      { settings: member, block: price, includesTax: true },
      44,
    ],
    [
      'member price, organisation tax-inclusive',
      { settings: { ...member, ...taxInclusive }, block: price },
      44,
    ],
    ['package price', { settings: packages, block: price }, 40],
    ['package price with tax', { settings: { ...packages, ...taxInclusive }, block: price }, 44],
    ['no benefit flag: sales', { settings: {}, block: price }, 50],
    [
      'no benefit flag, tax on the service: final1',
      { settings: {}, block: price, includesTax: true },
      55,
    ],
    [
      'no benefit flag, organisation tax-inclusive: final1',
      { settings: taxInclusive, block: price },
      55,
    ],
    ['no discounted price: sales', { settings: packages, block: undiscounted }, 50],
    [
      'no discounted price, with tax: final1',
      { settings: member, block: undiscounted, includesTax: true },
      55,
    ],
    ['tax flag null counts as off', { settings: member, block: price, includesTax: undefined }, 40],
    ['a parent of variants', { settings: member, block: price, hasVariant: true }, undefined],
    ['a parent of variants, no flags', { settings: {}, block: price, hasVariant: true }, undefined],
    ['not a parent', { settings: {}, block: price, hasVariant: false }, 50],
    ['no price block', { settings: member, block: undefined, includesTax: true }, undefined],
    ['no price block, no flags', { settings: {}, block: undefined }, undefined],
  ])('%s', (_, { settings, block, includesTax, hasVariant }, expected) => {
    // The flags must be in place before `getPrice` is called. Those that a row does not name keep
    // their reset values.
    Object.assign(JsonDataManager, settings);
    const service = new ServiceCatalogModel({ price: block, includesTax, hasVariant });
    expect(service.getPrice()).toBe(expected);
  });

  // The sum is 40 + 0. Adding an undefined tax directly would give NaN, so the fallback to 0
  // matters.
  it('counts an unset tax as 0 in the member price with tax', () => {
    Object.assign(JsonDataManager, member, taxInclusive);
    const noTax = new PriceModel({ discountedPrice: 40, sales: 50, final1: 55 });
    expect(new ServiceCatalogModel({ price: noTax }).getPrice()).toBe(40);
  });
});

describe('ServiceCatalogModel.getDuration and getName', () => {
  // Text appears in the one row where showing is on, the variant flag is exactly false and a
  // duration is set. An unset variant flag gives an empty string here, although `getPrice` still
  // answers a price for it.
  it.each([
    [true, false, 60, '60 min (%d)'],
    [true, undefined, 60, ''],
    [true, true, 60, ''],
    [true, false, undefined, ''],
    [false, false, 60, ''],
  ])(
    'shown %s, has variant %s, duration %s gives "%s"',
    async (shown, hasVariant, duration, expected) => {
      // The template has two placeholders and a single value fills the first, so 60 gives "60 min
      // (%d)". The translations have to be loaded before `getDuration` looks the text up, hence
      // the await.
      await useTranslations('{"duration_text":"%d min (%d)"}');
      JsonDataManager.displayServiceDuration = shown;
      expect(new ServiceCatalogModel({ hasVariant, duration }).getDuration()).toBe(expected);
    },
  );

  it('answers its name', () => {
    expect(new ServiceCatalogModel({ name: 'Massage' }).getName()).toBe('Massage');
  });
});
