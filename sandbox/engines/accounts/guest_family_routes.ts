/*
 * Lists a guest's family members and the kinds of relationship, and removes a member's link.
 * Members are read from and removed in the database, while the kinds come from a fixed list in the
 * program. The id given with each listed member's link is the one the removal expects, so a client
 * lists first and deletes with that id.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { newerApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, truthValue } from '../../routes/field_schemas';
import { relationshipKinds } from './demo_family';
import { familyMembers, removeFamilyMember } from './family_members';

/** The relationship kinds, the guest's family members in the order they were linked, unlinking. */
export function registerGuestFamilyRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/relationships',
    {
      config: { access: 'guest' },
      schema: {
        params: fields({ guest_id: identifier }),
        querystring: fields({ includeOtherAddon: truthValue }),
      },
    },
    (request) => {
      const rows = familyMembers(db, request.params.guest_id);
      // Two ids are given for each row: the outer one names the link, the one under guest names
      // the member. Flags stored as 1 or 0 become booleans.
      return {
        guest_relationships: rows.map((row) => ({
          id: row.id,
          guest: {
            id: row.member_id,
            name: `${row.first_name} ${row.last_name}`,
            first_name: row.first_name,
            last_name: row.last_name,
            email: row.email,
            date_of_birth: row.date_of_birth,
            gender: row.gender,
            is_minor: row.is_minor === 1,
            dob_incomplete_year: null,
            mobile_phone: null,
          },
          relationship: { id: row.relationship_id, name: row.relationship_name },
          allow_sharing_accounts: row.allow_sharing_accounts === 1,
          is_account_claimed: row.is_account_claimed === 1,
        })),
        error: null,
      };
    },
  );

  // All kinds fit on one page, so total and size are both the list's length. The fixed fields
  // follow the spread and would replace fields of the same name.
  scope.get('/v1/relationships', { config: { access: 'guest' } }, () => ({
    relationships: relationshipKinds.map((kind) => ({
      ...kind,
      description: null,
      is_active: true,
      permissions: 0,
    })),
    page_info: { total: relationshipKinds.length, page: 1, size: relationshipKinds.length },
  }));

  // The upper bound is 9007199254740991, the largest integer up to which a JavaScript number is
  // exact; a larger id could be rounded to another link's. The guest's id is passed along with the
  // link's, and a removal that reports false is answered with 404.
  scope.delete<{ Params: { guest_id: string; id: number } }>(
    '/v1/guests/:guest_id/relationships/:id',
    {
      config: { access: 'guest' },
      schema: { params: fields({ guest_id: identifier, id: integer(1, Number.MAX_SAFE_INTEGER) }) },
    },
    (request, reply) =>
      removeFamilyMember(db, request.params.guest_id, request.params.id)
        ? { error: null }
        : reply.code(404).send(newerApiError(404, 'No such family member.')),
  );
}
