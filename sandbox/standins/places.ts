import type { FastifyInstance } from 'fastify';
import { demoPlaces } from '../seed/demo_places';

/** The places web service's base, apart from the platform's paths as the real one is. */
export const PLACES_PREFIX = '/places';

const MAX_PREDICTIONS = 5;

const queryText = (maxLength: number) => ({ type: 'string', maxLength });

/** Places whose description has a word starting with the text, in gazetteer order. */
function predictionsFor(input: string) {
  const wanted = input.trim().toLowerCase();
  if (wanted === '') return [];
  return demoPlaces
    .filter(({ description }) =>
      description
        .toLowerCase()
        .split(/[\s,]+/)
        .some((_, index, words) => words.slice(index).join(' ').startsWith(wanted)),
    )
    .slice(0, MAX_PREDICTIONS)
    .map(({ description, placeId }) => ({ description, place_id: placeId }));
}

/**
 * The places web service's two calls over a small gazetteer: suggestions for a typed text and
 * a place's point. The key is taken as it comes and never checked, kept or logged.
 */
export function registerPlacesStandin(app: FastifyInstance): void {
  app.get<{ Querystring: { input: string } }>(
    `${PLACES_PREFIX}/maps/api/place/autocomplete/json`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['input'],
          properties: { input: queryText(256), key: queryText(256), sessiontoken: queryText(256) },
        },
      },
    },
    (request) => {
      const predictions = predictionsFor(request.query.input);
      return { predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' };
    },
  );

  app.get<{ Querystring: { place_id: string } }>(
    `${PLACES_PREFIX}/maps/api/place/details/json`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['place_id'],
          properties: {
            place_id: queryText(128),
            fields: queryText(256),
            key: queryText(256),
            sessiontoken: queryText(256),
          },
        },
      },
    },
    (request) => {
      const place = demoPlaces.find(({ placeId }) => placeId === request.query.place_id);
      if (place === undefined) return { status: 'NOT_FOUND' };
      const location = { lat: place.latitude, lng: place.longitude };
      return { result: { geometry: { location } }, status: 'OK' };
    },
  );
}
