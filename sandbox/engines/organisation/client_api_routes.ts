/*
 * Puts the client-level queries and the token revocations behind HTTP routes. One exported
 * function calls five private ones, each of which registers a group of related routes on the scope
 * it is given. Handlers take validated input, resolve the caller's guest or organization where the
 * query needs it, and reshape the rows for the app, for instance by turning stored 0 and 1 into
 * booleans. They hold no state of their own between requests.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { isCenterOf } from '../kernel/known_centres';
import { revokeGuestAccessTokens, revokeSessionOf } from '../../auth/access_tokens';
import { callerGuestId } from '../../routes/caller_guest';
import { organizationOf } from '../../routes/caller_organization';
import { errorEnvelope } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import {
  appSettings,
  countries,
  deregisterPushToken,
  onlineSettingImages,
  onlineSettings,
  preferredPronouns,
  reasonsPage,
  referralSources,
  registerPushToken,
  statesOf,
} from './client_data';

/**
 * Only 1 is true. Callers pass column values through Number first, so a null becomes 0 and then
 * false.
 */
const flag = (value: number) => value === 1;

/** The app writes every member of its push registration; unset ones are null. */
const pushTokenSchema = fields(
  {
    NotificationId: { ...text(4096), pattern: '\\S' },
    DeviceType: orNull(integer()),
    OsType: orNull(integer()),
  },
  ['NotificationId'],
);

/**
 * The two types can be absent as well as null, since the schema requires only NotificationId.
 */
interface PushTokenBody {
  readonly NotificationId: string;
  readonly DeviceType?: number | null;
  readonly OsType?: number | null;
}

function registerPushRoutes(scope: FastifyInstance, db: Database): void {
  // Both push routes share these options, so deregistering accepts the full registration body
  // although it reads only the id. The const assertion keeps 'any' a literal type instead of
  // widening it to string.
  const options = { config: { access: 'any' }, schema: { body: pushTokenSchema } } as const;
  scope.post<{ Body: PushTokenBody }>('/api/Client/PushNotification', options, (request) => {
    const { NotificationId, DeviceType, OsType } = request.body;
    // The guest uses || so that any falsy id is stored as null, while the types use ?? so that a 0
    // stays 0. Registering the same NotificationId again overwrites the guest, so a later call
    // without one detaches the device from its former guest.
    registerPushToken(db, {
      notificationId: NotificationId,
      guestId: callerGuestId(request) || null,
      deviceType: DeviceType ?? null,
      osType: OsType ?? null,
    });
    return { IsRegistered: true };
  });
  // Deregistering an id that has no row answers false instead of an error, so the call can be
  // repeated.
  scope.post<{ Body: PushTokenBody }>(
    '/api/Client/DeregisterPushNotification',
    options,
    (request) => ({
      IsDeRegistered: deregisterPushToken(db, request.body.NotificationId),
    }),
  );
}

function registerSessionRoutes(scope: FastifyInstance, db: Database): void {
  scope.delete<{ Querystring: { all_sessions?: boolean } }>(
    '/v1/tokens/sessions/revoke',
    {
      config: { access: 'guest' },
      schema: { querystring: fields({ all_sessions: truthValue }) },
    },
    (request) => {
      const caller = request.caller;
      // This check narrows the caller's type, which the guestId and token reads below rely on. A
      // caller of another kind gets the same empty answer with nothing revoked.
      if (caller?.kind !== 'guest') return {};
      // Only an explicit true ends the guest's sessions by guest id; a false or missing parameter
      // revokes by the token of this request.
      if (request.query.all_sessions === true) {
        revokeGuestAccessTokens(db, caller.guestId);
      } else {
        revokeSessionOf(db, caller.token);
      }
      return {};
    },
  );
}

