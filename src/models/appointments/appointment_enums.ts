import { defineEnum, type EnumMember } from '@/models/json/record_codec';

export const [AppointmentStatus, AppointmentStatusExtension] = defineEnum('AppointmentStatus', {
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
});
export type AppointmentStatus = EnumMember<typeof AppointmentStatus>;

/** Which appointments the list asks for; `REFRESH` only asks a list screen to start over. */
export const [AppointmentRequestType, AppointmentRequestTypeExtension] = defineEnum(
  'AppointmentRequestType',
  {
    PAST: 0,
    UPCOMING: 1,
    ALL: 2,
    REFRESH: null,
  },
);
export type AppointmentRequestType = EnumMember<typeof AppointmentRequestType>;

/** The channel a service line was booked through. */
export const [AppointmentSource, AppointmentSourceExtension] = defineEnum('AppointmentSource', {
  Website: 0,
  Webstore: 1,
  MobileApp: 2,
  Lumi8App: 3,
  MobilePos: 4,
  WebPos: 16,
});
export type AppointmentSource = EnumMember<typeof AppointmentSource>;

/** How far a booked service has gone. */
export const [AppointmentProgress, AppointmentProgressExtension] = defineEnum(
  'AppointmentProgress',
  {
    NotStarted: 0,
    Started: 1,
    Completed: 2,
  },
);
export type AppointmentProgress = EnumMember<typeof AppointmentProgress>;
