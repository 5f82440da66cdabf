import type { FastifyInstance } from 'fastify';
import { revokeAccessToken } from '../../auth/access_tokens';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { organizationOf } from './caller_organization';
import { errorEnvelope } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';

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

interface PushTokenBody {
  readonly NotificationId: string;
  readonly DeviceType?: number | null;
  readonly OsType?: number | null;
}

function registerPushRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  const options = { config: { access: 'any' }, schema: { body: pushTokenSchema } } as const;
  scope.post<{ Body: PushTokenBody }>('/api/Client/PushNotification', options, (request) => {
    const { NotificationId, DeviceType, OsType } = request.body;
    db.connection
      .prepare(
        `INSERT INTO push_registrations (notification_id, device_type, os_type, registered_at)
         VALUES (?, ?, ?, ?) ON CONFLICT (notification_id) DO UPDATE SET
           device_type = excluded.device_type, os_type = excluded.os_type`,
      )
      .run(NotificationId, DeviceType ?? null, OsType ?? null, Date.now());
    return { IsRegistered: true };
  });
  scope.post<{ Body: PushTokenBody }>(
    '/api/Client/DeregisterPushNotification',
    options,
    (request) => {
      const removed = db.connection
        .prepare('DELETE FROM push_registrations WHERE notification_id = ?')
        .run(request.body.NotificationId).changes;
      return { IsDeRegistered: removed > 0 };
    },
  );
}

function registerSessionRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  scope.delete<{ Querystring: { all_sessions?: boolean } }>(
    '/v1/tokens/sessions/revoke',
    {
      config: { access: 'guest' },
      schema: { querystring: fields({ all_sessions: truthValue }) },
    },
    (request) => {
      const caller = request.caller;
      if (caller?.kind !== 'guest') return {};
      if (request.query.all_sessions === true) {
        db.connection
          .prepare('UPDATE access_tokens SET revoked = 1 WHERE guest_id = ?')
          .run(caller.guestId);
      } else {
        revokeAccessToken(db.connection, caller.token);
      }
      return {};
    },
  );
}

function registerReferenceRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  scope.get('/api/Client/Countries', { config: { access: 'any' } }, () =>
    db.connection
      .prepare(
        `SELECT c.id AS Id, c.code AS Code, c.name AS Name, c.phone_code AS PhoneCode,
           c.nationality AS Nationality, r.phone_range AS PhoneRange
         FROM countries c LEFT JOIN country_phone_ranges r ON r.country_id = c.id
         ORDER BY c.name`,
      )
      .all(),
  );
  scope.get<{ Params: { country_id: number } }>(
    '/api/client/countries/:country_id/States',
    { config: { access: 'any' }, schema: { params: fields({ country_id: integer(0) }) } },
    (request) =>
      db.connection
        .prepare(
          `SELECT id AS Id, code AS Code, name AS Name, short_name AS ShortName
           FROM states WHERE country_id = ? ORDER BY name`,
        )
        .all(request.params.country_id),
  );
  scope.get<{ Params: { center_id: string } }>(
    '/api/Centers/:center_id/GetReferralSources',
    { config: { access: 'any' }, schema: { params: fields({ center_id: identifier }) } },
    (request, reply) => {
      const organizationId = organizationOf(db.connection, request);
      const center = db.connection
        .prepare('SELECT 1 FROM centers WHERE id = ? AND organization_id = ?')
        .get(request.params.center_id, organizationId);
      if (center === undefined) {
        return reply.code(404).send(errorEnvelope(request.url, 404, 'Center not found'));
      }
      return db.connection
        .prepare<[string], Record<string, string | number | null>>(
          `SELECT org_referral_id AS OrgReferralId, name AS Name, description AS Description,
             is_void AS Void, active AS Active, is_referral_marketing_id AS Marketing
           FROM referral_sources WHERE organization_id = ? ORDER BY sort_order`,
        )
        .all(organizationId)
        .map(({ Void, Active, Marketing, ...source }) => ({
          ...source,
          Void: flag(Number(Void)),
          Active: flag(Number(Active)),
          is_referral_marketing_id: flag(Number(Marketing)),
        }));
    },
  );
  scope.get('/v1/organizations/preferred_pronouns', { config: { access: 'any' } }, (request) => ({
    preferred_pronouns: db.connection
      .prepare(
        `SELECT id, name, custom FROM preferred_pronouns WHERE organization_id = ?
         ORDER BY sort_order`,
      )
      .all(organizationOf(db.connection, request)),
  }));
}

