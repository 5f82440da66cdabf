/*
 * Runs one shared property check over the guest membership records: reading either succeeds or
 * fails with a `JsonReadError`, and what a record writes can be read again. The classes come from
 * several record modules and are gathered in one list, which `recordCases` turns into a named test
 * for each class. No sample texts are kept here; exact keys and values are the business of the
 * tests beside each record.
 */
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
import {
  CancelMemberResponse,
  FreezeMemberDetail,
  FreezeMemberResponse,
} from './family_member_action_records';
import {
  Form as ActionForm,
  UserMembershipActionFormResponse,
} from './membership_action_form_records';
import {
  BlockedDates,
  BuyOutFee,
  MembershipCancellationBlockedDatesResponse,
  MembershipsCancelResponse,
  MembershipTerminationDateResponse,
  RequestMembershipCancellationResponse,
} from './membership_cancel_records';
import { UpgradeDowngradeGuestMembershipsResponse } from './membership_change_records';
import {
  AdditionalInfo,
  Collection,
  Collections,
  CollectMembershipDueResponse,
  DueDates,
  Fee,
  FeesInfo,
  GuestMembershipPendingDues,
  MembershipCollectionsResponse,
  MembershipDueDates,
  PendingCollection,
} from './membership_dues_records';
import { Form, MembershipForms } from './membership_forms';
import {
  FreezeDetails,
  FreezeMembershipResponse,
  GetFreezeDetailsResponse,
} from './membership_freeze_records';

/**
 * The list is kept by hand, so a record class gets this check once it is imported and added here.
 * Nested records such as `BlockedDates` have entries of their own besides the replies. Two modules
 * export a `Form`, hence the alias `ActionForm` for one of them.
 */
const ROUND_TRIPS: RecordClass[] = [
  GetUserMembershipResponse,
  MembershipsUserModel,
  MembershipUserImageResponse,
  ImagePaths,
  MembershipTerminationDateResponse,
  MembershipCancellationBlockedDatesResponse,
  BlockedDates,
  MembershipsCancelResponse,
  BuyOutFee,
  RequestMembershipCancellationResponse,
  CancelMemberResponse,
  FreezeMemberDetail,
  FreezeMemberResponse,
  GetFreezeDetailsResponse,
  FreezeDetails,
  FreezeMembershipResponse,
  UpgradeDowngradeGuestMembershipsResponse,
  MembershipDueDates,
  DueDates,
  FeesInfo,
  Fee,
  AdditionalInfo,
  GuestMembershipPendingDues,
  PendingCollection,
  CollectMembershipDueResponse,
  Collection,
  MembershipCollectionsResponse,
  Collections,
  MembershipForms,
  Form,
  UserMembershipActionFormResponse,
  ActionForm,
];

describe('every guest membership record reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
