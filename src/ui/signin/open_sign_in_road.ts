import { ContextExtensions } from '@/common/components/context_extensions';
import type { PresentedArguments } from '@/common/managers/screen_routes';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import type { RouteArguments, RouteName, RouteResult, RouteTable } from '@/toolkit/navigation';

type PresentedRoute = {
  [Name in RouteName]: RouteArguments<RouteTable, Name> extends PresentedArguments ? Name : never;
}[RouteName];

/**
 * Opens a screen of the sign-in roads: a page on phone widths, a web dialog of `size` on desktop
 * widths. A screen that is not registered opens nothing (no promise is answered): the set-up
 * issue is logged and the guest told "msg_error", never left with a control that does nothing.
 */
export function openSignInRoad<Name extends PresentedRoute>(
  context: AppContext,
  name: Name,
  args: Omit<RouteArguments<RouteTable, Name>, 'webDialogSize'>,
  size: WebPopUpSizes,
): Promise<RouteResult<RouteTable, Name> | undefined> | undefined {
  if (!context.navigator.hasRoute(name)) {
    logSetupIssue(`${name} is not registered`);
    const translate = (key: string) => AppLocalizations.translate(key);
    void ContextExtensions.showAlert(context, translate('msg_error'), translate('ok'));
    return undefined;
  }
  const webDialogSize = Responsive.isDesktopView(context) ? size : undefined;
  const presented = { ...args, webDialogSize } as RouteArguments<RouteTable, Name>;
  return (
    context.navigator.pushNamed as (
      n: Name,
      a: unknown,
    ) => Promise<RouteResult<RouteTable, Name> | undefined>
  )(name, presented);
}
