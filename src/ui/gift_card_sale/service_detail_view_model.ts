/** The variants of one service for a custom gift card, and the one ticked. */
import { GuestManager } from '@/common/managers/guest_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { onlineSettings } from '@/common/settings/online_settings';
import { GCType } from '@/models/sale/qva_sale_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServiceVariantsApi } from '@/network/api/service_variants_api';
import { HttpClient } from '@/network/http_client';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { isGCMemberPriceOn } from './custom_gc_view_model';

/**
 * Views listen to this model: loading fills the list, ticking sets the selection, and both end in
 * a notification that lets them redraw.
 */
export class ServiceDetailViewModel extends ChangeNotifier {
  isLoading = false;
  private variants: ServiceCatalogModel[] = [];
  private selected: ServiceCatalogModel | undefined;

  /**
   * Each successful load replaces the array as a whole, so a reference taken earlier keeps the old
   * variants.
   */
  get serviceList(): readonly ServiceCatalogModel[] {
    return this.variants;
  }

  get selectedVariant(): ServiceCatalogModel | undefined {
    return this.selected;
  }

  /**
   * Assigning `undefined` clears the tick. Listeners are told on every assignment, even of the
   * same variant.
   */
  set selectedVariant(variant: ServiceCatalogModel | undefined) {
    this.selected = variant;
    this.notifyListeners();
  }

  /** A failed request keeps the list as it was. */
  async getServiceDetails(centerId: string, serviceId: string): Promise<void> {
    // Announced before the request starts, so that a view can show the loading state meanwhile.
    this.isLoading = true;
    this.notifyListeners();
    try {
      const response = await HttpClient.instance
        .getHttpClient()
        .getService(ServiceVariantsApi)
        .getServiceVariantDetails(
          serviceId,
          centerId,
          isGCMemberPriceOn() ? GuestManager.instance.userMembershipId : undefined,
          {
            notRedeemMemberServiceCredits: true,
            needsMinMaxPricing: onlineSettings.getSnapshot().displayTherapistSpecificPrice,
          },
        );
      const body = response.body;
      // Both checks are needed, as a response can succeed over HTTP and still carry an API error
      // in its body. A valid answer without variants empties the list.
      if (response.isSuccessful && isValidResponse({ genericAPIError: body?.error })) {
        this.variants = (body?.service?.variants ?? []).map((variant) => {
          // Marks the variant itself, not a copy, as part of a custom service card.
          variant.customGCType = GCType.customService;
          return variant;
        });
      }
    } finally {
      // Runs after a thrown error too, so the loading state cannot stick; the error still reaches
      // the caller. On success, this one notification announces both the new list and the end of
      // loading.
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
