/** The guest's favourites: the items listed, and the body that marks or unmarks one. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** What a favourite is: a class, an instructor or a service. */
export const FavoriteItemType = { CLASS: 1, INSTRUCTOR: 2, SERVICE: 3 } as const;

export class FavoriteItem extends defineRecord({
  itemId: field.text('item_id'),
  itemType: field.integer('item_type'),
  itemName: field.text('item_name'),
  metaInfo: field.text('meta_info'),
  /** The day the class schedule opens at, on the centre's clock. */
  sessionDate: field.dateTime('session_date'),
}) {}

export class FavoriteResponse extends defineRecord({
  favoriteItems: field.list('favorite_items', kind.record(FavoriteItem), {
    defaultValue: () => [],
  }),
  error: genericAPIErrorField.error,
}) {}

/** Only ever sent: the new state and the kind are always present, the id as text. */
export class SaveMyFavoriteRequest extends defineRecord({
  isFavorite: field.boolean('is_favorite', { writeOnly: true, defaultValue: false }),
  itemId: field.text('item_id', { writeOnly: true }),
  itemType: field.integer('item_type', { writeOnly: true, defaultValue: 0 }),
}) {}
