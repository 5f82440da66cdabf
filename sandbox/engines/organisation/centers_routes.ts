/*
 * Serves three GET endpoints over the database: a list of centers and two settings reads for a
 * single center. The list handler loads the rows, then filters, sorts and slices them in memory,
 * and turns each row it answers with into a record by one shared function. Both settings endpoints
 * run the same pre-handler first, which ends the request with a 404 for an unknown center, so
 * their handlers can go straight to the settings blocks. Nothing is kept between requests; the
 * handlers share only the connection they were registered with.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readSettingsBlock } from '../../db/settings_entries';
import { centerExists } from '../kernel/known_centres';
import { centerRecord } from './center_records';
import { allCenters } from '../kernel/center_rows';
import { distance } from '../kernel/great_circle';
import { newerApiError, olderApiError } from '../../routes/error_envelopes';
import { decimal, fields, identifier, integer, text, truthValue } from '../../routes/field_schemas';
import { refusalTexts } from './refusal_texts';

/** The list's query as the app sends it; the expansions are named by their place. */
const centerListSchema = fields({
  catalog_enabled: truthValue,
  'expand[0]': text(256),
  'expand[1]': text(256),
  services: text(8192),
  Latitude: decimal,
  Longitude: decimal,
  page: { ...integer(), default: 1 },
  size: { ...integer(1), default: 20 },
  requested_centers: text(8192),
});

/** The list keeps its own texts for the fields it has always refused. */
const centerListRefusals = refusalTexts({
  page: 'page must be an integer',
  size: 'size must be a positive integer',
  Latitude: 'Latitude and Longitude must be numbers',
  Longitude: 'Latitude and Longitude must be numbers',
});

/**
 * page and size are not optional because the schema's defaults fill them in before the handler
 * runs. Every other member is undefined when the request leaves it out.
 */
interface CenterListQuery {
  readonly catalog_enabled?: boolean;
  readonly 'expand[0]'?: string;
  readonly 'expand[1]'?: string;
  readonly services?: string;
  readonly Latitude?: number;
  readonly Longitude?: number;
  /** Below 1: no paging, every center at once. */
  readonly page: number;
  readonly size: number;
  readonly requested_centers?: string;
}

const centerParamsSchema = fields({ centerId: identifier });

interface CenterParams {
  centerId: string;
}

type CenterRequest = FastifyRequest<{ Params: CenterParams }>;

/** Non-empty parts of a comma-separated parameter, each once, in order. */
function idList(value: string | undefined): string[] {
  // "a,,b,a" gives ["a", "b"]: a Set keeps first-seen order. A missing parameter gives an empty
  // list. Parts are not trimmed, so " a" and "a" count as two.
  return [...new Set((value ?? '').split(',').filter((part) => part !== ''))];
}

/** The expansions the values name; each value may list several. */
function expansions(...values: readonly (string | undefined)[]): Set<string> {
  // "a,b" and "b,c" together give a, b and c; undefined values add nothing.
  return new Set(values.flatMap((value) => idList(value)));
}

/** Reads a center's settings blocks; a block the center lacks is null. */
function centerBlocks(db: Database, centerId: string) {
  // Null rather than undefined matters here: JSON drops undefined members, so the key would vanish
  // from the answer.
  return (name: string) => readSettingsBlock(db, centerId, name) ?? null;
}

/**
 * The center service: the paged center list (nearest first when a position is given, the
 * centers the request names listed apart), a center's settings and its invoice settings.
 */
export function registerCentersRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: CenterListQuery }>(
    '/v1/centers',
    {
      config: { access: 'any' },
      schema: { querystring: centerListSchema },
      schemaErrorFormatter: centerListRefusals,
    },
    (request, reply) => {
      const { query } = request;
      const { Latitude: latitude, Longitude: longitude, page, size } = query;
      // True when exactly one of the two is present, such as a latitude alone; both or neither
      // pass.
      if ((latitude === undefined) !== (longitude === undefined)) {
        return reply.code(400).send(newerApiError(400, 'Latitude and Longitude go together'));
      }
      // Only an explicit true narrows the list; false acts like a missing parameter. The filter
      // also makes a new array, so the sort below leaves the one from allCenters in its own order.
      const centers = allCenters(db).filter(
        (center) => query.catalog_enabled !== true || center.catalog_enabled === 1,
      );
      if (latitude !== undefined && longitude !== undefined) {
        const away = (center: { latitude: number; longitude: number }) =>
          distance([latitude, longitude], [center.latitude, center.longitude]);
        // The sort is stable, so centers at equal distance keep the order they were loaded in.
        centers.sort((a, b) => away(a) - away(b));
      }
      const options = {
        expand: expansions(query['expand[0]'], query['expand[1]']),
        services: idList(query.services),
      };
      const record = (center: (typeof centers)[number]) => centerRecord(db, center, options);
      // Page 2 of size 20 is slice(20, 40). A page past the end is empty, while the total still
      // counts every center that passed the filter.
      const pageOfCenters = page < 1 ? centers : centers.slice((page - 1) * size, page * size);
      return {
        centers: pageOfCenters.map(record),
        page_info: { total: centers.length, page, size },
        requested_centers: idList(query.requested_centers).flatMap((id) => {
          // The search covers the whole filtered list, not just the page, so a requested center
          // from another page is found. An id that is unknown or was filtered out is skipped
          // without an error.
          const center = centers.find((candidate) => candidate.id === id);
          return center === undefined ? [] : [record(center)];
        }),
      };
    },
  );

  // Returning the sent reply from this async hook tells Fastify to stop before the route handler;
  // resolving with undefined lets the request go on.
  const knownCenter = async (request: CenterRequest, reply: FastifyReply) => {
    if (!centerExists(db, request.params.centerId))
      return reply.code(404).send(olderApiError(404, 'Center not found'));
  };

  app.get<{ Params: CenterParams; Querystring: { expand?: string } }>(
    '/api/Centers/:centerId/Settings',
    {
      config: { access: 'any' },
      schema: { params: centerParamsSchema, querystring: fields({ expand: text(256) }) },
      preHandler: knownCenter,
    },
    (request) => {
      const block = centerBlocks(db, request.params.centerId);
      const expanded = expansions(request.query.expand).has('tbv3_center_settings');
      // The fallback to an empty object keeps Object.entries from throwing on null, so an expanded
      // center without this block gets an empty settings list.
      const newer = block('tbv3_center_settings') ?? {};
      return {
        Settings: block('center_settings'),
        PaymentGateway: block('payment_gateway'),
        ...(expanded
          ? {
              tbv3_center_settings: {
                settings: Object.entries(newer).map(([name, value]) => ({ name, value })),
                images: [],
              },
            }
          : {}),
      };
    },
  );

  app.get<{ Params: CenterParams }>(
    '/api/Centers/:centerId/InvoiceSettings',
    {
      config: { access: 'any' },
      schema: { params: centerParamsSchema },
      preHandler: knownCenter,
    },
    (request) => {
      const block = centerBlocks(db, request.params.centerId);
      // The options are spread last, so a key of theirs named Settings or PaymentGateway would
      // replace the one above. Spreading null adds nothing.
      return {
        Settings: block('invoice_settings'),
        PaymentGateway: block('payment_gateway'),
        ...block('invoice_options'),
      };
    },
  );
}
