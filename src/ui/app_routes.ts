import {
  navigatorRoutes,
  registerScreenRoutes,
  type ScreenRouteTable,
} from '@/common/managers/screen_routes';
import type { Navigator, RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The root: the home, which decides what the guest sees first (the start bundle's own). */
    '/': RouteSignature;
  }
}

/**
 * Each screen folder's `*_routes.ts`: its routes' keys, arguments and results (merged into
 * `RouteTable`), loaders and presentations. Loaded with the start bundle; the screens they load
 * are not.
 */
export const routeFolders = import.meta.glob<Readonly<Record<string, Partial<ScreenRouteTable>>>>(
  ['./**/*_routes.{ts,tsx}', '../fitness/ui/**/*_routes.{ts,tsx}', '!./app_routes.ts'],
  { eager: true },
);

/**
 * Every route of the app's `RouteTable`, merged from the folders' tables; start-up hands it to the
 * managers and the navigator. `app_routes_table.test.ts` holds it to the type checker's `RouteTable`.
 */
export const appRoutes = Object.assign(
  {},
  ...Object.values(routeFolders).flatMap((folder) => Object.values(folder)),
) as ScreenRouteTable;

/** Hands the app's routes to the managers (`openRoute`) and to the navigator (`pushNamed`). */
export function registerAppRoutes(navigator: Navigator): void {
  registerScreenRoutes(appRoutes);
  navigator.registerRoutes(navigatorRoutes(appRoutes));
}
