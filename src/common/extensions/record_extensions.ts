import { AppColors } from '@/core_components/styles/app_colors';
import type { Color } from '@/core_components/styles/color_values';
import type { CenterInfo } from '@/models/center/center_info';
import {
  FeedbackValueModel,
  type FeedbackTags,
  type OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';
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

/** The poor band and its threshold, when both are set: the bands' rules start from them. */
function poorBand(config: OrgFeedbackConfigResponse | undefined) {
  const poor = config?.newFeedbackSettings?.poorRatings;
  const threshold = poor?.rating;
  return poor === undefined || threshold === undefined ? undefined : { poor, threshold };
}

export const OrgFeedbackConfigResponseExtension = {
  /** The band of the rating: poor at or below the poor threshold, else good; empty without one. */
  getContentForRating: (
    config: OrgFeedbackConfigResponse | undefined,
    rating: number,
  ): FeedbackValueModel | undefined => {
    const band = poorBand(config);
    if (band === undefined) return new FeedbackValueModel({});
    return rating <= band.threshold ? band.poor : config?.newFeedbackSettings?.goodRatings;
  },
  /** The tags offered for the rating's band; none without a poor band and its threshold. */
  getFeedbackTagsForRating: (
    config: OrgFeedbackConfigResponse | undefined,
    rating: number,
  ): FeedbackTags[] | undefined => {
    const band = poorBand(config);
    if (band === undefined) return undefined;
    return rating <= band.threshold
      ? band.poor.tags
      : config?.newFeedbackSettings?.goodRatings?.tags;
  },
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
