/*
 * Serves the entity endpoints on top of the functions in `entity_records`. A request is first
 * checked against its schema, then for ownership where the path names an entity, and then, for an
 * addition or an edit, against what the organisation offers; the write comes last. Adding and
 * editing share `storeEntity`, while activating and deactivating share one handler built in a
 * loop. Deactivating can also call the `entityRetired` hook, inside the same transaction as the
 * flag.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { organizationOf } from '../../routes/caller_organization';
import {
  attributeValuesJson,
  definitionJson,
  entitiesJson,
  knownFields,
  offeredChoice,
  ownsEntity,
  saveEntity,
  setEntityActive,
  type EntityChange,
} from './entity_records';
import type { GatheredHooks } from '../kernel/engine_hooks';
import { errorEnvelope } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';

const guestParams = fields({ guest_id: identifier });
/**
 * Path parameters arrive as text; the integer schema is what lets the handlers use `entity_id` as
 * a number.
 */
const entityParams = fields({ guest_id: identifier, entity_id: integer(1) });

/**
 * The optional members accept null as well as being left out. An `id` in the body is accepted but
 * not used: the entity being edited is the one in the path.
 */
const entitySchema = fields(
  {
    id: orNull(integer()),
    name: text(100),
    description: orNull(text(500)),
    is_active: orNull(truthValue),
    attributes: {
      type: ['array', 'null'],
      maxItems: 20,
      items: fields({ id: integer(), value: text(100), parent_id: orNull(integer()) }, [
        'id',
        'value',
      ]),
    },
    custom_fields: {
      type: ['array', 'null'],
      maxItems: 50,
      items: fields({ id: identifier, value: orNull(text(500)) }, ['id']),
    },
  },
  ['name'],
);

/**
 * `entity_id` is optional so that one function can serve the addition, whose path has none, and
 * the edit.
 */
type EntityRequest = FastifyRequest<{
  Params: { guest_id: string; entity_id?: number };
  Body: EntityChange;
}>;

/** The change stored and the guest's entities answered, or a 400 for a value not offered. */
function storeEntity(db: Database, request: EntityRequest, reply: FastifyReply) {
  // The organisation comes from the request, so values of another organisation count as not
  // offered.
  const organizationId = organizationOf(db, request);
  const change = request.body;
  const offered =
    (change.attributes ?? []).every((choice) => offeredChoice(db, organizationId, choice)) &&
    knownFields(db, organizationId, change.custom_fields ?? []);
  // Both checks come before the write, so a refused change stores nothing. Missing lists count as
  // empty and pass.
  if (!offered) {
    return reply
      .code(400)
      .send(errorEnvelope(request.url, 400, 'An attribute value or custom field is not offered.'));
  }
  // An addition passes undefined here and inserts; an edit passes the id from the path and
  // updates.
  saveEntity(db, request.params.guest_id, change, request.params.entity_id);
  return entitiesJson(db, request.params.guest_id, organizationId);
}

/**
 * The organisation's entity definition and attribute values, and the guest's entities: listed,
 * added, edited, activated and deactivated (a deactivated entity stays listed, inactive; its
 * upcoming bookings go when the guest asks, as the booking engine hears it retired).
 */
export function registerGuestEntityRoutes(
  scope: FastifyInstance,
  db: Database,
  entityRetired: GatheredHooks['entityRetired'],
): void {
  // The `as const` keeps the type as the literal 'guest' instead of widening it to string.
  const guest = { access: 'guest' } as const;
  scope.get('/v1/entities/definition', { config: { access: 'any' } }, (request) =>
    definitionJson(db, organizationOf(db, request)),
  );
  // Each filter works alone or with the other; one left out is passed as null, which leaves it
  // unapplied.
  scope.get<{ Querystring: { parent_id?: number; attribute_id?: number } }>(
    '/v1/entities/attributes/values',
    {
      config: { access: 'any' },
      schema: { querystring: fields({ parent_id: integer(), attribute_id: integer() }) },
    },
    (request) =>
      attributeValuesJson(
        db,
        organizationOf(db, request),
        request.query.parent_id ?? null,
        request.query.attribute_id ?? null,
      ),
  );
  scope.get<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/entities',
    { config: guest, schema: { params: guestParams } },
    (request) => entitiesJson(db, request.params.guest_id, organizationOf(db, request)),
  );
  scope.post<{ Params: { guest_id: string }; Body: EntityChange }>(
    '/v1/guests/:guest_id/entities',
    { config: guest, schema: { params: guestParams, body: entitySchema } },
    (request, reply) => storeEntity(db, request, reply),
  );
  scope.put<{ Params: { guest_id: string; entity_id: number }; Body: EntityChange }>(
    '/v1/guests/:guest_id/entities/:entity_id',
    { config: guest, schema: { params: entityParams, body: entitySchema } },
    (request, reply) => {
      // Needed before `storeEntity`, because the update goes by entity id alone. Another guest's
      // entity gets the same 404 as an unknown one.
      if (!ownsEntity(db, request.params.guest_id, request.params.entity_id)) {
        return reply.code(404).send(errorEnvelope(request.url, 404, 'The entity is not known.'));
      }
      return storeEntity(db, request, reply);
    },
  );
  // Makes two routes that differ in the last path segment, the stored flag and the query schema.
  for (const [action, active] of [
    ['activate', 1],
    ['deactivate', 0],
  ] as const) {
    // Just the deactivate route declares the query, which turns the text "true" into a boolean.
    // The handler therefore tests `active === 0` before it looks at the query.
    scope.put<{
      Params: { guest_id: string; entity_id: number };
      Querystring: { delete_upcoming_appts?: boolean };
    }>(
      `/v1/guests/:guest_id/entities/:entity_id/${action}`,
      {
        config: guest,
        schema: {
          params: entityParams,
          ...(active === 0 ? { querystring: fields({ delete_upcoming_appts: truthValue }) } : {}),
        },
      },
      (request, reply) => {
        const { guest_id: guestId, entity_id: entityId } = request.params;
        if (!ownsEntity(db, guestId, entityId)) {
          return reply.code(404).send(errorEnvelope(request.url, 404, 'The entity is not known.'));
        }
        // The flag and the hook succeed or fail together: if the hook throws, the entity stays as
        // it was. better-sqlite3 transactions are synchronous, so the hook has to finish its work
        // before it returns.
        db.transaction(() => {
          setEntityActive(db, entityId, active);
          // With the parameter false or missing the entity is still deactivated, but its bookings
          // are left alone.
          if (active === 0 && request.query.delete_upcoming_appts === true) {
            entityRetired(db, guestId, entityId);
          }
        })();
        // Unlike adding and editing, this does not answer with the list; a caller has to fetch it
        // again to see the new state.
        return { error: null };
      },
    );
  }
}
