// The places stand-in's gazetteer: towns and districts near the demo spas, with their points.

export interface DemoPlace {
  readonly placeId: string;
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Each row is description, latitude, longitude; western longitudes are negative. Swapping the two
 * numbers would still compile.
 */
const places: readonly (readonly [string, number, number])[] = [
  ['Hoboken, NJ, USA', 40.744, -74.0324],
  ['Jersey City, NJ, USA', 40.7178, -74.0431],
  ['Brooklyn Heights, Brooklyn, NY, USA', 40.696, -73.9955],
  ['Greenwich Village, New York, NY, USA', 40.7336, -74.0027],
  ['Evanston, IL, USA', 42.0451, -87.6877],
  ['Oak Park, IL, USA', 41.885, -87.7845],
  ['Gold Coast, Chicago, IL, USA', 41.9058, -87.6273],
  ['Venice, Los Angeles, CA, USA', 33.985, -118.4695],
  ['Malibu, CA, USA', 34.0259, -118.7798],
  ['Pasadena, CA, USA', 34.1478, -118.1445],
  ['Culver City, CA, USA', 34.0211, -118.3965],
  ['Santa Monica Pier, Santa Monica, CA, USA', 34.0094, -118.4973],
];

/**
 * Ids come from the one-based position: Hoboken is `demo-place-01` and the twelfth row
 * `demo-place-12`. Append new places at the end, because inserting one higher up renumbers those
 * after it.
 */
export const demoPlaces: readonly DemoPlace[] = places.map(
  ([description, latitude, longitude], index) => ({
    placeId: `demo-place-${String(index + 1).padStart(2, '0')}`,
    description,
    latitude,
    longitude,
  }),
);
