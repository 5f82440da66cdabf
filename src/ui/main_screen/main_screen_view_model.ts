/*
 * Holds the tab shell's state and turns outside signals into changes of it. Between start and stop
 * it listens to the event bus, the app controller's stream, the lifecycle, the brightness and
 * tapped reminders. Requests go out through the controller as events, and the answers come back as
 * states in onAppState, where the first settings answer unlocks the building of the bar. Bar and
 * theme changes end in notifyListeners, which redraws the view, while prompts and pages go through
 * the presenter. Work resumed after a wait checks the shown flag first, because the shell may have
 * stopped meanwhile.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppFlags } from '@/common/constants/app_flags';
import { AppEvents, type EventBus } from '@/common/events/app_events';
import {
  CustomHomeScreenActionEvent,
  PushNotificationRegisterRefreshEvent,
  QueueGuestDetailsFetchEvent,
  RefreshAfterLogoutEvent,
  RefreshAppOrgSettingsEvent,
  RefreshEnvironment,
  RefreshGuestHouseAccountDueAmountEvent,
  RefreshGuestMembershipsEvent,
  RefreshHomePageMySessions,
  RefreshLocaleEvent,
  RefreshPastAppointments,
  RefreshUpcomingAppointments,
  RefreshUserLoginStatusEvent,
  SelectTabEvent,
} from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { getAppBundleIdForAppSettings } from '@/common/utils/app_utils';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { markReadyToRoute } from '@/common/wrappers/notification_routing';
import { PushNotificationWrapper } from '@/common/wrappers/push_notification_wrapper';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { getAppVersion } from '@/core_components/utils/core_utils';
import type { AppInitialSettings } from '@/models/settings/app_initial_settings';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { Stream, Subscription } from '@/toolkit/broadcast_stream';
import {
  FetchAppSettingsEvent,
  FetchAppUpdateSettingsEvent,
  FetchLocaleApiEvent,
  GetGuestHouseAccountDueAmountEvent,
  RefreshGuestMembershipSubscriptionEvent,
  RefreshPastAppointmentsEvent,
  RefreshUpcomingAppointmentsEvent,
  type AppEvent,
} from '@/ui/app/app_event';
import { applyGuestLocale } from '@/ui/app/app_locale_notifier';
import {
  AppSettingApisFetched,
  AppUpdateSettingsLoaded,
  GuestDetailsLoadedState,
  GuestMembershipsLoadedState,
  LocaleAPILoadedState,
  type AppState,
} from '@/ui/app/app_state';
import {
  centerClassesSetting,
  initBottomNavigationBarData,
  initialBottomNavBarData,
  isClassesEnabled,
  type BottomNavBarData,
} from './bottom_nav_bar_data';
import { resetDeepLinkFilters } from './custom_home_actions';
import { setLanguageTag } from './language_tag';
import { AppLifecycleState, browserShellPlatform, type ShellPlatform } from './shell_platform';
import { setBrandingColorTheme, setStatusBarColor } from './shell_theme';
import { updatePromptFor, type UpdatePromptKind } from './update_prompts';
import { setQuickBookFromHome, setRebookFlow } from '@/common/managers/cart/booking_mode';
import { markQueueGuestDetailsFetched } from '@/common/managers/queue_join';

/** Settings older than this are loaded again when the app comes back. */
export const SETTINGS_RELOAD_AFTER_MS = 1_800_000;

/** Whether a resume at `now` reloads settings last loaded at `lastRefreshed` (0: never). */
export function shouldReloadOnResume(now: number, lastRefreshed: number): boolean {
  // The comparison is strict: settings loaded at 1,000,000 are kept at 2,800,000, exactly
  // 1,800,000 ms later, and reloaded one millisecond after that. A stored 0 gives false however
  // large the difference is.
  return lastRefreshed > 0 && now - lastRefreshed > SETTINGS_RELOAD_AFTER_MS;
}

/** The push listeners start anew, so the token subscription follows the new sign-in. */
async function restartPushListening(): Promise<void> {
  // Awaited, so that the teardown has finished before init subscribes again; overlapping them
  // could let dispose remove the new listeners.
  await PushNotificationWrapper.shared.dispose();
  await PushNotificationWrapper.shared.init();
}

