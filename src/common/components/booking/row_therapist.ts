import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import {
  ServiceModelExtension,
  TherapistModelExtensions,
} from '@/models/appointments/therapist_names';
import { Gender } from '@/models/enums/gender';
import { bookingViewCallees } from './booking_view_callees';

/** The "any" choices a package row names unless the allocated therapist is shown. */
const ANY_CHOICES = new Map<RequestedGender, [key: string, gender: Gender]>([
  [RequestedGender.Any, ['any_therapist', Gender.Any]],
  [RequestedGender.Male, ['any_male', Gender.Male]],
  [RequestedGender.Female, ['any_female', Gender.Female]],
]);

/**
 * The one therapist of a row's packages: none when they name different therapists; an "any"
 * choice by the first service's requested gender; else that service's requested therapist.
 */
export function rowPackageTherapist(
  packages: readonly AppointmentDayPromoPackageModel[],
): TherapistModel | undefined {
  const callees = bookingViewCallees();
  const names = new Set(
    packages.flatMap(({ package: pack }) =>
      pack === undefined ? [] : [callees.getPackageTherapistInfo(pack)[1]],
    ),
  );
  if (names.size > 1) return undefined;
  const first = packages[0]?.package?.services?.[0];
  const settings = onlineSettings.getSnapshot();
  const gender = first?.requestedTherapistGender;
  const anyChoice = gender === undefined ? undefined : ANY_CHOICES.get(gender);
  if (anyChoice !== undefined && !settings.displayAllocatedTherapistForAnyTherapist) {
    const [key, therapistGender] = anyChoice;
    return new TherapistModel({
      displayName: AppLocalizations.translate(key).replace('%s', () => settings.therapistLabel),
      gender: therapistGender,
    });
  }
  return first?.requestedTherapist;
}

/**
 * The name over a whole row: its packages' therapist, else its first line's. Pictures are left
 * out: the platform's therapist pictures live on hosts the app's content policy does not list.
 */
export function rowTherapistName(
  packages: readonly AppointmentDayPromoPackageModel[],
  services: readonly AppointmentServiceModel[],
): string {
  const therapist = rowPackageTherapist(packages);
  const packageName = therapist && TherapistModelExtensions.getTherapistName(therapist);
  if (CoreStringExtensions.isValidString(packageName ?? '')) return packageName ?? '';
  const line = services[0];
  return (line && ServiceModelExtension.getTherapistNameBasedOnRequestedGender(line)) ?? '';
}
