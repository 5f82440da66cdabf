/*
 * Pins the service detail and its reply to the exact keys on the wire. Filled fixtures must come
 * back unchanged, an empty service must write its full key list, and similar spellings must stay
 * separate. The later tables show which values are normalised on the way through and which are
 * refused with a path.
 */
import { describe, expect, it } from 'vitest';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from './service_catalog_detail_model';
import {
  GET_CATALOG_SERVICE_DETAIL_RESPONSE,
  SERVICE_DETAIL,
  SERVICE_DETAIL_KEYS,
  serviceDetail,
} from './test_support/catalog_fixtures';

describe('ServiceCatalogDetailModel', () => {
  it('writes back a detail reply key for key, its related services, add-ons and variants too', () => {
    expect(rewritten(GetCatalogServiceDetailResponse, GET_CATALOG_SERVICE_DETAIL_RESPONSE)).toBe(
      GET_CATALOG_SERVICE_DETAIL_RESPONSE,
    );
    const detail = ServiceCatalogDetailModel.fromJson(decoded(SERVICE_DETAIL));
    expect(detail.addOns?.map((addOn) => [addOn.id, addOn.isAddOn])).toEqual([['s-2', true]]);
    // An empty list stays an empty list and does not turn into an unset member, so it is written
    // back as [] and not as null.
    expect(detail.variants).toEqual([]);
    // The member names differ from the keys here: `parallelGroupIds` is read from
    // "ParallelGroupFks".
    expect([detail.parallelGroupIds, detail.capcityConsumption]).toEqual([[3, 4], 2]);
    expect(detail.prerequisiteType).toBe(PrerequisiteType.PrerequisiteAnd);
  });

  it('reads an empty reply as no service and no error', () => {
    const reply = GetCatalogServiceDetailResponse.fromJson(decoded('{}'));
    expect([reply.service, reply.error]).toEqual([undefined, undefined]);
    expect(rewritten(GetCatalogServiceDetailResponse, '{}')).toBe('{"Service":null,"Error":null}');
  });

  it('writes its 58 keys, all null, for an empty service', () => {
    // Arrays are compared in order, so moving a field group in the record definition breaks this
    // even when no key is added or lost.
    expect([...new ServiceCatalogDetailModel().toJson().keys()]).toEqual(SERVICE_DETAIL_KEYS);
    // An empty object under "Service" gives a record with nothing set, whereas an absent key gives
    // no record at all, as the test above shows.
    expect(rewritten(GetCatalogServiceDetailResponse, '{"Service":{}}')).toBe(
      `{"Service":${serviceDetail({})},"Error":null}`,
    );
  });

  // Keys match to the letter, including case. A near miss is no error: it is passed over and the
  // member stays undefined, so a misspelt key in the record would go unnoticed without tests like
  // these.
  it.each([
    ['{"IsAddOn":true}', 'isAddOn'],
    ['{"CapacityConsumption":2}', 'capcityConsumption'],
    ['{"VideoUrl2":"v"}', 'videoUrl2'],
  ] as const)('reads nothing from the near-miss key in %s', (text, member) => {
    expect(ServiceCatalogDetailModel.fromJson(decoded(text))[member]).toBeUndefined();
  });

  // The two keys differ in case alone; different values show that neither overwrites the other on
  // reading or writing.
  it('keeps the two video keys apart', () => {
    const text = '{"VideoURL":"first","VideoUrl":"own"}';
    const detail = ServiceCatalogDetailModel.fromJson(decoded(text));
    expect([detail.videoUrl, detail.serviceVideoUrl]).toEqual(['first', 'own']);
    expect(rewritten(ServiceCatalogDetailModel, text)).toBe(
      serviceDetail({ VideoURL: '"first"', VideoUrl: '"own"' }),
    );
  });

  // Some values change on the way through. A float given as 25 is written as 25.0, a prerequisite
  // type outside the table becomes null and so loses its number, and an empty prerequisite gains
  // its six keys as nulls.
  it.each([
    ['{"MaxServicePrice":25}', '"MaxServicePrice":25.0'],
    ['{"MaxServicePrice":25.0}', '"MaxServicePrice":25.0'],
    ['{"PrerequisiteType":2}', '"PrerequisiteType":null'],
    ['{"PrerequisiteType":1}', '"PrerequisiteType":1'],
    [
      '{"ImagePaths":{"small":"a.png","large":"b.png"}}',
      '"ImagePaths":{"small":"a.png","large":"b.png"}',
    ],
    ['{"ImagePaths":{}}', '"ImagePaths":{}'],
    [
      '{"PreRequisites":[{}]}',
      '"PreRequisites":[{"Id":null,"Name":null,"BookingOrder":null,"ValidityDays":null,"HasAddOns":null,"CanBook":null}]',
    ],
  ])('writes %s back as %s', (text, written) => {
    expect(rewritten(ServiceCatalogDetailModel, text)).toContain(written);
  });

  // The path grows with the nesting: a text tax inside the price of the first related service is
  // reported as Related[0].Price.Tax. List indexes start at 0, so the bad second group is
  // ParallelGroupFks[1].
  it.each([
    ['{"ParallelGroupFks":[3,"4"]}', 'ParallelGroupFks[1]'],
    ['{"ImagePaths":{"small":2}}', 'ImagePaths'],
    ['{"Related":[{"Price":{"Tax":"1"}}]}', 'Related[0].Price.Tax'],
    ['{"AddOns":[null]}', 'AddOns[0]'],
    ['{"Variants":[{"HasVariant":"no"}]}', 'Variants[0].HasVariant'],
    ['{"PreRequisites":[{"CanBook":1}]}', 'PreRequisites[0].CanBook'],
    ['{"CapcityConsumption":1.5}', 'CapcityConsumption'],
    ['{"CatalogNew":"true"}', 'CatalogNew'],
  ])('refuses %s', (text, path) => {
    expect(readFailure(ServiceCatalogDetailModel, text).message).toContain(path);
  });

  it('fails the whole reply on a wrong type deep inside it', () => {
    // The number 1 stands where a tag text is expected, four steps down. No partial service is
    // returned.
    const text = '{"Service":{"Related":[{"Tags":[1]}]}}';
    expect(readFailure(GetCatalogServiceDetailResponse, text).message).toContain(
      'Service.Related[0].Tags[0]',
    );
  });
});
