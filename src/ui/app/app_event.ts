import type { AppContext } from '@/toolkit/app_context';

/** What the app-wide controller is asked to do. */
export abstract class AppEvent {}

/** The organisation's settings, and the signed-in guest's data when there is one. */
export class FetchAppSettingsEvent extends AppEvent {
  constructor(
    readonly cacheOnly: boolean,
    readonly refreshServiceSelection?: boolean,
  ) {
    super();
  }
}

/** The server's translation resources. */
export class FetchLocaleApiEvent extends AppEvent {}

export class FetchAppUpdateSettingsEvent extends AppEvent {
  constructor(
    readonly appVersion: string,
    readonly appPackageName: string,
  ) {
    super();
  }
}

export class GetGuestHouseAccountDueAmountEvent extends AppEvent {}

export class RefreshGuestMembershipSubscriptionEvent extends AppEvent {}

export class RefreshPastAppointmentsEvent extends AppEvent {}

export class RefreshUpcomingAppointmentsEvent extends AppEvent {}

/** Switches the one app-wide loader overlay. */
export class ShowLoaderEvent extends AppEvent {
  constructor(
    readonly show: boolean,
    readonly loaderText?: string,
    readonly context?: AppContext,
  ) {
    super();
  }
}
