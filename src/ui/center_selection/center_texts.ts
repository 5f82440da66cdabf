import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { CenterInfo } from '@/models/center/center_info';

const { format } = CoreStringExtensions;

type Translate = (key: string) => string;

/** What a card's section title depends on. */
export interface SectionFacts {
  readonly index: number;
  readonly isQueueConfirmation: boolean;
  readonly isQueueMode: boolean;
  readonly favoriteCount: number;
  /** The centres of the guest's two latest appointments. */
  readonly recentlyBookedIds: readonly string[];
  /** The recently visited centres of the last ordering. */
  readonly recentCount: number;
  readonly businessLabel: string;
}

/** The title above a card, the first rule that matches; none in queue mode but on the confirmation. */
export function sectionTitle(
  center: CenterInfo,
  facts: SectionFacts,
  translate: Translate,
): string | undefined {
  const { index, favoriteCount, businessLabel } = facts;
  if (facts.isQueueConfirmation) return businessLabel;
  if (facts.isQueueMode) return undefined;
  if (index === 0 && favoriteCount > 0) return translate('favorite_centers');
  if (index === favoriteCount && facts.recentlyBookedIds.includes(center.id ?? '')) {
    return translate('recently_visited');
  }
  if (index === favoriteCount + facts.recentCount) {
    return format(translate('allCenters'), [businessLabel]);
  }
  return undefined;
}

/**
 * Why a centre cannot be booked for the cart: its services in general, or the named ones
 * (named as the cart names them, else by their id).
 */
export function unavailableServicesText(
  center: CenterInfo,
  serviceName: (id: string) => string | undefined,
  businessLabel: string,
  translate: Translate,
): string {
  const info = center.centersAdditionalInfo;
  if ((info?.availableServices ?? []).length === 0) {
    return format(translate('services_not_available'), [businessLabel]);
  }
  const missing = info?.unavailableServices ?? [];
  const names = missing.map((id) => serviceName(id) ?? id).join(', ');
  const key =
    missing.length === 1 ? 'specific_service_not_available' : 'specific_services_not_available';
  return format(translate(key), [names, businessLabel]);
}
