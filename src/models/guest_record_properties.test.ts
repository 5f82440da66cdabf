/*
 * Runs shared property checks over the record classes that read guest account and milestone
 * replies. The classes are sorted by hand into two lists, and the list decides the check:
 * `ROUND_TRIPS` must fail only in the expected way and also read back what they write, while
 * `ONE_WAY` is held to the first half alone. `recordCases` turns each list into table rows, so
 * each class is reported as a test of its own. Two different classes are called
 * `WeeklyStreakCounts`; one is imported under an alias so that both are covered.
 */
import { describe, it } from 'vitest';
import {
  MetricDetails,
  Milestone,
  MilestoneDetails,
  ParentDetails,
  WeeklyStreakCounts,
} from '@/fitness/models/milestones/check_in_milestone_details';
import {
  CenterList,
  CountDetails,
  MilestoneResponse,
  TotalClassCounts,
  WeeklyStreakCounts as ReplyWeeklyStreakCounts,
} from '@/fitness/models/milestones/guestprofile_milestone_response';
import {
  ChallengeMetric,
  MilestoneFilterModel,
  PageInfo,
} from '@/fitness/models/milestones/milestone_filter_model';
import {
  assertFailsOnlyWithJsonReadError,
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  DeleteGuestResponse,
  GuestAuthorizationsModel,
  GuestAuthorizationsResponse,
  GuestUpdateConfigurationDetailsResponse,
} from './guest/guest_account_records';
import {
  GetCatalogGuestResponse,
  GuestDetailModel,
  GuestMembershipModel,
} from './guest/guest_detail_model';
import {
  AddressInfo,
  DepositApplicability,
  GuestInfo,
  MobilePhone,
  PersonalInfo,
  Preferences,
} from './guest/guest_info';
import { IsUserNameAvailableResponse, IsValidEmailResponse } from './guest/guest_lookup_records';
import { GetSendOtpResponse, GetVerifyOtpResponse } from './guest/one_time_code_records';
import {
  ChangeGuestPasswordResponse,
  ForgotPasswordSuccessResponseModel,
  GetForgotPasswordResponse,
  GuestForgotPasswordResponse,
} from './guest/password_records';
import { RegisterGuestResponse } from './guest/sign_up_records';

/** Readers whose writing gives back what they read. */
const ROUND_TRIPS: RecordClass[] = [
  MobilePhone,
  PersonalInfo,
  AddressInfo,
  Preferences,
  DepositApplicability,
  GuestDetailModel,
  GuestMembershipModel,
  GetCatalogGuestResponse,
  IsUserNameAvailableResponse,
  IsValidEmailResponse,
  GetSendOtpResponse,
  GetVerifyOtpResponse,
  GetForgotPasswordResponse,
  GuestForgotPasswordResponse,
  ForgotPasswordSuccessResponseModel,
  ChangeGuestPasswordResponse,
  RegisterGuestResponse,
  DeleteGuestResponse,
  GuestUpdateConfigurationDetailsResponse,
  GuestAuthorizationsResponse,
  GuestAuthorizationsModel,
  MilestoneDetails,
  Milestone,
  MetricDetails,
  ParentDetails,
  WeeklyStreakCounts,
  MilestoneResponse,
  TotalClassCounts,
  CountDetails,
  CenterList,
  ReplyWeeklyStreakCounts,
  MilestoneFilterModel,
  ChallengeMetric,
  PageInfo,
];

/** The guest record writes its contra-indication pair under keys it does not read. */
const ONE_WAY: RecordClass[] = [GuestInfo];

// A new record class is not checked here until it is added to one of the two lists; a class whose
// written keys differ from its read keys belongs in `ONE_WAY`.
describe('every guest account record reader', () => {
  // The first element of a row only fills the %s of the title, which is why the callback ignores
  // it.
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );

  // `GuestInfo` reads "contraindication_value" but writes "is_contra_indication_filled", so
  // reading its own output would lose the pair and the round-trip check cannot apply.
  it.each(recordCases(ONE_WAY))('%s fails only with a JsonReadError', (_, recordClass) =>
    assertFailsOnlyWithJsonReadError(recordClass),
  );
});
