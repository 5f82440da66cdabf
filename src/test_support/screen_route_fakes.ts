import type { ReactNode } from 'react';
import {
  registerScreenRoutes,
  type ScreenArguments,
  type ScreenRoute,
  type ScreenRouteName,
} from '@/common/managers/screen_routes';
import { appRoutes } from '@/ui/app_routes';

/** Stand-in views for some routes, by name. */
export type FakeScreens = {
  readonly [Name in ScreenRouteName]?: (args: ScreenArguments<Name>) => ReactNode;
};

/** Registers stand-ins for the routes' screens, presented and named as the app's table gives each. */
export function registerFakeScreens(views: FakeScreens): void {
  const entries = Object.entries(views) as [ScreenRouteName, ScreenRoute<unknown>['view']][];
  registerScreenRoutes(
    Object.fromEntries(entries.map(([name, view]) => [name, { ...appRoutes[name], view }])),
  );
}
