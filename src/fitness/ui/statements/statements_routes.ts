import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The house-account statements; `openAddBalance` opens the add-balance sheet on arrival. */
    StatementScreen: RouteSignature<{ readonly openAddBalance?: boolean }>;
    /** A statement document, downloaded or framed without its scripts. */
    PdfViewScreen: RouteSignature<{ readonly url: string }>;
  }
}

export const statementsRoutes: ScreenRoutes<'StatementScreen' | 'PdfViewScreen'> = {
  StatementScreen: screenRoute(async () => (await import('./statement_screen')).StatementScreen),
  PdfViewScreen: screenRoute(
    async () => (await import('../pdf_viewer/pdf_viewer_screen')).PdfViewScreen,
  ),
};
