import type { AppInitialSettings } from '@/models/settings/app_initial_settings';
import type { AppContext } from '@/toolkit/app_context';

/** What the app-wide controller last reported; listeners react to the class. */
export abstract class AppState {}

export class AppInitial extends AppState {}

/** The app-wide loader overlay on or off; an absent flag hides it. */
export class ShowLoaderState extends AppState {
  constructor(
    readonly show?: boolean,
    readonly loaderText?: string,
    readonly context?: AppContext,
  ) {
    super();
  }
}

/** The organisation settings sequence reached its end (or stopped after the countries step). */
export class AppSettingApisFetched extends AppState {}

export class LocaleAPILoadedState extends AppState {}

export class GuestDetailsLoadedState extends AppState {}

export class AppUpdateSettingsLoaded extends AppState {
  constructor(readonly appInitialSettings?: AppInitialSettings) {
    super();
  }
}

export class GuestHouseAccountDueAmountLoadedState extends AppState {}

export class GuestMembershipsLoadedState extends AppState {}

export class PastAppointmentsLoadedState extends AppState {}

export class UpcomingAppointmentsLoadedState extends AppState {}
