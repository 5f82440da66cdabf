import { AppLocalizations } from '@/common/utils/app_localizations';
import { enumExtension } from '@/models/json/record_codec';

/** A therapist option's gender. */
export enum TherapistGender {
  Any = 'Any',
  Female = 'Female',
  Male = 'Male',
  Specific = 'Specific',
  ThirdGender = 'ThirdGender',
  Multiple = 'Multiple',
}

/** The gender a guest asks of a therapist; its integers differ from `TherapistGender`'s. */
export enum RequestedGender {
  Any = 'Any',
  Male = 'Male',
  Female = 'Female',
  Specific = 'Specific',
  ThirdGender = 'ThirdGender',
  Multiple = 'Multiple',
  NotSpecified = 'NotSpecified',
}

const therapistGenderTable = enumExtension(
  'TherapistGender',
  TherapistGender,
  new Map([
    [TherapistGender.Any, -1],
    [TherapistGender.Female, 0],
    [TherapistGender.Male, 1],
    [TherapistGender.Specific, 2],
    [TherapistGender.ThirdGender, 3],
    [TherapistGender.Multiple, 4],
  ]),
);

const requestedGenderTable = enumExtension(
  'RequestedGender',
  RequestedGender,
  new Map([
    [RequestedGender.Any, 0],
    [RequestedGender.Male, 1],
    [RequestedGender.Female, 2],
    [RequestedGender.Specific, 3],
    [RequestedGender.ThirdGender, 4],
    [RequestedGender.Multiple, 5],
    [RequestedGender.NotSpecified, -1],
  ]),
);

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
