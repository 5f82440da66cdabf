import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import type { AppContext } from '@/toolkit/app_context';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The signed-in guest's name: the record's, else the user name the session holds. */
export function signedInName(guest: GuestManager): string | undefined {
  if (!guest.isLoggedIn) return undefined;
  const name = guest.getGuestName().trim();
  return name === '' ? guest.userName : name;
}

/**
 * The root view's way into the account until the home shell's own entry replaces it: it asks
 * for the sign-in and then names the guest.
 */
export class AccountEntryViewModel extends ChangeNotifier {
  guestName = signedInName(GuestManager.instance);

  async signIn(context: AppContext): Promise<void> {
    const signedIn = await FlowManager.shared.navigateToLogin(context);
    if (signedIn !== true) return;
    this.guestName = signedInName(GuestManager.instance);
    this.notifyListeners();
    // The guest's record, with the name, is read once there is a guest to show.
    const { getGuestDetails } = await import('@/common/utils/guest_data_utils');
    await getGuestDetails({ shouldRefreshGuestDetails: false });
    this.guestName = signedInName(GuestManager.instance);
    this.notifyListeners();
  }
}
