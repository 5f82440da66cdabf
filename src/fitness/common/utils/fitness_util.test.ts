/*
 * Checks how the fitness switches combine sign-in with the online settings, and how the guest's
 * form state is read and written. Each test changes shared state: the settings store, the session
 * source and the guest manager's data. The values found at load time are therefore captured first
 * and put back after each test, along with a reset of the singletons.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { GuestManager } from '@/common/managers/guest_manager';
import { CenterSettings } from '@/models/center/center_settings';
import { currentSession, setSessionSource } from '@/models/constants/session_source';
import { FormFilledStatus } from '@/models/enums/form_enums';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FitnessUtil } from './fitness_util';

/**
 * Taken while the module loads, before a test can change the settings, so that afterEach has the
 * untouched values to restore.
 */
const initialSettings: OnlineSettings = onlineSettings.getSnapshot();
const signedOut = currentSession();
/**
 * Spreads the captured session so that only isLoggedIn differs from the starting state.
 */
const signIn = (isLoggedIn: boolean) => setSessionSource({ ...signedOut, isLoggedIn });

afterEach(() => {
  onlineSettings.update(initialSettings);
  setSessionSource(signedOut);
  resetSingletonsForTests();
});

describe('the favourites switches', () => {
  // Pairs each getter with the setting it should obey. `as const` keeps the setting names as
  // literal types, so they can serve as keys of the settings update.
  const switches = {
    classes: [() => FitnessUtil.isEnableClassesForFavorites(), 'enableClassesForFavorites'],
    instructors: [
      () => FitnessUtil.isEnableClassInstructorsForFavorites(),
      'enableClassInstructorsForFavorites',
    ],
    services: [() => FitnessUtil.isEnableServicesForFavorites(), 'enableServicesForFavorites'],
  } as const;

  // Each kind yields four rows, twelve in all: one with everything on, then one for each condition
  // switched off alone. A getter that ignored a condition would fail its row.
  it.each(
    Object.entries(switches).flatMap(([kind, [getter, setting]]) => [
      [kind, getter, setting, true, true, true, true],
      [kind, getter, setting, false, true, true, false],
      [kind, getter, setting, true, false, true, false],
      [kind, getter, setting, true, true, false, false],
    ]),
  )(
    '%s: signed in %j, favourites %j, its own %j',
    (_, getter, setting, loggedIn, favourites, own, expected) => {
      signIn(loggedIn);
      // The computed key turns on or off only the kind's own switch, so a getter wired to another
      // kind's setting is caught.
      onlineSettings.update({ enableFavorites: favourites, [setting]: own });
      expect(getter()).toBe(expected);
    },
  );
});

describe('the other switches', () => {
  // Either switch is enough for a signed-in guest. The `{}` row relies on the initial settings
  // having both classes and workshops off.
  it.each([
    [true, { enableClasses: true }, true],
    [true, { enableWorkshops: true }, true],
    [true, {}, false],
    [false, { enableClasses: true, enableWorkshops: true }, false],
  ])('my sessions: signed in %j with %j', (loggedIn, settings, expected) => {
    signIn(loggedIn);
    onlineSettings.update(settings);
    expect(FitnessUtil.isFitnessMySessionEnabled()).toBe(expected);
  });

  it.each([
    ['milestones', () => FitnessUtil.isMilestoneEnabled(), 'enableMilestones'],
    ['challenges', () => FitnessUtil.isChallengesEnabled(), 'enableChallenges'],
  ] as const)('%s need a signed-in guest', (_, getter, setting) => {
    // The setting goes on first, so the false that follows can only come from the missing sign-in.
    onlineSettings.update({ [setting]: true });
    expect(getter()).toBe(false);
    signIn(true);
    expect(getter()).toBe(true);
  });
});

describe("the guest's form", () => {
  // Only the text "0" means not filled. An absent value reads false, so a guest whose state is
  // unknown is not reported as having a form to fill.
  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('"GuestCustomFormFilled" %j reads not filled: %j', (filled, expected) => {
    // FitnessUtil does not import the manager; it sees these details through the source passed to
    // connectGuest.
    GuestManager.instance.guestDetails = new GuestDetailModel({ guestCustomFormFilled: filled });
    expect(FitnessUtil.guestFormNotFilled()).toBe(expected);
  });

  // An absent setting is treated as 0, so both read as not required.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('a base centre asking %j requires it at sign-up: %j', (setting, expected) => {
    GuestManager.instance.baseCenterSettings = new CenterSettings({
      catalogCustomSignInFormAtAccountCreation: setting,
    });
    expect(FitnessUtil.guestFormRequiredAtAccountCreation()).toBe(expected);
  });

  it('writes the fill state as its wire digit, and keeps it without one', () => {
    const details = new GuestDetailModel({ guestCustomFormFilled: '0' });
    GuestManager.instance.guestDetails = details;
    // The update changes the held object itself, which is why `details` can be checked directly.
    // Submitted is stored as the text "2", and an undefined status returns before writing.
    FitnessUtil.instance.updateGuestFormFillStatus(FormFilledStatus.Submitted);
    expect(details.guestCustomFormFilled).toBe('2');
    FitnessUtil.instance.updateGuestFormFillStatus(undefined);
    expect(details.guestCustomFormFilled).toBe('2');
  });

  it('lists the routes a payment returns to', () => {
    // toEqual compares the order as well as the names, so adding or moving a route needs a change
    // here.
    expect(FitnessUtil.instance.fitnessRouteNames).toEqual([
      'ClassSchedules',
      'WorkshopSchedules',
      'MySessions',
      'GuestPass',
      'Tracks',
    ]);
  });
});
