import { AppLocalizations } from '@/common/utils/app_localizations';
import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** A therapist option's gender. */
const [therapistGenders, therapistGenderTable] = defineEnum('TherapistGender', {
  Any: -1,
  Female: 0,
  Male: 1,
  Specific: 2,
  ThirdGender: 3,
  Multiple: 4,
});
export const TherapistGender = therapistGenders;
export type TherapistGender = EnumMember<typeof TherapistGender>;

/** The gender a guest asks of a therapist; its integers differ from `TherapistGender`'s. */
const [requestedGenders, requestedGenderTable] = defineEnum('RequestedGender', {
  Any: 0,
  Male: 1,
  Female: 2,
  Specific: 3,
  ThirdGender: 4,
  Multiple: 5,
  NotSpecified: -1,
});
export const RequestedGender = requestedGenders;
export type RequestedGender = EnumMember<typeof RequestedGender>;

export const TherapistGenderExtension = {
  ...therapistGenderTable,
  /** Any integer outside the table is `Any`. */
  fromInt: (value: number): TherapistGender =>
    therapistGenderTable.fromValue(value) ?? TherapistGender.Any,
  /** The requested gender of the same name. */
  convertToRequestedGender(gender: TherapistGender): RequestedGender {
    return RequestedGender[gender];
  },
};

export const RequestedGenderExtension = {
  ...requestedGenderTable,
  /** The therapist gender of the same name; `NotSpecified` is `Any`. */
  convertToTherapistGender(gender: RequestedGender): TherapistGender {
    return gender === RequestedGender.NotSpecified ? TherapistGender.Any : TherapistGender[gender];
  },
  /** The label of a requested-gender option; `Any` names the organisation's therapist label. */
  getName(gender: RequestedGender, therapistLabel: string): string {
    switch (gender) {
      case RequestedGender.Female:
        return AppLocalizations.translate('label_any_female');
      case RequestedGender.Male:
        return AppLocalizations.translate('label_any_male');
      case RequestedGender.Any:
        return AppLocalizations.translate('label_any_therapist').replace(
          '%s',
          () => therapistLabel,
        );
      default:
        return '';
    }
  },
};
