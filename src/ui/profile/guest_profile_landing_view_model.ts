import { AppEvents } from '@/common/events/app_events';
import {
  RefreshAfterLogoutEvent,
  RefreshGuestDetails,
  RefreshKgoIconVisibility,
} from '@/common/events/refresh_events';
import { ProfileLandingScreenItems } from '@/common/constants/profile_landing_items';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { openRoute } from '@/common/managers/screen_routes';
import type { Subscription } from '@/toolkit/broadcast_stream';
import type { AppContext } from '@/toolkit/app_context';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The signed-in guest's name: the record's, else the user name the session holds. */
export function signedInName(guest: GuestManager): string | undefined {
  if (!guest.isLoggedIn) return undefined;
  const name = guest.getGuestName().trim();
  return name === '' ? guest.userName : name;
}

/**
 * The account page as far as it is built: signed out, a way to sign in; signed in, the guest's
 * name, following a refresh of the guest's details and a sign-out elsewhere; the profile form,
 * and the sign-out from the menu. The menu's other items open their pages with those pages.
 */
export class GuestProfileLandingViewModel extends ChangeNotifier {
  guestName = signedInName(GuestManager.instance);
  private subscriptions: Subscription[] = [];

  start(): void {
    const bus = AppEvents().eventBus;
    this.subscriptions = [RefreshGuestDetails, RefreshAfterLogoutEvent].map((type) =>
      bus.on(type).listen(() => this.refreshName()),
    );
    // The base centre's settings decide the Go item.
    this.subscriptions.push(bus.on(RefreshKgoIconVisibility).listen(() => this.notifyListeners()));
  }

  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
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

  async openItem(item: ProfileLandingScreenItems, context: AppContext): Promise<void> {
    if (item === ProfileLandingScreenItems.profile_payments) {
      await openRoute(context, 'PaymentScreen', {
        centerId: CenterDataManager.shared.getCenterId(),
      });
      return;
    }
    if (item !== ProfileLandingScreenItems.profile_logout) return;
    // Nothing of this guest's profile may greet the next one.
    ProfileManager.shared.clearAllProfileData();
    AppointmentManager.shared.clearCart();
    await GuestManager.instance.logoutGuest();
    AppEvents().eventBus.fire(new RefreshAfterLogoutEvent());
  }

  /** The name now, and the menu again once the guest record's flags (statements...) are in. */
  private refreshName(): void {
    const guest = GuestManager.instance;
    this.guestName = signedInName(guest);
    this.notifyListeners();
    if (guest.isLoggedIn) void guest.pendingGuestInfoRead.then(() => this.notifyListeners());
  }
}
