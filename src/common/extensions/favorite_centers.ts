/** The signed-in guest's favourite centres, stored under the guest's id. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import type { CenterInfo } from '@/models/center/center_info';
import { setFavoriteCenterIds } from '@/common/managers/center_data';

/** Without a guest id the list sits under the empty key. */
const storeKey = (): string => GuestManager.instance.guestId ?? '';

const storedFavorites = (): string[] => EncryptedSharedPreferences.getStringList(storeKey());

export function isFavoriteCenter(center: CenterInfo): boolean {
  return center.id !== undefined && storedFavorites().includes(center.id);
}

/** Event names of a removal and of an addition: the new-style one, then the older one. */
const REMOVED_EVENTS = ['center_removed_favourite', 'centerFavourite_unSelected'] as const;
const ADDED_EVENTS = ['center_added_favourite', 'centerFavourite_selected'] as const;

/** Adds or removes the centre, tracks it, and keeps the list in the centre data and the store. */
export function toggleFavoriteCenter(center: CenterInfo): void {
  const id = center.id ?? '';
  const favorites = storedFavorites();
  const isFavorite = favorites.includes(id);
  const updated = isFavorite ? favorites.filter((favorite) => favorite !== id) : [...favorites, id];
  const [newStyleEvent, event] = isFavorite ? REMOVED_EVENTS : ADDED_EVENTS;
  EventTracker.shared.trackNewTBEvent(newStyleEvent);
  EventTracker.shared.trackEvent(event);
  setFavoriteCenterIds(updated);
  EncryptedSharedPreferences.putStringList(storeKey(), updated);
}
