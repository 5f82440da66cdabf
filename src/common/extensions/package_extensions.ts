/** The package operations of the cart and the day-package lines: prices, therapists, services. */
import { currentSession } from '@/models/constants/session_source';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import {
  ServiceModelExtension,
  TherapistModelExtensions,
} from '@/models/appointments/therapist_names';
import type { PackageModel } from '@/models/package/package_model';
import { isTaxInclusiveDisplay } from '@/models/price/price_display';
import type { ServiceModel } from '@/models/service/service_model';

/** Who a package service is booked with: the requested therapist's id, else its name. */
function therapistOf(service: ServiceModel): string | undefined {
  const therapist = service.requestedTherapist;
  if (therapist === undefined) return undefined;
  return therapist.id ?? TherapistModelExtensions.getTherapistName(therapist);
}

/** Absent therapists count as one value among the others. */
function distinctTherapistCount(services: readonly ServiceModel[]): number {
  return new Set(services.map(therapistOf)).size;
}

const requestedName = (service: ServiceModel | undefined): string =>
  (service && ServiceModelExtension.getTherapistNameBasedOnRequestedGender(service)) ?? '';

export const PackageModelExtension = {
  getOriginalPrice(pack: PackageModel): string {
    const price = pack.price;
    const amount = isTaxInclusiveDisplay(false) ? price?.final1 : price?.sales;
    return amount === undefined ? '' : NumberExtensions.getPriceString(amount);
  },

  isMemberPriceEnabled(pack: PackageModel): boolean {
    const { enableMemberPrice, enablePackageRedemption } = onlineSettings.getSnapshot();
    return (
      (enableMemberPrice || enablePackageRedemption) &&
      pack.price?.discountedPrice !== undefined &&
      currentSession().isLoggedIn &&
      AppDataManager.shared.organizationSettings?.membershipSettings?.enableMemberPricing === true
    );
  },

  /**
   * With one therapist for the whole package, that therapist's name from its first service;
   * otherwise the name booked for the given service (its last line in the package).
   */
  getTherapistInfo(
    pack: PackageModel,
    { service }: { service?: { readonly id?: string } } = {},
  ): [singleTherapist: boolean, name: string] {
    const services = pack.services ?? [];
    if (distinctTherapistCount(services) === 1) return [true, requestedName(services[0])];
    const line = service && services.findLast(({ id }) => id === service.id);
    return [false, requestedName(line)];
  },

  /** Drops the services without an id and the repeats of an earlier id, in place. */
  mutateServices(pack: PackageModel): void {
    const seen = new Set<string | undefined>();
    pack.services = (pack.services ?? []).filter(({ id }) => {
      if (id !== undefined && !CoreStringExtensions.isValidGuid(id)) return false;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  },
};

export const PackageListExtension = {
  isPackagesHadSingleTherapist(lines: readonly AppointmentDayPromoPackageModel[]): boolean {
    return lines.some((line) => distinctTherapistCount(line.package?.services ?? []) === 1);
  },
};
