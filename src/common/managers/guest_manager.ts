import { AppDataManager } from '@/common/managers/app_data_manager';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { singleton } from '@/toolkit/singletons';

/** The signed-in guest's session: who is signed in and with which token. */
export class GuestManager {
  private static readonly shared = singleton(() => new GuestManager());

  static get instance(): GuestManager {
    return GuestManager.shared.get();
  }

  isLoggedIn = false;
  /** The key of the guest's cart and the analytics user id. */
  userId: string | undefined;
  /** The bearer token of the platform requests. */
  accessToken: string | undefined = '';
  /** The guest id of the guest endpoints; the same value as `userId`. */
  guestId: string | undefined = '';
  userName = '';
  baseCenterId = '';
  /** Signs the guest into the platform's web pages. */
  webApiToken = '';

  private constructor() {}

  /** Fills the session from a login reply, then the analytics values that follow the guest. */
  initGuestData(reply: LoginResponseModel): void {
    this.userName = reply.userName ?? '';
    this.isLoggedIn = true;
    this.userId = reply.userId;
    this.accessToken = reply.accessToken;
    this.guestId = reply.userId;
    this.baseCenterId = reply.centerId ?? '';
    this.webApiToken = reply.webApiToken ?? '';
    AppDataManager.setAnalyticsData();
  }
}
