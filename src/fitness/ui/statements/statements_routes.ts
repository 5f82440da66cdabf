import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';
import type { Invoice } from '@/fitness/models/statements/statements_response';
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
    /** The transactions behind the net due, loaded each time the sheet opens. */
    NetDueTransactionsSheet: RouteSignature<{ readonly model: StatementsViewModel }>;
    /** The invoices that make up the gross due. */
    DueInvoicesSheet: RouteSignature<{ readonly invoices: readonly Invoice[] }>;
    /** The prepaid invoices that make up the available balance. */
    BalanceInvoicesSheet: RouteSignature<{ readonly invoices: readonly Invoice[] }>;
  }
}

const detailSheets = () => import('./statement_detail_sheets');

export const statementsRoutes: ScreenRoutes<
  | 'StatementScreen'
  | 'PdfViewScreen'
  | 'AddBalanceSheet'
  | 'NetDueTransactionsSheet'
  | 'DueInvoicesSheet'
  | 'BalanceInvoicesSheet'
> = {
  StatementScreen: screenRoute(async () => (await import('./statement_screen')).StatementScreen),
  PdfViewScreen: screenRoute(
    async () => (await import('../pdf_viewer/pdf_viewer_screen')).PdfViewScreen,
  ),
  AddBalanceSheet: screenRoute(
    async () => (await import('./add_balance_sheet')).AddBalanceSheet,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
  ),
  NetDueTransactionsSheet: screenRoute(
    async () => (await detailSheets()).NetDueTransactionsSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
  DueInvoicesSheet: screenRoute(
    async () => (await detailSheets()).DueInvoicesSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
  BalanceInvoicesSheet: screenRoute(
    async () => (await detailSheets()).BalanceInvoicesSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
