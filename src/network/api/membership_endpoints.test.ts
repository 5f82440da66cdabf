// The membership action requests as the service builds them: verb, address with its query,
// headers and body bytes. Only the forms, the due dates, the plan changes and the action form
// name a caching identifier; every other action goes out without one, so is never cached.
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import {
  CancelMemberRequest,
  FreezeMemberRequest,
} from '@/models/membership/family_member_action_records';
import { UserMembershipActionFormRequest } from '@/models/membership/membership_action_form_records';
import { CancelMembershipRequest } from '@/models/membership/membership_cancel_records';
import { UpgradeDowngradeGuestMembershipsRequest } from '@/models/membership/membership_change_records';
import {
  CollectMembershipDueRequest,
  MEMBERSHIP_DUE_DATES_EXPAND,
  MembershipCollectionsRequest,
} from '@/models/membership/membership_dues_records';
import { FreezeMembershipRequest } from '@/models/membership/membership_freeze_records';
import { UpdatePaymentTypeRequest } from '@/models/payment/auto_pay_records';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  recordingClientForEachTest,
  type WireRow,
} from '@/network/test_support/wire_rows';
import {
  cancelMemberApi,
  cancelMembershipApi,
  collectMembershipDueApi,
  freezeMemberApi,
  freezeMembershipApi,
  getFreezeDetailsApi,
  getGuestMembershipPendingDues,
  getMembershipActionForm,
  getMembershipCancellationBlockedDate,
  getMembershipDueDates,
  getMembershipFormsList,
  getMembershipTerminationDate,
  membershipAnnualFeeCollectionsApi,
  requestMembershipCancellationApi,
  updateMembershipPaymentTypeAPi,
  upgradeDowngradeMembership,
} from './guest_catalog_api_service';

const BASE = RECORDING_BASE_URL;
const MEMBERSHIP = `${BASE}/v1/guests/g-1/memberships/um-1`;

const client = recordingClientForEachTest();

/** An action without a caching identifier: only the content type, when it has a body. */
const unnamed = (method: string, url: string, body?: string) => ({
  method,
  url,
  headers: body === undefined ? [] : [JSON_BODY],
  ...(body === undefined ? {} : { body }),
});

const BILLING_BODY = '{"account_type":3,"account_id":"acc-1"}';
const billing = () => new UpdatePaymentTypeRequest({ accountType: 3, accountId: 'acc-1' });

const PLAN_CHANGE_BODY =
  '{"center_id":"c-1","sold_by":"g-1","effective_date":null,"new_membership_id":"m-2",' +
  '"is_discount":false,"new_membership_price":null,"is_discounted_annual_fee":false,' +
  '"is_previous_membership_annual_fee":null,"discounted_annual_fee":0.0,"is_fee_prorated":null,' +
  '"is_setup_fee_collection_required":null,"payment_type":null,"payment_account_id":null,' +
  '"annual_fee_upgrade_downgrade_options":null,"default_payment_type":null,' +
  '"default_payment_account_id":null,"annual_fee_date_option":null,"corporate_account_id":null,' +
  '"use_same_payment_account":null}';
const planChange = () =>
  new UpgradeDowngradeGuestMembershipsRequest({
    centerId: 'c-1',
    soldBy: 'g-1',
    newMembershipId: 'm-2',
    isDiscount: false,
    isDiscountedAnnualFee: false,
    discountedAnnualFee: 0,
  });

