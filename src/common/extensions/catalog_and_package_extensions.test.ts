/*
 * Checks category sorting, lookup and hiding, the clean-up of package services, package sale dates
 * and the choice of a service's name. Several of the operations change the object they are given
 * and return nothing, so the tests inspect the input afterwards. What is sold, hidden or shown
 * comes from shared settings, which each test that needs them sets before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { DateTime } from '@/models/json/date_time';
import { PackageModel } from '@/models/package/package_model';
import { GetCatalogServiceCategoriesResponse } from '@/models/service/catalog_replies';
import { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import { ServiceModel } from '@/models/service/service_model';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { UploadImageResponse } from '@/models/small_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  CatalogServiceCategoryModelExtensions,
  GetCatalogServiceCategoriesResponseExtensions,
} from './catalog_category_extensions';
import { CustomServiceModelExtensions } from './custom_service_model_extensions';
import { PackageListExtension, PackageModelExtension } from './day_package_extensions';

const ALL_ZERO = '00000000-0000-0000-0000-000000000000';

beforeEach(() => {
  // Resets before each test and not after, so a test starts from default settings whatever ran
  // earlier.
  resetSingletonsForTests();
});

/** Categories named by their order ("-" for none), numbered where two share an order. */
const categories = (...orders: (number | undefined)[]) =>
  orders.map(
    (sortOrder, index) =>
      new CatalogServiceCategoryModel({
        id: `c${index}`,
        name: `${sortOrder ?? '-'}#${index}`,
        sortOrder,
      }),
  );

const names = (list: readonly CatalogServiceCategoryModel[]) => list.map(({ name }) => name);

describe('sortCategories', () => {
  // A name such as 1#2 reads as order 1 from input position 2, so the expected lists show both the
  // order and the stability. In the second row the two entries of order 1 keep positions 1 then 3.
  it.each<[string, (number | undefined)[], string[]]>([
    [
      'ordered ones first, the others after in their order',
      [3, undefined, 1, undefined],
      ['1#2', '3#0', '-#1', '-#3'],
    ],
    ['equal orders in their order', [2, 1, 2, 1], ['1#1', '1#3', '2#0', '2#2']],
    ['an empty list', [], []],
  ])('sorts %s', (_, orders, expected) => {
    const list = categories(...orders);
    CatalogServiceCategoryModelExtensions.sortCategories(list);
    expect(names(list)).toEqual(expected);
  });

  it('places the day-packages category by its display order, with its label and image', () => {
    const image = new UploadImageResponse();
    // Order 2 falls between the existing 1 and 3, and the unordered category stays behind the
    // added one. The label serves as both id and name, so a changed label changes the id too.
    onlineSettings.update({ enableDayPackagesSale: true, displayOrderForDayPackages: 2 });
    jsonDataRecords.update({ dayPackagesImage: image });
    OrgLabels.dayPackageLabel = 'Spa days';
    const list = categories(3, undefined, 1);
    CatalogServiceCategoryModelExtensions.sortCategories(list, { canAddDayPackage: true });
    expect(names(list)).toEqual(['1#2', 'Spa days', '3#0', '-#1']);
    expect(list[1]).toMatchObject({ id: 'Spa days', sortOrder: 2, qvaImage: image });
  });

  // Each row switches off one of the two conditions and leaves the other on, which shows that
  // neither is enough alone.
  it.each([
    ['day packages are not sold', false, true],
    ['the list does not show them', true, false],
  ])('adds no day-packages category when %s', (_, onSale, canAddDayPackage) => {
    onlineSettings.update({ enableDayPackagesSale: onSale, displayOrderForDayPackages: 2 });
    const list = categories(3, 1);
    CatalogServiceCategoryModelExtensions.sortCategories(list, { canAddDayPackage });
    expect(names(list)).toEqual(['1#1', '3#0']);
  });

  // Callers keep their reference to the array, so the sort must refill that array; building a new
  // one would leave them with the old order.
  it('keeps the list object the caller holds', () => {
    const list = categories(2, 1);
    const [two, one] = list;
    CatalogServiceCategoryModelExtensions.sortCategories(list);
    expect(list).toEqual([one, two]);
  });
});

// The id c0 occurs twice, and the entry named 1#0 comes first, so the later one named "again" must
// not be returned.
describe('getCategoryById', () => {
  it('finds the first category of the id, or none', () => {
    const list = [
      ...categories(1, 2),
      new CatalogServiceCategoryModel({ id: 'c0', name: 'again' }),
    ];
    const { getCategoryById } = CatalogServiceCategoryModelExtensions;
    expect([
      getCategoryById(list, 'c0')?.name,
      getCategoryById(list, 'x'),
      getCategoryById([], 'c0'),
    ]).toEqual(['1#0', undefined, undefined]);
  });
});

