import type { Database } from 'better-sqlite3';

// The guest's favourites (classes 1, instructors 2, services 3), kept until removed.

export interface FavoriteRow {
  readonly item_id: string;
  readonly item_type: number;
}

/** The guest's favourites in the order they were marked; of one type when it is given. */
export function guestFavorites(
  connection: Database,
  guestId: string,
  itemType: number | undefined,
): FavoriteRow[] {
  return connection
    .prepare<[{ guestId: string; itemType: number | null }], FavoriteRow>(
      `SELECT item_id, item_type FROM guest_favorites
       WHERE guest_id = @guestId AND (@itemType IS NULL OR item_type = @itemType) ORDER BY rowid`,
    )
    .all({ guestId, itemType: itemType ?? null });
}

/** Marks the item a favourite of the guest, or unmarks it; marking twice keeps one. */
export function markFavorite(
  connection: Database,
  item: { readonly guestId: string; readonly itemType: number; readonly itemId: string },
  isFavorite: boolean,
): void {
  const statement = isFavorite
    ? `INSERT OR IGNORE INTO guest_favorites (guest_id, item_type, item_id) VALUES (?, ?, ?)`
    : `DELETE FROM guest_favorites WHERE guest_id = ? AND item_type = ? AND item_id = ?`;
  connection.prepare(statement).run(item.guestId, item.itemType, item.itemId);
}
