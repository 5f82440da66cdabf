import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

const detailScreens = () => import('./gc_detail_screen');

export const giftCardSaleRoutes: ScreenRoutes<
  | 'GCPredefinedAmountSaleScreen'
  | 'GCPredefinedServiceSaleScreen'
  | 'GCPredefinedPackageSaleScreen'
  | 'GCCustomGiftCardScreen'
  | 'GCPreviewGiftCardScreen'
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
};
