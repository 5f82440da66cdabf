/*
 * Serves one guest's favourites over two routes on the same path, a GET that lists them and a POST
 * that changes one. Both end in the same reply builder, so a save answers with the list as it
 * stands after the write. The schemas check ids and item types before a handler runs, and the rows
 * in guest_favorites are the only state.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { fields, identifier, integer, truthValue } from '../../routes/field_schemas';

// The guest's favourites (classes 1, instructors 2, services 3), kept until removed: a save
// marks or unmarks one item and answers the guest's favourites of that type.

const ITEM_TYPE = integer(0, 3);

interface FavoriteRow {
  readonly item_id: string;
  readonly item_type: number;
}

function favoritesReply(db: SandboxDatabase, guestId: string, itemType: number | undefined) {
  // A null itemType switches the type filter off, so one statement serves both the full and the
  // filtered list. Sorting by rowid gives the order of insertion.
  const rows = db.connection
    .prepare<[{ guestId: string; itemType: number | null }], FavoriteRow>(
      `SELECT item_id, item_type FROM guest_favorites
       WHERE guest_id = @guestId AND (@itemType IS NULL OR item_type = @itemType) ORDER BY rowid`,
    )
    .all({ guestId, itemType: itemType ?? null });
  return {
    favorite_items: rows.map((row) => ({
      item_id: row.item_id,
      item_type: row.item_type,
      item_name: null,
      meta_info: null,
      session_date: null,
    })),
    error: null,
  };
}

export function registerGuestFavoriteRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  const params = { params: fields({ guest_id: identifier }) };
  scope.get<{ Params: { guest_id: string }; Querystring: { item_type?: number } }>(
    '/v1/guests/:guest_id/favorites',
    {
      config: { access: 'guest' },
      schema: { ...params, querystring: fields({ item_type: ITEM_TYPE }) },
    },
    (request) => favoritesReply(db, request.params.guest_id, request.query.item_type),
  );
  scope.post<{
    Params: { guest_id: string };
    Body: { is_favorite: boolean; item_id: string; item_type: number };
  }>(
    '/v1/guests/:guest_id/favorites',
    {
      config: { access: 'guest' },
      schema: {
        ...params,
        body: fields({ is_favorite: truthValue, item_id: identifier, item_type: ITEM_TYPE }, [
          'is_favorite',
          'item_id',
          'item_type',
        ]),
      },
    },
    (request) => {
      const guestId = request.params.guest_id;
      const { is_favorite: isFavorite, item_id: itemId, item_type: itemType } = request.body;
      // Both statements take guest, type and item in the same order, which lets the single run
      // call below serve either. Unmarking an item that was not marked deletes nothing and still
      // answers normally.
      const statement = isFavorite
        ? `INSERT OR IGNORE INTO guest_favorites (guest_id, item_type, item_id) VALUES (?, ?, ?)`
        : `DELETE FROM guest_favorites WHERE guest_id = ? AND item_type = ? AND item_id = ?`;
      db.connection.prepare(statement).run(guestId, itemType, itemId);
      return favoritesReply(db, guestId, itemType);
    },
  );
}
