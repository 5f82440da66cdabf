import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import type { ObservableStore } from '@/toolkit/observable_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import { goOptIns, setAutoPayOptIn, setSelfPayOptIn } from './go_opt_ins';
import * as session from './guest_session';

// The manager reads the stored opt-ins when it is made: made first, it does not undo a test's.
beforeEach(() => {
  resetSingletonsForTests();
  void GuestManager.instance;
});
afterEach(cleanup);

const details = new GuestDetailModel({ guestFName: 'Ada' });
const autoPayOn = new GetAutoPayConfigurationResponse({ isAutopayEnabled: true });

type Case = readonly [
  action: string,
  store: ObservableStore<object>,
  run: () => void,
  /** The fields the action sets, as the store and `GuestManager` both answer them. */
  changed: Readonly<Record<string, unknown>>,
  /** Sets the store apart from what the action writes, where its first values already are. */
  before: () => void,
];
const asIs = () => undefined;

const asStore = <T extends object>(store: ObservableStore<T>) =>
  store as unknown as ObservableStore<object>;
const sessionStore = asStore(session.guestSession);

const cases: readonly Case[] = [
  [
    'markSignedOut',
    sessionStore,
    session.markSignedOut,
    { isLoggedIn: false },
    () => session.guestSession.update({ isLoggedIn: true }),
  ],
  [
    'markSignedInInteractively',
    sessionStore,
    session.markSignedInInteractively,
    { isAutoLoggedIn: false, isNormallyLoggedIn: true },
    () => session.guestSession.update({ isAutoLoggedIn: true }),
  ],
  [
    'setGuestDetails',
    sessionStore,
    () => session.setGuestDetails(details),
    { guestDetails: details },
    asIs,
  ],
  [
    'setMemberPriceMembership with a membership',
    sessionStore,
    () => session.setMemberPriceMembership({ hasActiveMembership: true, userMembershipId: 'm1' }),
    { hasActiveMembership: true, userMembershipId: 'm1' },
    asIs,
  ],
  [
    'setMemberPriceMembership keeping the membership',
    sessionStore,
    () => session.setMemberPriceMembership({ hasActiveMembership: false }),
    { hasActiveMembership: false, userMembershipId: 'm1' },
    () => session.setMemberPriceMembership({ hasActiveMembership: true, userMembershipId: 'm1' }),
  ],
  [
    'setAutoPayConfiguration',
    sessionStore,
    () => session.setAutoPayConfiguration(autoPayOn),
    { autoPayConfiguration: autoPayOn, isAutoPayConfiguredByUser: true },
    asIs,
  ],
  [
    'setNotificationChanges',
    sessionStore,
    () =>
      session.setNotificationChanges({
        hasUnsavedNotificationChanges: true,
        areNotificationChangesSaved: false,
      }),
    { hasUnsavedNotificationChanges: true, areNotificationChangesSaved: false },
    asIs,
  ],
  [
    'setNotificationChanges saved',
    sessionStore,
    () => session.setNotificationChanges({ areNotificationChangesSaved: true }),
    { hasUnsavedNotificationChanges: true, areNotificationChangesSaved: true },
    () =>
      session.setNotificationChanges({
        hasUnsavedNotificationChanges: true,
        areNotificationChangesSaved: false,
      }),
  ],
  [
    'setAutoPayOptIn',
    asStore(goOptIns),
    () => setAutoPayOptIn(true),
    { isAutoPayConfiguredByUser: true },
    asIs,
  ],
  [
    'setSelfPayOptIn',
    asStore(goOptIns),
    () => setSelfPayOptIn(true),
    { isSelfPayConfiguredByUser: true },
    asIs,
  ],
];

describe('the session stores', () => {
  it.each(cases)(
    '%s sets its fields, which the manager reads under the same names',
    (_name, store, run, changed, before) => {
      before();
      const heard = vi.fn();
      const unsubscribe = store.subscribe(heard);
      run();
      expect(heard).toHaveBeenCalled();
      const manager = GuestManager.instance as unknown as Record<string, unknown>;
      const stores = { ...session.guestSession.getSnapshot(), ...goOptIns.getSnapshot() };
      for (const [key, value] of Object.entries(changed)) {
        expect([key, stores[key as keyof typeof stores]]).toEqual([key, value]);
        expect([key, manager[key]]).toEqual([key, value]);
      }
      // The same values again notify nobody.
      const notified = heard.mock.calls.length;
      run();
      expect(heard.mock.calls.length).toBe(notified);
      unsubscribe();
    },
  );

  it('starts each guest afresh: a sign-out without the server empties the session', async () => {
    const guest = GuestManager.instance;
    session.guestSession.update({ isLoggedIn: true, guestId: 'g1', guestDetails: details });
    session.setMemberPriceMembership({ hasActiveMembership: true, userMembershipId: 'm1' });
    await guest.logoutGuest({ callLogOutApi: false });
    const ended = session.guestSession.getSnapshot();
    expect([ended.isLoggedIn, ended.guestId, ended.guestDetails, ended.userMembershipId]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('a screen reading the session', () => {
  function SignedIn() {
    const isLoggedIn = useStore(session.guestSession, (values) => values.isLoggedIn);
    return <output>{isLoggedIn ? 'in' : 'out'}</output>;
  }
  function FirstName() {
    const name = useStore(session.guestSession, (values) => values.guestDetails?.guestFName);
    return <output>{name ?? 'nobody'}</output>;
  }

  it('redraws when the manager signs the guest in', () => {
    render(<SignedIn />);
    expect(screen.getByRole('status').textContent).toBe('out');
    act(() => {
      GuestManager.instance.isLoggedIn = true;
    });
    expect(screen.getByRole('status').textContent).toBe('in');
  });

  it('redraws when the guest details arrive', () => {
    render(<FirstName />);
    act(() => session.setGuestDetails(details));
    expect(screen.getByRole('status').textContent).toBe('Ada');
  });

  it("redraws the greeting and the pronoun as the manager's methods give them", () => {
    function Greeting() {
      const name = useStore(session.guestSession, (values) =>
        session.guestFullName(values.guestDetails),
      );
      const pronoun = useStore(session.guestSession, (values) =>
        session.guestPronoun(values.guestDetails),
      );
      return <output>{`${name.trim()}|${pronoun}`}</output>;
    }
    render(<Greeting />);
    expect(screen.getByRole('status').textContent).toBe('|');
    const named = new GuestDetailModel({
      guestFName: 'Ada',
      guestLName: 'Byron',
      guestPreferredPronoun: new PreferredPronoun({ name: 'she/her' }),
    });
    act(() => session.setGuestDetails(named));
    expect(screen.getByRole('status').textContent).toBe('Ada Byron|she/her');
    expect(GuestManager.instance.getGuestName()).toBe('Ada Byron');
  });
});
