import { ContextExtensions } from '@/common/components/context_extensions';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AppContext } from '@/toolkit/app_context';
import type { RouteArguments, RouteName, RouteResult, RouteTable } from '@/toolkit/navigation';

/**
 * Opens a screen of the sign-in roads as its route entry presents it. A screen that is not
 * registered opens nothing (no promise is answered): the set-up issue is logged and the guest
 * told "msg_error", never left with a control that does nothing.
 */
export function openSignInRoad<Name extends RouteName>(
  context: AppContext,
  name: Name,
  args: RouteArguments<RouteTable, Name>,
): Promise<RouteResult<RouteTable, Name> | undefined> | undefined {
  if (!context.navigator.hasRoute(name)) {
    logSetupIssue(`${name} is not registered`);
    const translate = (key: string) => AppLocalizations.translate(key);
    void ContextExtensions.showAlert(context, translate('msg_error'), translate('ok'));
    return undefined;
  }
  return (
    context.navigator.pushNamed as (
      n: Name,
      a: unknown,
    ) => Promise<RouteResult<RouteTable, Name> | undefined>
  )(name, args);
}