/** The app-wide controller as the shell talks to it. */
export interface ShellAppBloc {
  add(event: AppEvent): void;
  readonly stream: Stream<AppState>;
}

/** What the shell shows on top of itself; the view supplies it with its context. */
export interface ShellPresenter {
  showClassesNotAvailable(): void;
  /** Answers when the prompt has closed (never for a prompt that may not be bypassed). */
  showUpdatePrompt(kind: UpdatePromptKind, settings: AppInitialSettings): Promise<unknown>;
  openEntityStep(): void;
  carryOutCustomHomeAction(event: CustomHomeScreenActionEvent): void;
}

/**
 * Functions rather than constants, so each use reads the settings and the sign-in as they are at
 * that moment, not as they were when the module loaded.
 */
const settings = () => onlineSettings.getSnapshot();
const signedIn = () => GuestManager.instance.isLoggedIn;

/** The fitness events a tab's body sends each time the shell builds it. */
export const FITNESS_EVENT_BY_TAB: ReadonlyMap<string, string> = new Map([
  ['Classes', 'homepage_bookClassClicked'],
  ['Workshops', 'homepage_bookWorkshopClicked'],
]);

/**
 * The main tab shell's state and duties: the bar from the settings, the selected tab, and the
 * shell-wide reactions to the app's events, its lifecycle and the update settings.
 */
export class MainScreenViewModel extends ChangeNotifier {
  /**
   * Replaced as a whole object on a rebuild or a selection; its fields are not changed in place
   * here.
   */
  bar: BottomNavBarData = initialBottomNavBarData;
  /**
   * Turns true with the first settings answer and is not set back in this class. Until then
   * rebuildBar does nothing, and the view shows no bottom bar.
   */
  settingsArrived = false;
  updateSettings: AppInitialSettings | undefined;
  /**
   * Set by a pause and cleared by the next resume, so a resume without a pause before it triggers
   * neither a reload nor a focus change.
   */
  private paused = false;
  private shown = false;
  /**
   * Unlike the shown flag, this survives stop, which is how a second start knows not to repeat the
   * requests.
   */
  private created = false;
  private promptOpen = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly stops: (() => void)[] = [];
  /**
   * Kept apart from the other subscriptions because it follows the shell's focus, coming and going
   * several times between one start and its stop.
   */
  private customHomeActions: Subscription | undefined;

  constructor(
    private readonly appBloc: ShellAppBloc,
    private readonly presenter: ShellPresenter,
    private readonly platform: ShellPlatform = browserShellPlatform,
    private readonly bus: EventBus = AppEvents().eventBus,
  ) {
    super();
  }

  get selectedIndex(): number {
    return this.bar.selectedIndex;
  }

  /**
   * The creation steps, in their order, while the shell is shown. The requests go out once; a
   * view mounted again (React's strict mode) only subscribes again.
   */
  start(): void {
    this.shown = true;
    // Read before the flag is set on the next line; the other way round, the first start would
    // look like a repeat and request nothing.
    const first = !this.created;
    this.created = true;
    if (first) {
      GuestManager.instance.restoreGuestData();
      void setLanguageTag(AppFlags.refreshLanguageAfterLogin, false);
      this.appBloc.add(new FetchAppSettingsEvent(true));
      this.appBloc.add(new FetchLocaleApiEvent());
    }
    this.listenToBus();
    this.subscriptions.push(this.appBloc.stream.listen((state) => this.onAppState(state)));
    // Sent only after the bundle id has been found. If the view stops and starts again during that
    // wait, this one request still goes out, since the shown flag is true again when it is
    // checked.
    if (first) void this.requestUpdateSettings();
    this.stops.push(this.platform.observeLifecycle((state) => this.onLifecycle(state)));
    const reminders = LocalNotificationWrapper.getInstance();
    this.stops.push(
      reminders.listenTappedPayload((payload) => void reminders.selectNotification(payload)),
    );
    this.stops.push(this.platform.observeBrightness(() => this.applyTheme()));
    if (first && LocationManager.instance.currentPosition === undefined) {
      // The position is optional here: a refusal or failure is swallowed, which also keeps it from
      // surfacing as an unhandled rejection.
      void LocationManager.instance.getUserLocation().catch(() => undefined);
    }
    this.applyTheme();
  }

