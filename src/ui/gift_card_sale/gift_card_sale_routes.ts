import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import type { RouteEvent } from '@/models/gift_card/gift_card_route_event';
import type { SaleCartCardType } from '@/models/gift_card/gift_card_sale_kinds';
import type { QVASaleModel } from '@/models/sale/qva_sale_model';
import type { RouteSignature } from '@/toolkit/navigation';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { CustomGCViewModel } from './custom_gc_view_model';
import type { ServiceDetailViewModel } from './service_detail_view_model';

/** The sale cart's page or the invoice review, with what the occasions hear back in cart mode. */
interface GCReviewScreenArguments {
  readonly type: SaleCartCardType;
  readonly onProceed?: () => void;
  readonly onCartChanged?: () => void;
  readonly onPreview?: (card: GiftCardFormModel) => void;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    GCPredefinedAmountSaleScreen: RouteSignature<void, RouteEvent>;
    GCPredefinedServiceSaleScreen: RouteSignature<void, RouteEvent>;
    GCPredefinedPackageSaleScreen: RouteSignature<void, RouteEvent>;
    GCCustomGiftCardScreen: RouteSignature<void, RouteEvent>;
    /** A cart entry is shown read-only; without one, the form being built with its add button. */
    GCPreviewGiftCardScreen: RouteSignature<
      { readonly giftCardFormModel?: GiftCardFormModel },
      RouteEvent
    >;
    /** Closes with the card's new services or packages; with nothing when the guest left. */
    CustomGCSelectionScreen: RouteSignature<
      {
        readonly isPackages: boolean;
        readonly heading: string;
        readonly subHeading: string;
        readonly items: readonly QVASaleModel[];
      },
      QVASaleModel[]
    >;
    /** A custom card's picks; `onDone` from its button, `onClosed` however it closes. */
    CustomGCCartScreen: RouteSignature<{
      readonly viewModel: CustomGCViewModel;
      readonly isPackages: boolean;
      readonly onDone: () => void;
      readonly onClosed?: () => void;
    }>;
    /** A custom card's service with variants: `onDone` hears the one ticked, if any. */
    VariantBottomSheet: RouteSignature<{
      readonly service: ServiceCatalogModel;
      readonly viewModel: ServiceDetailViewModel;
      readonly onDone: (variant: ServiceCatalogModel | undefined) => void;
    }>;
    GCOccasionsListScreen: RouteSignature;
    /** Closes with the detail screen's event once a card went into the sale cart. */
    GCPredefinedListScreen: RouteSignature<void, RouteEvent>;
    GCReviewScreen: RouteSignature<GCReviewScreenArguments>;
    GCSummaryScreen: RouteSignature<{ readonly surchargeMessage?: string }>;
    /** The older flow's card form; `onAdded` once a card went into the older cart. */
    GCFillDetails: RouteSignature<{ readonly onAdded: () => void }>;
    /** The older cart (a sheet or the desktop's side box), or the invoice page made of it. */
    GCReviewInvoiceScreen: RouteSignature<{
      readonly isInvoice: boolean;
      readonly callback?: () => void;
    }>;
    GCOrderSummaryCard: RouteSignature;
  }
}

const detailScreens = () => import('./gc_detail_screen');

export const giftCardSaleRoutes: ScreenRoutes<
  | 'GCPredefinedAmountSaleScreen'
  | 'GCPredefinedServiceSaleScreen'
  | 'GCPredefinedPackageSaleScreen'
  | 'GCCustomGiftCardScreen'
  | 'GCPreviewGiftCardScreen'
  | 'CustomGCSelectionScreen'
  | 'CustomGCCartScreen'
  | 'VariantBottomSheet'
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
  CustomGCCartScreen: screenRoute(
    async () => (await import('./custom_gc_cart_screen')).CustomGCCartScreen,
    ({ onClosed }) => asSheet(WebPopUpSizes.Medium, { onClosed }),
  ),
  VariantBottomSheet: screenRoute(
    async () => (await import('./variant_bottom_sheet')).VariantBottomSheet,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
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
  // The invoice is a page; the older cart opened on its own, a sheet with its ×.
  GCReviewInvoiceScreen: screenRoute(
    async () => (await import('./gc_review_invoice_screen')).GCReviewInvoiceScreen,
    ({ isInvoice }) => (isInvoice ? asPage : asSheet(WebPopUpSizes.Medium, { closeIcon: true })),
  ),
  GCOrderSummaryCard: screenRoute(
    async () => (await import('./gc_order_summary_card')).GCOrderSummaryCard,
  ),
};
