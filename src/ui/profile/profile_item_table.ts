/*
 * Turns an account item into a description of what choosing it does: events to record first, an
 * action, and events to record afterwards. Nothing is recorded or opened here; the caller carries
 * the entry out, and pages are held as functions that run when it calls them. What varies between
 * guests and centres comes in through the state argument, so the table itself keeps nothing
 * between calls. Small builders shape the events, actions and entries that the switch puts
 * together.
 */
import type { ReactNode } from 'react';
import { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import {
  openRoute,
  routeView,
  type ArgumentList,
  type ScreenRouteName,
} from '@/common/managers/screen_routes';
import type { OnlineSettings } from '@/common/settings/online_settings';
import type { AppContext } from '@/toolkit/app_context';

/** An analytics event of an item: plain, new-style (prefixed by the tracker) or fitness. */
export interface ItemEvent {
  readonly kind: 'plain' | 'newStyle' | 'fitness';
  readonly name: string;
}

/** A route an item opens: its view for the desktop pane, or presented as the layout says. */
export interface ItemPage {
  readonly route: ScreenRouteName;
  readonly view: () => ReactNode;
  readonly present: (context: AppContext) => Promise<unknown>;
}

/**
 * Ties the route to its own argument list, so a page that needs arguments can't be built without
 * them: 'PaymentScreen' is given its `centerId`, 'LoyaltyScreen' nothing. Both functions close
 * over the same arguments, so the pane and the presented page open on the same data.
 */
function pageOf<Name extends ScreenRouteName>(route: Name, ...open: ArgumentList<Name>): ItemPage {
  return {
    route,
    view: () => routeView<Name>(route, ...open),
    present: (context) => openRoute<Name>(context, route, ...open),
  };
}

/** What an item does: a page (the pane on desktop, pushed on phones), a pushed route, or more. */
export type ItemAction =
  | { readonly kind: 'page'; readonly page: ItemPage }
  | { readonly kind: 'push'; readonly page: ItemPage }
  | { readonly kind: 'go' }
  | { readonly kind: 'web'; readonly address: string }
  | { readonly kind: 'custom'; readonly address: string }
  | { readonly kind: 'logout' }
  | { readonly kind: 'none' };

/**
 * Plain data that the receiver has to act on in order: record `events`, run `action`, record
 * `eventsAfter`.
 */
export interface ItemEntry {
  /** Recorded before the action. */
  readonly events: readonly ItemEvent[];
  /** Recorded once the page is opened. */
  readonly eventsAfter: readonly ItemEvent[];
  readonly action: ItemAction;
}

/** What the table reads of the app besides the item. */
export interface ItemTableState {
  /**
   * Narrowed to the settings the table reads, so a caller or a test can supply these six without a
   * whole `OnlineSettings`. A new item that reads another setting has to add its name here.
   */
  readonly settings: Pick<
    OnlineSettings,
    | 'enableQueueMode'
    | 'privacyPolicy'
    | 'termsOfUsePolicy'
    | 'aboutUsText'
    | 'additionalBody1'
    | 'additionalBody2'
  >;
  readonly enableServiceEntities: boolean;
  /**
   * Read just when `enableServiceEntities` is on, as the tab the entity appointments page opens
   * at.
   */
  readonly entityAppointmentsTab: number;
  readonly centerId: string;
  readonly guestId: string;
  /** The entity appointments road, given to the entity profiles. */
  readonly onViewAppointments: (index: number) => void;
}

const newStyle = (name: string): ItemEvent => ({ kind: 'newStyle', name });
const plain = (name: string): ItemEvent => ({ kind: 'plain', name });
const fitness = (name: string): ItemEvent => ({ kind: 'fitness', name });

/**
 * Both event lists default to empty. Events given second are recorded before the action, so an
 * item that records afterwards must pass an empty list first: `entry(action, [],
 * [fitness('myVisits_clicked')])`.
 */
const entry = (
  action: ItemAction,
  events: readonly ItemEvent[] = [],
  eventsAfter: readonly ItemEvent[] = [],
): ItemEntry => ({ action, events, eventsAfter });

/**
 * `page` and `push` wrap the same kind of target; the tag alone tells the caller whether the
 * desktop pane may hold it or it is pushed there too.
 */
const page = (target: ItemPage): ItemAction => ({ kind: 'page', page: target });
const push = (target: ItemPage): ItemAction => ({ kind: 'push', page: target });

/**
 * Entities win over queue mode: with both on, the entity page is returned and `enableQueueMode` is
 * not looked at. The ordinary page is what remains when both are off.
 */
function appointmentsPage(state: ItemTableState): ItemPage {
  if (state.enableServiceEntities) {
    return pageOf('EntityAppointmentScreen', {
      initialTab: state.entityAppointmentsTab,
    });
  }
  if (state.settings.enableQueueMode) return pageOf('QueueYourAppointmentScreen');
  return pageOf('YourAppointmentScreen');
}

/** The account item table: each item's events, in order, and what it opens. */
export function itemEntry(item: Item | undefined, state: ItemTableState): ItemEntry {
  const { settings } = state;
  // There is no default branch, and the return type doesn't admit undefined. Under strict null
  // checks an item added to the enum without a case here is therefore a compile error, not a row
  // that silently does nothing.
  switch (item) {
    case Item.profile_my_sessions:
      return entry(page(pageOf('MySessionsScreen')), [], [fitness('mySession_clicked')]);
    case Item.profile_my_favourites:
      return entry(page(pageOf('MyFavouriteScreen')), [], [fitness('myFavourite_clicked')]);
    case Item.profile_my_visits:
      return entry(page(pageOf('MyVisitsScreen')), [], [fitness('myVisits_clicked')]);
    // Carries no page or address: the caller decides what this kind opens.
    case Item.profile_go:
      return entry({ kind: 'go' }, [newStyle('profile_kgo_viewed')]);
    case Item.profile_entities:
      return entry(
        page(
          pageOf('EntityProfilesLandingScreen', {
            onViewAppointments: state.onViewAppointments,
          }),
        ),
        [newStyle('profile_entities_viewed')],
      );
    // The event is the same whichever of the three appointments pages the state selects.
    case Item.profile_appointments:
      return entry(page(appointmentsPage(state)), [newStyle('profile_appointments_viewed')]);
    case Item.profile_package:
      return entry(page(pageOf('PackagesProfileScreen')), [newStyle('profile_packages_viewed')]);
    case Item.profile_loyalty:
      return entry(page(pageOf('LoyaltyScreen')), [newStyle('profile_loyalty_viewed')]);
    case Item.profile_notifications:
      return entry(page(pageOf('NotificationSettingsScreen')), [
        newStyle('profile_notification_viewed'),
      ]);
    case Item.language_preferences:
      return entry(page(pageOf('LanguagePreferenceScreen')), [
        newStyle('profile_language_pref_viewed'),
      ]);
    case Item.profile_referral:
      return entry(page(pageOf('Referral')), [newStyle('profile_referral_viewed')]);
    case Item.profile_giftcards:
      return entry(page(pageOf('GiftCardProfileScreen')), [newStyle('profile_gift_card_viewed')]);
    case Item.profile_memberships:
      return entry(page(pageOf('MemberShipV1ListScreen')), [newStyle('profile_membership_viewed')]);
    case Item.profile_privacypolicy:
      return entry({ kind: 'web', address: settings.privacyPolicy }, [
        newStyle('profile_privacy_policy_viewed'),
        plain('privacyPolicy_viewed'),
      ]);
    case Item.profile_tac:
      return entry({ kind: 'web', address: settings.termsOfUsePolicy }, [
        newStyle('profile_t_and_c_viewed'),
        plain('tandc_viewed'),
      ]);
    // The plain event comes first here, the reverse of the two policies above. List order is
    // recording order, and the table's test holds each item to its own.
    case Item.profile_aboutus:
      return entry({ kind: 'web', address: settings.aboutUsText }, [
        plain('aboutUs_viewed'),
        newStyle('profile_about_us_viewed'),
      ]);
    // The two additional headers go out as 'custom', not 'web', so the caller can open them
    // differently; they record no event.
    case Item.profile_additional_header_1:
      return entry({ kind: 'custom', address: settings.additionalBody1 });
    case Item.profile_additional_header_2:
      return entry({ kind: 'custom', address: settings.additionalBody2 });
    case Item.profile_payments:
      return entry(page(pageOf('PaymentScreen', { centerId: state.centerId })), [
        newStyle('profile_payments_viewed'),
      ]);
    case Item.profile_deleteAccount:
      return entry(push(pageOf('DeleteAccount')), [newStyle('profile_delete_account_viewed')]);
    case Item.profile_logout:
      return entry({ kind: 'logout' });
    case Item.profile_milestone:
      return entry(page(pageOf('MileStoneScreen')));
    case Item.profile_statements:
      // Opens the statements with the add-balance part closed.
      return entry(push(pageOf('StatementScreen', { openAddBalance: false })));
    case Item.profile_family_members:
      return entry(push(pageOf('FamilyMembersScreen')));
    case Item.profile_challenges:
      return entry(
        page(
          pageOf('ChallengesScreen', {
            showAppBar: true,
            guestId: state.guestId,
          }),
        ),
      );
    case Item.profile_products:
      return entry(page(pageOf('ProductsScreen')), [newStyle('profile_products_viewed')]);
    // The notification items open nothing from this table, and neither does having no item. They
    // still get an entry, with empty event lists, so the caller needs no check for a missing one.
    case Item.notifications_email:
    case Item.notifications_sms:
    case undefined:
      return entry({ kind: 'none' });
  }
}
