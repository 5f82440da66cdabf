import { AppColors } from '@/core_components/styles/app_colors';
import type { Color } from '@/core_components/styles/color_values';
import type { CenterInfo } from '@/models/center/center_info';
import type { GuestModel } from '@/models/guest/guest_model';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';

const MALE_COLOR: Color = 0xff0064d9;
const FEMALE_COLOR: Color = 0xffbd10e0;

export const CenterInfoListExtension = {
  /** The centres that take online bookings, in order; one without additional info does not. */
  getCatalogEnabledCenters: (centers: readonly CenterInfo[]): CenterInfo[] =>
    centers.filter((center) => center.centersAdditionalInfo?.canBook === true),
};

export const ServiceCatalogModelListExtensions = {
  /** The services of the categories, once per matching category; none without categories. */
  filterDisabledCategoryServices: (
    services: readonly ServiceCatalogModel[],
    categories: readonly CatalogServiceCategoryModel[] | undefined,
  ): ServiceCatalogModel[] =>
    categories === undefined
      ? []
      : services.flatMap((service) =>
          categories
            .filter((category) => category.name === service.categoryName)
            .map(() => service),
        ),
};

export const GuestModelListExtensions = {
  /** Per guest its key text: first name, "#L#", last name. */
  getGuestNamesInList: (guests: readonly GuestModel[]): string[] =>
    guests.map((guest) => `${guest.firstName ?? ''}#L#${guest.lastName ?? ''}`),
};

export const SavedCardModelExtensions = {
  getCardTypeName: (card: SavedCardModel): string => card.cardLogo?.toLowerCase() ?? '',
};

export const IntExtensions = {
  /** Blue for 1 (male in both numberings), purple for 0 or 2 (female), black otherwise. */
  getTherapistColor: (gender: number): Color => {
    if (gender === 1) return MALE_COLOR;
    if (gender === 0 || gender === 2) return FEMALE_COLOR;
    return AppColors.BLACK_100;
  },
};

export const ArrayExtensions = {
  notNullfirst: <T>(list: readonly T[]): T | undefined => list[0],
};
