/*
 * Checks that the profile and location setters write the right fields and that the managers answer
 * the same values as the stores behind them. A table of cases names the store, the manager, the
 * call and the expected fields, and one parametrised test runs them all. Separate tests cover the
 * reset, the sign-out and a component that redraws when its store changes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectStoreAction } from '@/common/managers/test_support/store_actions';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import {
  MembershipCustomActions,
  MembershipRule,
} from '@/models/membership/membership_custom_actions';
import type { ObservableStore } from '@/toolkit/observable_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import * as location from './guest_location';
import * as profile from './profile_data';

// The stores outlive a single test, so each one starts from a reset; otherwise a field set by one
// case could satisfy or spoil the next.
beforeEach(resetSingletonsForTests);
afterEach(cleanup);

const memberships = [new GuestMembership({ status: 1 })];
const rules = [new MembershipRule({ id: 'm-1' })];
const actions = new MembershipCustomActions({});
const due = new GuestHouseAccountDueAmount({ didExceedLimit: 1 });
const position = { latitude: 1, longitude: 2, accuracy: 5, timestamp: 0 };
const asIs = () => undefined;

/**
 * `manager` and `run` are functions, so that nothing is fetched or set while the table is built.
 * `before` prepares the state that the action must then keep or clear.
 */
type Case = readonly [
  action: string,
  store: ObservableStore<object>,
  manager: () => object,
  run: () => void,
  /** The fields the action sets, as the store and its manager both answer them. */
  changed: Readonly<Record<string, unknown>>,
  before: () => void,
];
/**
 * Changes only the type: the table holds stores of different value types in one column, and the
 * same object comes back.
 */
const asStore = <T extends object>(store: ObservableStore<T>) =>
  store as unknown as ObservableStore<object>;
const profileStore = asStore(profile.profileData);
const profiles = () => ProfileManager.shared;
const locations = () => LocationManager.instance;

/**
 * Most cases start from empty stores; three need earlier values. For the service credits, `before`
 * sets the packages to [], the action gives only memberships, and the [] must still be there
 * afterwards.
 */
const cases: readonly Case[] = [
  [
    'setMembershipCustomActions',
    profileStore,
    profiles,
    () => profile.setMembershipCustomActions(actions),
    { membershipCustomActions: actions },
    asIs,
  ],
  [
    'setMembershipRules',
    profileStore,
    profiles,
    () => profile.setMembershipRules(rules),
    { membershipRules: rules },
    asIs,
  ],
  [
    'setGuestMemberships leaves the listed ones',
    profileStore,
    profiles,
    () => profile.setGuestMemberships(undefined),
    { guestMemberships: undefined, loadedActiveMemberships: memberships },
    () => profile.setActiveMemberships(memberships),
  ],
  [
    'setActiveMemberships',
    profileStore,
    profiles,
    () => profile.setActiveMemberships(memberships),
    { guestMemberships: memberships, loadedActiveMemberships: memberships },
    asIs,
  ],
  [
    'setUpgradeMembershipId',
    profileStore,
    profiles,
    () => profile.setUpgradeMembershipId('m-2'),
    { upgradeMembershipId: 'm-2' },
    asIs,
  ],
  [
    'setHouseAccountDueAmount',
    profileStore,
    profiles,
    () => profile.setHouseAccountDueAmount(due),
    { guestHouseAccountDueAmount: due },
    asIs,
  ],
  [
    'setServiceCredits keeps the list not given',
    profileStore,
    profiles,
    () => profile.setServiceCredits({ creditMemberships: memberships }),
    { creditMemberships: memberships, creditPackages: [] },
    () => profile.setServiceCredits({ creditPackages: [] }),
  ],
  [
    'setCurrentPosition',
    asStore(location.guestLocation),
    locations,
    () => location.setCurrentPosition(position),
    { currentPosition: position },
    asIs,
  ],
  [
    'setLocationOn, read by the Go pages too',
    asStore(location.guestLocation),
    () => KelvraGoManager.shared,
    () => location.setLocationOn(false),
    { isLocationOn: false },
    asIs,
  ],
  [
    'setSearchedLocation with none given forgets the place',
    asStore(location.guestLocation),
    locations,
    () => location.setSearchedLocation({}),
    { searchedLatitude: undefined, searchedLongitude: undefined },
    () => location.setSearchedLocation({ latitude: 3, longitude: 4 }),
  ],
];

describe('the profile and location stores', () => {
  it.each(cases)(
    '%s sets its fields, which the manager reads under the same names',
    (_name, store, manager, run, changed, before) => {
      // Runs ahead of `expectStoreAction`, so that its values are already in place when the action
      // is checked.
      before();
      expectStoreAction(store, manager(), run, changed);
    },
  );

  it('starts over on the reset', () => {
    profile.setMembershipRules(rules);
    location.setCurrentPosition(position);
    // Called inside the test, since the reset in `beforeEach` ran before these two values were
    // set.
    resetSingletonsForTests();
    expect([
      ProfileManager.shared.membershipRules,
      LocationManager.instance.currentPosition,
    ]).toEqual([undefined, undefined]);
  });

  it("empties the guest's lists at sign-out, in place too", () => {
    // A copy, because the sign-out empties the very array it was given. Passing `memberships`
    // itself would leave it empty for the redraw test, which expects one entry.
    const held = [...memberships];
    profile.setActiveMemberships(held);
    ProfileManager.shared.clearAllProfileData();
    expect([held, profile.profileData.getSnapshot().guestMemberships]).toEqual([[], undefined]);
  });
});

describe('a screen reading the profile data', () => {
  // The selector returns a number, with 0 standing for memberships not loaded. An `output` element
  // has the implicit role "status", by which the test finds it.
  function MembershipCount() {
    const count = useStore(profile.profileData, (values) => values.guestMemberships?.length ?? 0);
    return <output>{count}</output>;
  }

  it('redraws when the memberships load', () => {
    render(<MembershipCount />);
    expect(screen.getByRole('status').textContent).toBe('0');
    // `act` lets React finish the redraw before the next line reads the text, which goes from 0 to
    // 1 for the one membership.
    act(() => profile.setActiveMemberships(memberships));
    expect(screen.getByRole('status').textContent).toBe('1');
  });
});