function registerReferenceRoutes(scope: FastifyInstance, db: Database): void {
  scope.get('/api/Client/Countries', { config: { access: 'any' } }, () => countries(db));
  // A country without states, or an unknown one, gives an empty list rather than a 404.
  scope.get<{ Params: { country_id: number } }>(
    '/api/client/countries/:country_id/States',
    { config: { access: 'any' }, schema: { params: fields({ country_id: integer(0) }) } },
    (request) => statesOf(db, request.params.country_id),
  );
  scope.get<{ Params: { center_id: string } }>(
    '/api/Centers/:center_id/GetReferralSources',
    { config: { access: 'any' }, schema: { params: fields({ center_id: identifier }) } },
    (request, reply) => {
      const organizationId = organizationOf(db, request);
      // The center id serves only as a check: the sources below are read by organization, so
      // accepted centers of one organization get the same list.
      if (!isCenterOf(db, request.params.center_id, organizationId)) {
        return reply.code(404).send(errorEnvelope(request.url, 404, 'Center not found'));
      }
      // Pulling the three flags out of the rest keeps their raw numbers from going out. A row with
      // Marketing 1 leaves with is_referral_marketing_id true and no Marketing key.
      return referralSources(db, organizationId).map(({ Void, Active, Marketing, ...source }) => ({
        ...source,
        Void: flag(Number(Void)),
        Active: flag(Number(Active)),
        is_referral_marketing_id: flag(Number(Marketing)),
      }));
    },
  );
  scope.get('/v1/organizations/preferred_pronouns', { config: { access: 'any' } }, (request) => ({
    preferred_pronouns: preferredPronouns(db, organizationOf(db, request)),
  }));
}

function registerSettingsRoutes(scope: FastifyInstance, db: Database): void {
  scope.get('/v1/organizations/online_settings/qva', { config: { access: 'any' } }, () => {
    // A Map keeps insertion order, so sections come out in the order of their first row by
    // sort_order. Rows of one section that are not adjacent still land in the same group.
    const sections = new Map<string, object[]>();
    for (const row of onlineSettings(db)) {
      const settings = sections.get(row.section) ?? [];
      settings.push({ ...row, parent_id: null });
      // Needed for a section's first row; for later rows it stores the same array again and does
      // not move the section.
      sections.set(row.section, settings);
    }
    return {
      sections: [...sections].map(([section_name, settings]) => ({ section_name, settings })),
      images: onlineSettingImages(db),
    };
  });
  scope.get<{ Querystring: { AppId?: string } }>(
    '/api/ClientApi/GetAppSettings',
    { config: { access: 'any' }, schema: { querystring: fields({ AppId: text(256) }) } },
    (request, reply) => {
      const settings = appSettings(db, request.query.AppId ?? '');
      if (settings === undefined) {
        return reply.code(404).send(errorEnvelope(request.url, 404, 'Unknown application'));
      }
      // The settings are already JSON text. With the content type set, Fastify sends a string
      // unchanged; without it the answer would go out as plain text.
      return reply.type('application/json; charset=utf-8').send(settings);
    },
  );
}

/**
 * The minimum of 1 for page keeps the offset from going negative: page 1 starts at 0, and page 3
 * of size 20 at 40. The filters have no defaults, so a missing one stays undefined.
 */
const reasonsQuerySchema = fields({
  page: { ...integer(1), default: 1 },
  size: { ...integer(1, 1000), default: 20 },
  reason_object_type: integer(0),
  reason_action_type: integer(0),
  is_active: integer(0),
  show_in_online_booking: integer(0),
});

/**
 * For the four filters undefined means "do not filter", whereas 0 is a real value to match.
 */
interface ReasonsQuery {
  readonly page: number;
  readonly size: number;
  readonly reason_object_type?: number;
  readonly reason_action_type?: number;
  readonly is_active?: number;
  readonly show_in_online_booking?: number;
}

function registerReasonRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Querystring: ReasonsQuery }>(
    '/v1/reasons',
    { config: { access: 'any' }, schema: { querystring: reasonsQuerySchema } },
    (request) => {
      const { query } = request;
      const { page, size } = query;
      const { reasons, total } = reasonsPage(
        db,
        {
          object_type: query.reason_object_type,
          action_type: query.reason_action_type,
          active: query.is_active,
          show_in_online_booking: query.show_in_online_booking,
        },
        page,
        size,
      );
      // active must follow the spread so that the boolean replaces the number from the row. The
      // total counts all matching reasons, not just those on this page.
      return {
        reasons: reasons.map((reason) => ({ ...reason, active: flag(Number(reason.active)) })),
        page_info: { total, page, size },
      };
    },
  );
}

/** The client-level endpoints of both API generations. */
export function registerClientApiRoutes(scope: FastifyInstance, db: Database): void {
  registerPushRoutes(scope, db);
  registerSessionRoutes(scope, db);
  registerReferenceRoutes(scope, db);
  registerSettingsRoutes(scope, db);
  registerReasonRoutes(scope, db);
}