  /** Nothing reacts once the shell is gone. */
  stop(): void {
    // Cleared first, so that an event delivered or a promise settled during or after the teardown
    // finds the shell gone.
    this.shown = false;
    // Taking the items out with splice leaves the list empty, so a second stop cancels nothing
    // twice and a later start fills it afresh.
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    for (const stop of this.stops.splice(0)) stop();
    this.listenToCustomHomeActions(false);
  }

  private async requestUpdateSettings(): Promise<void> {
    const bundleId = await getAppBundleIdForAppSettings();
    if (!this.shown) return;
    this.appBloc.add(new FetchAppUpdateSettingsEvent(getAppVersion(), bundleId));
  }

  private reloadSettings(refreshServiceSelection?: boolean): void {
    this.appBloc.add(new FetchAppSettingsEvent(false, refreshServiceSelection));
    this.appBloc.add(new FetchLocaleApiEvent());
  }

  private listenToBus(): void {
    // Subscribes a reaction to one event class and files the subscription for stop. The
    // constructor type with never[] arguments accepts a class with any constructor parameters and
    // still infers the event's type for the reaction.
    const on = <E extends object>(
      type: new (...args: never[]) => E,
      reaction: (event: E) => void,
    ) => {
      this.subscriptions.push(this.bus.on(type).listen((event) => this.shown && reaction(event)));
    };
    on(RefreshGuestMembershipsEvent, () =>
      this.appBloc.add(new RefreshGuestMembershipSubscriptionEvent()),
    );
    on(RefreshGuestHouseAccountDueAmountEvent, () => this.requestDueAmount());
    on(RefreshEnvironment, () => {
      this.reloadSettings();
      this.select(0);
    });
    on(RefreshAppOrgSettingsEvent, (event) => {
      // An event saying the settings are already loaded skips the request. In both cases the bar
      // is rebuilt at once from the settings held now, without waiting for an answer.
      if (!event.isAlreadyLoaded) this.reloadSettings(event.refreshServiceSelection);
      this.rebuildBar();
    });
    on(RefreshLocaleEvent, () => {
      this.appBloc.add(new FetchLocaleApiEvent());
      // With no organisation settings held yet, only the locale is fetched again.
      if (AppDataManager.shared.organizationSettings !== undefined) {
        this.appBloc.add(new FetchAppSettingsEvent(false));
      }
    });
    on(RefreshUpcomingAppointments, () => this.appBloc.add(new RefreshUpcomingAppointmentsEvent()));
    on(RefreshPastAppointments, () => this.appBloc.add(new RefreshPastAppointmentsEvent()));
    on(RefreshAfterLogoutEvent, () => this.select(0));
    on(RefreshUserLoginStatusEvent, (event) => {
      if (!event.keepsTab) this.select(0);
    });
    on(PushNotificationRegisterRefreshEvent, () => void restartPushListening());
    on(SelectTabEvent, (event) => {
      // A tab that is not in the bar gives -1 and the event is dropped. A found one goes through
      // the tap handler, so it is tracked like a tap, and Services may open the entity step
      // instead.
      const index = this.bar.items.findIndex((item) => item.deeplinkid === event.deeplinkid);
      if (index >= 0) this.onItemTapped(index);
    });
    on(QueueGuestDetailsFetchEvent, () => {
      markQueueGuestDetailsFetched();
    });
  }

  /** A custom home's action reaches the shell only while nothing covers it. */
  private listenToCustomHomeActions(focused: boolean): void {
    // The old subscription goes first, because focus can be reported twice in a row; two live
    // subscriptions would carry out one action twice.
    this.customHomeActions?.cancel();
    this.customHomeActions = focused
      ? this.bus
          .on(CustomHomeScreenActionEvent)
          .listen((event) => this.shown && this.customHomeScreenActionTriggered(event))
      : undefined;
  }

  /**
   * In one step: the booking markers cleared, the first tab, the cart's deep-link filters reset,
   * then the action itself.
   */
  private customHomeScreenActionTriggered(event: CustomHomeScreenActionEvent): void {
    // Selecting comes first because it also clears the booking markers; done after the action, it
    // could wipe markers the action had just set.
    this.select(0);
    resetDeepLinkFilters();
    this.presenter.carryOutCustomHomeAction(event);
  }

