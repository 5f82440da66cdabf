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

/** The loyalty page's two replies, loaded together; a failed load keeps what it had. */
export class LoyaltyViewModel extends ChangeNotifier {
  isLoading = true;
  /** A load failed: the page says so and offers to load again, never empty cards. */
  loadFailed = false;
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
    this.loadFailed = false;
    this.notifyListeners();
    const loads = await Promise.allSettled([
      this.loadLoyaltyPrograms(),
      this.loadGuestSpendingDetails(),
    ]);
    this.loadFailed = loads.some((load) => load.status === 'rejected' || !load.value);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Whether the points arrived. */
  async loadLoyaltyPrograms(): Promise<boolean> {
    const reply = bodyOf2xx(await this.service.getLoyaltyPrograms(this.guestId));
    if (reply !== undefined) this.pointsReply = reply;
    return reply !== undefined;
  }

  /** Whether the spending arrived. */
  async loadGuestSpendingDetails(): Promise<boolean> {
    const reply = bodyOf2xx(await this.service.getLoyaltyAmountSpent(this.guestId));
    if (reply !== undefined) this.spendingReply = reply;
    return reply !== undefined;
  }
}
