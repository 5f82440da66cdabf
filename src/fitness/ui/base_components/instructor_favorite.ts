/** The instructor heart's tap: flip, remember, save, and tell the schedule or the guest. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshClassesScreenInstructorSessions } from '@/common/events/refresh_events';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import {
  FavoriteItemType,
  SaveMyFavoriteRequest,
  type FavoriteResponse,
} from '@/fitness/models/favorites/favorite_records';
import type { AppContext } from '@/toolkit/app_context';

export interface FavoriteSaver {
  saveMyFavorite(request: SaveMyFavoriteRequest): Promise<FavoriteResponse | undefined>;
}

/** The remembered instructor takes the new flag; the remembered list is all that stays. */
export function refreshFavorite(instructorId: string | undefined, isFavorite: boolean): void {
  const manager = FitnessManager.shared;
  const list = manager.lastSelectedItems.selectedInstructors;
  const remembered = list?.find((instructor) => instructor.id === instructorId);
  if (remembered !== undefined) remembered.isFavorite = isFavorite;
  manager.setLastSelectedSession({ selectedInstructors: list });
}

/**
 * The new flag is answered at once, for the heart; a refused or lost save is told to the guest
 * and leaves the heart as tapped.
 */
export function tapInstructorFavorite(
  context: AppContext,
  saver: FavoriteSaver,
  {
    instructorId,
    isFavorite,
  }: { instructorId: string | undefined; isFavorite: boolean | undefined },
): { isFavorite: boolean; saved: Promise<void> } {
  const next = !(isFavorite ?? false);
  refreshFavorite(instructorId, next);
  const request = new SaveMyFavoriteRequest({
    isFavorite: next,
    itemId: instructorId ?? '',
    itemType: FavoriteItemType.INSTRUCTOR,
  });
  const tracker = EventTracker.shared;
  const reply = saver.saveMyFavorite(request);
  tracker.trackFitnessEvent(next ? 'favorite_clicked_classes' : 'un_favorite_clicked_classes');
  const saved = reply.then((body) => {
    // No body is a save that never arrived (offline, a 5xx): as refused as an error reply.
    if (body !== undefined && body.error === undefined) {
      AppEvents().eventBus.fire(new RefreshClassesScreenInstructorSessions());
      return;
    }
    const translate = (key: string) => AppLocalizations.translate(key);
    FitnessDialogs.showError(context, translate('favorite_msg_error'), {
      title: translate('error'),
    });
    tracker.trackFitnessEvent('favorite_failed');
  });
  return { isFavorite: next, saved };
}
