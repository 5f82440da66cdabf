import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

const detailScreens = () => import('./gc_detail_screen');

export const giftCardSaleRoutes: ScreenRoutes<
  | 'GCPredefinedAmountSaleScreen'
  | 'GCPredefinedServiceSaleScreen'
  | 'GCPredefinedPackageSaleScreen'
  | 'GCCustomGiftCardScreen'
  | 'GCPreviewGiftCardScreen'
  | 'CustomGCSelectionScreen'
  | 'GCOccasionsListScreen'
  | 'GCPredefinedListScreen'
  | 'GCReviewScreen'
  | 'GCSummaryScreen'
  | 'GCFillDetails'
  | 'GCReviewInvoiceScreen'
  | 'GCOrderSummaryCard'
> = {
  GCPredefinedAmountSaleScreen: screenRoute(
    async () => (await detailScreens()).GCPredefinedAmountSaleScreen,
  ),
  GCPredefinedServiceSaleScreen: screenRoute(
    async () => (await detailScreens()).GCPredefinedServiceSaleScreen,
  ),
  GCPredefinedPackageSaleScreen: screenRoute(
    async () => (await detailScreens()).GCPredefinedPackageSaleScreen,
  ),
  GCCustomGiftCardScreen: screenRoute(async () => (await detailScreens()).GCCustomGiftCardScreen),
  GCPreviewGiftCardScreen: screenRoute(
    async () => (await import('./gc_preview_screen')).GCPreviewGiftCardScreen,
  ),
  CustomGCSelectionScreen: screenRoute(
    async () => (await import('./custom_gc_selection_screen')).CustomGCSelectionScreen,
  ),
  GCOccasionsListScreen: screenRoute(
    async () => (await import('./gc_occasions_screen')).GCOccasionsListScreen,
  ),
  GCPredefinedListScreen: screenRoute(
    async () => (await import('./gc_predefined_list_screen')).GCPredefinedListScreen,
  ),
  GCReviewScreen: screenRoute(async () => (await import('./gc_review_screen')).GCReviewScreen),
  GCSummaryScreen: screenRoute(async () => (await import('./gc_summary_screen')).GCSummaryScreen),
  GCFillDetails: screenRoute(async () => (await import('./gc_fill_details_screen')).GCFillDetails),
  GCReviewInvoiceScreen: screenRoute(
    async () => (await import('./gc_review_invoice_screen')).GCReviewInvoiceScreen,
  ),
  GCOrderSummaryCard: screenRoute(
    async () => (await import('./gc_order_summary_card')).GCOrderSummaryCard,
  ),
};