describe('removeHiddenCategories', () => {
  // The setting is one comma-separated text, and c1,c3 leaves c0 and c2. An empty text and the
  // word null in capitals both mean that nothing is hidden.
  it.each<[string, string, string[] | undefined]>([
    ['exactly the two ids listed', 'c1,c3', ['c0', 'c2']],
    ['nothing for an empty setting', '', ['c0', 'c1', 'c2', 'c3']],
    ['nothing for the text "null"', 'NULL', ['c0', 'c1', 'c2', 'c3']],
  ])('removes %s', (_, hiddenCategories, expected) => {
    onlineSettings.update({ hiddenCategories });
    const reply = new GetCatalogServiceCategoriesResponse({ categories: categories(1, 2, 3, 4) });
    GetCatalogServiceCategoriesResponseExtensions.removeHiddenCategories(reply);
    expect(reply.categories?.map(({ id }) => id)).toEqual(expected);
  });

  // A reply without categories must not gain an empty list, which would read as a catalog known to
  // have none.
  it('leaves an absent list absent', () => {
    onlineSettings.update({ hiddenCategories: 'c1' });
    const reply = new GetCatalogServiceCategoriesResponse();
    GetCatalogServiceCategoriesResponseExtensions.removeHiddenCategories(reply);
    expect(reply.categories).toBeUndefined();
  });
});

describe('removeDuplicateServicesinPackages', () => {
  it('keeps each real service of a package once and leaves entries without a package alone', () => {
    // Of six entries two survive: the second X is a duplicate, and the all-zero, missing and
    // "null" ids do not count as real services.
    const services = ['X', 'X', ALL_ZERO, undefined, 'null', 'Y'].map(
      (id) => new ServiceModel({ id }),
    );
    const booked = [
      new AppointmentDayPromoPackageModel({ package: new PackageModel({ services }) }),
      new AppointmentDayPromoPackageModel(),
    ];
    // The same array comes back, with the services replaced inside its packages, so the caller's
    // own data has changed after the call.
    expect(PackageListExtension.removeDuplicateServicesinPackages(booked)).toBe(booked);
    expect(booked[0]?.package?.services?.map(({ id }) => id)).toEqual(['X', 'Y']);
    expect(booked[1]?.package).toBeUndefined();
  });
});

describe('isDayPackageSaleDatesValid', () => {
  const withDates = (saleStartDate?: DateTime, saleEndDate?: DateTime) => {
    const dayPackage = new PackageModel();
    dayPackage.saleStartDate = saleStartDate;
    dayPackage.saleEndDate = saleEndDate;
    return dayPackage;
  };
  const start = DateTime.local(2026, 1, 1);
  const end = DateTime.local(2026, 12, 31);

  // Both dates must be present and neither may be a placeholder: the start of 1900 stands for no
  // start, and midnight on the first day of 2100 for no end, whether local or UTC. The hour
  // matters, since 9:00 on that same day in 2100 counts as a real end.
  it.each<[string, PackageModel | undefined, boolean]>([
    ['two real dates', withDates(start, end), true],
    ['no package', undefined, false],
    ['no start date', withDates(undefined, end), false],
    ['no end date', withDates(start, undefined), false],
    ['the "no start" date', withDates(DateTime.parse('1900-01-01T00:00:00'), end), false],
    ['the "no end" date', withDates(start, DateTime.parse('2100-01-01T00:00:00')), false],
    ['the "no end" date sent in UTC', withDates(start, DateTime.utc(2100, 1, 1)), false],
    ['a time on the "no end" day', withDates(start, DateTime.local(2100, 1, 1, 9)), true],
  ])('tells %s valid: %s', (_, dayPackage, expected) => {
    expect(PackageModelExtension.isDayPackageSaleDatesValid(dayPackage)).toBe(expected);
  });
});

describe('getServiceName', () => {
  // An empty catalog name counts as missing and gives way to the service's own name. With neither,
  // the result is an empty text, not undefined.
  it.each([
    [{ catalogName: 'Catalog', name: 'Own' }, 'Catalog'],
    [{ catalogName: '', name: 'Own' }, 'Own'],
    [{}, ''],
  ])('names %o %s', (fields, expected) => {
    expect(
      CustomServiceModelExtensions.getServiceName(new WebstoreCustomServiceModel(fields)),
    ).toBe(expected);
  });
});
