import { asPage, type ScreenRoutes } from '@/common/managers/screen_routes';
import { ConnectionErrorView } from './connection_error';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    ConnectionError: RouteSignature;
  }
}

/** In the start bundle: the page shows when nothing more can be fetched. */
export const connectionErrorRoutes: ScreenRoutes<'ConnectionError'> = {
  ConnectionError: { view: () => <ConnectionErrorView />, presentation: asPage },
};
