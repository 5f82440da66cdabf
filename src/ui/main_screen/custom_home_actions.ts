import { EventTracker } from '@/analytics/events/event_tracker';
import type { CustomHomeScreenActionEvent } from '@/common/events/refresh_events';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { SSOManager } from '@/common/managers/sso_manager';
import { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import type { AppContext } from '@/toolkit/app_context';
import { narrowCatalog, selectCatalogCategory } from '@/common/managers/cart/catalog_selection';

/** The cart's deep-link filters as a custom home action leaves them before it applies its own. */
export function resetDeepLinkFilters(): void {
  narrowCatalog({
    ageFilter: [],
    genderFilter: -1,
    whiteListCategories: [],
    blackListCategories: [],
    blockedBookingCategories: [],
  });
}

/**
 * Carries out a custom home action, by its kind, on filters already reset: an amenity catalog
 * takes no white or black list; a web page of "MySessions" is the guest's sessions once signed in.
 */
export async function carryOutCustomHomeAction(
  context: AppContext,
  event: CustomHomeScreenActionEvent,
): Promise<void> {
  if (event.isAmenity || event.isServices) {
    selectCatalogCategory(new CatalogServiceCategoryModel({ id: event.categoryId }));
    narrowCatalog({
      ageFilter: [...event.ageCategories],
      genderFilter: event.gender,
      blockedBookingCategories: [...event.blockedCategories],
    });
    if (event.isServices) {
      narrowCatalog({
        whiteListCategories: [...event.whiteListCategories],
        blackListCategories: [...event.blackListCategories],
      });
    }
    FlowManager.shared.navigate(context, 'Categories', {
      isAmenity: event.isAmenity,
      hidecategories: event.hideCategories,
    });
    return;
  }
  if (event.isClasses) {
    selectCatalogCategory(new CatalogServiceCategoryModel({ parentCategoryId: event.categoryId }));
    EventTracker.shared.trackFitnessEvent('homepage_bookClassClicked');
    void openRoute(context, 'ClassSchedulesScreen', {});
    return;
  }
  if (event.isMySessions && GuestManager.instance.isLoggedIn) {
    void openRoute(context, 'MySessionsScreen');
    return;
  }
  const path = event.webViewPath;
  if (path === undefined || path === '') return;
  const { openCustomHomeWebPage } = await import('@/common/managers/custom_home_web_bridge');
  openCustomHomeWebPage(context, SSOManager.shared.encryptWebstoreLink(path), event.title ?? '');
}
