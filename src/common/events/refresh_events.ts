// The events of the app event bus: immutable values, told apart by class only.

/** The organisation settings changed; unless already loaded, the tab shell reloads them. */
export class RefreshAppOrgSettingsEvent {
  constructor(
    readonly refreshServiceSelection: boolean,
    readonly isAlreadyLoaded: boolean,
  ) {}
}

/** The environment (or the center behind it) changed; the flag asks to forget the shown center. */
export class RefreshEnvironment {
  constructor(readonly shouldResetCenter: boolean) {}
}

/** The app language changed. */
export class RefreshLocaleEvent {}

/** A guest signed in; the flag keeps the tab shown, where the road that asked goes on. */
export class RefreshUserLoginStatusEvent {
  constructor(readonly keepsTab = false) {}
}

/** The guest signed out or deleted the account. */
export class RefreshAfterLogoutEvent {}

/** Push messaging must be set up again after a sign-in. */
export class PushNotificationRegisterRefreshEvent {}

/** The house-account due amount may have changed. */
export class RefreshGuestHouseAccountDueAmountEvent {}

/** The guest's memberships may have changed. */
export class RefreshGuestMembershipsEvent {}

/** The membership list should reload. */
export class RefreshUserMembershipListScreenEvent {}

/** A membership action finished; the details reload (and may reopen that action). */
export class RefreshUserMembershipDetailsScreenEvent {
  constructor(
    readonly membershipAction: unknown,
    readonly details: ReadonlyMap<string, unknown>,
  ) {}
}

/** The upcoming appointments changed. */
export class RefreshUpcomingAppointments {}

/** The past appointments should be loaded again. */
export class RefreshPastAppointments {}

/** The past appointments screen should reload. */
export class RefreshPastAppointmentScreen {}

/** The guest's details were fetched again. */
export class RefreshGuestDetails {}

/** After sign-in, the service selection reloads the past appointments. */
export class RefreshServiceSelectionEvent {}

/** The signed-in guest's details loaded in queue mode. */
export class QueueGuestDetailsFetchEvent {
  constructor(readonly isFetched: boolean) {}
}

/** The queue's host selection changed. */
export class UpdateHostSelectionEvent {
  constructor(
    readonly includesSelf: boolean,
    readonly othersOnly: boolean,
    readonly isRemoved: boolean,
  ) {}
}

/** A screen inside the tab shell sends the guest to the shell's tab of this id. */
export class SelectTabEvent {
  constructor(readonly deeplinkid: string) {}
}

/** The add-to-queue button must be re-evaluated. */
export class ShouldDisableAddToQueueEvent {}

/** A center map zooms to this position. */
export class ZoomToSpecificCenterEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** A service was added to the cart (it carries the service detail). */
export class AddServiceEvent {
  constructor(readonly service: unknown) {}
}

/** The service lists should refresh. */
export class RefreshServicesEvent {}

/** A chosen variant needs its prerequisites booked first. */
export class SelectVariantWithPrerequisiteEvent {
  constructor(
    readonly variant: unknown,
    readonly preRequisites: readonly unknown[],
  ) {}
}

/** Book the finishing service with this id. */
export class TriggerBookEventForFinishingService {
  constructor(readonly serviceId: string) {}
}

/** The category lists should reload. */
export class RefreshCategoriesEvent {}

/** The category services should rebuild. */
export class RefreshServicesScreenUI {}

/** The time slots should reload. */
export class RefreshTimeSlotsView {}

/** The home header re-evaluates the Go icon. */
export class RefreshKgoIconVisibility {}

/** The home header shows the Go icon's tooltip. */
export class ShowKgoTooltipEvent {}

/** The Go settings should reload. */
export class RefreshGoSettingsEvent {}

/** A center was selected; the home header refreshes. */
export class RefreshScreenOnCenterSelection {}

/** The queue map reloads its wait times. */
export class RefreshQueueWaitTimeEvent {}

/** The queue map's side panel shows joining the queue. */
export class QueueingAddToQueueEvent {}

/** The queue map's side panel shows its home. */
export class QueueingLaunchHomeScreenEvent {}

/** The queue map's side panel shows the center selection. */
export class QueueingCenterSelectionEvent {}

/** What a custom home link asks of the shell: a catalog, the class schedule or a web page. */
export interface CustomHomeScreenAction {
  readonly categoryId?: string;
  readonly isAmenity?: boolean;
  readonly isServices?: boolean;
  readonly isClasses?: boolean;
  /** The catalog opens without its category list. */
  readonly hideCategories?: boolean;
  /** Empty: no age limit. */
  readonly ageCategories?: readonly string[];
  /** -1: no gender filter. */
  readonly gender?: number;
  readonly whiteListCategories?: readonly string[];
  readonly blackListCategories?: readonly string[];
  /** Categories whose services cannot be booked. */
  readonly blockedCategories?: readonly string[];
  /** The web page path is "MySessions". */
  readonly isMySessions?: boolean;
  readonly title?: string;
  readonly webViewPath?: string;
}

/** A custom home link for the shell to carry out; with no kind set it asks for the web page. */
export class CustomHomeScreenActionEvent {
  readonly categoryId: string | undefined;
  readonly isAmenity: boolean;
  readonly isServices: boolean;
  readonly isClasses: boolean;
  readonly hideCategories: boolean;
  readonly ageCategories: readonly string[];
  readonly gender: number;
  readonly whiteListCategories: readonly string[];
  readonly blackListCategories: readonly string[];
  readonly blockedCategories: readonly string[];
  readonly isMySessions: boolean;
  readonly title: string | undefined;
  readonly webViewPath: string | undefined;

  constructor(action: CustomHomeScreenAction = {}) {
    this.categoryId = action.categoryId;
    this.isAmenity = action.isAmenity ?? false;
    this.isServices = action.isServices ?? false;
    this.isClasses = action.isClasses ?? false;
    this.hideCategories = action.hideCategories ?? false;
    this.ageCategories = action.ageCategories ?? [];
    this.gender = action.gender ?? -1;
    this.whiteListCategories = action.whiteListCategories ?? [];
    this.blackListCategories = action.blackListCategories ?? [];
    this.blockedCategories = action.blockedCategories ?? [];
    this.isMySessions = action.isMySessions ?? false;
    this.title = action.title;
    this.webViewPath = action.webViewPath;
  }
}

/** The home sessions section reloads. */
export class RefreshHomePageMySessions {}

/** The class schedules and workshops reload for a new center. */
export class RefreshClassesScreenOnCenterSelection {}

/** An instructor's favourite changed; the schedules reload. */
export class RefreshClassesScreenInstructorSessions {}

/** The class schedules re-evaluate booking. */
export class RefreshClassesScreenBookAllow {}

/** The workshop tracks re-evaluate booking. */
export class RefreshWorkshopsScreenBookAllow {}

/** The class schedule filters rebuild. */
export class RefreshFilterDataEvent {}

/** A favourite changed; the favourites reload. */
export class RefreshFavoritesScreen {
  constructor(readonly itemType: number) {}
}

/** The gift card occasions reload. */
export class RefreshGiftCardEvent {}

/** The gift card listing of the selected tab reloads. */
export class GCProfileTabRefreshEvent {
  constructor(
    readonly items: readonly unknown[],
    readonly hasMorePages: boolean,
  ) {}
}
