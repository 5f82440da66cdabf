import type { CustomWebViewProps } from '@/common/components/custom_webview';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** A platform web page as a page; closes with the text the page posted. */
    WebPage: RouteSignature<CustomWebViewProps, string>;
    /**
     * The same on phones; desktop has no back bar, so there the page sits in a large dialog
     * whose × leads back.
     */
    WebPageOrDialog: RouteSignature<CustomWebViewProps, string>;
  }
}

const load = async () => (await import('./web_page')).WebPage;

export const webPageRoutes: ScreenRoutes<'WebPage' | 'WebPageOrDialog'> = {
  WebPage: screenRoute(load, asPage),
  WebPageOrDialog: screenRoute(load, {
    phone: { kind: 'page' },
    desktop: { kind: 'dialog', size: WebPopUpSizes.Large, closeIcon: true },
  }),
};
