import { AppLocalizations } from '@/common/utils/app_localizations';
import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** A guest's gender; `GenderExtension.value` gives the integer that records carry. */
export const [Gender, GenderExtension] = defineEnum('Gender', {
  NotSpecified: -1,
  Male: 1,
  Female: 2,
  Any: 0,
  ThirdGender: 3,
  Multiple: 4,
});
export type Gender = EnumMember<typeof Gender>;

/** The member of a record's gender integer; undefined for an integer no member carries. */
export function getGenderFromInt(value: number): Gender | undefined {
  return GenderExtension.fromValue(value);
}

/** The integer of the sign-up request's "Gender" and "GenderEnumType". */
export function getIntForGenderSingUpAPI(gender: Gender): number {
  return signUpAndUpdateInt(gender, 2);
}

/** The integer of the profile update's "GenderEnumType": female is 0 here, not 2. */
export function getIntForGender(gender: Gender): number {
  return signUpAndUpdateInt(gender, 0);
}

function signUpAndUpdateInt(gender: Gender, female: number): number {
  switch (gender) {
    case Gender.Male:
      return 1;
    case Gender.Female:
      return female;
    case Gender.ThirdGender:
      return 3;
    default:
      return 0;
  }
}

/**
 * The label of a gender in the pickers. The third gender is named by the organisation's label
 * ("OtherGenderLabel"), which the caller passes from the organisation labels it holds.
 */
export function getGenderStringFromGender(gender: Gender, otherGenderLabel: string): string {
  switch (gender) {
    case Gender.Male:
      return AppLocalizations.translate('label_gender_male');
    case Gender.Female:
      return AppLocalizations.translate('label_gender_female');
    case Gender.ThirdGender:
      return otherGenderLabel;
    case Gender.NotSpecified:
      return AppLocalizations.translate('label_gender_select');
    default:
      return '';
  }
}

/**
 * The gender a label names; any other text is `NotSpecified`. An empty organisation label
 * (not loaded, or not set) names nothing, so a guest without a gender text never reads as
 * the third gender.
 */
export function getGenderFromString(text: string, otherGenderLabel: string): Gender {
  if (text === AppLocalizations.translate('label_gender_male')) return Gender.Male;
  if (text === AppLocalizations.translate('label_gender_female')) return Gender.Female;
  if (otherGenderLabel !== '' && text === otherGenderLabel) return Gender.ThirdGender;
  return Gender.NotSpecified;
}
