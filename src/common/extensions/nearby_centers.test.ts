/*
 * Checks which centres count as nearby under each setting, how distances are converted, and when a
 * group of centres offers no services. One fixed list of centres serves most cases, with
 * coordinates chosen so that zone, radius and incomplete positions each change the result. The
 * setting sits on the shared appointment manager and is read when the lookup runs, so each test
 * stores it before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { NearByLocationsOption } from '@/models/center/center_enums';
import { CenterInfo, Zone } from '@/models/center/center_info';
import { CentersAdditionalInfo, LocationInfo } from '@/models/center/center_sub_records';
import { NearbyLocationInfo } from '@/models/center/nearby_location_info';
import { CenterListExtensions } from './center_extensions';

const ZONE = '5b1c7d6e-0000-4000-8000-000000000001';
const OTHER_ZONE = '5b1c7d6e-0000-4000-8000-000000000002';

/**
 * Leaves out the location or the services record when it is not given, instead of filling in zeros
 * or false, because the code under test treats an absent value differently from a zero or a false
 * one.
 */
function center(
  id: string,
  at: [number, number] | undefined,
  { zone = ZONE, services }: { zone?: string; services?: boolean } = {},
): CenterInfo {
  return new CenterInfo({
    id,
    zone: new Zone({ id: zone }),
    ...(at && { location: new LocationInfo({ lattitude: at[0], longitude: at[1] }) }),
    ...(services !== undefined && {
      centersAdditionalInfo: new CentersAdditionalInfo({ servicesAvailable: services }),
    }),
  });
}

// About 1.1 km and 11 km north of the home centre.
const home = center('home', [59.33, 18.06]);
const near = center('near', [59.34, 18.06]);
const far = center('far', [59.43, 18.06]);
/**
 * About 0.56 km from home, so closer than near: when it is missing from a zone result, the zone is
 * the reason and not the radius.
 */
const otherZone = center('other-zone', [59.335, 18.06], { zone: OTHER_ZONE });
/**
 * At 0, 0 a centre is dropped before any distance is worked out, so this one appears in no
 * distance or zone result.
 */
const unplaced = center('unplaced', [0, 0]);
/**
 * Only one coordinate is 0, so the 0, 0 check lets it through. Its distance cannot be told and
 * counts as 0, which fits any radius from 0 up.
 */
const halfPlaced = center('half-placed', [0, 18.06]);
const noLocation = center('no-location', undefined);
const all = [home, near, far, otherZone, unplaced, halfPlaced, noLocation];

/**
 * Replaces the whole setting, so a radius or unit left out here is undefined and not carried over
 * from an earlier case.
 */
function useSetting(option: NearByLocationsOption | undefined, radius?: number, unit?: string) {
  const info = new NearbyLocationInfo();
  info.nearbyOption = option;
  info.centerRadius = radius;
  info.distanceMeasuredIn = unit;
  AppointmentManager.shared.nearbyLocationInfo = info;
}

const ids = (centers: readonly CenterInfo[]) => centers.map(({ id }) => id);

beforeEach(() => startCartScenario());

