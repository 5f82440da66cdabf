/*
 * Checks the summary's pure rules with table cases: which group is shown, whether deposit rows and
 * the paid label appear, and whether the booked entities are active. Groups and replies are parsed
 * from JSON, so the cases also depend on the wire names. The entity rule is the one that reads
 * shared state, which is why the singletons are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppointmentSummaryScreenType as Screen } from '@/common/managers/screen_kinds';
import { EntityManager } from '@/common/managers/entity_manager';
import { AppointmentRequestType as Request } from '@/models/appointments/appointment_enums';
import {
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
} from '@/models/appointments/guest_appointment_response';
import { Entity } from '@/models/guest/entity/entity_records';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  appointmentGroupWebstore,
  displayedAppointmentGroup,
  isActiveEntity,
  showsDepositRows,
  totalLabelKey,
  type InvoiceInputs,
} from './summary_rules';

const group = (json: object = {}) => AppointmentGroupWebstore.fromJson(toJsonValue(json));
/**
 * The ids differ, so an assertion on the id tells which source won.
 */
const handed = group({ appointment_group_id: 'handed' });
const loaded = GuestAppointmentResponse.fromJson(
  toJsonValue({ appointment_groups: [{ appointment_group_id: 'reloaded' }] }),
);
/**
 * A reply that holds no groups, unlike no reply at all; reading its first group gives undefined.
 */
const empty = GuestAppointmentResponse.fromJson(toJsonValue({ appointment_groups: [] }));

afterEach(() => resetSingletonsForTests());

describe('the displayed group', () => {
  // The last two columns are the id of the displayed group and the id of the one used for details
  // and deposit. They differ in the second row: a refresh switches the page to the reloaded group,
  // while the details stay with the one handed over.
  it.each([
    ['handed over, not refreshed', handed, loaded, false, 'handed', 'handed'],
    ['handed over, refreshed', handed, loaded, true, 'reloaded', 'handed'],
    ['handed over, refreshed to nothing', handed, empty, true, 'handed', 'handed'],
    ['none handed over', undefined, loaded, false, 'reloaded', 'reloaded'],
    ['none at all', undefined, empty, false, undefined, undefined],
  ])('%s', (_, handedOver, reply, isAppointmentRefreshed, shown, forDetails) => {
    const groups = { handedOver, loaded: reply, isAppointmentRefreshed };
    expect(displayedAppointmentGroup(groups)?.appointmentGroupId).toBe(shown);
    expect(appointmentGroupWebstore(groups)?.appointmentGroupId).toBe(forDetails);
  });
});

describe('the deposit rows and the total label', () => {
  const closed = group({ InvoiceClosedTimeInCenter: '2026-12-01T10:00:00', deposit_amount: 20 });
  const open = group({ deposit_amount: 20 });
  // The defaults give deposit rows and no label, so a row names just what it changes. A key set to
  // undefined still overrides its default, as the spread copies it.
  const inputs = (more: Partial<InvoiceInputs>): InvoiceInputs => ({
    screenType: Screen.UPCOMING_APPOINTMENT_SCREEN,
    requestType: Request.UPCOMING,
    displayed: open,
    depositGroup: open,
    enableDeposits: true,
    ...more,
  });
  // The paid label needs a past request and a closing time together; with one of them missing the
  // deposit stays visible. A deposit of 0 hides the rows because the amount must be greater than
  // 0.
  it.each<[string, Partial<InvoiceInputs>, boolean, string | undefined]>([
    ['an upcoming group with a deposit', {}, true, undefined],
    ['deposits off', { enableDeposits: false }, false, undefined],
    ['no deposit amount', { depositGroup: group() }, false, undefined],
    ['a zero deposit', { depositGroup: group({ deposit_amount: 0 }) }, false, undefined],
    ['no group for the deposit', { depositGroup: undefined }, false, undefined],
    ['a quick-book summary', { screenType: Screen.QUICKBOOK_APPOINTMENT_SCREEN }, false, undefined],
    [
      'a closed past group',
      { requestType: Request.PAST, displayed: closed, depositGroup: closed },
      false,
      'total_paid',
    ],
    ['a past group not closed', { requestType: Request.PAST }, true, undefined],
    [
      'a closed group opened as upcoming',
      { displayed: closed, depositGroup: closed },
      true,
      undefined,
    ],
    [
      'a confirmation without request type',
      { requestType: undefined, displayed: closed },
      true,
      undefined,
    ],
  ])('%s', (_, more, deposit, label) => {
    expect([showsDepositRows(inputs(more)), totalLabelKey(inputs(more))]).toEqual([deposit, label]);
  });
});

describe('isActiveEntity', () => {
  // An undefined id gives an empty entity_details object. That differs from a detail without the
  // key: the first makes the group inactive, the second does not.
  const withEntities = (...ids: (number | undefined)[]) =>
    group({
      appointment_details: ids.map((Id) => ({ entity_details: Id === undefined ? {} : { Id } })),
    });
  it.each([
    ['no details', group(), true],
    ['details without entities', group({ appointment_details: [{}] }), true],
    ['an active entity', withEntities(1), true],
    ['an entity without flag counts as active', withEntities(3), true],
    ['one entity deactivated', withEntities(1, 2), false],
    ['an entity the guest does not have', withEntities(9), false],
    ['an entity without id', withEntities(undefined), false],
  ])('%s', (_, booked, active) => {
    // Entity 1 is active, 2 is switched off and 3 has no flag. Id 9 is left out on purpose, to
    // stand for an entity the guest does not have.
    EntityManager.shared.entities = [
      new Entity({ id: 1, active: true }),
      new Entity({ id: 2, active: false }),
      new Entity({ id: 3 }),
    ];
    expect(isActiveEntity(booked)).toBe(active);
  });
});
