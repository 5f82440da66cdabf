/*
 * Checks how a wait-list entry turns into a display row and when it counts as the guest's own. The
 * cases build an entry and a list of groups, then call `isUserInQueue` or `waitListRow` directly;
 * ownership decides whether the row carries minutes. The demo texts load first because the minutes
 * are formatted through a translated text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { AppGroupId } from '@/models/appointments/queue_wait_time_records';
import { isUserInQueue, waitListRow } from './queue_wait_list_rows';

const OWN = 'AAAA1111-0000-4000-8000-000000000001';
/**
 * Held in lower case while the entries carry upper case, so the first case passes only if both
 * sides are lowered before comparing.
 */
const own = [new AppGroupId({ appointmentGroupId: 'g-1', userId: OWN.toLowerCase() })];
/**
 * `extra` is spread last and can override the defaults, which show as place '2' and '35 mins'.
 */
const entry = (guestId: string | undefined, extra: Record<string, unknown> = {}) =>
  new GuestWaitListAppointment({ guestId, queueOrder: 2, waitTime: 35, ...extra });

beforeAll(() => loadDemoTexts());

describe('the rows of a centre`s queue', () => {
  // In the "null" case the group has the same text as its user id, so a plain comparison would
  // match; the validity check before it gives the false.
  it.each<[string, GuestWaitListAppointment, AppGroupId[] | undefined, boolean]>([
    ['the guest`s own entry, in another case', entry(OWN), own, true],
    ['another guest', entry('bbbb2222-0000-4000-8000-000000000002'), own, false],
    ['an entry whose guest is "null"', entry('null'), [new AppGroupId({ userId: 'null' })], false],
    ['an entry without a guest', entry(undefined), own, false],
    ['no groups of the guest', entry(OWN), undefined, false],
    ['an empty list of groups', entry(OWN), [], false],
  ])('%s', (_, row, groups, expected) => {
    expect(isUserInQueue(row, groups)).toBe(expected);
  });

  it.each<[string, GuestWaitListAppointment, AppGroupId[], string | undefined]>([
    ['the guest`s own row shows its minutes', entry(OWN), own, '35 mins'],
    ['another guest`s row shows only the place', entry('other'), own, undefined],
  ])('%s', (_, row, groups, minutes) => {
    const shown = waitListRow(row, groups);
    expect(shown.minutes).toBe(minutes);
    expect(shown.position).toBe('2');
  });

  it('shows first names of guest and therapist, the display name first', () => {
    const row = waitListRow(
      entry(OWN, {
        guestFirstName: 'ines maria',
        guestLastName: 'Okafor',
        employeeDisplayName: 'Rin Sato',
        employeeFirstName: 'Other',
      }),
      own,
    );
    expect([row.guest, row.therapist]).toEqual(['Ines', 'Rin']);
  });

  // The entry is the guest's own, so its missing wait becomes '-1 mins' rather than undefined.
  it('an entry without a place or wait shows -1', () => {
    const row = waitListRow(new GuestWaitListAppointment({ guestId: OWN }), own);
    expect([row.position, row.minutes]).toEqual(['-1', '-1 mins']);
  });
});
