/*
 * Serves the center list and two settings replies from the sandbox's database. A list request goes
 * through listRequest, which yields either a checked ListRequest or the text of a 400 reply; then
 * the centers are filtered, sorted, cut to a page and turned into records, in that order. The two
 * settings routes pass knownCenter first, so their handlers can count on a center that exists.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import { readSettingsBlock } from '../db/settings_entries';
import { allCenters, centerExists, centerRecord } from './center_records';
import { newerApiError, olderApiError } from './error_envelopes';

type Query = Readonly<Record<string, string | string[] | undefined>>;

interface CenterParams {
  centerId: string;
}

type CenterRequest = FastifyRequest<{ Params: CenterParams }>;

/** The first value of a query parameter; empty when it is absent. */
function single(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Non-empty parts of a comma-separated parameter, each once, in order. */
function idList(value: string | string[] | undefined): string[] {
  // A Set keeps the order of first insertion, so "b,,a,b" gives ["b", "a"].
  return [
    ...new Set(
      single(value)
        .split(',')
        .filter((part) => part !== ''),
    ),
  ];
}

/** The values of "expand" and of "expand[0]", "expand[1]", ...; each may list several. */
function expansions(query: Query): Set<string> {
  const named = Object.entries(query)
    .filter(([key]) => key === 'expand' || /^expand\[\d+\]$/.test(key))
    .flatMap(([, value]) => (Array.isArray(value) ? value : [value ?? '']));
  return new Set(named.flatMap((value) => value.split(',')).filter((part) => part !== ''));
}

/** An optional integer parameter; undefined for a text that is no integer. */
function integerParameter(value: string, fallback: number): number | undefined {
  if (value === '') return fallback;
  // The pattern runs before Number so that "1.5", "1e3" and " 7" are refused rather than
  // converted. "-1" passes, so the range is left to the caller.
  return /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * Keeps two outcomes apart: null means the parameter is absent, undefined means its text is no
 * finite number, such as "north" or "1e400".
 */
function coordinate(value: string): number | null | undefined {
  if (value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Great-circle distance in kilometres. */
function distance(from: readonly [number, number], to: readonly [number, number]): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const [lat1, lon1] = from.map(radians) as [number, number];
  const [lat2, lon2] = to.map(radians) as [number, number];
  // The haversine formula. Two points one degree of latitude apart on a meridian give an arc sine
  // of half a degree, 0.00873 radians, which times 12742 is about 111 km.
  const a =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

interface ListRequest {
  readonly catalogOnly: boolean;
  readonly position: readonly [number, number] | undefined;
  /** Below 1: no paging, every center at once. */
  readonly page: number;
  readonly size: number;
  readonly requested: readonly string[];
}

/**
 * Returns a text instead of throwing when a parameter is refused, so the caller tells the two
 * results apart by typeof. The first check that fails decides the text.
 */
function listRequest(query: Query): ListRequest | string {
  const page = integerParameter(single(query.page), 1);
  const size = integerParameter(single(query.size), 20);
  if (page === undefined) return 'page must be an integer';
  // Zero and negative pages pass, since they switch paging off, but a size below 1 would leave
  // nothing to slice.
  if (size === undefined || size < 1) return 'size must be a positive integer';
  const latitude = coordinate(single(query.Latitude));
  const longitude = coordinate(single(query.Longitude));
  if (latitude === undefined || longitude === undefined)
    return 'Latitude and Longitude must be numbers';
  // A lone coordinate gives no position to measure from. After this check both are null or both
  // are numbers.
  if ((latitude === null) !== (longitude === null)) return 'Latitude and Longitude go together';
  return {
    catalogOnly: single(query.catalog_enabled).toLowerCase() === 'true',
    position: latitude === null || longitude === null ? undefined : [latitude, longitude],
    page,
    size,
    requested: idList(query.requested_centers),
  };
}

/** Reads a center's settings blocks; a block the center lacks is null. */
function centerBlocks(db: SandboxDatabase, centerId: string) {
  return (name: string) => readSettingsBlock(db.connection, centerId, name) ?? null;
}

/**
 * The center service: the paged center list (nearest first when a position is given, the
 * centers the request names listed apart), a center's settings and its invoice settings.
 */
export function registerCentersRoutes(app: FastifyInstance, db: SandboxDatabase): void {
  app.get<{ Querystring: Query }>(
    '/v1/centers',
    { config: { access: 'any' } },
    (request, reply) => {
      const parsed = listRequest(request.query);
      if (typeof parsed === 'string') return reply.code(400).send(newerApiError(400, parsed));
      const { catalogOnly, position, page, size, requested } = parsed;
      const centers = allCenters(db.connection).filter(
        (center) => !catalogOnly || center.catalog_enabled === 1,
      );
      if (position !== undefined) {
        const away = (center: { latitude: number; longitude: number }) =>
          distance(position, [center.latitude, center.longitude]);
        centers.sort((a, b) => away(a) - away(b));
      }
      const options = {
        expand: expansions(request.query),
        services: idList(request.query.services),
      };
      const record = (center: (typeof centers)[number]) =>
        centerRecord(db.connection, center, options);
      // Page 2 of size 20 takes indexes 20 to 39. A page past the end is empty, yet page_info
      // still counts all the filtered centers.
      const pageOfCenters = page < 1 ? centers : centers.slice((page - 1) * size, page * size);
      return {
        centers: pageOfCenters.map(record),
        page_info: { total: centers.length, page, size },
        requested_centers: requested.flatMap((id) => {
          // Searched in the whole filtered list, not the page, so a requested center is found even
          // when it falls on another page. An id that is unknown or filtered out by catalogOnly is
          // dropped without an error.
          const center = centers.find((candidate) => candidate.id === id);
          return center === undefined ? [] : [record(center)];
        }),
      };
    },
  );

  // In an async hook, returning the sent reply ends the request before the handler runs; returning
  // undefined lets it go on.
  const knownCenter = async (request: CenterRequest, reply: FastifyReply) => {
    if (!centerExists(db.connection, request.params.centerId))
      return reply.code(404).send(olderApiError(404, 'Center not found'));
  };

  app.get<{ Params: CenterParams; Querystring: Query }>(
    '/api/Centers/:centerId/Settings',
    { config: { access: 'any' }, preHandler: knownCenter },
    (request) => {
      const block = centerBlocks(db, request.params.centerId);
      const expanded = expansions(request.query).has('tbv3_center_settings');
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
    { config: { access: 'any' }, preHandler: knownCenter },
    (request) => {
      const block = centerBlocks(db, request.params.centerId);
      // The invoice options are spread last, so their members sit beside Settings and
      // PaymentGateway and would replace them if named alike. A null block spreads to nothing.
      return {
        Settings: block('invoice_settings'),
        PaymentGateway: block('payment_gateway'),
        ...block('invoice_options'),
      };
    },
  );
}
