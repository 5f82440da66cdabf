import { asModal, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The main shell as a page of its own, opened when the tutorial is left. */
    MainScreen: RouteSignature;
    /** The navigation drawer of a phone's browser: one row per configured tab. */
    SideDrawer: RouteSignature<{ readonly settingsArrived: boolean }>;
    /** The home opened from the drawer, under a menu bar of its own. */
    SideDrawerHome: RouteSignature<{ readonly settingsArrived: boolean }>;
  }
}

const sideDrawer = async () => import('./side_drawer');

export const mainScreenRoutes: ScreenRoutes<'MainScreen' | 'SideDrawer' | 'SideDrawerHome'> = {
  MainScreen: screenRoute(async () => (await import('./main_screen')).MainScreenPage),
  SideDrawer: screenRoute(async () => (await sideDrawer()).SideDrawer, asModal()),
  SideDrawerHome: screenRoute(async () => (await sideDrawer()).SideDrawerHome),
};
