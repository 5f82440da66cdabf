import type { GuestProductModel } from '@/models/product/guest_products';
import type { GetProductsResponse } from '@/models/product/guest_products';
import { answered } from '@/network/client/answered_call';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** Where the guest's purchases come from. */
export type ProductsSource = () => Promise<ApiResponse<GetProductsResponse>>;

const profileProducts: ProductsSource = async () => {
  const { ProfileManager } = await import('@/common/managers/profile_manager');
  return ProfileManager.shared.getProducts();
};

/** The guest's purchased products, loaded when the page opens and again on a retry. */
export class ProductsViewModel extends ChangeNotifier {
  products: GuestProductModel[] = [];
  isLoading = false;
  /** The last load failed: the page says so and offers to load again, never that there are none. */
  loadFailed = false;

  constructor(private readonly source: ProductsSource = profileProducts) {
    super();
  }

  async getProducts(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const reply = await answered(this.source);
    this.isLoading = false;
    if (reply?.isSuccessful === true) this.products = reply.body?.guestProductModel ?? [];
    else this.loadFailed = true;
    this.notifyListeners();
  }
}
