/*
 * Checks the guest's session from sign-in to sign-out against real managers, settings stores and
 * in-memory platform adapters, spying on calls where a result alone would not show them. Tests
 * that need a guest fill the session from a login reply, may renew its token, and then read both
 * the live fields and the stored preferences, because a sign-out has to clear the two together.
 * Sign-outs here run with callLogOutApi false, so the server's part in ending a session is not
 * exercised. Singletons, preferences and the clock are set up anew before each test, as the
 * managers share state through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SharedPreferenceKeys as Keys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { CurrencyModel } from '@/models/currency_model';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import {
  GeneralSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { scheduleReminder } from '@/common/wrappers/test_support/scheduled_reminder';
import { PushNotificationWrapper } from '@/common/wrappers/push_notification_wrapper';
import { AppDataManager } from './app_data_manager';
import { AppointmentManager } from './appointment_manager';
import { CenterDataManager } from './center_data_manager';
import { FlowManager } from './flow_manager';
import { GuestManager } from './guest_manager';
import { ProfileManager } from './profile_manager';
import { QueueManager } from './queue_manager';
import { SessionLogoutManager } from './session_logout_manager';

/**
 * Half an hour before central European clocks jump from 02:00 to 03:00. The expected expiry
 * strings are local time, so they hold where the run's time zone is at +01:00 then and makes that
 * change.
 */
const NOW = new Date('2024-03-31T01:30:00+01:00');
/**
 * Same guest as signedInGuest but with another token, so a test can tell a renewal from the first
 * sign-in. Left out, expiresIn gives a reply without lifetime.
 */
const session = (expiresIn?: number) =>
  new LoginResponseModel({ accessToken: 'tok-1', userId: 'guest-1', userName: 'maya', expiresIn });

/** The guest signed in; the renewals below are of her token. */
function signedInGuest(): GuestManager {
  // Fills the live session but stores nothing: the login reply and the expiry reach the
  // preferences through saveGuestData, which a renewal calls. The sign-in must come first, since
  // handleSuccessfulTokenRefresh ignores a reply while nobody is signed in.
  const guest = GuestManager.instance;
  guest.initGuestData(new LoginResponseModel({ accessToken: 'tok-0', userId: 'guest-1' }));
  return guest;
}

beforeEach(async () => {
  // Singletons go first because GuestManager's constructor reads the Go opt-ins from the
  // preferences; an instance kept from an earlier test would hold that test's values.
  resetSingletonsForTests();
  installPlatformAdapters();
  await Prefs.init();
  // Faking Date alone pins the expiry arithmetic to NOW while timers stay real, so awaited work in
  // the managers can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // Some spies sit on objects that outlive a test, such as globalThis and IntExtensions; left in
  // place they would carry over into the next one.
  vi.restoreAllMocks();
});

describe('the token of the session', () => {
  it('counts as expired after 75 % of its lifetime, less the buffer asked for', () => {
    const guest = signedInGuest();
    guest.handleSuccessfulTokenRefresh(session(3600));
    // The expiry is local time: across the spring change of the clocks it is still 2700 s ahead.
    expect(Prefs.getString(Keys.tokenExpiryTime)).toBe('2024-03-31 03:15:00.000');
    // 75 % of 3600 s is 2700 s, and a 30 s buffer moves the limit to 2670 s. The comparison is
    // strict, so 2669 s is still valid and 2670 s is not, while without a buffer the token lasts
    // until just before 2700 s.
    vi.setSystemTime(NOW.getTime() + 2669_000);
    expect(guest.isAccessTokenValid({ bufferSeconds: 30 })).toBe(true);
    vi.setSystemTime(NOW.getTime() + 2670_000);
    expect(guest.isAccessTokenValid({ bufferSeconds: 30 })).toBe(false);
    expect(guest.isAccessTokenValid()).toBe(true);
    vi.setSystemTime(NOW.getTime() + 2700_000);
    expect(guest.isAccessTokenValid()).toBe(false);
  });

  // The shares are 0.75, 1.5 and 2.25 s, stored as 1, 2 and 2 s after NOW. Cutting off the
  // fraction would give 0 and 1 for the first two rows. In the title, %% prints a single percent
  // sign.
  it.each([
    [1, '2024-03-31 01:30:01.000'],
    [2, '2024-03-31 01:30:02.000'],
    [3, '2024-03-31 01:30:02.000'],
  ])('rounds 75 %% of %d seconds half away from zero', (expiresIn, stored) => {
    GuestManager.instance.saveGuestData(session(expiresIn));
    expect(Prefs.getString(Keys.tokenExpiryTime)).toBe(stored);
  });

  it.each([
    ['a reply without lifetime', () => GuestManager.instance.saveGuestData(session())],
    [
      'an expiry that does not read',
      () => Prefs.putString(Keys.tokenExpiryTime, '31.03.2024 10:00'),
    ],
  ])('counts %s as expired', (_, store) => {
    // The rows hold functions because the table is built when the tests are collected, before
    // beforeEach has prepared the preferences and singletons.
    store();
    expect(GuestManager.instance.isAccessTokenValid()).toBe(false);
  });

  it('takes a renewed token into the session and keeps the reply whole', () => {
    const guest = signedInGuest();
    guest.handleSuccessfulTokenRefresh(session(60));
    expect(guest).toMatchObject({
      isLoggedIn: true,
      accessToken: 'tok-1',
      guestId: 'guest-1',
      isAutoLoggedIn: true,
      isNormallyLoggedIn: false,
    });
    expect(Prefs.getString(Keys.loginResponse)).toContain('"access_token":"tok-1"');
  });

  it('drops a renewal that lands after the sign-out', async () => {
    const guest = signedInGuest();
    await guest.logoutGuest({ callLogOutApi: false });
    // The sign-out has set isLoggedIn to false, so the renewal returns before touching the session
    // or the store. Otherwise a late reply would sign the guest in again.
    guest.handleSuccessfulTokenRefresh(session(3600));
    expect(guest).toMatchObject({ isLoggedIn: false, accessToken: undefined });
    expect(Prefs.getString(Keys.loginResponse)).toBe('');
  });
});

