import { describe, it } from 'vitest';
import { Invoice } from '@/fitness/models/membership_package/membership_invoice';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  CorporateAccount,
  GradeOption,
  MembershipUpgradeDowngradeAdditionalInfo,
} from './grade_option_model';
import {
  CancelReason,
  Credit,
  DiscountDetails,
  FreezeReason,
  GuestMembership,
  Membership,
  NonRecurringFreezeDetails,
  RecurringDetails,
  ServiceElement,
  ServiceService,
} from './guest_membership_model';
import { GuestPassMembershipModel } from './guest_pass_membership_model';

const ROUND_TRIPS: RecordClass[] = [
  GuestPassMembershipModel,
  GuestMembership,
  Membership,
  Invoice,
  Credit,
  ServiceElement,
  ServiceService,
  DiscountDetails,
  RecurringDetails,
  NonRecurringFreezeDetails,
  FreezeReason,
  CancelReason,
  GradeOption,
  MembershipUpgradeDowngradeAdditionalInfo,
  CorporateAccount,
];

describe('every guest membership reply reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
