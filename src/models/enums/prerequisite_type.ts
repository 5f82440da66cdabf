import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** Whether a service needs all of its prerequisites or any one of them. */
export const [PrerequisiteType, PrerequisiteTypeExtension] = defineEnum('PrerequisiteType', {
  PrerequisiteAnd: 0,
  PrerequisiteOR: 1,
});
export type PrerequisiteType = EnumMember<typeof PrerequisiteType>;