describe('logoutGuest', () => {
  it('without the server calls reaches no server, and clears the session and its keys', async () => {
    // signedInGuest also queues a read of the guest record as a microtask. With no await between
    // it and the sign-out, guestId is cleared before that read runs, so it returns without a
    // request; an await in between would let it start.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    const guest = signedInGuest();
    guest.handleSuccessfulTokenRefresh(session(3600));
    Prefs.putString(Keys.pushNotificationToken, 'push-1');
    Prefs.putBoolean(Keys.isAutopayConfiguredByUser, true);
    FlowManager.shared.isUpfrontCenterHandled = true;
    guest.hasActiveMembership = true;
    await guest.logoutGuest({ callLogOutApi: false });
    expect(fetching).not.toHaveBeenCalled();
    expect(guest).toMatchObject({ isLoggedIn: false, accessToken: undefined, userName: '' });
    // The next guest's membership is unknown until checked, not "none".
    expect(guest.hasActiveMembership).toBeUndefined();
    expect(Prefs.getString(Keys.loginResponse)).toBe('');
    expect(Prefs.getString(Keys.tokenExpiryTime)).toBe('');
    expect(Prefs.getBoolean(Keys.pushToken)).toBe(false);
    expect(Prefs.getBoolean(Keys.isAutopayConfiguredByUser)).toBe(false);
    expect(FlowManager.shared.isUpfrontCenterHandled).toBe(false);
    // Both names arrive through trackEvent: trackNewTbEvent passes its own on with the tbv3_
    // prefix. The exact list also shows that one sign-out is tracked once under each name.
    expect(tracked.mock.calls.map(([name]) => name)).toEqual([
      'guest_loggedOut',
      'tbv3_guest_logged_out',
    ]);
  });

  it('keeps the data disclosure seen, so the next sign-in does not ask again, and drops the consent', async () => {
    const guest = signedInGuest();
    Prefs.putBoolean(Keys.userDataDisclosureSeen, true);
    Prefs.putBoolean(Keys.userImageDataConsentGranted, true);
    await guest.logoutGuest({ callLogOutApi: false });
    expect(Prefs.getBoolean(Keys.userDataDisclosureSeen)).toBe(true);
    expect(Prefs.getBoolean(Keys.userImageDataConsentGranted)).toBe(false);
  });

  it('notes a sign-out without a token', async () => {
    const logged = vi.spyOn(ExceptionManager.instance, 'logCustomError');
    // Nobody signed in here, so accessToken is undefined. The sign-out still runs to its end and
    // leaves a note at info level.
    await GuestManager.instance.logoutGuest({ callLogOutApi: false });
    expect(logged).toHaveBeenCalledWith('Logged out with out token', 'Api Error', {
      logType: CustomLogType.info,
    });
  });

  it('resets the other managers the guest filled, and stops the watcher and the reminders', async () => {
    // Without this setting stopInactivityWatcher does nothing, and the watcher would keep its
    // controller.
    onlineSettings.update({ enableAutomaticLogout: true });
    const guest = signedInGuest();
    // Set to undefined so that the empty list expected below can come only from the sign-out's
    // write.
    ProfileManager.shared.creditPackages = undefined;
    AppointmentManager.shared.previousCenterId = 'center-2';
    const queue = QueueManager.shared;
    queue.guestCount = 3;
    queue.isAddToQueueAfterLogin = true;
    const watcher = SessionLogoutManager.shared;
    watcher.initializeSessionLogoutManager();
    const commands: string[] = [];
    // Listens before the sign-out, because the controller is gone from the watcher afterwards.
    watcher.watcherCommandController?.listen((command) => commands.push(command));
    const reminders = await scheduleReminder();
    const centreData = CenterDataManager.shared;
    const pushDeleted = vi.spyOn(PushNotificationWrapper.shared, 'deRegisterPushNotifications');
    await guest.logoutGuest({ callLogOutApi: false });
    expect(ProfileManager.shared).toMatchObject({ creditMemberships: [], creditPackages: [] });
    expect(AppointmentManager.shared.previousCenterId).toBe('');
    expect(queue).toMatchObject({ guestCount: 1, isAddToQueueAfterLogin: false });
    // The sign-out asks for the stop twice, in clearGuestData and again in endSession, yet a
    // single command may go out.
    await vi.waitFor(() => expect(commands).toEqual(['stopListening']));
    expect(watcher.watcherCommandController).toBeUndefined();
    expect(reminders.pendingNotifications).toEqual([]);
    // The manager is replaced rather than emptied, so code that keeps a reference across a
    // sign-out holds the previous guest's instance.
    expect(CenterDataManager.shared).not.toBe(centreData);
    // Withdrawing the token from the server depends on callLogOutApi; this call on the wrapper
    // does not and happens in either case.
    expect(pushDeleted).toHaveBeenCalledOnce();
  });
});

