import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** A flag of the "#"-separated form-state text of a booked service; the value is its position. */
export const [SCDType, SCDTypeExtension] = defineEnum('SCDType', {
  scdAvailable: 1,
  scdFilled: 2,
  prescriptionFilled: 3,
  prescriptionNotSigned: 4,
  scdUnfilled: 5,
  isHtml: 6,
  isSubmitted: 7,
  isViewOnly: 8,
  isActive: 9,
});
export type SCDType = EnumMember<typeof SCDType>;
