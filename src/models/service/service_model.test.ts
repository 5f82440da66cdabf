/*
 * Covers a service's way from JSON to a record and back, including the two values that travel
 * under two keys, the input it refuses and its answers as a sale item. Most cases rewrite a short
 * JSON text and look for fragments of the result, so key order and number format count as well as
 * values.
 */
import { describe, expect, it } from 'vitest';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { PriceModel } from '@/models/price/price_model';
import { GCType } from '@/models/sale/qva_sale_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { ServiceModel } from './service_model';
import { ServiceBookingWithPartialBalanceEnum } from './service_small_records';
import { SERVICE_MODEL } from './test_support/service_fixtures';

describe('ServiceModel', () => {
  it('writes back a full service key for key, its add-on as a whole service', () => {
    // Compares text, so a field moved within the declaration fails here even when no value
    // changes.
    expect(rewritten(ServiceModel, SERVICE_MODEL)).toBe(SERVICE_MODEL);
    const service = ServiceModel.fromJson(decoded(SERVICE_MODEL));
    expect(service.addOns?.[0]).toBeInstanceOf(ServiceModel);
    expect(service.requestedTherapistGender).toBe(RequestedGender.NotSpecified);
    expect(service.bookingWithPartialBalance).toBe(
      ServiceBookingWithPartialBalanceEnum.AllowWithWarning,
    );
  });

  it('writes 59 keys when empty, the rooms as an empty list', () => {
    const written = new ServiceModel().toJson();
    // The 57 declared fields plus the two second keys. Adding a field to the record changes this
    // number.
    expect(written.size).toBe(59);
    expect([...written].filter(([, value]) => value !== null)).toEqual([['Rooms', []]]);
    expect(ServiceModel.fromJson(decoded('{"Rooms":null}')).rooms).toEqual([]);
  });

  // The first key wins whenever it holds a value, and false is one; absent and null both let the
  // second key answer.
  it.each([
    ['{"IsAmenityService":true}', true],
    ['{"is_amenity_service":false,"IsAmenityService":true}', false],
    ['{"is_amenity_service":null,"IsAmenityService":true}', true],
  ])('reads the amenity flag of %s as %s and writes it under both keys', (text, flag) => {
    const written = rewritten(ServiceModel, text);
    expect(written).toContain(`"is_amenity_service":${flag},"IsAmenityService":${flag}`);
  });

  // The second values have the wrong type and would be refused if they were read. The first key
  // already supplies 1 or true, so the reading stops there and that value is written under both.
  it.each([
    [
      '{"capacity_consumption":1,"CapacityConsumption":"2"}',
      '"capacity_consumption":1,"CapacityConsumption":1',
    ],
    [
      '{"is_amenity_service":true,"IsAmenityService":0}',
      '"is_amenity_service":true,"IsAmenityService":true',
    ],
  ])('leaves the second key of %s unexamined once the first holds a value', (text, written) => {
    expect(rewritten(ServiceModel, text)).toContain(written);
  });

  // The closing brace in the expected text also fixes the capacity pair as the last keys written.
  it('reads the capacity from its second key and writes it under both', () => {
    expect(rewritten(ServiceModel, '{"CapacityConsumption":2}')).toContain(
      '"capacity_consumption":2,"CapacityConsumption":2}',
    );
  });

  // A number that the enumeration does not know reads as unset instead of failing, and a whole
  // number in a float field comes back with a decimal part.
  it.each([
    [
      '{"BookingWithPartialBalance":0,"RequestedTherapistGender":6}',
      '"BookingWithPartialBalance":null',
      '"RequestedTherapistGender":null',
    ],
    ['{"ServiceFinalPrice":12}', '"ServiceFinalPrice":12.0', '"Rooms":[]'],
  ])('reads %s', (text, ...parts) => {
    const written = rewritten(ServiceModel, text);
    for (const part of parts) expect(written).toContain(part);
  });

  // The message must lead to the faulty value, down to its index in a list. The last row is the
  // counterpart of the unexamined second key: with the first key absent it is read, and its text
  // is refused.
  it.each([
    ['a final price as text', '{"ServiceFinalPrice":"12"}', 'ServiceFinalPrice'],
    ['a catalog visibility as a boolean', '{"ShowInCatalog":true}', 'ShowInCatalog'],
    ['a parallel group with a fraction', '{"ParallelGroupFks":[1.5]}', 'ParallelGroupFks[0]'],
    ['a null prerequisite', '{"PreRequisites":[null]}', 'PreRequisites[0]'],
    [
      'a capacity of the wrong type under its second key',
      '{"CapacityConsumption":"2"}',
      'CapacityConsumption',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(ServiceModel, text).message).toContain(path);
  });

  it('answers as a sale item: final price, shown name, kind and expiry', () => {
    const service = new ServiceModel({
      name: 'Massage',
      displayName: ' ',
      price: new PriceModel({ final: 55 }),
    });
    expect([
      service.getPrice(),
      service.getName(),
      service.getSaleType(),
      service.getExpiryDays(),
    ]).toEqual([55, 'Massage', GCType.services, 10]);
    // The name is worked out at each call, so a later change shows at once.
    service.displayName = 'Deep tissue';
    expect(service.getName()).toBe('Deep tissue');
    expect(service.getChildItems()).toEqual([]);
    expect(service.getExpiryDate().isUtc).toBe(false);
  });

  // Nested prerequisites go through the same class, so even a bare id brings the empty rooms list
  // with it.
  it('reads a prerequisite holding only an id as a whole service', () => {
    const [prerequisite] =
      ServiceModel.fromJson(decoded('{"PreRequisites":[{"Id":"s-9"}]}')).preRequisites ?? [];
    expect([prerequisite?.id, prerequisite?.rooms]).toEqual(['s-9', []]);
    expect(encodeJson(prerequisite?.toJson() ?? null)).toContain('"Id":"s-9"');
  });
});