  private requestDueAmount(): void {
    const general = AppDataManager.shared.organizationSettings?.general;
    // Both the online setting and the organisation's own flag must be on; organisation settings
    // that are absent count as off.
    if (settings().enableStatementPayment && general?.enableLimitOnHouseaccountDues === true) {
      this.appBloc.add(new GetGuestHouseAccountDueAmountEvent());
    }
  }

  /** Public for the view's tests: the reactions to the app-wide controller. */
  onAppState(state: AppState): void {
    if (!this.shown) return;
    if (state instanceof AppSettingApisFetched) this.onSettingsFetched();
    else if (state instanceof GuestMembershipsLoadedState) this.rebuildBar();
    else if (state instanceof AppUpdateSettingsLoaded) {
      // Stored before the check below, which reads the field, and kept for the later check when
      // the shell loses focus.
      this.updateSettings = state.appInitialSettings;
      this.checkAndShowUpdateDialog();
    } else if (state instanceof LocaleAPILoadedState || state instanceof GuestDetailsLoadedState) {
      // Neither state changes a field of this class; the view is only told to draw again with the
      // new texts or guest details.
      this.notifyListeners();
    }
  }

  private onSettingsFetched(): void {
    // Placed before the early return below, so a signed-in guest's memberships are loaded again
    // after each settings answer, not just the first. The bar is then rebuilt, since its tabs can
    // depend on membership rules.
    if (isValidGuest()) {
      void ProfileManager.shared
        .loadGuestMemberships(GuestManager.instance.guestId ?? '')
        .then(() => {
          if (!this.shown) return;
          this.requestDueAmount();
          this.applyTheme();
          this.rebuildBar();
        });
    }
    if (this.settingsArrived) return;
    // Must be true before the rebuildBar call below, which otherwise returns without building
    // anything.
    this.settingsArrived = true;
    if (settings().enableAutomaticLogout && signedIn()) {
      SessionLogoutManager.shared.initializeSessionLogoutManager();
    } else {
      SessionLogoutManager.shared.stopSessionLogoutManagerListening();
    }
    // Reads the fresh-login flag, which is why that flag is cleared only at the end of this
    // method.
    if (settings().enableLocalization && AppFlags.isFreshLogin) {
      void setLanguageTag(AppFlags.refreshLanguageAfterLogin);
    }
    applyGuestLocale();
    this.applyTheme();
    this.rebuildBar();
    AppFlags.isFreshLogin = false;
    // The sign-in was restored at the start: the push messages held meanwhile can be judged.
    markReadyToRoute();
  }

  /** Rebuilds the bar from the current settings; the selection follows its tab. */
  rebuildBar(): void {
    if (!this.settingsArrived) return;
    const json = jsonDataRecords.getSnapshot();
    const centerClasses = centerClassesSetting();
    this.bar = initBottomNavigationBarData(this.bar, {
      settingsItems: json.bottomNavBarItems,
      customHome: settings().isCustomHomeEnabled ? json.customHomeConfig : undefined,
      showLabelsForActiveIcon: JsonDataManager.shared.showLabelsForActiveIcon,
      showLabelsForAllIcons: JsonDataManager.shared.showLabelsForAllIcons,
      membershipRuleTabs: ProfileManager.shared.hasMembershipRules
        ? ProfileManager.shared.membershipRulesBottomNavigationList
        : undefined,
      signedIn: signedIn(),
      classesEnabled: isClassesEnabled(centerClasses, settings().enableClasses),
      shown: this.shown,
    });
    // Every rebuild of the bar builds the bodies anew: their fitness events go out once here.
    for (const item of this.bar.items) {
      // A tab without an id looks up the empty string, which is not in the map, so it sends
      // nothing.
      const event = FITNESS_EVENT_BY_TAB.get(item.deeplinkid ?? '');
      if (event !== undefined) EventTracker.shared.trackFitnessEvent(event);
    }
    AppFlags.isHomeTabSelected = this.bar.selectedIndex === 0;
    if (this.bar.classesNotAvailable) {
      // Deferred to a microtask so that the alert opens after this rebuild has finished and told
      // its listeners; the shown flag is read again then.
      queueMicrotask(() => this.shown && this.presenter.showClassesNotAvailable());
    }
    setStatusBarColor(this.bar.selectedIndex);
    this.notifyListeners();
  }

