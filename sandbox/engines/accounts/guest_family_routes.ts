import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { fields, identifier, truthValue } from '../../routes/field_schemas';

interface MemberRow {
  readonly id: number;
  readonly member_id: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string | null;
  readonly gender: number | null;
  readonly date_of_birth: string | null;
  readonly is_minor: 0 | 1;
  readonly relationship_id: string;
  readonly relationship_name: string;
  readonly allow_sharing_accounts: 0 | 1;
}

/** The guest's family members in the order they were linked. */
export function registerGuestFamilyRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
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
      const rows = db.connection
        .prepare<[string], MemberRow>(
          'SELECT * FROM guest_relationships WHERE guest_id = ? ORDER BY id',
        )
        .all(request.params.guest_id);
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
          },
          relationship: { id: row.relationship_id, name: row.relationship_name },
          allow_sharing_accounts: row.allow_sharing_accounts === 1,
          is_account_claimed: false,
        })),
        error: null,
      };
    },
  );
}
