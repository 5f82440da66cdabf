import { describe, expect, it } from 'vitest';
import { AutoPayStatus, AutoPayStatusExtension } from '@/models/enums/auto_pay_status';
import type { EnumExtension } from '@/models/json/record_codec';
import {
  AppointmentProgress,
  AppointmentProgressExtension,
  AppointmentRequestType,
  AppointmentRequestTypeExtension,
  AppointmentSource,
  AppointmentSourceExtension,
  AppointmentStatus,
  AppointmentStatusExtension,
} from './appointment_enums';
import { SlotWarningType, SlotWarningTypeExtension } from './slot_warning';

const TABLES: [string, EnumExtension<string>, Record<string, string>, Record<string, number>][] = [
  [
    'AppointmentStatus',
    AppointmentStatusExtension,
    AppointmentStatus,
    {
      NoShow: -2,
      Cancelled: -1,
      New: 0,
      Closed: 1,
      Checkin: 2,
      Confirm: 4,
      Break: 10,
      NotSpecified: 11,
      Available: 20,
      Voided: 21,
      Deleted: 22,
    },
  ],
  [
    'AppointmentRequestType',
    AppointmentRequestTypeExtension,
    AppointmentRequestType,
    { PAST: 0, UPCOMING: 1, ALL: 2 },
  ],
  [
    'AppointmentSource',
    AppointmentSourceExtension,
    AppointmentSource,
    { Website: 0, Webstore: 1, MobileApp: 2, Lumi8App: 3, MobilePos: 4, WebPos: 16 },
  ],
  [
    'AppointmentProgress',
    AppointmentProgressExtension,
    AppointmentProgress,
    { NotStarted: 0, Started: 1, Completed: 2 },
  ],
  [
    'AutoPayStatus',
    AutoPayStatusExtension,
    AutoPayStatus,
    {
      NA: 0,
      AuthSuccess: 1,
      CaptureSuccess: 2,
      CaptureFailed: 4,
      released: 8,
      voided: 16,
      AuthFailed: 64,
      AutopayAuthorizationExceptionalCase: -2,
    },
  ],
  [
    'SlotWarningType',
    SlotWarningTypeExtension,
    SlotWarningType,
    {
      TherapistDoubleBooked: 0,
      TherapistOutsideSchedule: 1,
      GuestDoubleBooked: 2,
      RoomCapacityExceeded: 3,
      ServiceEndsOutsideCenterHours: 4,
      EquipmentCapacityExceeded: 5,
      DayIsHoliday: 6,
      TherapistDoubleSelcted: 7,
      RoomDoubleSelcted: 8,
      EquipmentDoubleSelcted: 9,
      TherapistNotAvailableOnReservation: 10,
      RoomNotAvailableOnReservation: 11,
      EquipmentNotAvailableOnReservation: 12,
    },
  ],
];

describe.each(TABLES)('%s', (name, extension, members, values) => {
  it('maps every member with a wire value both ways, and names it', () => {
    for (const [member, wire] of Object.entries(values)) {
      expect(extension.value(members[member] ?? '')).toBe(wire);
      expect(extension.fromValue(wire)).toBe(members[member]);
      expect(extension.textForm(members[member] ?? '')).toBe(`${name}.${member}`);
    }
  });

  it('leaves no other member with a wire value', () => {
    const travelling = Object.keys(members).filter((member) =>
      extension.hasValue(members[member] ?? ''),
    );
    expect(travelling).toEqual(Object.keys(values));
  });
});

it('never gives the list screens` refresh a wire value', () => {
  expect(AppointmentRequestTypeExtension.hasValue(AppointmentRequestType.REFRESH)).toBe(false);
  expect(() => AppointmentRequestTypeExtension.value(AppointmentRequestType.REFRESH)).toThrow(
    RangeError,
  );
});
