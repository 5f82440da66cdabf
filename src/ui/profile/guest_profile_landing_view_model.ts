import { AppEvents } from '@/common/events/app_events';
import { RefreshAfterLogoutEvent, RefreshGuestDetails } from '@/common/events/refresh_events';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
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
 * The account page's guest as far as it is built: signed out, a way to sign in; signed in, the
 * guest's name, following a refresh of the guest's details and a sign-out elsewhere.
 */
export class GuestProfileLandingViewModel extends ChangeNotifier {
  guestName = signedInName(GuestManager.instance);
  private subscriptions: Subscription[] = [];

  start(): void {
    const bus = AppEvents().eventBus;
    this.subscriptions = [RefreshGuestDetails, RefreshAfterLogoutEvent].map((type) =>
      bus.on(type).listen(() => this.refreshName()),
    );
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

  private refreshName(): void {
    this.guestName = signedInName(GuestManager.instance);
    this.notifyListeners();
  }
}
