/*
 * Converts the filled service and detail fixtures into each other and compares the JSON that both
 * sides write. Keys serve as the common ground because the two records name some members
 * differently and spell some keys differently. Each direction is checked two ways: the listed keys
 * carry equal values, and the set of filled keys is exactly the expected one, so a member copied
 * by mistake shows up. Object identity, which written text cannot show, has its own test.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { ServiceCatalogDetailModel } from './service_catalog_detail_model';
import { ServiceCatalogModel } from './service_catalog_model';
import {
  convertToServiceCatalogDetailModel,
  ServiceCatalogDetailModelExtension,
} from './service_catalog_conversions';
import { SERVICE_CATALOG, SERVICE_DETAIL } from './test_support/catalog_fixtures';

/**
 * The function does not use `this`, so it can be taken off the object and called alone.
 */
const { convertToServiceCatalogModel } = ServiceCatalogDetailModelExtension;

/** The keys both records carry and the conversions copy, each to the same key. */
const COPIED_KEYS = [
  'Id', 'Name', 'Description', 'HTMLDescription', 'Duration', 'PriceText', 'IncludesTax',
  'ImagePaths', 'HasVariant', 'IsVariant', 'CanBook', 'ShowPrice', 'SortOrder', 'RecoveryTime',
  'Code', 'CategoryId', 'CategoryName', 'HasAddOns', 'isAddOn', 'IsMandatory', 'Price',
  'MaxServicePrice', 'MinServicePrice', 'DiscountedMaxServicePrice', 'DiscountedMinServicePrice',
  'MaxServiceTime', 'MinServiceTime', 'IsCoupleService', 'PreRequisites', 'EnforcePreRequisites',
  'ClubPreRequisites', 'EnablePreRequisiteValidityDays', 'PreRequisiteValidityDays',
  'EnableCatalogServiceFrequency', 'CatalogServiceFrequency', 'ParallelGroupFks',
  'HasFinishingServices', 'FinishingServiceIDs', 'PrerequisiteType', 'IsAmenityService',
]; // prettier-ignore

/** Each written key with its value as JSON text. */
function written(record: ServiceCatalogModel | ServiceCatalogDetailModel): Map<string, string> {
  // Encoding each value lets lists, maps and nested records be compared as plain strings. An unset
  // member becomes the text null, which `setKeys` relies on.
  return new Map([...record.toJson()].map(([key, value]) => [key, encodeJson(value)]));
}

/** The keys written with a value, the rest being null. */
function setKeys(record: ServiceCatalogModel | ServiceCatalogDetailModel): string[] {
  // A member holding the word null as a string would be encoded with quotes, so this drops real
  // nulls and nothing else.
  return [...written(record)].filter(([, value]) => value !== 'null').map(([key]) => key);
}

describe('catalog service and detail conversions', () => {
  it('turns a catalog service into a detail with exactly the listed keys and the video address', () => {
    const service = ServiceCatalogModel.fromJson(decoded(SERVICE_CATALOG));
    const detail = convertToServiceCatalogDetailModel(service);
    const [from, to] = [written(service), written(detail)];
    // The key is put into both pairs so that a failing comparison shows which key differs.
    for (const key of COPIED_KEYS) expect([key, to.get(key)]).toEqual([key, from.get(key)]);
    // Both records call this member `videoUrl`, but the service writes it as "VideoUrl" and the
    // detail as "VideoURL". The detail's own "VideoUrl" belongs to `serviceVideoUrl`, which the
    // conversion leaves unset.
    expect(to.get('VideoURL')).toBe(from.get('VideoUrl'));
    expect(to.get('VideoUrl')).toBe('null');
    // "SubCategoryName" is listed too; the catalog reply never writes it, so set it by hand.
    service.subCategoryName = 'Deep';
    expect(convertToServiceCatalogDetailModel(service).subCategoryName).toBe('Deep');
    // Both sides are sorted because only membership matters here. Keys that the fixture leaves
    // null are dropped from the expectation, since copying an unset member leaves it unset.
    expect(setKeys(detail).sort()).toEqual(
      [...COPIED_KEYS.filter((key) => from.get(key) !== 'null'), 'VideoURL'].sort(),
    );
  });

  it('turns a detail back with the listed keys, direct booking and its capacity', () => {
    const detail = ServiceCatalogDetailModel.fromJson(decoded(SERVICE_DETAIL));
    const service = convertToServiceCatalogModel(detail);
    const [from, to] = [written(detail), written(service)];
    for (const key of COPIED_KEYS) expect([key, to.get(key)]).toEqual([key, from.get(key)]);
    // These three change key or fall outside the shared list. The detail's capacity key lacks an
    // "a", so the value moves from "CapcityConsumption" to "CapacityConsumption".
    expect([
      to.get('VideoUrl'),
      to.get('AllowDirectBooking'),
      to.get('CapacityConsumption'),
    ]).toEqual([
      from.get('VideoURL'),
      from.get('AllowDirectBooking'),
      from.get('CapcityConsumption'),
    ]);
    // Checked on the member because the service record does not write its sub-category name; for
    // the same reason the key is absent from the set below.
    expect(service.subCategoryName).toBe('Deep');
    expect(setKeys(service).sort()).toEqual(
      [
        ...COPIED_KEYS.filter((key) => from.get(key) !== 'null'),
        'VideoUrl',
        'AllowDirectBooking',
        'CapacityConsumption',
        // Not copied: the record's default.
        'Contraindication',
      ].sort(),
    );
  });

  it('shares lists and nested records, and loses what the detail does not carry', () => {
    const service = ServiceCatalogModel.fromJson(decoded(SERVICE_CATALOG));
    const detail = convertToServiceCatalogDetailModel(service);
    // `toBe` compares identity: a change made inside the price or a list through one record is
    // visible through the other.
    expect(detail.preRequisites).toBe(service.preRequisites);
    expect(detail.price).toBe(service.price);
    expect(detail.parallelGroupIds).toBe(service.parallelGroupFks);
    const back = convertToServiceCatalogModel(detail);
    // Tags, the favourite flag and the deposit are not passed to the detail, so the way back
    // cannot restore them. Direct booking is lost as well: the detail has the member, but the
    // conversion from a service does not fill it.
    expect([back.tags, back.isFavorite, back.deposit, back.allowDirectBooking]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The address survives the round trip, going from "VideoUrl" to "VideoURL" and back through
    // the shared member name.
    expect(back.videoUrl).toBe('https://video.example/1');
  });
});
