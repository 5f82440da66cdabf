/*
 * Serves a guest's favourites over two routes, one that lists them and one that marks or unmarks
 * an item. Both end in the same reply builder, which reads the stored rows and turns them into
 * named items, so a save answers in the same shape as a list. Each route is limited to guest
 * access and checks its input by schema before the handler runs.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { fields, identifier, integer, truthValue } from '../../routes/field_schemas';
import { guestFavorites, markFavorite } from '../catalog/face';
import { favoriteItemsJson } from './favorite_items';

// The guest's favourites (classes 1, instructors 2, services 3), kept until removed: a save
// marks or unmarks one item and answers the guest's favourites of that type, each named.

const ITEM_TYPE = integer(0, 3);

/**
 * itemType is undefined when the list request names no item_type; a save passes the type it has
 * just changed.
 */
function favoritesReply(db: Database, guestId: string, itemType: number | undefined) {
  const rows = guestFavorites(db, guestId, itemType);
  return { favorite_items: favoriteItemsJson(db, rows), error: null };
}

export function registerGuestFavoriteRoutes(scope: FastifyInstance, db: Database): void {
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
      // The mark is written before the list is read, so the reply already reflects the change.
      markFavorite(db, { guestId, itemType, itemId }, isFavorite);
      return favoritesReply(db, guestId, itemType);
    },
  );
}
