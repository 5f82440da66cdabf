/*
 * Feeds `leaveRequest` a wait-times reply, appointments and the guest's entry, and checks the
 * cancel event it builds. The first table covers which id and guest the event names, the second
 * when no event is built at all.
 */
import { describe, expect, it } from 'vitest';
import {
  AppointmentProgress,
  AppointmentProgressExtension,
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import {
  AppointmentGroupWebstore,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { AppGroupId, ServiceWaitTime } from '@/models/appointments/queue_wait_time_records';
import { JsonNumber } from '@/models/json/json_value';
import { leaveRequest, type LeaveInputs } from './queue_card_leave';

/**
 * Differs from `started` in progress alone, so the refusal below turns on progress and not on
 * status.
 */
const waiting = new GuestWaitListAppointment({
  status: AppointmentStatusExtension.value(AppointmentStatus.New),
  progress: AppointmentProgressExtension.value(AppointmentProgress.NotStarted),
});
const started = new GuestWaitListAppointment({
  status: AppointmentStatusExtension.value(AppointmentStatus.New),
  progress: AppointmentProgressExtension.value(AppointmentProgress.Started),
});
const group = (appointmentGroupId: string, userId: string) =>
  new AppGroupId({ appointmentGroupId, userId });
const reply = (groups: AppGroupId[], groupInvoiceId?: string | JsonNumber) =>
  new ServiceWaitTime({ appGroupIds: groups, groupInvoiceId });
/**
 * Carries a guest but no group id, so it can change only the event's guest.
 */
const booked = new AppointmentGroupWebstore({
  guestDetails: new GuestDetails({ guestId: 'booked-guest' }),
});

describe('the cancel a card sends when the guest leaves', () => {
  // The last column is the expected id, guest and group-invoice flag. Two groups give `inv-9` with
  // the flag set, and the guest is the first group's `u1`. One group gives its own id `a`,
  // although the reply also holds `inv-9`.
  it.each<[string, LeaveInputs, [string, string, boolean]]>([
    [
      'two groups: the group invoice',
      {
        serviceWaitTime: reply([group('a', 'u1'), group('b', 'u2')], 'inv-9'),
        appointments: [],
        currentEntry: waiting,
      },
      ['inv-9', 'u1', true],
    ],
    [
      'a numeric group invoice id',
      {
        serviceWaitTime: reply([group('a', 'u1'), group('b', 'u2')], new JsonNumber('77')),
        appointments: [],
        currentEntry: waiting,
      },
      ['77', 'u1', true],
    ],
    [
      'one group: that group',
      {
        serviceWaitTime: reply([group('a', 'u1')], 'inv-9'),
        appointments: [],
        currentEntry: waiting,
      },
      ['a', 'u1', false],
    ],
    [
      "the appointment's guest before the group's user",
      { serviceWaitTime: reply([group('a', 'u1')]), appointments: [booked], currentEntry: waiting },
      ['a', 'booked-guest', false],
    ],
    [
      'no reply',
      { serviceWaitTime: undefined, appointments: [], currentEntry: waiting },
      ['', '', false],
    ],
  ])('%s', (_, inputs, [id, guestId, isGroupInvoice]) => {
    // A missing reply does not block the cancel: with a waiting entry the event is still built,
    // with empty ids. Only the entry decides on refusal.
    const event = leaveRequest(inputs);
    expect(event?.appointmentGroupId).toBe(id);
    expect(event?.guestId).toBe(guestId);
    expect(event?.cancelRequest.isGroupInvoice).toBe(isGroupInvoice);
    expect(event?.cancelRequest.reasonId).toBeUndefined();
  });

  // The reply holds a valid group in both cases, so the entry alone causes the refusal.
  it.each<[string, GuestWaitListAppointment | undefined]>([
    ['no entry of the guest', undefined],
    ['an entry already under way', started],
  ])('sends nothing for %s', (_, currentEntry) => {
    expect(
      leaveRequest({ serviceWaitTime: reply([group('a', 'u1')]), appointments: [], currentEntry }),
    ).toBeUndefined();
  });
});
