/** What the catalog lists ask for beside their categories: the provider filter and favourites. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FavoriteItemType, type FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import type { TherapistFilter } from '@/ui/categories/categories_view_model';

/** The provider chosen first narrows the lists: by id, or by gender for an any-gender choice. */
export function providerFilter(): TherapistFilter {
  const cart = AppointmentManager.shared;
  const provider = cart.selectedProvider;
  if (!onlineSettings.getSnapshot().enableProviderBasedBooking || provider === undefined) return {};
  const id = provider.id;
  if (id !== undefined && CoreStringExtensions.isValidString(id)) return { therapistId: id };
  const gender = provider.personalInfo?.gender;
  return gender === undefined ? {} : { therapistGender: gender };
}

/** The guest's favourite services where services can be favourites; none otherwise. */
export async function fetchServiceFavorites(): Promise<FavoriteItem[] | undefined> {
  if (!FitnessUtil.isEnableServicesForFavorites()) return undefined;
  return FitnessApi.getMyFavoriteDetails(FavoriteItemType.SERVICE);
}
