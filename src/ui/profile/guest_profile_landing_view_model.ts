import type { ReactNode } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshAfterLogoutEvent,
  RefreshGuestDetails,
  RefreshKgoIconVisibility,
} from '@/common/events/refresh_events';
import { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { getAccountItemTitle } from '@/common/managers/profile_account_sections';
import {
  openCustomHomeWebPage,
  type CustomPageCredentials,
} from '@/common/managers/custom_home_web_bridge';
import { openRoute } from '@/common/managers/screen_routes';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { Responsive } from '@/core_components/views/responsive';
import { IntExtensions } from '@/models/extensions/int_extensions';
import type { Subscription } from '@/toolkit/broadcast_stream';
import type { AppContext } from '@/toolkit/app_context';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { openProfileWebPage } from './profile_web_pages';
import { itemEntry, type ItemEntry, type ItemEvent, type ItemPage } from './profile_item_table';
import { askToLogout } from './logout_sheet';
import { appSignOutSteps, signOutToLogin, type SignOutSteps } from './sign_out_sequence';
import { mayLeaveNotificationSettings } from './unsaved_notifications';
import { markSignedOut } from '@/common/managers/guest_session';
import { setGuestMemberships } from '@/common/managers/profile_data';
import { forgetGuestAppointments } from '@/common/managers/cart/guest_appointments';

/** The signed-in guest's name: the record's, else the user name the session holds. */
export function signedInName(guest: GuestManager): string | undefined {
  if (!guest.isLoggedIn) return undefined;
  const name = guest.getGuestName().trim();
  return name === '' ? guest.userName : name;
}

/** The item the landing marks first: the one asked for, else the signed-in guest's first page. */
export function initialMenuItem(
  initialItem: Item | undefined,
  signedIn: boolean,
  enableServiceEntities: boolean,
  enableAppointments: boolean,
): Item | undefined {
  if (initialItem !== undefined) return initialItem;
  if (!signedIn) return undefined;
  if (enableServiceEntities) return Item.profile_entities;
  return enableAppointments ? Item.profile_appointments : undefined;
}

/** A page in the desktop pane; a new key for every click, so the same item opens afresh. */
export interface PanePage {
  readonly key: number;
  readonly view: ReactNode;
}

function track(event: ItemEvent): void {
  const tracker = EventTracker.shared;
  if (event.kind === 'plain') tracker.trackEvent(event.name);
  else if (event.kind === 'newStyle') tracker.trackNewTbEvent(event.name);
  else tracker.trackFitnessEvent(event.name);
}

/**
 * The guest's account area: the menu's selection, the desktop pane's page, each item's page
 * (pushed on phones), the custom pages' credentials, the sign-in and the sign-out.
 */
export class GuestProfileLandingViewModel extends ChangeNotifier {
  guestName = signedInName(GuestManager.instance);
  selectedMenuItem: Item | undefined;
  desktopPage: PanePage | undefined;
  entityAppointmentsTab = 0;
  /** Once a custom page had the credentials, later custom pages navigate freely. */
  readonly credentials: CustomPageCredentials = { sent: false };
  /** Set when a click replaced the pane's page, so that its heading takes the focus. */
  paneChangedByClick = false;
  private isInitialItemOpened = false;
  private pageKey = 0;
  private subscriptions: Subscription[] = [];

  constructor(
    initialItem?: Item,
    private readonly signOutSteps: SignOutSteps = appSignOutSteps,
  ) {
    super();
    this.selectedMenuItem = initialMenuItem(
      initialItem,
      GuestManager.instance.isLoggedIn,
      organisationSettings.getSnapshot().enableServiceEntities,
      onlineSettings.getSnapshot().enableAppointments,
    );
  }

  start(): void {
    EventTracker.shared.trackEvent('profileLanding_viewed');
    const currencyId = AppDataManager.shared.currencySymbolId;
    if (onlineSettings.getSnapshot().enableQueueMode && currencyId !== undefined) {
      IntExtensions.setCurrencySymbol(currencyId);
    }
    const bus = AppEvents().eventBus;
    this.subscriptions = [
      bus.on(RefreshGuestDetails).listen(() => this.refreshName()),
      bus.on(RefreshAfterLogoutEvent).listen(() => this.afterLogout()),
      // The base centre's settings decide the Go item.
      bus.on(RefreshKgoIconVisibility).listen(() => this.notifyListeners()),
    ];
  }

  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** The first desktop layout opens the selected item in the pane, once. */
  openInitialItem(context: AppContext): void {
    if (this.isInitialItemOpened || !Responsive.isDesktopView(context)) return;
    this.isInitialItemOpened = true;
    void this.handleItemClick(context, this.selectedMenuItem, { byClick: false });
  }

  async signIn(context: AppContext): Promise<void> {
    const signedIn = await FlowManager.shared.navigateToLogin(context);
    if (signedIn !== true) return;
    this.refreshName();
    // The guest's record, with the name, is read once there is a guest to show.
    const { getGuestDetails } = await import('@/common/managers/utils/guest_data_utils');
    await getGuestDetails({ shouldRefreshGuestDetails: false });
    this.refreshName();
  }

  /** The profile form: a page on phones, a medium dialog on the desktop layout. */
  async editProfile(context: AppContext): Promise<void> {
    await openRoute(context, 'SignUpScreen', { isFromProfile: true });
  }

  async handleItemClick(
    context: AppContext,
    item: Item | undefined,
    { byClick = true }: { byClick?: boolean } = {},
  ): Promise<void> {
    const previous = this.selectedMenuItem;
    this.selectedMenuItem = item;
    this.notifyListeners();
    const entry = this.entryOf(context, item);
    entry.events.forEach(track);
    const done = await this.perform(context, entry, byClick);
    // A page the guest chose to stay on keeps its row marked.
    if (!done && this.selectedMenuItem === item) {
      this.selectedMenuItem = previous;
      this.notifyListeners();
    }
    if (done) entry.eventsAfter.forEach(track);
  }

  /** The entity appointments road: the appointments on the tapped entity's tab, then tab 0. */
  viewEntityAppointments(context: AppContext, index: number): void {
    this.entityAppointmentsTab = index + 1;
    void this.handleItemClick(context, Item.profile_appointments);
    this.entityAppointmentsTab = 0;
  }

  private entryOf(context: AppContext, item: Item | undefined): ItemEntry {
    return itemEntry(item, {
      settings: onlineSettings.getSnapshot(),
      enableServiceEntities: organisationSettings.getSnapshot().enableServiceEntities,
      entityAppointmentsTab: this.entityAppointmentsTab,
      centerId: CenterDataManager.shared.getCenterId(),
      guestId: GuestManager.instance.guestId ?? '',
      onViewAppointments: (index) => this.viewEntityAppointments(context, index),
    });
  }

  /** Runs the item's action; false when the guest chose to stay where they were. */
  private async perform(context: AppContext, entry: ItemEntry, byClick: boolean): Promise<boolean> {
    const { action } = entry;
    switch (action.kind) {
      case 'page':
        return this.navigateTo(context, action.page, byClick);
      case 'push':
        void action.page.present(context);
        return true;
      case 'go':
        if (!(await mayLeaveNotificationSettings(context))) return false;
        await ContextExtensions.handleNavigationOfKGOSection(context);
        return true;
      case 'web':
        openProfileWebPage(context, action.address, this.selectedTitle());
        return true;
      case 'custom':
        openCustomHomeWebPage(context, action.address, this.selectedTitle(), this.credentials);
        return true;
      case 'logout':
        if (!(await mayLeaveNotificationSettings(context))) return false;
        await this.logout(context);
        return true;
      case 'none':
        return true;
    }
  }

  private selectedTitle(): string {
    const item = this.selectedMenuItem;
    return item === undefined ? '' : getAccountItemTitle(item);
  }

  /** Desktop: the pane shows a fresh page, after the unsaved-notification question. Phones: pushed. */
  private async navigateTo(
    context: AppContext,
    page: ItemPage,
    byClick: boolean,
  ): Promise<boolean> {
    if (!Responsive.isDesktopView(context)) {
      void page.present(context);
      return true;
    }
    if (!(await mayLeaveNotificationSettings(context))) return false;
    this.desktopPage = { key: ++this.pageKey, view: page.view() };
    this.paneChangedByClick = byClick;
    this.notifyListeners();
    return true;
  }

  /** The dismissible question; "ok" signs out with nothing of the guest left behind. */
  async logout(context: AppContext): Promise<void> {
    if (!(await askToLogout(context))) return;
    const steps = this.signOutSteps;
    steps.clearProfileData();
    steps.clearCart();
    this.desktopPage = undefined;
    this.notifyListeners();
    await signOutToLogin(context, steps);
  }

  private afterLogout(): void {
    setGuestMemberships(undefined);
    markSignedOut();
    forgetGuestAppointments();
    this.refreshName();
  }

  /** The name now, and the menu again once the guest record's flags (statements...) are in. */
  private refreshName(): void {
    const guest = GuestManager.instance;
    this.guestName = signedInName(guest);
    this.notifyListeners();
    if (guest.isLoggedIn) void guest.pendingGuestInfoRead.then(() => this.notifyListeners());
  }
}
