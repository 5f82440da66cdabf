import type { PresentedArguments } from '@/common/managers/app_routes';
import type { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import type { RouteArguments, RouteName, RouteResult, RouteTable } from '@/toolkit/navigation';

type PresentedRoute = {
  [Name in RouteName]: RouteArguments<RouteTable, Name> extends PresentedArguments ? Name : never;
}[RouteName];

/**
 * Opens a screen of the sign-in roads: a page on phone widths, a web dialog of `size` on desktop
 * widths. A screen that is not registered yet opens nothing: no promise is answered.
 */
export function openSignInRoad<Name extends PresentedRoute>(
  context: AppContext,
  name: Name,
  args: Omit<RouteArguments<RouteTable, Name>, 'webDialogSize'>,
  size: WebPopUpSizes,
): Promise<RouteResult<RouteTable, Name> | undefined> | undefined {
  if (!context.navigator.hasRoute(name)) return undefined;
  const webDialogSize = Responsive.isDesktopView(context) ? size : undefined;
  const presented = { ...args, webDialogSize } as RouteArguments<RouteTable, Name>;
  return (
    context.navigator.pushNamed as (
      n: Name,
      a: unknown,
    ) => Promise<RouteResult<RouteTable, Name> | undefined>
  )(name, presented);
}
