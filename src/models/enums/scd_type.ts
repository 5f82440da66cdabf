import { enumExtension } from '@/models/json/record_codec';

/** A flag of the "#"-separated form-state text of a booked service; the value is its position. */
export enum SCDType {
  scdAvailable = 'scdAvailable',
  scdFilled = 'scdFilled',
  prescriptionFilled = 'prescriptionFilled',
  prescriptionNotSigned = 'prescriptionNotSigned',
  scdUnfilled = 'scdUnfilled',
  isHtml = 'isHtml',
  isSubmitted = 'isSubmitted',
  isViewOnly = 'isViewOnly',
  isActive = 'isActive',
}

export const SCDTypeExtension = enumExtension(
  'SCDType',
  SCDType,
  new Map([
    [SCDType.scdAvailable, 1],
    [SCDType.scdFilled, 2],
    [SCDType.prescriptionFilled, 3],
    [SCDType.prescriptionNotSigned, 4],
    [SCDType.scdUnfilled, 5],
    [SCDType.isHtml, 6],
    [SCDType.isSubmitted, 7],
    [SCDType.isViewOnly, 8],
    [SCDType.isActive, 9],
  ]),
);
