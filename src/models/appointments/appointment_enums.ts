import { enumExtension } from '@/models/json/record_codec';

export enum AppointmentStatus {
  NoShow = 'NoShow',
  Cancelled = 'Cancelled',
  New = 'New',
  Closed = 'Closed',
  Checkin = 'Checkin',
  Confirm = 'Confirm',
  Break = 'Break',
  NotSpecified = 'NotSpecified',
  Available = 'Available',
  Voided = 'Voided',
  Deleted = 'Deleted',
}

export const AppointmentStatusExtension = enumExtension(
  'AppointmentStatus',
  AppointmentStatus,
  new Map([
    [AppointmentStatus.NoShow, -2],
    [AppointmentStatus.Cancelled, -1],
    [AppointmentStatus.New, 0],
    [AppointmentStatus.Closed, 1],
    [AppointmentStatus.Checkin, 2],
    [AppointmentStatus.Confirm, 4],
    [AppointmentStatus.Break, 10],
    [AppointmentStatus.NotSpecified, 11],
    [AppointmentStatus.Available, 20],
    [AppointmentStatus.Voided, 21],
    [AppointmentStatus.Deleted, 22],
  ]),
);

/** Which appointments the list asks for; `REFRESH` only asks a list screen to start over. */
export enum AppointmentRequestType {
  PAST = 'PAST',
  UPCOMING = 'UPCOMING',
  ALL = 'ALL',
  REFRESH = 'REFRESH',
}

export const AppointmentRequestTypeExtension = enumExtension(
  'AppointmentRequestType',
  AppointmentRequestType,
  new Map([
    [AppointmentRequestType.PAST, 0],
    [AppointmentRequestType.UPCOMING, 1],
    [AppointmentRequestType.ALL, 2],
  ]),
);

/** The channel a service line was booked through. */
export enum AppointmentSource {
  Website = 'Website',
  Webstore = 'Webstore',
  MobileApp = 'MobileApp',
  Lumi8App = 'Lumi8App',
  MobilePos = 'MobilePos',
  WebPos = 'WebPos',
}

export const AppointmentSourceExtension = enumExtension(
  'AppointmentSource',
  AppointmentSource,
  new Map([
    [AppointmentSource.Website, 0],
    [AppointmentSource.Webstore, 1],
    [AppointmentSource.MobileApp, 2],
    [AppointmentSource.Lumi8App, 3],
    [AppointmentSource.MobilePos, 4],
    [AppointmentSource.WebPos, 16],
  ]),
);

/** How far a booked service has gone. */
export enum AppointmentProgress {
  NotStarted = 'NotStarted',
  Started = 'Started',
  Completed = 'Completed',
}

export const AppointmentProgressExtension = enumExtension(
  'AppointmentProgress',
  AppointmentProgress,
  new Map([
    [AppointmentProgress.NotStarted, 0],
    [AppointmentProgress.Started, 1],
    [AppointmentProgress.Completed, 2],
  ]),
);
