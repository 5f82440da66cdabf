import { describe, it } from 'vitest';
import { ImagePaths } from '@/models/image_paths';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  GetUserMembershipResponse,
  MembershipsUserModel,
  MembershipUserImageResponse,
} from './user_membership_records';
import { GuestMembershipPendingDues, PendingCollection } from './membership_dues_records';

const ROUND_TRIPS: RecordClass[] = [
  GetUserMembershipResponse,
  MembershipsUserModel,
  MembershipUserImageResponse,
  ImagePaths,
  GuestMembershipPendingDues,
  PendingCollection,
];

describe('every guest membership record reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
