import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';
import type { AddBalanceInput } from './add_balance_sheet';
import type { StatementsViewModel } from './statements_view_model';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The house-account statements; `openAddBalance` opens the add-balance sheet on arrival. */
    StatementScreen: RouteSignature<{ readonly openAddBalance?: boolean }>;
    /** A statement document, downloaded or framed without its scripts. */
    PdfViewScreen: RouteSignature<{ readonly url: string }>;
    /** The house account's top-up; `onInvoice` with the invoice the platform made for it. */
    AddBalanceSheet: RouteSignature<{
      readonly model: StatementsViewModel;
      readonly input: AddBalanceInput;
      readonly onInvoice: (invoiceId: string | undefined) => void;
    }>;
  }
}

export const statementsRoutes: ScreenRoutes<
  'StatementScreen' | 'PdfViewScreen' | 'AddBalanceSheet'
> = {
  StatementScreen: screenRoute(async () => (await import('./statement_screen')).StatementScreen),
  PdfViewScreen: screenRoute(
    async () => (await import('../pdf_viewer/pdf_viewer_screen')).PdfViewScreen,
  ),
  AddBalanceSheet: screenRoute(
    async () => (await import('./add_balance_sheet')).AddBalanceSheet,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
  ),
};