describe('getNearbyLocations', () => {
  // Columns are the option, radius, unit and expected ids in list order. The far centre is about
  // 11.1 km away, or 6.9 miles, so 5 km leaves it out and 10 miles takes it in. A missing radius
  // counts as 0, which keeps only the centres whose distance cannot be told, while -1 drops even
  // those because 0 is above it.
  it.each<
    [string, NearByLocationsOption | undefined, number | undefined, string | undefined, string[]]
  >([
    [
      'zone within 5 km',
      NearByLocationsOption.Zones,
      5,
      'Kilometers',
      ['near', 'half-placed', 'no-location'],
    ],
    [
      'distance within 5 km',
      NearByLocationsOption.Distance,
      5,
      'Kilometers',
      ['near', 'other-zone', 'half-placed', 'no-location'],
    ],
    [
      'distance within 10 miles',
      NearByLocationsOption.Distance,
      10,
      'Miles',
      ['near', 'far', 'other-zone', 'half-placed', 'no-location'],
    ],
    [
      'distance, no radius: only distance 0',
      NearByLocationsOption.Distance,
      undefined,
      'Kilometers',
      ['half-placed', 'no-location'],
    ],
    ['distance, a negative radius', NearByLocationsOption.Distance, -1, 'Kilometers', []],
    [
      'an unknown unit counts every distance as 0',
      NearByLocationsOption.Distance,
      0,
      'Leagues',
      ['near', 'far', 'other-zone', 'half-placed', 'no-location'],
    ],
    ['no option', undefined, 5, 'Kilometers', []],
  ])('%s', (_, option, radius, unit, expected) => {
    useSetting(option, radius, unit);
    expect(ids(CenterListExtensions.getNearbyLocations(all, home))).toEqual(expected);
  });

  it('keeps a centre exactly at the radius', () => {
    // The radius comes from the same calculation the lookup uses, so both numbers are identical
    // and the test rests on the comparison including equality. The value is in kilometres, the
    // unit asked for.
    const metres = CenterListExtensions.getDistanceFromLatLon(home, 59.34, 18.06, 'Kilometers')!;
    useSetting(NearByLocationsOption.Distance, metres, 'Kilometers');
    expect(ids(CenterListExtensions.getNearbyLocations([near], home))).toEqual(['near']);
  });

  it('gives no zone neighbours to a centre without a valid zone', () => {
    // A radius of 100 km would take in every placed neighbour, so the empty result comes from the
    // zone check and not from distance.
    useSetting(NearByLocationsOption.Zones, 100, 'Kilometers');
    const zoneless = new CenterInfo({ id: 'home', location: home.location });
    expect(CenterListExtensions.getNearbyLocations(all, zoneless)).toEqual([]);
    expect(CenterListExtensions.getNearbyLocations(all, undefined)).toEqual([]);
  });

  it('takes the custom ids in their order, repeats kept, unknown and untrimmed ids skipped', () => {
    // The list splits into five parts. The third keeps its leading space and matches no centre,
    // nor does "nobody", which leaves far, near and far again.
    useSetting(NearByLocationsOption.Custom);
    const listed = CenterListExtensions.getNearbyLocations(all, home, {
      nearbyLocationsString: 'far,near, far,nobody,far',
    });
    expect(ids(listed)).toEqual(['far', 'near', 'far']);
    expect(CenterListExtensions.getNearbyLocations(all, home)).toEqual([]);
  });
});

describe('getDistanceFromLatLon', () => {
  // The longitude stays at 18.06, so the points differ by 0.01 degrees of latitude, about 1112
  // metres. Times 0.001 that is 1.112 km, and times 0.000621371 it is 0.691 miles.
  it.each<[string, CenterInfo | undefined, number, string, number | undefined]>([
    ['kilometres', home, 59.34, 'Kilometers', 1.112],
    ['miles', home, 59.34, 'Miles', 0.691],
    ['an unknown unit', home, 59.34, 'Meters', undefined],
    ['no current centre', undefined, 59.34, 'Kilometers', undefined],
    ['a point at latitude 0', home, 0, 'Kilometers', undefined],
  ])('%s', (_, current, latitude, unit, expected) => {
    const distance = CenterListExtensions.getDistanceFromLatLon(current, latitude, 18.06, unit);
    if (expected === undefined) expect(distance).toBeUndefined();
    else expect(distance).toBeCloseTo(expected, 3);
  });
});

describe('isServicesNotAvaliableForCenters', () => {
  // Only an explicit false counts as not offering services, so one centre without the record makes
  // the answer false. An empty list gives true, since no centre contradicts it.
  it.each<[string, CenterInfo[], boolean]>([
    ['every centre without services', [center('a', undefined, { services: false })], true],
    [
      'one offers them',
      [center('a', undefined, { services: false }), center('b', undefined, { services: true })],
      false,
    ],
    [
      'one says nothing',
      [center('a', undefined, { services: false }), center('b', undefined)],
      false,
    ],
    ['no centres', [], true],
  ])('%s', (_, centers, expected) => {
    expect(CenterListExtensions.isServicesNotAvaliableForCenters(centers)).toBe(expected);
  });
});
