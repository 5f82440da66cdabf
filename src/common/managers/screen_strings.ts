import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AppContext } from '@/toolkit/app_context';
import type { RouteKey } from './flow_manager';

/**
 * The screens the server's configuration names by a string (the configured home's guest links
 * and quick links), each with the route key that opens it.
 */
export const screenStrings = {
  my_favorites: 'MyFavorite',
  MySessions: 'MySessions',
  refer_a_friend: 'Referral',
  GuestPass: 'GuestPass',
} as const satisfies Readonly<Record<string, RouteKey>>;

export type ScreenString = keyof typeof screenStrings;

/** The route key a configured string names; undefined for a string no screen answers to. */
export function routeKeyOfScreenString(name: string | undefined): RouteKey | undefined {
  return name !== undefined && Object.hasOwn(screenStrings, name)
    ? screenStrings[name as ScreenString]
    : undefined;
}

/** A configured string that names no screen: a set-up issue, and the guest sees "msg_error". */
export function reportUnknownScreen(context: AppContext, name: string): Promise<unknown> {
  logSetupIssue(`"${name}" names no screen of the app`);
  return ContextExtensions.showAlert(
    context,
    AppLocalizations.translate('msg_error'),
    AppLocalizations.translate('ok'),
  );
}