describe('what the session tells of the guest', () => {
  // A switched-off setting answers before the details are read. Otherwise the name wins over the
  // custom text, and a name of blanks counts as empty, so ' ' with 'ze/zir' shows 'ze/zir'.
  it.each([
    ['pronouns off', false, { name: 'she/her' }, ''],
    ['a pronoun name', true, { name: 'she/her', custom: 'ze' }, 'she/her'],
    ['an empty name but a custom text', true, { name: ' ', custom: 'ze/zir' }, 'ze/zir'],
    ['neither', true, {}, ''],
  ])('getGuestPronoun with %s', (_, enablePreferredPronouns, pronoun, shown) => {
    organisationSettings.update({ enablePreferredPronouns });
    const guest = GuestManager.instance;
    guest.guestDetails = new GuestDetailModel({
      guestPreferredPronoun: new PreferredPronoun(pronoun),
    });
    expect(guest.getGuestPronoun()).toBe(shown);
  });

  it('names a guest without details with a single blank', () => {
    // The result is a blank and not an empty string, so a caller has to trim it before testing
    // whether there is a name.
    expect(GuestManager.instance.getGuestName()).toBe(' ');
  });

  it('keeps the Go opt-ins, and the once-seen flag is never turned off but by the sign-out', async () => {
    const guest = signedInGuest();
    guest.initGuestSettings(new GuestDetailModel({ enableSelfPay: true }));
    // The second record turns self-pay off again, but the once-seen flag is written only when some
    // opt-in is on, so it keeps its true.
    guest.initGuestSettings(new GuestDetailModel({}));
    expect(Prefs.getBoolean(Keys.isKelvraGoConfiguredByUserAtleastOnce)).toBe(true);
    expect(Prefs.getBoolean(Keys.isSelfpayConfiguredByUser)).toBe(false);
    await guest.logoutGuest({ callLogOutApi: false });
    expect(Prefs.getBoolean(Keys.isKelvraGoConfiguredByUserAtleastOnce)).toBe(false);
  });
});

describe("the sign-out and the organisation's currency", () => {
  it.each([
    ['looks the currency up again', 148, [[148]]],
    ['leaves no symbol without one', undefined, []],
  ])('%s', async (_, currencyId, lookUps) => {
    moneySettings.update({ currencySymbol: '€' });
    AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
      general: new GeneralSettingsViewModel({
        currency: currencyId === undefined ? undefined : new CurrencyModel({ id: currencyId }),
      }),
    });
    // The mock keeps the lookup from filling in a symbol, so the emptied one stays visible to the
    // check. It also records the arguments: [[148]] is one call with 148, [] is no call.
    const lookUp = vi.spyOn(IntExtensions, 'setCurrencySymbol').mockReturnValue('');
    await signedInGuest().logoutGuest({ callLogOutApi: false });
    expect(moneySettings.getSnapshot().currencySymbol).toBe('');
    expect(lookUp.mock.calls).toEqual(lookUps);
  });
});
