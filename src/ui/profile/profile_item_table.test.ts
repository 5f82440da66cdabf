/*
 * Pins the account item table: which events an item records, in what order and on which side of
 * the action, and what it opens. `state` supplies fixed settings and ids, and `described` flattens
 * an entry into a row that can be compared with a literal one. Stack names are looked up in the
 * app's real routes, so renaming a page there shows up here as well. A second, smaller table
 * changes the state instead of the item, to follow the choice of appointments page.
 */
import { describe, expect, it } from 'vitest';
import { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import {
  stackNameOf,
  type ScreenRoute,
  type ScreenRouteName,
} from '@/common/managers/screen_routes';
import type { StackName } from '@/toolkit/navigation';
import { appRoutes } from '@/ui/app_routes';
import { itemEntry, type ItemEntry, type ItemTableState } from './profile_item_table';

/**
 * Overrides are spread one level deep: a `settings` override replaces the whole object, so a case
 * that changes one setting has to spread the default settings into its own.
 */
const state = (overrides: Partial<ItemTableState> = {}): ItemTableState => ({
  settings: {
    enableQueueMode: false,
    privacyPolicy: 'https://spa.example/privacy',
    termsOfUsePolicy: 'https://spa.example/terms',
    aboutUsText: 'Caring since 2009.',
    additionalBody1: 'https://partner.example/journal',
    additionalBody2: 'https://partner.example/stories',
  },
  enableServiceEntities: false,
  entityAppointmentsTab: 0,
  centerId: 'center-7',
  guestId: 'guest-3',
  onViewAppointments: () => undefined,
  ...overrides,
});

/**
 * An entry as a row: events (kind:name, before | after), the action and its route, and the name
 * its page carries on the stack where that is not its route's.
 */
function described(entry: ItemEntry): readonly unknown[] {
  // Kind and name are joined, so an event sent under the right name but the wrong kind still
  // differs: 'plain:tandc_viewed' is not 'newStyle:tandc_viewed'.
  const events = entry.events.map((event) => `${event.kind}:${event.name}`);
  const after = entry.eventsAfter.map((event) => `${event.kind}:${event.name}`);
  const { action } = entry;
  // Rows have five columns whatever the action, with undefined where a kind has nothing to show.
  // For a page the route's name stands in for the target, since `view` and `present` are functions
  // made anew for each entry; the arguments given to the route are not part of the row.
  switch (action.kind) {
    case 'page':
    case 'push':
      return [events, after, action.kind, action.page.route, otherName(action.page.route)];
    case 'web':
    case 'custom':
      return [events, after, action.kind, action.address, undefined];
    default:
      return [events, after, action.kind, undefined, undefined];
  }
}

/**
 * Gives undefined when the stack name equals the route, so a row spells out a name just where the
 * two differ: 'ProductsScreen' yields 'Products', while 'PackagesProfileScreen' yields undefined.
 * No arguments are passed to the lookup.
 */
function otherName(route: ScreenRouteName): StackName | undefined {
  const name = stackNameOf(route, appRoutes[route] as ScreenRoute<unknown>, undefined);
  return name === route ? undefined : name;
}

/**
 * Writes an expected new-style event the way `described` prints it: N('profile_go') would give
 * 'newStyle:profile_go'.
 */
const N = (name: string) => `newStyle:${name}`;

describe('the account items', () => {
  // Columns: events before, events after, action kind, route or address, differing stack name.
  // Arrays are compared by position, so the order of events counts: the privacy policy and the
  // terms record the new-style event first, about us the plain one. The last row is no item at
  // all, which must still give an entry.
  it.each<[Item | undefined, readonly unknown[]]>([
    [
      Item.profile_my_sessions,
      [[], ['fitness:mySession_clicked'], 'page', 'MySessionsScreen', 'MySessions'],
    ],
    [
      Item.profile_my_favourites,
      [[], ['fitness:myFavourite_clicked'], 'page', 'MyFavouriteScreen', 'MyFavorite'],
    ],
    [
      Item.profile_my_visits,
      [[], ['fitness:myVisits_clicked'], 'page', 'MyVisitsScreen', 'MyVisits'],
    ],
    [Item.profile_go, [[N('profile_kgo_viewed')], [], 'go', undefined, undefined]],
    [
      Item.profile_entities,
      [[N('profile_entities_viewed')], [], 'page', 'EntityProfilesLandingScreen', undefined],
    ],
    [
      Item.profile_appointments,
      [[N('profile_appointments_viewed')], [], 'page', 'YourAppointmentScreen', 'Appointments'],
    ],
    [
      Item.profile_package,
      [[N('profile_packages_viewed')], [], 'page', 'PackagesProfileScreen', undefined],
    ],
    [Item.profile_loyalty, [[N('profile_loyalty_viewed')], [], 'page', 'LoyaltyScreen', 'Loyalty']],
    [
      Item.profile_notifications,
      [[N('profile_notification_viewed')], [], 'page', 'NotificationSettingsScreen', undefined],
    ],
    [
      Item.language_preferences,
      [[N('profile_language_pref_viewed')], [], 'page', 'LanguagePreferenceScreen', undefined],
    ],
    [Item.profile_referral, [[N('profile_referral_viewed')], [], 'page', 'Referral', undefined]],
    [
      Item.profile_giftcards,
      [[N('profile_gift_card_viewed')], [], 'page', 'GiftCardProfileScreen', undefined],
    ],
    [
      Item.profile_memberships,
      [[N('profile_membership_viewed')], [], 'page', 'MemberShipV1ListScreen', 'Memberships'],
    ],
    [
      Item.profile_privacypolicy,
      [
        [N('profile_privacy_policy_viewed'), 'plain:privacyPolicy_viewed'],
        [],
        'web',
        'https://spa.example/privacy',
        undefined,
      ],
    ],
    [
      Item.profile_tac,
      [
        [N('profile_t_and_c_viewed'), 'plain:tandc_viewed'],
        [],
        'web',
        'https://spa.example/terms',
        undefined,
      ],
    ],
    [
      Item.profile_aboutus,
      [
        ['plain:aboutUs_viewed', N('profile_about_us_viewed')],
        [],
        'web',
        'Caring since 2009.',
        undefined,
      ],
    ],
    [
      Item.profile_additional_header_1,
      [[], [], 'custom', 'https://partner.example/journal', undefined],
    ],
    [
      Item.profile_additional_header_2,
      [[], [], 'custom', 'https://partner.example/stories', undefined],
    ],
    [
      Item.profile_payments,
      [[N('profile_payments_viewed')], [], 'page', 'PaymentScreen', 'Payments'],
    ],
    [
      Item.profile_deleteAccount,
      [[N('profile_delete_account_viewed')], [], 'push', 'DeleteAccount', undefined],
    ],
    [Item.profile_logout, [[], [], 'logout', undefined, undefined]],
    [Item.profile_milestone, [[], [], 'page', 'MileStoneScreen', undefined]],
    [Item.profile_statements, [[], [], 'push', 'StatementScreen', undefined]],
    [Item.profile_family_members, [[], [], 'push', 'FamilyMembersScreen', undefined]],
    [Item.profile_challenges, [[], [], 'page', 'ChallengesScreen', undefined]],
    [
      Item.profile_products,
      [[N('profile_products_viewed')], [], 'page', 'ProductsScreen', 'Products'],
    ],
    [Item.notifications_email, [[], [], 'none', undefined, undefined]],
    [Item.notifications_sms, [[], [], 'none', undefined, undefined]],
    [undefined, [[], [], 'none', undefined, undefined]],
  ])('%s: its events in order and what it opens', (item, expected) => {
    expect(described(itemEntry(item, state()))).toEqual(expected);
  });

  // Entities and queue mode are switched on one at a time over the same defaults, where both are
  // off; the third case overrides nothing and lands on the ordinary page.
  it.each<[string, Partial<ItemTableState>, string]>([
    ['entities on', { enableServiceEntities: true }, 'EntityAppointmentScreen'],
    [
      'queue mode',
      { settings: { ...state().settings, enableQueueMode: true } },
      'QueueYourAppointmentScreen',
    ],
    ['neither', {}, 'YourAppointmentScreen'],
  ])('the appointments page with %s', (_case, overrides, route) => {
    // The kind is checked first because `page` exists on some actions and not on others. An action
    // of another kind turns into undefined and so fails against the expected route.
    const { action } = itemEntry(Item.profile_appointments, state(overrides));
    expect(action.kind === 'page' ? action.page.route : undefined).toBe(route);
  });
});
