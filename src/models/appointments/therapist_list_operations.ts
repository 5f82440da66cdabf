/** Record operations of the therapist lists: duplicates, the newer API's form, gender labels. */
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { TherapistGender, TherapistGenderExtension } from './therapist_gender';
import type { ServiceTherapistViewModel } from './therapist_records';
import { CatalogInfo, PersonalInfo, Therapist } from './therapists_v1';

/** Later entries whose id repeats an earlier one are left out; a missing id is one value. */
export function removeDuplicateTherapists(
  therapists: readonly ServiceTherapistViewModel[],
): ServiceTherapistViewModel[] {
  const seen = new Set<string | undefined>();
  return therapists.filter(({ id }) => {
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The offer as the newer API's therapist (not the reschedule reply's namesake). */
export function convertToTherapist(offer: ServiceTherapistViewModel): Therapist {
  return new Therapist({
    id: offer.id,
    personalInfo: new PersonalInfo({
      firstName: offer.firstName,
      lastName: offer.lastName,
      gender: offer.gender,
      preferredPronoun: offer.therapistPreferredPronoun,
    }),
    catalogInfo: new CatalogInfo({ displayName: offer.displayName }),
  });
}

/** Male, female or the organisation's other-gender label; empty for any other gender. */
export function getTherapistGender(therapist: Therapist): string {
  const gender = therapist.personalInfo?.gender;
  switch (gender === undefined ? undefined : TherapistGenderExtension.fromValue(gender)) {
    case TherapistGender.Male:
      return AppLocalizations.translate('label_gender_male');
    case TherapistGender.Female:
      return AppLocalizations.translate('label_gender_female');
    case TherapistGender.ThirdGender:
      return onlineSettings.getSnapshot().otherGenderLabel;
    default:
      return '';
  }
}
