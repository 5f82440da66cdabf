import { AppEvents } from '@/common/events/app_events';
import {
  CustomHomeScreenActionEvent,
  type CustomHomeScreenAction,
} from '@/common/events/refresh_events';
import { FlowManager, type RouteKey } from '@/common/managers/flow_manager';
import {
  reportUnknownScreen,
  routeKeyOfScreenString,
  type ScreenString,
} from '@/common/managers/screen_strings';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type { Banner } from '@/models/home/custom_home_config';
import {
  isOpenableOutside,
  parseBannerUrl,
  type BannerAction,
} from '@/models/home/custom_home_rules';
import type { AppContext } from '@/toolkit/app_context';
import type { WebstoreBookingType } from '@/ui/home/home_screen/home_screen_view_model';
import { configKitColor } from './customised_home_view_model';

/** What a tile, quick link or banner of the custom home does when tapped. */
export type BannerClickStep =
  | { readonly type: 'event'; readonly action: CustomHomeScreenAction }
  | { readonly type: 'route'; readonly key: RouteKey }
  | { readonly type: 'groupBooking'; readonly bookingType: WebstoreBookingType }
  | { readonly type: 'checkin' }
  | { readonly type: 'outside'; readonly url: string }
  /** A guest link or quick link whose string names no screen. */
  | { readonly type: 'unknownScreen'; readonly name: string }
  | { readonly type: 'none' };

/** The guest's own pages and the quick links need a signed-in guest first. */
const needsSignIn = (kind: string | undefined): boolean =>
  kind === 'guest' || kind === 'quick_links';

const NOTHING: BannerClickStep = { type: 'none' };

/** The quick links that are no screen of their own; the others name one by its string. */
const QUICK_LINK_PATHS: Readonly<Record<string, BannerClickStep>> = {
  CoupleBooking: { type: 'groupBooking', bookingType: 'couple' },
  FamilyBooking: { type: 'groupBooking', bookingType: 'family' },
  GroupBooking: { type: 'groupBooking', bookingType: 'multiple' },
  member_details: { type: 'checkin' },
};

/** The quick links that open a screen, by their strings. */
const QUICK_LINK_SCREENS: readonly ScreenString[] = ['my_favorites', 'GuestPass'];

/** The screen a link names by its string; a string no screen answers to is reported. */
function screenStep(name: string | undefined): BannerClickStep {
  const key = routeKeyOfScreenString(name);
  if (key !== undefined) return { type: 'route', key };
  return { type: 'unknownScreen', name: name ?? '' };
}

const byPath = <T>(table: Readonly<Record<string, T>>, path: string | undefined): T | undefined =>
  path !== undefined && Object.hasOwn(table, path) ? table[path] : undefined;

/** The catalog event of a services or amenities link; every link sends no gender (-1). */
const catalogAction = (action: BannerAction, isAmenity: boolean): CustomHomeScreenAction => ({
  categoryId: action.categoryId,
  isServices: !isAmenity,
  isAmenity,
  hideCategories: action.hideCategories,
  ageCategories: action.ageCategories,
  gender: -1,
  whiteListCategories: action.whiteListCategories,
  blackListCategories: action.blackListCategories,
  blockedCategories: action.blockedCategories,
});

function stepOfAction(action: BannerAction, title: string | undefined): BannerClickStep {
  switch (action.kind) {
    case 'services':
      return { type: 'event', action: catalogAction(action, false) };
    case 'amenities':
      return { type: 'event', action: catalogAction(action, true) };
    case 'classes':
      return {
        type: 'event',
        action: { isClasses: true, categoryId: action.categoryId, gender: -1 },
      };
    case 'webview':
      return {
        type: 'event',
        action: {
          webViewPath: action.path,
          title,
          isMySessions: action.path === 'MySessions',
          gender: -1,
        },
      };
    case 'guest':
      return screenStep(action.path);
    case 'quick_links': {
      const link = byPath(QUICK_LINK_PATHS, action.path);
      if (link !== undefined) return link;
      const opensScreen = QUICK_LINK_SCREENS.some((name) => name === action.path);
      return opensScreen
        ? screenStep(action.path)
        : { type: 'unknownScreen', name: action.path ?? '' };
    }
    case 'guest_memberships':
      return NOTHING;
  }
}

/**
 * The step of an item's link against the organisation's scheme, and its kind when it is one of
 * the app's own: a link outside the scheme opens outside only as http(s), tel or mailto.
 */
export function bannerClickStep(
  item: Banner,
  scheme: string | undefined,
): { readonly step: BannerClickStep; readonly kind: string | undefined } {
  const link = parseBannerUrl(item.url ?? '', scheme);
  if (link.type === 'outside') {
    return {
      step: isOpenableOutside(link.url) ? { type: 'outside', url: link.url } : NOTHING,
      kind: undefined,
    };
  }
  if (link.type === 'unknown') return { step: NOTHING, kind: undefined };
  return { step: stepOfAction(link.action, item.name), kind: link.action.kind };
}

export interface BannerClickOptions {
  /** "home"."background_color" of the configuration, for the member check-in sheet. */
  readonly checkinBackground: string | undefined;
}

/** Carries out an item's link; a sign-in that does not happen ends it. */
export async function handleBannerClick(
  context: AppContext,
  item: Banner,
  scheme: string | undefined,
  options: BannerClickOptions,
): Promise<void> {
  const { step, kind } = bannerClickStep(item, scheme);
  if (step.type === 'none') return;
  const flow = FlowManager.shared;
  if (needsSignIn(kind) && !GuestManager.instance.isLoggedIn) {
    if ((await flow.navigateToLogin(context)) !== true) return;
  }
  switch (step.type) {
    case 'event':
      AppEvents().eventBus.fire(new CustomHomeScreenActionEvent(step.action));
      return;
    case 'route':
      flow.navigateTo(context, step.key);
      return;
    case 'groupBooking': {
      const { _navigateToGroupFamilyCoupleBooking } =
        await import('@/ui/home/home_screen/home_screen');
      _navigateToGroupFamilyCoupleBooking(context, step.bookingType);
      return;
    }
    case 'checkin': {
      void openRoute(context, 'CheckinSheet', {
        memberCode: ProfileManager.shared.guestDisplayMembership?.memberCode ?? '',
        backgroundColor: configKitColor(options.checkinBackground),
      });
      return;
    }
    case 'unknownScreen':
      await reportUnknownScreen(context, step.name);
      return;
    case 'outside':
      await StringExtensions.launchURL(step.url);
  }
}