  /**
   * Moves the selection without tracking it, so a return to the first tab after a logout is not
   * counted as a visit.
   */
  private select(index: number): void {
    setQuickBookFromHome(false);
    setRebookFlow(false);
    this.bar = { ...this.bar, selectedIndex: index };
    AppFlags.isHomeTabSelected = index === 0;
    setStatusBarColor(index);
    this.notifyListeners();
  }

  /** A tap on a tab of the bar or the header. */
  onItemTapped(index: number): void {
    const id = this.bar.items[index]?.deeplinkid;
    if (id === 'Home') this.bus.fire(new RefreshHomePageMySessions());
    // Returns before tracking and selecting: the entity step opens on top while the selected tab
    // and the booking markers stay as they were.
    if (id === 'Services' && organisationSettings.getSnapshot().enableServiceEntities) {
      this.presenter.openEntityStep();
      return;
    }
    trackTab(id);
    this.select(index);
  }

  /** The shell became the top page again, or lost that place. */
  onFocusChanged(focused: boolean): void {
    this.listenToCustomHomeActions(focused);
    if (focused) {
      setQuickBookFromHome(false);
      setRebookFlow(false);
      setStatusBarColor(this.bar.selectedIndex);
      return;
    }
    // Uses a fixed index other than the first tab's, whichever tab is selected. Coming back to
    // focus restores the colour of the selected one.
    setStatusBarColor(1);
    this.checkAndShowUpdateDialog(true);
  }

  /** The update prompts; none is stacked on one already open. */
  checkAndShowUpdateDialog(checkOnlyForceUpdate = false): void {
    const kind = updatePromptFor(this.updateSettings, checkOnlyForceUpdate);
    if (kind === undefined || this.promptOpen || this.updateSettings === undefined) return;
    // Set before the prompt is shown and cleared when its promise resolves. A prompt that may not
    // be bypassed does not resolve, so the flag stays set and no further prompt opens.
    this.promptOpen = true;
    void this.presenter.showUpdatePrompt(kind, this.updateSettings).then(() => {
      this.promptOpen = false;
    });
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === AppLifecycleState.paused) {
      this.paused = true;
      // Going to the background counts as losing focus, so custom home actions are no longer heard
      // and a forced update is checked for.
      this.onFocusChanged(false);
      return;
    }
    if (state !== AppLifecycleState.resumed) return;
    if (this.paused) {
      const now = this.platform.now();
      // With a load stamped at 0:10, a resume at 0:30 reloads nothing and leaves the stamp alone,
      // so one at 0:41 is 31 minutes on and does reload. The new stamp is the time of the request,
      // not of its answer.
      if (shouldReloadOnResume(now, EncryptedSharedPreferences.getInt())) {
        this.reloadSettings();
        EncryptedSharedPreferences.putInt(now);
      }
      this.onFocusChanged(true);
    }
    this.paused = false;
  }

  applyTheme(): void {
    setBrandingColorTheme(this.platform.brightness());
    this.notifyListeners();
  }
}

function isValidGuest(): boolean {
  const id = GuestManager.instance.guestId;
  // A signed-in guest whose id is missing or only spaces does not count, so no memberships are
  // requested with a blank id.
  return signedIn() && id !== undefined && id.trim() !== '';
}

/** The analytics of opening a tab's page, from the bar or the side drawer. */
export function trackTab(id: string | undefined): void {
  const tracker = EventTracker.shared;
  switch (id) {
    case 'Services': {
      const type = JsonDataManager.shared.serviceCatalogViewType;
      // Card and grid catalogues are recorded as categories_viewed, and any other view type as
      // services_viewed.
      const cardOrGrid =
        type === ServiceCatalogViewType.CARD_VIEW || type === ServiceCatalogViewType.GRID_VIEW;
      tracker.trackNewTbEvent(cardOrGrid ? 'categories_viewed' : 'services_viewed');
      return;
    }
    case 'Shop':
      tracker.trackNewTbEvent('shop_viewed');
      return;
    case 'Account': {
      tracker.trackNewTbEvent('profile_landing_viewed');
      const currencyId = AppDataManager.shared.organizationSettings?.general?.currency?.id;
      // The currency symbol is set only in queue mode and when the organisation has a currency id.
      // Tabs outside this switch, and an undefined id, record nothing.
      if (onlineSettings.getSnapshot().enableQueueMode && currencyId !== undefined) {
        IntExtensions.setCurrencySymbol(currencyId);
      }
      return;
    }
  }
}
