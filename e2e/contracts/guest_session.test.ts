// The guest's session against the sandbox in process: sign-in, restore, renewal, the guest
// record's flags, the appointment lists, and the sign-out with what it sends and resets.
import { describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SharedPreferenceKeys as Keys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { RefreshKgoIconVisibility } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { guestSession } from '@/common/managers/guest_session';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { StoredAppointments } from '@/models/utils/stored_appointments';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { scheduleReminder } from '@/common/wrappers/test_support/scheduled_reminder';
import { connectSession } from '@/connect_session';
import { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import { AppointmentRequestType, AppointmentStatus } from '@/models/appointments/appointment_enums';
import { DateTime } from '@/models/json/date_time';
import { FetchPlainHttpClient } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { demoEntities } from '../../sandbox/engines/holdings/demo_entities';
import type { Sandbox } from '../../sandbox/server';
import {
  control,
  demoGuest,
  forceAnswer,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';

/**
 * Called as sandbox() where it is needed, so each helper and test reaches the sandbox of the
 * running test.
 */
const sandbox = sandboxForEachTest();

/**
 * Both paths serve as filters for the request log, and the revoke path is also the one forced to
 * answer 401 below, so they must match the sent paths to the letter.
 */
const DEREGISTER = '/api/Client/DeregisterPushNotification';
const REVOKE = '/v1/tokens/sessions/revoke';
/**
 * Taken from an empty record through the same toJson as the guest's block, so it follows the model
 * if members are added.
 */
const EMPTY_MILESTONES = new MilestoneDetails({}).toJson();

/** The paths of the sign-out's server calls, in the order the sandbox received them. */
async function signOutCalls(): Promise<string[]> {
  // The log is read through the sandbox's control interface. The cast is not checked at run time;
  // a reply of another shape would fail on the map below.
  const { requests } = (await control(sandbox(), 'GET', 'requests')) as {
    requests: { path: string }[];
  };
  // Filtering keeps both order and repeats, so a call sent twice appears twice and a swapped pair
  // is noticed.
  return requests.map(({ path }) => path).filter((path) => path === DEREGISTER || path === REVOKE);
}

/** A new app process on the same device: only the stored values carry over. */
async function restartApp(current: Sandbox, stored: Record<string, string>): Promise<void> {
  // The order counts: the old singletons go first, so that the session wiring and the adapters
  // installed next belong to the new ones.
  resetSingletonsForTests();
  connectSession();
  // The page address is that of the sandbox still running, so the new process meets the same
  // server with its tokens and guests.
  installPlatformAdapters({
    hostingPage: { address: `${current.url}/`, hostName: '127.0.0.1', userAgent: '' },
    plainHttp: new FetchPlainHttpClient(),
  });
  // The preferences are opened before anything is written to them. Just the pairs handed in are
  // put back, so a test must read what it wants to keep before it restarts.
  await Prefs.init();
  for (const [key, text] of Object.entries(stored)) Prefs.putString(key, text);
}

// Covers the session's life on the device: held after sign-in, restored at a start, dropped when
// unreadable, and renewed.
describe('the session of a sign-in', () => {
  it('holds the reply and counts the token expired after 75 % of its hour', async () => {
    // Only Date is faked. The real timers keep running, so the sign-in request can still complete,
    // while the clock stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Read after the clock was stopped, so it is also the time the session takes as the moment
      // of sign-in.
      const signedInAt = Date.now();
      await signInDemoGuest();
      const guest = GuestManager.instance;
      expect(guest).toMatchObject({
        isLoggedIn: true,
        userId: demoGuest.id,
        guestId: demoGuest.id,
      });
      expect(guest.baseCenterId).toBe(demoGuest.baseCenterId);
      // 75 % of 3600 seconds is 2700 seconds. At 2699 the token still counts as valid; at exactly
      // 2700 it no longer does, so the limit itself belongs to the expired side.
      vi.setSystemTime(signedInAt + 2699_000);
      expect(guest.isAccessTokenValid()).toBe(true);
      vi.setSystemTime(signedInAt + 2700_000);
      expect(guest.isAccessTokenValid()).toBe(false);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('is restored from the stored reply at the next start, and serves its requests', async () => {
    const { accessToken } = await signInDemoGuest();
    // Read before the restart, as afterwards the test has nothing but what it hands over itself.
    const loginResponse = Prefs.getString(Keys.loginResponse);
    await restartApp(sandbox(), { [Keys.loginResponse]: loginResponse });
    const guest = GuestManager.instance;
    // Asked before restoreGuestData, so the stored reply alone is enough for a yes.
    expect(guest.isUpgradedGuestLoggedIn()).toBe(true);
    expect(guest.restoreGuestData()).toBe(true);
    // The token must be the very one of the first sign-in: restoring does not fetch a new one. The
    // two flags tell a restored session from one the guest has just signed in to.
    expect(guest).toMatchObject({
      isLoggedIn: true,
      accessToken,
      guestId: demoGuest.id,
      isAutoLoggedIn: true,
      isNormallyLoggedIn: false,
    });
    // Sends a real request after the restart, which shows that the restored session works on the
    // server and not only in its fields.
    expect((await guest.deleteGuest()).status).toBe(200);
  });

  it('drops a stored reply that does not read', async () => {
    // The text lacks its closing brace, so it is not valid JSON.
    await restartApp(sandbox(), { [Keys.loginResponse]: '{"access_token": 5' });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(GuestManager.instance.restoreGuestData()).toBe(false);
    expect(GuestManager.instance.isLoggedIn).toBe(false);
    // The unreadable reply is emptied in the store as well, so the next start does not stumble
    // over it again.
    expect(Prefs.getString(Keys.loginResponse)).toBe('');
  });

  it('takes the token the client renews before a request', async () => {
    const first = await signInDemoGuest();
    const guest = GuestManager.instance;
    // Set to true by hand so that the false expected after the renewal is a visible change.
    guest.isNormallyLoggedIn = true;
    // Twenty seconds from its expiry the client renews the token before it sends.
    Prefs.putString(
      Keys.tokenExpiryTime,
      DateTime.now().add(20_000).toIso8601String().replace('T', ' '),
    );
    // Any request of the guest would do; it is sent only to make the client renew, and its own
    // reply is not looked at.
    await guest.getUserPackages();
    expect(guest.accessToken).not.toBe(first.accessToken);
    expect(guest).toMatchObject({ isAutoLoggedIn: true, isNormallyLoggedIn: false });
    // The renewed token must reach the stored reply too; with the old one left there, a restart
    // would restore a token that has been replaced.
    expect(Prefs.getString(Keys.loginResponse)).toContain(`"access_token":"${guest.accessToken}"`);
    // The old expiry lay 20 seconds ahead and would fail a buffer of 30 seconds, so a yes here
    // shows that the new expiry was taken over.
    expect(guest.isAccessTokenValid({ bufferSeconds: 30 })).toBe(true);
  });
});

describe('what the session learns of the guest', () => {
  // The session is watched during the read, because the empty block published first is gone once
  // the read has finished.
  it('takes the flags and the milestone block of the guest record', async () => {
    await signInDemoGuest();
    const guest = GuestManager.instance;
    const published: object[] = [];
    let shown = guest.milestoneDetails;
    const unsubscribe = guestSession.subscribe(() => {
      // Compared by identity: the session also notifies of other changes, and only a new milestone
      // object is recorded, even if its content is the same.
      if (guest.milestoneDetails === shown) return;
      shown = guest.milestoneDetails;
      published.push(shown.toJson());
    });
    await guest.guestInfo();
    unsubscribe();
    // The demo guest holds a house account with statements and a contra-indication record
    // valid for half a year; deposits do not apply to her.
    expect(guest).toMatchObject({
      hasStatements: true,
      isHacMember: true,
      isContraindicationValid: true,
      isDepositApplicable: false,
      canEditPersonalInfo: true,
    });
    // Each read publishes an empty block first, then the guest's.
    expect(published.at(-2)).toEqual(EMPTY_MILESTONES);
    // Counting from the end leaves room for blocks published earlier in the read; just the last
    // two and their order are fixed.
    expect(published.at(-1)).not.toEqual(EMPTY_MILESTONES);
  });

  it('loads the entities only where the organisation books for them', async () => {
    await signInDemoGuest();
    const guest = GuestManager.instance;
    // The first call runs with the setting off and must leave the list empty. The same call after
    // the switch fills it, so the setting makes the difference.
    await guest.getEntityDetails();
    expect(EntityManager.shared.entities).toEqual([]);
    organisationSettings.update({ enableServiceEntities: true });
    await guest.getEntityDetails();
    // Every entity of hers, the inactive one too: the booking asks whether to wake it.
    expect(EntityManager.shared.getAllEntityIds()).toEqual([
      demoEntities.biscuit,
      demoEntities.miso,
      demoEntities.juniper,
    ]);
  });

  it('stores the appointment lists and finds the closed ones among the past', async () => {
    await signInDemoGuest();
    const reminders = await scheduleReminder();
    const guest = GuestManager.instance;
    // Asked before any list is loaded, so there is nothing to pick closed appointments from.
    expect(await guest.getClosedAppointments()).toEqual([]);
    // True alone does not prove that the list arrived, as a failed load answers true as well; the
    // lists themselves are therefore checked below.
    expect(await guest.fetchGuestAppointments(AppointmentRequestType.UPCOMING)).toBe(true);
    expect(await guest.fetchGuestAppointments(AppointmentRequestType.PAST)).toBe(true);
    const cart = AppointmentManager.shared;
    expect(cart.upcomingAppointments.length).toBeGreaterThan(0);
    // The stored copy must hold as many groups as the list in memory.
    expect(StoredAppointments.readUpcoming()?.appointmentGroups).toHaveLength(
      cart.upcomingAppointments.length,
    );
    // The meeting reminders are set again for the appointments just loaded, not added twice;
    // a reminder they did not schedule stays.
    const afterFirstLoad = reminders.pendingNotifications.length;
    expect(await guest.fetchGuestAppointments(AppointmentRequestType.UPCOMING)).toBe(true);
    // If the second load added reminders without removing the first ones, this number would have
    // grown.
    expect(reminders.pendingNotifications).toHaveLength(afterFirstLoad);
    const payloads = reminders.pendingNotifications.map(({ payload }) => payload);
    expect(payloads).toContain('inv-1#group-1');
    // The online consultation booked ahead has its meeting reminder.
    const consultation = cart.upcomingAppointments.find((group) =>
      group.appointmentDetails?.some(({ virtualMeetingLink }) => virtualMeetingLink !== undefined),
    );
    // Checked first, because without a consultation the search below would look for a payload
    // ending in "#undefined".
    expect(consultation).toBeDefined();
    // A payload ends with the appointment group's id after a hash sign, which is how the reminder
    // is traced to its group.
    expect(
      payloads.some((payload) => payload.endsWith(`#${consultation?.appointmentGroupId}`)),
    ).toBe(true);
    const past = cart.pastAppointments.flatMap((group) => group.appointmentDetails ?? []);
    const closed = await guest.getClosedAppointments();
    // Without this the comparison of lengths would also hold for 0 and 0.
    expect(closed.length).toBeGreaterThan(0);
    expect(closed).toHaveLength(
      past.filter(({ status }) => status === AppointmentStatus.Closed).length,
    );
  });

  it("loads the base centre's settings and asks for the Go icon to be redrawn", async () => {
    await signInDemoGuest();
    const redraws = vi.fn();
    // Subscribed before the settings are loaded, so the event cannot be missed.
    const subscription = AppEvents().eventBus.on(RefreshKgoIconVisibility).listen(redraws);
    await GuestManager.instance.getBaseCenterSettings();
    expect(GuestManager.instance.baseCenterSettings).toBeDefined();
    // Waits until the event has been delivered, which need not have happened when the load
    // returns. Two deliveries would fail it too.
    await vi.waitFor(() => expect(redraws).toHaveBeenCalledOnce());
    subscription.cancel();
  });

  it('answers true and keeps the lists when the appointments fail', async () => {
    await signInDemoGuest();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Forced after the sign-in, so only the appointment request made below meets the 500.
    await forceAnswer(sandbox(), 'GET', '/api/Catalog/Guests/UserAppointments', 500);
    const guest = GuestManager.instance;
    expect(await guest.fetchGuestAppointments(AppointmentRequestType.UPCOMING)).toBe(true);
    // This test has loaded no list before, so keeping the lists means they are still empty.
    expect(AppointmentManager.shared.upcomingAppointments).toEqual([]);
  });
});

describe('logoutGuest', () => {
  it('withdraws the push token, then revokes the session, each once however often it is asked', async () => {
    await signInDemoGuest();
    // Empties the log after the sign-in, so what is read later was sent by the sign-out.
    await control(sandbox(), 'DELETE', 'requests');
    Prefs.putString(Keys.pushNotificationToken, 'push-1');
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    const guest = GuestManager.instance;
    // The second sign-out starts before the first has finished, which is the case at risk of
    // sending everything twice. Both promises must still resolve.
    await Promise.all([guest.logoutGuest(), guest.logoutGuest()]);
    // The exact list checks three things at once: both calls were made, neither was repeated, and
    // the push token was withdrawn before the session was revoked.
    expect(await signOutCalls()).toEqual([DEREGISTER, REVOKE]);
    expect(Prefs.getString(Keys.pushNotificationToken)).toBe('');
    expect(tracked.mock.calls.filter(([name]) => name === 'guest_loggedOut')).toHaveLength(1);
  });

  it('is not run again by the forced sign-out of a revoke answered 401', async () => {
    await signInDemoGuest();
    // A 401 makes the client force a sign-out, here in the middle of the one already running.
    await forceAnswer(sandbox(), 'DELETE', REVOKE, 401);
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    await GuestManager.instance.logoutGuest();
    expect(GuestManager.instance.isLoggedIn).toBe(false);
    // The event stands for one run of the sign-out, so a second one would show as a length of 2.
    expect(tracked.mock.calls.filter(([name]) => name === 'guest_loggedOut')).toHaveLength(1);
  });

  it('without the server calls sends nothing and still clears the session', async () => {
    await signInDemoGuest();
    await control(sandbox(), 'DELETE', 'requests');
    // A push token is stored on purpose, so the missing withdrawal below cannot be put down to
    // there being no token.
    Prefs.putString(Keys.pushNotificationToken, 'push-1');
    await GuestManager.instance.logoutGuest({ callLogOutApi: false });
    expect(await signOutCalls()).toEqual([]);
    // Both ways of asking must say no: the token's validity and the stored login.
    expect(GuestManager.instance.isAccessTokenValid()).toBe(false);
    expect(GuestManager.instance.isUpgradedGuestLoggedIn()).toBe(false);
  });

  it('resets what the guest record told, so the next guest sees none of it', async () => {
    await signInDemoGuest();
    const guest = GuestManager.instance;
    // The guest record and the appointments are loaded first, so that there is something for the
    // sign-out to reset.
    await guest.guestInfo();
    await guest.fetchGuestAppointments(AppointmentRequestType.UPCOMING);
    await guest.logoutGuest({ callLogOutApi: false });
    expect(guest).toMatchObject({
      hasStatements: false,
      isHacMember: false,
      canEditPersonalInfo: false,
      isContraindicationValid: false,
      contraindicationExpiryDate: undefined,
    });
    // Compared as JSON, so the milestone block need only be empty in content and may be a new
    // object.
    expect(guest.milestoneDetails.toJson()).toEqual(EMPTY_MILESTONES);
    expect(AppointmentManager.shared.upcomingAppointments).toEqual([]);
  });
});
