import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const statementsRoutes: ScreenRoutes<'StatementScreen' | 'PdfViewScreen'> = {
  StatementScreen: screenRoute(async () => (await import('./statement_screen')).StatementScreen),
  PdfViewScreen: screenRoute(
    async () => (await import('../pdf_viewer/pdf_viewer_screen')).PdfViewScreen,
  ),
};
