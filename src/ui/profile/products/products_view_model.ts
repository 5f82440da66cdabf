import type { GuestProductModel } from '@/models/product/guest_products';
import type { GetProductsResponse } from '@/models/product/guest_products';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** Where the guest's purchases come from. */
export type ProductsSource = () => Promise<ApiResponse<GetProductsResponse>>;

const profileProducts: ProductsSource = async () => {
  const { ProfileManager } = await import('@/common/managers/profile_manager');
  return ProfileManager.shared.getProducts();
};

/** The guest's purchased products, loaded once when the page opens. */
export class ProductsViewModel extends ChangeNotifier {
  products: GuestProductModel[] = [];
  isLoading = false;

  constructor(private readonly source: ProductsSource = profileProducts) {
    super();
  }

  async getProducts(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    // A failed load leaves the list as it was; the page then says there are none.
    const reply = await this.source().catch(() => undefined);
    this.isLoading = false;
    if (reply?.isSuccessful === true) {
      this.products.push(...(reply.body?.guestProductModel ?? []));
    }
    this.notifyListeners();
  }
}
