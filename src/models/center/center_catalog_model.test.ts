/*
 * Checks how a center in the older API's shape is read from JSON and written back: key order,
 * number form, empty against absent values, and refusal of a bad date-time. Most cases compare the
 * written text, since a parsed comparison would not show key order or a trailing ".0".
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { CenterCatalogModel } from './center_catalog_model';
import { CENTER_CATALOG_MODEL } from './test_support/center_fixtures';

describe('CenterCatalogModel', () => {
  it('writes back all 41 keys in the platform order', () => {
    expect(rewritten(CenterCatalogModel, CENTER_CATALOG_MODEL)).toBe(CENTER_CATALOG_MODEL);
    expect(CenterCatalogModel.fromJson(decoded(CENTER_CATALOG_MODEL)).toJson().size).toBe(41);
  });

  it('reads integral coordinates as doubles and writes them back as such', () => {
    // JavaScript does not tell 12 from 12.0, so the decimal point has to come from the field being
    // declared as a float.
    const written = rewritten(CenterCatalogModel, '{"GeoLatitude":12,"GeoLongitude":-71}');
    expect(written).toContain('"GeoLatitude":12.0,"GeoLongitude":-71.0,');
  });

  it('writes a center without phones with both phones null and empty hours as a list', () => {
    const written = rewritten(CenterCatalogModel, '{"working_hours":[]}');
    expect(written).toContain('"Phone1":null,"Phone2":null,');
    expect(written).toContain('"working_hours":[],');
  });

  it('leaves an absent booking start unset and refuses one that is not a date-time', () => {
    expect(CenterCatalogModel.fromJson(decoded('{}')).onlineBookingStartDate).toBeUndefined();
    // The message starts with the wire key, not the property name, so a failure points at the
    // received JSON.
    expect(
      readFailure(CenterCatalogModel, '{"OnlineBookingStartDate":"March 1st"}').message,
    ).toMatch(/^OnlineBookingStartDate: /);
  });
});
