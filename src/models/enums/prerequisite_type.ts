import { enumExtension } from '@/models/json/record_codec';

/** Whether a service needs all of its prerequisites or any one of them. */
export enum PrerequisiteType {
  PrerequisiteAnd = 'PrerequisiteAnd',
  PrerequisiteOR = 'PrerequisiteOR',
}

export const PrerequisiteTypeExtension = enumExtension(
  'PrerequisiteType',
  PrerequisiteType,
  new Map([
    [PrerequisiteType.PrerequisiteAnd, 0],
    [PrerequisiteType.PrerequisiteOR, 1],
  ]),
);
