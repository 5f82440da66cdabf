/*
 * Converts centres from two older record shapes into the newer one and compares the result field
 * by field, mostly through its JSON form. The inputs are decoded from JSON text, so the tests
 * cover the reading of the old keys as well as the conversion. The later tests check a webstore
 * centre's name, its distance from the device and whether directions can be offered. These depend
 * on a shared device position, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocationManager } from '@/common/managers/location_manager';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { CenterCatalogModel } from '@/models/center/center_catalog_model';
import { decoded } from '@/models/json/test_support/decoded';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CenterCatalogModelExtensions } from './center_conversions';
import { WebstoreCustomCenterModelExtensions } from './webstore_center_extensions';

// The position set on the LocationManager singleton would otherwise reach later tests, among them
// one that expects no position at its start.
afterEach(() => resetSingletonsForTests());

/**
 * Most keys start with a capital, but working_hours and currency are in snake case, so the
 * decoding must accept both styles within one record.
 */
const CATALOG_CENTER =
  '{"Id":"c-1","Name":"SoHo","Country":{"Id":1,"Code":"US","Name":"United States","PhoneCode":1,' +
  '"Nationality":"American"},"State":{"Id":7,"Code":"NY","Name":"New York","ShortName":"N.Y."},' +
  '"Address1":"1 Main St","Address2":"Suite 2","City":"New York","ZipCode":"10012",' +
  '"GeoLatitude":40.7,"GeoLongitude":-74,"TimeZone":{"Id":5,"Name":"EST","StandardName":"Eastern",' +
  '"Symbol":"ET"},"Email":"soho@example.com","Phone1":{"CountryId":1,"Number":"5551234",' +
  '"DisplayNumber":"555-1234"},"working_hours":[{"day_of_week":"Monday","start_time":"900"}],' +
  '"currency":{"id":2,"name":"Dollar","code":"USD","symbol":"$"}}';

describe('CenterCatalogModelExtensions.convertToCenterInfo', () => {
  it('copies every field into the newer record', () => {
    const center = CenterCatalogModelExtensions.convertToCenterInfo(
      CenterCatalogModel.fromJson(decoded(CATALOG_CENTER)),
    );
    // The map is turned into a plain object for matching. This source has no display name or code,
    // and both are written as null, not left out.
    expect(Object.fromEntries(center.toJson())).toMatchObject({
      id: 'c-1',
      name: 'SoHo',
      display_name: null,
      code: null,
    });
    expect(center.country?.toJson()).toEqual(
      decoded(
        '{"id":1,"code":"US","name":"United States","phone_code":1,"nationality":"American"}',
      ),
    );
    expect(center.state?.toJson()).toEqual(
      decoded('{"id":7,"code":"NY","name":"New York","short_name":"N.Y."}'),
    );
    expect(center.addressInfo?.toJson()).toEqual(
      decoded(
        '{"address_1":"1 Main St","address_2":"Suite 2","city":"New York","zip_code":"10012"}',
      ),
    );
    expect(center.location?.toJson()).toEqual(
      decoded(
        '{"lattitude":40.7,"longitude":-74.0,"time_zone":{"id":5,"name":"EST",' +
          '"standard_name":"Eastern","symbol":"ET"}}',
      ),
    );
    expect(center.contactInfo?.email).toBe('soho@example.com');
    expect(center.contactInfo?.phone1?.toJson()).toEqual(
      decoded('{"country_id":1,"number":"5551234","display_number":"555-1234"}'),
    );
    expect(center.workingHours?.map((entry) => entry.startTime)).toEqual(['900']);
    expect(center.currency?.symbol).toBe('$');
    expect(center.isGuestInLine).toBe(false);
  });

  // Code that reads a converted centre can go into its nested records without checking for each
  // one, and this test keeps that promise. The records exist but are empty, as the country's
  // undefined id shows.
  it('creates every nested record even without a source', () => {
    const center = CenterCatalogModelExtensions.convertToCenterInfo(new CenterCatalogModel({}));
    const nested = [
      center.country,
      center.state,
      center.addressInfo,
      center.location,
      center.location?.timeZone,
      center.contactInfo,
      center.contactInfo?.phone1,
      center.contactInfo?.phone2,
      center.currency,
    ];
    expect(nested.every((record) => record !== undefined)).toBe(true);
    expect(center.country?.id).toBeUndefined();
  });
});

