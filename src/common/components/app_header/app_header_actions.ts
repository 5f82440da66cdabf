// What the desktop header and footer do beyond drawing themselves. The managers' side registers
// the actions at start-up, so the kit never imports a manager or a screen.
import type { AppContext } from '@/toolkit/app_context';

export interface HeaderGuest {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
}

export interface AppHeaderActions {
  /** The signed-in guest's names; absent while nobody is signed in. */
  signedInGuest(): HeaderGuest | undefined;
  openHomeScreen(context: AppContext): void;
  openServiceScreen(context: AppContext): void;
  openShopHomeScreen(context: AppContext): void;
  navigateToClassSchedules(context: AppContext): void;
  navigateToWorkshopSchedules(context: AppContext): void;
  navigateToProfile(context: AppContext): void;
  openQueueScreen(context: AppContext): void;
  /** The web-view page showing an address, HTML or text under a title. */
  openWebPage(context: AppContext, content: string, title: string): void;
}

const noActions: AppHeaderActions = {
  signedInGuest: () => undefined,
  openHomeScreen: () => undefined,
  openServiceScreen: () => undefined,
  openShopHomeScreen: () => undefined,
  navigateToClassSchedules: () => undefined,
  navigateToWorkshopSchedules: () => undefined,
  navigateToProfile: () => undefined,
  openQueueScreen: () => undefined,
  openWebPage: () => undefined,
};

let registered: AppHeaderActions = noActions;

export function registerAppHeaderActions(actions: AppHeaderActions): void {
  registered = actions;
}

export const appHeaderActions = (): AppHeaderActions => registered;