const rows: WireRow[] = [
  [
    'getMembershipFormsList',
    () => getMembershipFormsList('m-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/memberships/m-1/forms`,
      headers: [identified('v1/memberships/{membership_id}/forms')],
    },
  ],
  [
    'getMembershipDueDates, one "expand" per element',
    () => getMembershipDueDates('mv-1', 'c-1', '2025-03-01T00:00:00', MEMBERSHIP_DUE_DATES_EXPAND),
    {
      method: 'GET',
      url:
        `${BASE}/v1/memberships/mv-1/due_dates?center_id=c-1&bill_date=2025-03-01T00%3A00%3A00` +
        '&expand=fees_info&expand=additional_info',
      headers: [identified('v1/memberships/{membership_id}/due_dates')],
    },
  ],
  [
    'getGuestMembershipPendingDues',
    () => getGuestMembershipPendingDues('g-1', 'um-1'),
    unnamed('GET', `${MEMBERSHIP}/pending_dues`),
  ],
  [
    'getGuestMembershipPendingDues of an unnamed membership',
    () => getGuestMembershipPendingDues('g-1', undefined),
    unnamed('GET', `${BASE}/v1/guests/g-1/memberships//pending_dues`),
  ],
  [
    'collectMembershipDueApi',
    () => collectMembershipDueApi('g-1', 'um-1', CollectMembershipDueRequest.byCard('acc-1')),
    unnamed(
      'POST',
      `${MEMBERSHIP}/collect_dues`,
      '{"payment_account_id":"acc-1","payment_type":"OnlineCreditCard"}',
    ),
  ],
  [
    'membershipAnnualFeeCollectionsApi',
    () =>
      membershipAnnualFeeCollectionsApi(
        'g-1',
        'um-1',
        MembershipCollectionsRequest.forCenter('c-1'),
      ),
    unnamed(
      'POST',
      `${MEMBERSHIP}/annual_collections`,
      '{"center_id":"c-1","collected_by":null,"process_collection":false}',
    ),
  ],
  [
    'getMembershipTerminationDate',
    () => getMembershipTerminationDate('g-1', 'um-1', DateTime.parse('2025-03-01T00:00:00')),
    unnamed('GET', `${MEMBERSHIP}/termination_date?cancellation_date=2025-03-01T00%3A00%3A00.000`),
  ],
  [
    'getMembershipCancellationBlockedDate',
    () => getMembershipCancellationBlockedDate('g-1', 'um-1'),
    unnamed('GET', `${MEMBERSHIP}/cancellation_blocked_dates`),
  ],
  [
    'cancelMembershipApi',
    () =>
      cancelMembershipApi(
        'g-1',
        'um-1',
        CancelMembershipRequest.forCancellation({
          cancellationDate: '03/01/2025',
          terminationDate: '03/31/2025',
        }),
      ),
    unnamed(
      'PUT',
      `${MEMBERSHIP}/cancel`,
      '{"cancellation_date":"03/01/2025","termination_date":"03/31/2025","grace_period":null,' +
        '"cancel_reason_id":0,"comments":"","payment_type":0,"allow_auto_refund":null,' +
        '"payment_account_id":""}',
    ),
  ],
  [
    'requestMembershipCancellationApi, with no body at all',
    () => requestMembershipCancellationApi('g-1', 'um-1'),
    unnamed('POST', `${MEMBERSHIP}/request_cancellations`),
  ],
  [
    'cancelMemberApi',
    () =>
      cancelMemberApi(
        'g-1',
        'um-1',
        CancelMemberRequest.forMembers([{ id: 'am-1', status: 1 }], 'g-1', true),
      ),
    unnamed(
      'PUT',
      `${MEMBERSHIP}/member_cancel`,
      '{"primary_tobe_user_id":null,"is_only_validation":1,"updated_by":"g-1",' +
        '"addon_members_ids":["am-1"]}',
    ),
  ],
  [
    'getFreezeDetailsApi',
    () => getFreezeDetailsApi('g-1', 'um-1', DateTime.parse('2025-04-01T00:00:00Z')),
    unnamed('GET', `${MEMBERSHIP}/freeze_details?freeze_date=2025-04-01T00%3A00%3A00.000Z`),
  ],
  [
    'freezeMembershipApi',
    () =>
      freezeMembershipApi(
        'g-1',
        'um-1',
        FreezeMembershipRequest.forFreeze({ nextCollectionDate: '2025-04-01T00:00:00', type: 2 }),
      ),
    unnamed(
      'PUT',
      `${MEMBERSHIP}/freeze`,
      '{"start_date":"2025-04-01T00:00:00","end_date":null,"changed_unfreeze_date":null,' +
        '"fee":null,"type":2,"freeze_fee_type":null,"comments":"","freeze_reason_center_id":null}',
    ),
  ],
  [
    'freezeMemberApi',
    () =>
      freezeMemberApi('g-1', 'um-1', FreezeMemberRequest.forMembers([{ id: 'am-1' }], 'g-1', true)),
    unnamed(
      'PUT',
      `${MEMBERSHIP}/member_freeze_unfreeze`,
      '{"freeze_details":[{"recurring_fee":null,"start_date":null,"end_date":null,' +
        '"member_user_id":"am-1","freeze_fee":null}],"primary_tobe_user_id":"",' +
        '"is_only_validation":1,"updated_by":"g-1"}',
    ),
  ],
  ...(
    [
      [true, 'upgrade'],
      [false, 'downgrade'],
    ] as const
  ).map(([isUpgrade, action]): WireRow => [
    `upgradeDowngradeMembership with the flag ${isUpgrade}`,
    () => upgradeDowngradeMembership(isUpgrade, 'g-1', 'um-1', planChange()),
    {
      method: 'PUT',
      url: `${MEMBERSHIP}/${action}`,
      headers: [
        identified(`v1/guests/{guest_id}/memberships/{user_membership_id}/${action}`),
        JSON_BODY,
      ],
      body: PLAN_CHANGE_BODY,
    },
  ]),
  ...(
    [
      [true, 'primary_billing'],
      [false, 'secondary_billing'],
    ] as const
  ).map(([isPrimary, billingPath]): WireRow => [
    `updateMembershipPaymentTypeAPi with the flag ${isPrimary}`,
    () => updateMembershipPaymentTypeAPi(isPrimary, 'g-1', 'um-1', billing()),
    unnamed('PUT', `${MEMBERSHIP}/${billingPath}`, BILLING_BODY),
  ]),
  [
    'getMembershipActionForm, the action carried as an escaped text',
    () =>
      getMembershipActionForm(
        'g-1',
        new UserMembershipActionFormRequest({
          actionType: 3,
          actionData: '{"comments":""}',
          userMembershipId: 'um-1',
          createdBy: 'g-1',
        }),
      ),
    {
      method: 'PUT',
      url: `${BASE}/v1/guests/g-1/memberships/form_action`,
      headers: [identified('v1/guests/{guest_id}/memberships/form_action'), JSON_BODY],
      body:
        '{"action_type":3,"action_data":"{\\"comments\\":\\"\\"}","user_membership_id":"um-1",' +
        '"created_by":"g-1"}',
    },
  ],
];

describe('the membership action endpoints', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));

  it('reads a plan change reply into its outcome', async () => {
    client().reply = { status: 200, body: '{"error":null,"status":1,"invoice_id":"inv-1"}' };
    const reply = await upgradeDowngradeMembership(true, 'g-1', 'um-1', planChange());
    expect(reply.body?.status).toBe(1);
  });
});
