// The app's guest utilities against the sandbox in process: the push token's registration,
// member prices, the guest's details and Go opt-ins, and what each sent.
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys as Keys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestDetails } from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import {
  getGuestAutopayConfiguration,
  getGuestDetails,
  getGuestMemberships,
  saveGuestKGoPreferences,
} from '@/common/managers/utils/guest_data_utils';
import {
  sendPushNotificationToken,
  sendPushNotificationTokenToServer,
} from '@/common/managers/utils/session_api_utils';
import {
  demoGuest,
  forceAnswer,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';

/**
 * Kept as a function and called as `sandbox()` inside the tests, so the instance is looked up when
 * it is used, not captured while the file loads.
 */
const sandbox = sandboxForEachTest();

const PUSH = '/api/Client/PushNotification';
const MEMBERSHIPS = `/v1/guests/${demoGuest.id}/memberships`;
const OLDER_MEMBERSHIPS = '/api/Catalog/Guests/memberships';

/**
 * Counts the requests recorded so far for a path, so it has to run after the call under test. A
 * count of 0 is how the tests below show that a call never went out.
 */
const sentTo = async (path: string) => (await requestsTo(sandbox(), path)).length;

describe('the push token', () => {
  it('is registered once, and not again when it comes back in other letter case', async () => {
    await signInDemoGuest();
    await sendPushNotificationToken('tok-Abc');
    // Two entries are stored: a flag that the registration succeeded, and the token itself in the
    // letter case it was given.
    expect(Prefs.getBoolean(Keys.pushToken)).toBe(true);
    expect(Prefs.getString(Keys.pushNotificationToken)).toBe('tok-Abc');
    // Both spellings are 'tok-abc' once lower-cased, so this call must add no request. The count
    // of 1 that follows covers both calls together.
    await sendPushNotificationToken('TOK-aBC');
    expect(await sentTo(PUSH)).toBe(1);
    const [sent] = await requestsTo(sandbox(), PUSH);
    // The fallback '{}' turns a missing request into a readable mismatch instead of a parse error.
    // `toMatchObject` lets the body carry further fields.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ AppId: 1, NotificationId: 'tok-Abc' });
  });

  // Both rows answer with HTTP 200, so the status alone must not count as a registration: only the
  // body's IsRegistered decides. The first column serves just the test title.
  it.each([
    ['IsRegistered false', { IsRegistered: false }],
    ['no IsRegistered', {}],
  ])('is not marked registered on a reply with %s', async (_, body) => {
    await signInDemoGuest();
    await forceAnswer(sandbox(), 'POST', PUSH, 200, body);
    expect(await sendPushNotificationTokenToServer('tok-1')).toBe(false);
    expect(Prefs.getBoolean(Keys.pushToken)).toBe(false);
    expect(Prefs.getString(Keys.pushNotificationToken)).toBe('');
  });

  it('is not sent for a visitor', async () => {
    // No guest is signed in here. The false result together with zero requests shows that the
    // refusal happens before anything is sent.
    expect(await sendPushNotificationTokenToServer('tok-1')).toBe(false);
    expect(await sentTo(PUSH)).toBe(0);
  });
});

describe('member prices', () => {
  it('follow the active memberships and name the first', async () => {
    await signInDemoGuest();
    // The setting must be on before the memberships are asked for; with it off, the next test
    // shows that no request goes out.
    onlineSettings.update({ enableMemberPrice: true });
    await getGuestMemberships();
    const guest = GuestManager.instance;
    expect(guest.hasActiveMembership).toBe(true);
    expect(guest.userMembershipId).toEqual(expect.any(String));
    const [asked] = await requestsTo(sandbox(), MEMBERSHIPS);
    // The query is compared as one exact string, so a change in the order of the parameters fails
    // this as much as a changed value does.
    expect(asked?.query).toBe(
      'page_num=1&page_size=20&is_active=1&expand=show_only_guest_membership_details',
    );
  });

  it('are off without a call while the organisation offers none', async () => {
    await signInDemoGuest();
    onlineSettings.update({ enableMemberPrice: false });
    // Set to true beforehand so that the check after the call can tell "left untouched" from
    // "reset to false". With the setting off, the call must not write the flag at all.
    GuestManager.instance.hasActiveMembership = true;
    await getGuestMemberships();
    expect(GuestManager.instance.hasActiveMembership).toBe(true);
    expect(await sentTo(MEMBERSHIPS)).toBe(0);
  });

  it('end with an empty first page, and the older API is not asked', async () => {
    await signInDemoGuest();
    onlineSettings.update({ enableMemberPrice: true });
    // Starts at true because an already false flag would prove nothing: the call itself has to
    // clear it when the list comes back empty.
    GuestManager.instance.hasActiveMembership = true;
    await forceAnswer(sandbox(), 'GET', MEMBERSHIPS, 200, { guest_memberships: [] });
    await getGuestMemberships();
    expect(GuestManager.instance.hasActiveMembership).toBe(false);
    expect(await sentTo(OLDER_MEMBERSHIPS)).toBe(0);
  });
});

describe('the guest details', () => {
  it('are taken with the Go opt-ins, and the screens are told', async () => {
    await signInDemoGuest();
    const told = vi.fn();
    // The listener must be in place before the details are fetched, or the event could be missed.
    const subscription = AppEvents().eventBus.on(RefreshGuestDetails).listen(told);
    expect(await getGuestDetails()).toBe(true);
    const guest = GuestManager.instance;
    expect(guest.guestDetails?.guestFName).toBe(demoGuest.firstName);
    expect(guest.getGuestName()).toBe(`${demoGuest.firstName} ${demoGuest.lastName}`);
    // The event may reach the listener after `getGuestDetails` has resolved, so the check is
    // retried until it holds.
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
    // Ends the subscription so that this listener does not hear events raised by later tests.
    subscription.cancel();
  });

  it('take the auto-pay configuration and its opt-in', async () => {
    await signInDemoGuest();
    const guest = GuestManager.instance;
    await getGuestAutopayConfiguration();
    // The demo guest has auto-pay set up.
    expect(guest.autoPayConfiguration?.isAutopayEnabled).toBe(true);
    // One call has to fill two places: the configuration object and the session's own opt-in flag.
    expect(guest.isAutoPayConfiguredByUser).toBe(true);
  });

  it('keep the session as it was when they fail, and still answer true', async () => {
    await signInDemoGuest();
    await forceAnswer(sandbox(), 'GET', `/api/Catalog/Guests/${demoGuest.id}`, 500);
    // The result is true even after a 500, so a caller cannot read it as "details loaded"; it has
    // to look at `guestDetails`, which stays undefined here.
    expect(await getGuestDetails()).toBe(true);
    expect(GuestManager.instance.guestDetails).toBeUndefined();
  });

  it('answer true also when the request ends without a reply', async () => {
    await signInDemoGuest();
    // Installed after the sign-in so that the sign-in's own requests do not use up the single
    // rejection. A TypeError is what `fetch` rejects with on a network failure.
    const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    expect(await getGuestDetails()).toBe(true);
    // The spy counts from its installation, so exactly one call means that the failed request was
    // not tried again.
    expect(fetch).toHaveBeenCalledOnce();
    expect(GuestManager.instance.guestDetails).toBeUndefined();
    // Puts the real `fetch` back; otherwise the spy would stay on the global object for the tests
    // that follow.
    fetch.mockRestore();
  });

  it('save the Go opt-ins given, the others as null, then reload', async () => {
    await signInDemoGuest();
    expect(await saveGuestKGoPreferences(true)).toBe(true);
    const [saved] = await requestsTo(sandbox(), `/v1/guests/${demoGuest.id}/kgo/configuration`);
    // `toEqual` ignores undefined properties but not null ones, so the two opt-ins that were not
    // given must really be present in the body as null.
    expect(JSON.parse(saved?.body ?? '{}')).toEqual({
      accepted_tnc: true,
      enable_self_check_in: null,
      enable_self_pay: null,
    });
    // Signing in alone leaves `guestDetails` undefined, as the failing cases above show, so a
    // value here can only come from the reload after the save.
    expect(GuestManager.instance.guestDetails).toBeDefined();
  });
});
