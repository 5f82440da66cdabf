import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import {
  FavoriteItemType,
  SaveMyFavoriteRequest,
} from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import type { AppContext } from '@/toolkit/app_context';

/**
 * Saves a service's favourite mark; any failure (refused, an error in the reply, not sent) is
 * said to the guest and answered false, so the heart can go back to what it was.
 */
export async function saveServiceFavourite(
  context: AppContext,
  itemId: string | undefined,
  isFavorite: boolean,
): Promise<boolean> {
  const request = new SaveMyFavoriteRequest({
    itemId: itemId ?? '',
    itemType: FavoriteItemType.SERVICE,
    isFavorite,
  });
  const saved = await FitnessApi.saveMyFavoriteItems(request).then(
    (reply) => reply.isSuccessful && reply.body?.error === undefined,
    () => false,
  );
  if (!saved) {
    const translate = (key: string) => AppLocalizations.translate(key);
    FitnessDialogs.showError(context, translate('favorite_msg_error'), {
      title: translate('error'),
    });
  }
  return saved;
}