interface SettingRow {
  readonly id: string;
  readonly section: string;
  readonly name: string;
  readonly value: string;
  readonly data_type: string;
}

function registerSettingsRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  scope.get('/v1/organizations/online_settings/qva', { config: { access: 'any' } }, () => {
    const sections = new Map<string, object[]>();
    const rows = db.connection
      .prepare<[], SettingRow>(
        'SELECT id, section, name, value, data_type FROM online_settings ORDER BY sort_order',
      )
      .all();
    for (const row of rows) {
      const settings = sections.get(row.section) ?? [];
      settings.push({ ...row, parent_id: null });
      sections.set(row.section, settings);
    }
    return {
      sections: [...sections].map(([section_name, settings]) => ({ section_name, settings })),
      images: db.connection
        .prepare('SELECT id, name, web_access_path FROM online_setting_images ORDER BY sort_order')
        .all(),
    };
  });
  scope.get<{ Querystring: { AppId?: string } }>(
    '/api/ClientApi/GetAppSettings',
    { config: { access: 'any' }, schema: { querystring: fields({ AppId: text(256) }) } },
    (request, reply) => {
      const row = db.connection
        .prepare<[string], { settings: string }>(
          'SELECT settings FROM app_settings WHERE app_id = ?',
        )
        .get(request.query.AppId ?? '');
      if (row === undefined) {
        return reply.code(404).send(errorEnvelope(request.url, 404, 'Unknown application'));
      }
      return reply.type('application/json; charset=utf-8').send(row.settings);
    },
  );
}

const reasonsQuerySchema = fields({
  page: { ...integer(1), default: 1 },
  size: { ...integer(1, 1000), default: 20 },
  reason_object_type: integer(0),
  reason_action_type: integer(0),
  is_active: integer(0),
  show_in_online_booking: integer(0),
});

interface ReasonsQuery {
  readonly page: number;
  readonly size: number;
  readonly reason_object_type?: number;
  readonly reason_action_type?: number;
  readonly is_active?: number;
  readonly show_in_online_booking?: number;
}

function registerReasonRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  scope.get<{ Querystring: ReasonsQuery }>(
    '/v1/reasons',
    { config: { access: 'any' }, schema: { querystring: reasonsQuerySchema } },
    (request) => {
      const { query } = request;
      const { page, size } = query;
      const filters = [
        ['object_type', query.reason_object_type],
        ['action_type', query.reason_action_type],
        ['active', query.is_active],
        ['show_in_online_booking', query.show_in_online_booking],
      ].filter((filter): filter is [string, number] => filter[1] !== undefined);
      // The filter columns are this module's constants; only their values are bound.
      const where = filters.map(([column]) => `${column} = ?`).join(' AND ') || '1 = 1';
      const values = filters.map(([, value]) => value);
      const total = db.connection
        .prepare<number[], { n: number }>(`SELECT COUNT(*) AS n FROM reasons WHERE ${where}`)
        .get(...values)?.n;
      const reasons = db.connection
        .prepare<number[], Record<string, string | number | null>>(
          `SELECT reasonpk, id, code, name, description, object_type, action_type, active
         FROM reasons WHERE ${where} ORDER BY reasonpk LIMIT ? OFFSET ?`,
        )
        .all(...values, size, (page - 1) * size)
        .map((reason) => ({ ...reason, active: flag(Number(reason.active)) }));
      return { reasons, page_info: { total: total ?? 0, page, size } };
    },
  );
}

/** The client-level endpoints of both API generations. */
export function registerClientApiRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  registerPushRoutes(scope, db);
  registerSessionRoutes(scope, db);
  registerReferenceRoutes(scope, db);
  registerSettingsRoutes(scope, db);
  registerReasonRoutes(scope, db);
}
