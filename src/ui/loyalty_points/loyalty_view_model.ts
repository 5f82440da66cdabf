import type {
  GuestAmountSpentResponseModel,
  GuestPointsResponseModel,
} from '@/models/loyalty_points/loyalty_records';
import type { LoyaltyCatalogApiService } from '@/network/api/loyalty_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

type LoyaltyService = Pick<
  LoyaltyCatalogApiService,
  'getLoyaltyPrograms' | 'getLoyaltyAmountSpent'
>;

const bodyOf2xx = <T>(response: ApiResponse<T>): T | undefined =>
  response.status >= 200 && response.status < 300 ? response.body : undefined;

/** The loyalty page's two replies, loaded together once; a failed load keeps what it had. */
export class LoyaltyViewModel extends ChangeNotifier {
  isLoading = true;
  pointsReply: GuestPointsResponseModel | undefined;
  spendingReply: GuestAmountSpentResponseModel | undefined;

  constructor(
    private readonly service: LoyaltyService,
    private readonly guestId: string,
  ) {
    super();
  }

  /** Both loads side by side; never fails, and the loader ends whatever they do. */
  async callLoyaltyApis(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    // A failure is dropped: the page shows empty cards rather than an alert.
    await Promise.allSettled([this.loadLoyaltyPrograms(), this.loadGuestSpendingDetails()]);
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadLoyaltyPrograms(): Promise<void> {
    const reply = bodyOf2xx(await this.service.getLoyaltyPrograms(this.guestId));
    if (reply !== undefined) this.pointsReply = reply;
  }

  async loadGuestSpendingDetails(): Promise<void> {
    const reply = bodyOf2xx(await this.service.getLoyaltyAmountSpent(this.guestId));
    if (reply !== undefined) this.spendingReply = reply;
  }
}
