/** The therapist list's query keys for the options sheet, its availability check and the single-therapist screen. */
import type { CatalogTherapistsQuery } from '@/network/api/catalog_therapist_api_service';

/** Who asks, where, and in which queue situation. */
export interface TherapistQueryContext {
  readonly bookingCenterId: string;
  readonly enableQueueMode: boolean;
  /** The guest joins a walk-in queue rather than booking from a queue centre. */
  readonly isJoiningQueue: boolean;
  readonly queueCenterId: string | undefined;
  /** The queue centre's checked-in-employees value; absent counts as true. */
  readonly queueCheckedInEmployees: boolean | undefined;
  readonly enableMultipleTherapistSelection: boolean;
  readonly allowAddOnServiceTimeScaling: boolean;
  readonly enablePackageRedemption: boolean;
  readonly userMembershipId: string | undefined;
  /** The signed-in guest's id, else the guest details' id. */
  readonly guestId: string | undefined;
}

function common(context: TherapistQueryContext) {
  return {
    centerId: context.enableQueueMode ? (context.queueCenterId ?? '') : context.bookingCenterId,
    userMembershipId: context.userMembershipId,
    getOnlyCheckedInEmployees: context.isJoiningQueue
      ? (context.queueCheckedInEmployees ?? true)
      : false,
    getOnlyKioskEmployees: context.isJoiningQueue,
    guestId: context.guestId,
  };
}

/** The options sheet's therapist step: one pair per service id of the line. */
export function sheetTherapistsQuery(
  context: TherapistQueryContext,
  serviceIds: readonly string[],
): CatalogTherapistsQuery {
  return {
    ...common(context),
    serviceIds,
    getMultipleTherapistsForMultipleServices:
      context.allowAddOnServiceTimeScaling && context.enableMultipleTherapistSelection,
    needsPackageBenefitPricing: context.enablePackageRedemption,
  };
}

/** The therapist-first availability check: the same services, joined. */
export function availabilityTherapistsQuery(
  context: TherapistQueryContext,
  serviceIds: readonly string[],
): CatalogTherapistsQuery {
  return { ...common(context), commaSeparatedServiceIds: serviceIds.join(',') };
}

/** The single-therapist screen: the cart's services joined, never package-benefit priced. */
export function singleTherapistQuery(
  context: TherapistQueryContext,
  commaSeparatedServiceIds: string,
): CatalogTherapistsQuery {
  return {
    ...common(context),
    commaSeparatedServiceIds,
    getMultipleTherapistsForMultipleServices: context.allowAddOnServiceTimeScaling
      ? context.enableMultipleTherapistSelection
      : true,
    needsPackageBenefitPricing: false,
  };
}