const WEBSTORE_CENTER =
  '{"id":"w-1","name":"Uptown","display_name":"Uptown Spa","latitude":10,"longitude":20,' +
  '"phone_1":{"country_id":1,"number":"555"},"can_book":true,"collect_feedback":false,' +
  '"is_selfCheckin_enabled":true,"is_autoPay_enabled":false,"is_selfPay_enabled":true,' +
  '"allow_selfCheckin_before":30,"selfCheckin_radius":200,"address_info":{"city":"Albany"},' +
  '"country":{"Id":1,"Code":"US"},"state":{"Id":7,"Name":"New York"},"time_zone":{"Id":5}}';
/**
 * Without an argument it gives the full centre; a test passes its own short JSON to leave fields
 * out.
 */
const webstoreCenter = (json = WEBSTORE_CENTER) =>
  WebstoreCustomCenterModel.fromJson(decoded(json));

describe('WebstoreCustomCenterModelExtensions', () => {
  it('converts into the newer record, the name as both names', () => {
    const center = WebstoreCustomCenterModelExtensions.convertToCenterInfo(webstoreCenter());
    // The source has the display name "Uptown Spa", yet the converted record takes "Uptown" for
    // both names.
    expect([center.id, center.name, center.displayName]).toEqual(['w-1', 'Uptown', 'Uptown']);
    expect([center.location?.lattitude, center.location?.longitude]).toEqual([10, 20]);
    expect(center.location?.timeZone?.id).toBe(5);
    expect([center.country?.code, center.state?.name, center.addressInfo?.city]).toEqual([
      'US',
      'New York',
      'Albany',
    ]);
    // The source has no email, so the contact record holds null for it but still carries the phone
    // number.
    expect(center.contactInfo?.toJson().get('email')).toBeNull();
    expect(center.contactInfo?.phone1?.number).toBe('555');
    expect(center.centersAdditionalInfo?.canBook).toBe(true);
    expect(center.centersAdditionalInfo?.collectFeedback).toBe(false);
    // Five flat webstore fields are gathered into one settings record under new names: the 30
    // comes from allow_selfCheckin_before and the 200 from selfCheckin_radius. The false flag must
    // arrive as false, not go missing.
    expect(center.goSettings?.toJson()).toEqual(
      decoded(
        '{"enable_self_checkin":true,"enable_auto_pay":false,"enable_self_pay":true,' +
          '"allow_self_checkin_before":30,"allow_self_checkin_within_radius":200}',
      ),
    );
    expect(center.enableParallelServicesAtCenter).toBe(false);
    expect(center.isGuestInLine).toBe(false);
  });

  it('names the centre by its display name when it has one', () => {
    expect(WebstoreCustomCenterModelExtensions.getCenterName(webstoreCenter())).toBe('Uptown Spa');
    expect(
      WebstoreCustomCenterModelExtensions.getCenterName(webstoreCenter('{"name":"Uptown"}')),
    ).toBe('Uptown');
  });

  it('measures from the device without the zero checks', () => {
    const center = webstoreCenter();
    // With no device position set, the distance runs from latitude 0, longitude 0, which gives
    // about 2,476 km instead of an error or no result. Callers that need a real distance must
    // check the position first.
    expect(WebstoreCustomCenterModelExtensions.getDistance(center)).toBeCloseTo(2_476_171.41, 1);
    LocationManager.instance.currentPosition = {
      latitude: 11,
      longitude: 20,
      accuracy: 5,
      timestamp: 0,
    };
    // The device is one degree of latitude north of the centre on the same meridian, which is
    // about 111.195 km, so the result is in metres.
    expect(WebstoreCustomCenterModelExtensions.getDistance(center)).toBeCloseTo(111_194.93, 1);
  });

  // A coordinate of 0 counts as missing, so a latitude of 0 fails even with a good longitude.
  it.each([
    ['{"latitude":10,"longitude":20}', true],
    ['{"latitude":0,"longitude":20}', false],
    ['{"latitude":10}', false],
  ])('%s is a valid location: %s', (json, valid) => {
    const center = webstoreCenter(json);
    expect(WebstoreCustomCenterModelExtensions.isValidLocation(center)).toBe(valid);
    // The device gets a valid position before the button is checked, so the outcome depends on the
    // centre's coordinates alone.
    LocationManager.instance.currentPosition = {
      latitude: 1,
      longitude: 1,
      accuracy: 5,
      timestamp: 0,
    };
    expect(WebstoreCustomCenterModelExtensions.canShowDirectionButton(center)).toBe(valid);
  });
});
