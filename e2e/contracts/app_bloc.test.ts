// The app-wide controller against the sandbox in process: the settings path by session, the
// organisation sequence's failure table with steps that throw, the token renewal before the
// settings, and what every load leaves behind.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServiceSelectionEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { appPresenter } from '@/common/utils/app_presenter';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { DateTime } from '@/models/json/date_time';
import { getOrganisationCatalogSettingSections } from '@/network/api/organizations_catalog_api_service';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import { createTestAppContext } from '@/toolkit/app_context';
import { deferAppServices } from '@/toolkit/app_services';
import { applicationContext } from '@/toolkit/app_wide';
import { ProviderScope } from '@/toolkit/provider_scope';
import { AppBloc } from '@/ui/app/app_bloc';
import { appLocaleNotifier } from '@/ui/app/app_locale_key';
import {
  FetchAppSettingsEvent,
  FetchAppUpdateSettingsEvent,
  GetGuestHouseAccountDueAmountEvent,
  type AppEvent,
} from '@/ui/app/app_event';
import { ShowLoaderState, type AppState } from '@/ui/app/app_state';
import type { ReceivedRecord } from '../../sandbox/db/received_records';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import {
  control,
  demoGuest,
  forceAnswer,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
  untilCached,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

/**
 * Differs from the default centre on purpose: the two centre paths of the sequence then show which
 * source each one took its id from.
 */
const CART_CENTER = 'centre-x';
/** Without a centre chosen, the online settings' centre step asks the organisation's default. */
const DEFAULT_CENTER = demoCenters[0]?.id ?? '';
/**
 * The position of each path matters: the names below are taken from it in order, and the failure
 * table picks its failing step by index. An entry added in the middle shifts both.
 */
const SEQUENCE = [
  '/api/Catalog/Organization/settings/-1',
  '/api/Catalog/Organization/Labels',
  '/v1/organizations/online_settings/qva',
  `/api/Centers/${DEFAULT_CENTER}/Settings`,
  '/v1/resources',
  '/api/Client/Countries',
  '/v1/organizations/preferred_pronouns',
  `/api/Centers/${CART_CENTER}/GetReferralSources`,
] as const;
const [
  ORGANISATION_SETTINGS,
  LABELS,
  ONLINE_SETTINGS,
  CENTRE_SETTINGS,
  TRANSLATIONS,
  COUNTRIES,
  PRONOUNS,
  REFERRAL_SOURCES,
] = SEQUENCE;
/** Sent together at the sequence's start: none of them reads another's reply. */
const SENT_AT_ONCE = [
  ORGANISATION_SETTINGS,
  LABELS,
  ONLINE_SETTINGS,
  TRANSLATIONS,
  COUNTRIES,
  PRONOUNS,
];
/**
 * Sorts a copy, as the shared lists must keep their order. Requests sent together may arrive in
 * any order, so the tests compare sorted lists; duplicates stay in, so a path asked twice still
 * fails the comparison.
 */
const sorted = (paths: readonly string[]): string[] => [...paths].sort();
const GUEST_DETAILS = `/api/Catalog/Guests/${demoGuest.id}`;
const APPOINTMENTS = '/api/Catalog/Guests/UserAppointments';
/**
 * A function, so the base URL is read when a test asks for it and not when the module loads.
 */
const cachedSettingsUrl = () => `${EnvironmentConstants.baseUrl}${ORGANISATION_SETTINGS}`;

interface RecordingPresenter {
  showAlert: Mock;
  showAppNotFound: Mock;
  showConnectionError: Mock;
}

let presenter: RecordingPresenter;

// Fresh mocks for each test, so the counts of shown alerts and pages start from zero.
beforeEach(() => {
  presenter = { showAlert: vi.fn(), showAppNotFound: vi.fn(), showConnectionError: vi.fn() };
  appPresenter.set(presenter);
});

afterEach(() => vi.useRealTimers());

/**
 * The loader state has one class for both directions, so its flag goes into the name; the other
 * states are known by their class name alone.
 */
const stateName = (state: AppState): string =>
  state instanceof ShowLoaderState ? `loader ${state.show ? 'on' : 'off'}` : state.constructor.name;

/** Runs the event's handler to its end; answers the states it emitted, by name. */
async function statesOf(event: AppEvent, bloc = new AppBloc()): Promise<string[]> {
  // The states are returned only if the handler succeeds. A test of a handler that rejects has to
  // collect them itself, and a test of two loads on one controller has to pass that controller in.
  const states: AppState[] = [];
  await bloc.mapEventToState(event, (state) => states.push(state));
  return states.map(stateName);
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  const log = (await control(sandbox(), 'GET', 'requests')) as { requests: LoggedRequest[] };
  return log.requests;
}

/** The sandbox's request paths, oldest first, the token grants and the guest's data aside. */
async function settingsPaths(): Promise<string[]> {
  // The prefix takes out the guest's details and appointments alike. What stays are the settings
  // requests, including those that carry a centre's id.
  return (await loggedRequests())
    .map((request) => request.path)
    .filter((path) => !path.startsWith('/api/Catalog/Guests') && path !== '/Token');
}

/** Lets the stored expiry of the access token lie that many seconds ahead (behind if negative). */
function storeExpiryIn(seconds: number): void {
  // The offset is added in milliseconds: 3600 gives a token good for another hour, -60 one that
  // ran out a minute ago.
  const expiry = DateTime.now().add(seconds * 1000);
  // Stored with a space between date and time in place of the ISO form's T.
  EncryptedSharedPreferences.putString(
    SharedPreferenceKeys.tokenExpiryTime,
    expiry.toIso8601String().replace('T', ' '),
  );
}

describe('a settings load asked before the app services are in', () => {
  /** Runs the load with the services held back until `meanwhile` has checked the platform's log. */
  async function beforeServices(event: FetchAppSettingsEvent, meanwhile: () => Promise<void>) {
    // Does nothing until the deferred loader below hands over its resolve function. Calling it
    // before that would release nothing, and the load would go on waiting.
    let servicesIn: () => void = () => undefined;
    deferAppServices(
      () =>
        new Promise((resolve) => {
          servicesIn = resolve;
        }),
    );
    // Empties the log, so that only what this load sends is counted.
    await control(sandbox(), 'DELETE', 'requests');
    const states: AppState[] = [];
    // Left running without await: the load cannot finish while the services are held back, and
    // awaiting it here would hang the test.
    const handled = new AppBloc().mapEventToState(event, (state) => states.push(state));
    await meanwhile();
    // Requests may have gone out by now, but nothing was applied: the loader is the only state
    // emitted before the services are in.
    expect(states.map(stateName)).toEqual(['loader on']);
    servicesIn();
    await handled;
    return { sentAll: await settingsPaths(), states: states.map(stateName) };
  }

  // No cart centre is set in these tests, so the referral sources are asked of the default centre,
  // unlike in the sequence above.
  const defaultReferralSources = `/api/Centers/${DEFAULT_CENTER}/GetReferralSources`;
  const aheadOfServices = [...SENT_AT_ONCE, CENTRE_SETTINGS, defaultReferralSources];
  /** Waits until the platform was asked these paths and no other. */
  const untilAsked = (paths: readonly string[]) => () =>
    vi.waitFor(async () => expect(sorted(await settingsPaths())).toEqual(sorted(paths)), {
      timeout: 5000,
    });

  it.each([
    ['answered', false],
    ['failing to connect', true],
  ])(
    "sends a signed-out guest's requests, the default centre's (%s) once the settings name it, each once, and applies them once the services are in",
    async (_, dropped) => {
      // Both centre requests lose their connection. They still count as asked, so the expected
      // paths are the same in both cases, and a second try once the services are in would show up
      // as a duplicate.
      if (dropped) {
        for (const path of [CENTRE_SETTINGS, defaultReferralSources]) {
          await control(sandbox(), 'POST', 'fail', { method: 'GET', path, dropConnection: true });
        }
      }
      const { sentAll, states } = await beforeServices(
        new FetchAppSettingsEvent(false),
        untilAsked(aheadOfServices),
      );
      // Each once: none sent again once the services are in.
      expect(sorted(sentAll)).toEqual(sorted(aheadOfServices));
      // Holds in the dropped case too: neither centre request is needed for the load to count as
      // fetched. Only the referral sources are then missing, as the last check shows.
      expect(states).toContain('AppSettingApisFetched');
      expect(states.at(-1)).toBe('loader off');
      expect(AppDataManager.shared.referralSources.length > 0).toBe(!dropped);
    },
  );

  it('sends no centre request ahead when a centre is stored, and the sequence asks for that one', async () => {
    // The second demo centre, so its settings path cannot be mistaken for the default centre's.
    const storedCenter = demoCenters[1]?.id ?? '';
    EncryptedSharedPreferences.putString(
      SharedPreferenceKeys.upfrontSavedCenter,
      JSON.stringify({ id: storedCenter }),
    );
    const { sentAll, states } = await beforeServices(new FetchAppSettingsEvent(false), async () => {
      await untilAsked(SENT_AT_ONCE)();
      // The wait above ends at the first match, so a centre request sent a little later would go
      // unseen. The pause gives it time to arrive before the paths are compared once more.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(sorted(await settingsPaths())).toEqual(sorted(SENT_AT_ONCE));
    });
    // The stored centre replaces the default one for the centre's settings alone; the referral
    // sources still go to the default centre, and only after the services are in.
    expect(sorted(sentAll)).toEqual(
      sorted([...SENT_AT_ONCE, `/api/Centers/${storedCenter}/Settings`, defaultReferralSources]),
    );
    expect(states).toContain('AppSettingApisFetched');
  });
});

describe('a settings load of a signed-out guest', () => {
  it('asks the platform for each list once, each after the reply it reads, tells the home, and leaves the cache empty and the time stored', async () => {
    const getLanguagesList = vi.fn(() => Promise.resolve());
    // The load reaches the language list through the application context, so the context carries a
    // notifier whose calls can be counted.
    applicationContext.set(
      createTestAppContext({
        scope: ProviderScope.empty.with(appLocaleNotifier, () => ({
          getLanguagesList,
          setLocale: vi.fn(),
        })),
      }),
    );
    AppointmentManager.shared.centerId = CART_CENTER;
    // Fills the cache first, and waits until the entry is really there; otherwise the check at the
    // end that it is gone would prove nothing. The cache is asked for the path without its leading
    // slash.
    await getOrganisationCatalogSettingSections(false);
    await untilCached(ORGANISATION_SETTINGS.slice(1));
    // The request that filled the cache is in the log too, and would make the organisation
    // settings count twice.
    await control(sandbox(), 'DELETE', 'requests');
    const before = Date.now();

    const states = await statesOf(new FetchAppSettingsEvent(false));

    const paths = await settingsPaths();
    // Equal as sorted lists means each of the eight paths was asked exactly once. The two
    // comparisons that follow add the only order required: both centre requests come after the
    // organisation settings.
    expect(sorted(paths)).toEqual(sorted(SEQUENCE));
    // The settings name the centre of the referral sources and of the centre's settings.
    expect(paths.indexOf(REFERRAL_SOURCES)).toBeGreaterThan(paths.indexOf(ORGANISATION_SETTINGS));
    expect(paths.indexOf(CENTRE_SETTINGS)).toBeGreaterThan(paths.indexOf(ORGANISATION_SETTINGS));
    expect(states.filter((state) => !state.startsWith('loader'))).toEqual([
      'LocaleAPILoadedState',
      'AppSettingApisFetched',
    ]);
    expect([states[0], states.at(-1)]).toEqual(['loader on', 'loader off']);
    expect(getLanguagesList).toHaveBeenCalledOnce();
    expect(AppDataManager.shared.countries?.length).toBeGreaterThan(0);
    // The stored value is a time in milliseconds; it must lie between the moment before the load
    // and now.
    const stored = EncryptedSharedPreferences.getInt();
    expect(stored).toBeGreaterThanOrEqual(before);
    expect(stored).toBeLessThanOrEqual(Date.now());
    expect(SharedPreferenceUtils.getString(SharedPreferenceKeys.languageResources)).toBeUndefined();
    // The cache entry may go only after the handler has ended, so its absence is waited for.
    await vi.waitFor(async () =>
      expect(
        await AppCacheManager.instance.getFileInfoFromCache(cachedSettingsUrl()),
      ).toBeUndefined(),
    );
  });

  it('asks the referral sources with an empty id when no centre is known, and still passes', async () => {
    // A good reply that names no centre. As no cart centre is set either, the id in the path is
    // empty, which gives the two slashes in a row below.
    await forceAnswer(sandbox(), 'GET', ORGANISATION_SETTINGS, 200, { general: {} });
    const states = await statesOf(new FetchAppSettingsEvent(false));
    expect((await settingsPaths()).at(-1)).toBe('/api/Centers//GetReferralSources');
    expect(states).toContain('AppSettingApisFetched');
  });
});

describe('the failure table of the organisation sequence', () => {
  beforeEach(() => {
    // Without it the referral sources would be asked of another centre, and their path would not
    // match the sequence.
    AppointmentManager.shared.centerId = CART_CENTER;
  });

  const dropped = { dropConnection: true };
  // What reads the organisation settings is sent once they were applied.
  const ofTheCentre = [REFERRAL_SOURCES, CENTRE_SETTINGS];
  // The failing number is an index into the sequence, and the after list holds the paths expected
  // besides those sent at once. Failures at 0, 1, 2 and 4 end the load without the fetched state;
  // those at 5, 6 and 7 do not. Index 3, the centre's settings, has a test of its own below. The
  // garbled body shows that a reply with status 200 can fail a step as well.
  it.each([
    { step: 'organisation settings', failing: 0, fetched: false, rule: dropped, after: [] },
    { step: 'labels', failing: 1, fetched: false, rule: dropped, after: ofTheCentre },
    { step: 'online settings', failing: 2, fetched: false, rule: dropped, after: ofTheCentre },
    {
      step: 'online settings',
      failing: 2,
      fetched: false,
      rule: { status: 200, body: 'garbled' },
      after: ofTheCentre,
    },
    {
      step: 'translations',
      failing: 4,
      fetched: false,
      rule: dropped,
      after: ofTheCentre,
    },
    { step: 'countries', failing: 5, fetched: true, rule: dropped, after: SEQUENCE },
    { step: 'countries', failing: 5, fetched: true, rule: { status: 500 }, after: SEQUENCE },
    { step: 'pronouns', failing: 6, fetched: true, rule: dropped, after: SEQUENCE },
    { step: 'referral sources', failing: 7, fetched: true, rule: dropped, after: SEQUENCE },
  ])('$step failing with $rule', async ({ failing, fetched, rule, after }) => {
    // A request made to fail is still logged, so its path stays among the expected ones. With the
    // organisation settings failing that leaves the six sent at once; with the labels failing the
    // two centre requests join them, which makes eight.
    await control(sandbox(), 'POST', 'fail', { method: 'GET', path: SEQUENCE[failing], ...rule });

    const states = await statesOf(new FetchAppSettingsEvent(false));

    // A request sent ahead of a failing step may still be on its way when the sequence ends.
    await vi.waitFor(async () =>
      expect(sorted(await settingsPaths())).toEqual(
        sorted([...new Set([...SENT_AT_ONCE, ...after])]),
      ),
    );
    expect(states.includes('AppSettingApisFetched')).toBe(fetched);
    expect(states.at(-1)).toBe('loader off');
    expect(presenter.showAppNotFound).not.toHaveBeenCalled();
  });

  it('goes on past a centre-settings request that fails to connect', async () => {
    const [, , , centreSettings] = SEQUENCE;
    await control(sandbox(), 'POST', 'fail', { method: 'GET', path: centreSettings, ...dropped });
    const logged = vi.spyOn(ExceptionManager.instance, 'logCustomError');

    const states = await statesOf(new FetchAppSettingsEvent(false));

    expect(sorted(await settingsPaths())).toEqual(sorted(SEQUENCE));
    expect(states).toContain('AppSettingApisFetched');
    expect(states.at(-1)).toBe('loader off');
    // Other errors may be logged on the way, so only the calls of this kind are compared: there
    // must be exactly one, and its message must begin with the name of the failing step.
    expect(logged.mock.calls.filter((call) => call[1] === 'SetupIssue')).toEqual([
      [expect.stringMatching(/^setQvaOnlineSettingsData /), 'SetupIssue', expect.anything()],
    ]);
  });

  it('keeps the good organisation settings over a failed reply', async () => {
    await statesOf(new FetchAppSettingsEvent(false));
    // Kept to compare by identity: after the failed reply the manager must hold this very object,
    // not a new one with equal content.
    const good = AppDataManager.shared.organizationSettings;
    expect(good?.general).toBeDefined();
    await forceAnswer(sandbox(), 'GET', ORGANISATION_SETTINGS, 500, { error: 'down' });

    const states = await statesOf(new FetchAppSettingsEvent(false));

    expect(AppDataManager.shared.organizationSettings).toBe(good);
    expect(states).not.toContain('AppSettingApisFetched');
  });

  it('puts the app-not-found page in place when the organisation switched the app off', async () => {
    // The reply itself is a success; the flag in it is what stops the load. The other five
    // requests had already gone out by then, which is why they are still expected.
    await forceAnswer(sandbox(), 'GET', ORGANISATION_SETTINGS, 200, {
      general: { enable_tb_shutdown: true },
    });
    const states = await statesOf(new FetchAppSettingsEvent(false));
    // Nothing that reads the settings is asked for.
    expect(sorted(await settingsPaths())).toEqual(sorted(SENT_AT_ONCE));
    expect(presenter.showAppNotFound).toHaveBeenCalledOnce();
    expect(states).not.toContain('AppSettingApisFetched');
    expect(states.at(-1)).toBe('loader off');
  });
});

describe('a settings load of a signed-in guest', () => {
  // The request is cache-only in one case: queue mode is on and no join is waiting for the login.
  // The expected values are strings because they are compared with a request header.
  it.each([
    { queueMode: true, pendingJoin: false, cacheOnly: 'true' },
    { queueMode: true, pendingJoin: true, cacheOnly: 'false' },
    { queueMode: false, pendingJoin: false, cacheOnly: 'false' },
  ])(
    'asks the organisation settings cache-only $cacheOnly in queue mode $queueMode with a pending join $pendingJoin',
    async ({ queueMode, pendingJoin, cacheOnly }) => {
      await signInDemoGuest();
      // An hour left on the token keeps a renewal out of this test.
      storeExpiryIn(3600);
      onlineSettings.update({ enableQueueMode: queueMode });
      QueueManager.shared.isAddToQueueAfterLogin = pendingJoin;

      const states = await statesOf(new FetchAppSettingsEvent(false));

      const [request] = await requestsTo(sandbox(), ORGANISATION_SETTINGS);
      expect(request?.headers['cache-only']).toBe(cacheOnly);
      expect(states).toContain('GuestDetailsLoadedState');
      expect(await requestsTo(sandbox(), GUEST_DETAILS)).toHaveLength(1);
    },
  );

  // The flag chooses between two follow-ups: without it the past appointments are asked for once,
  // with it the service selection is told to refresh and they are not asked for.
  it.each([
    { refreshServiceSelection: false, pastAsked: 1, selectionRefreshed: 0 },
    { refreshServiceSelection: true, pastAsked: 0, selectionRefreshed: 1 },
  ])(
    'with refreshServiceSelection $refreshServiceSelection',
    async ({ refreshServiceSelection, pastAsked, selectionRefreshed }) => {
      await signInDemoGuest();
      storeExpiryIn(3600);
      const refreshed = vi.fn();
      // Listening starts before the load, so an event sent during it is not missed.
      AppEvents().eventBus.on(RefreshServiceSelectionEvent).listen(refreshed);

      await statesOf(new FetchAppSettingsEvent(false, refreshServiceSelection));

      // The same path serves several kinds of appointment request, so only those whose query
      // begins with this type are counted.
      const pastRequests = async () =>
        (await requestsTo(sandbox(), APPOINTMENTS)).filter((request) =>
          request.query.startsWith('RequestType=0'),
        );
      await vi.waitFor(async () => expect(await pastRequests()).toHaveLength(pastAsked));
      await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(selectionRefreshed));
    },
  );

  it('switches the loader off when a guest step throws', async () => {
    await signInDemoGuest();
    storeExpiryIn(3600);
    // Aims at the settings of the guest's own base centre, whose id is read after the sign-in.
    // Unlike the centre's settings in the organisation sequence, this failure reaches the caller.
    await control(sandbox(), 'POST', 'fail', {
      method: 'GET',
      path: `/api/Centers/${GuestManager.instance.baseCenterId}/Settings`,
      dropConnection: true,
    });
    // Collected here because the handler rejects, and the helper would lose the states along with
    // it.
    const states: AppState[] = [];
    await expect(
      new AppBloc().mapEventToState(new FetchAppSettingsEvent(false), (state) =>
        states.push(state),
      ),
    ).rejects.toThrow();
    expect(states.map(stateName).at(-1)).toBe('loader off');
  });
});

describe('an expired token at a settings load', () => {
  // Takes off the grant made by the sign-in itself: two token requests in the log mean one
  // renewal.
  const grants = async () => (await requestsTo(sandbox(), '/Token')).length - 1;

  it('is renewed before the settings, and the guest steps follow', async () => {
    await signInDemoGuest();
    storeExpiryIn(-60);
    const states = await statesOf(new FetchAppSettingsEvent(false));
    const paths = (await loggedRequests()).map((request) => request.path);
    // The last token request is the renewal, as the first came from the sign-in. Its place before
    // the settings request shows that the settings did not go out with the old token.
    expect(paths.lastIndexOf('/Token')).toBeLessThan(paths.indexOf(ORGANISATION_SETTINGS));
    expect(await grants()).toBe(1);
    expect(states).toContain('GuestDetailsLoadedState');
    expect(GuestManager.instance.isAccessTokenValid()).toBe(true);
  });

  it('is renewed once for two loads started together', async () => {
    await signInDemoGuest();
    storeExpiryIn(-60);
    // Both loads share one controller and start before either has ended, so the second finds the
    // renewal under way or done and must not ask for another.
    const bloc = new AppBloc();
    await Promise.all([
      statesOf(new FetchAppSettingsEvent(false), bloc),
      statesOf(new FetchAppSettingsEvent(true), bloc),
    ]);
    expect(await grants()).toBe(1);
  });

  it('refused: signs the guest out with only the organisation steps run, and logs without a token', async () => {
    const session = await signInDemoGuest();
    storeExpiryIn(-60);
    onlineSettings.update({ enableLoginSuccessFailureLogging: true });
    // A refusal is a reply, and it ends the session. A refresh that gets no reply at all leaves
    // the guest signed in, as the next group shows.
    await forceAnswer(sandbox(), 'POST', '/Token', 400, { error: 'invalid_grant' });
    const logged = vi.spyOn(ExceptionManager.instance, 'logCustomError');

    // The load goes on as for a signed-out guest: the organisation steps finish, and the guest's
    // details are never asked for.
    const states = await statesOf(new FetchAppSettingsEvent(false));

    expect(GuestManager.instance.isLoggedIn).toBe(false);
    expect(states).toContain('AppSettingApisFetched');
    expect(states).not.toContain('GuestDetailsLoadedState');
    expect(await requestsTo(sandbox(), GUEST_DETAILS)).toEqual([]);
    expect(logged).toHaveBeenCalledWith('AppBloc :Access token not found.', 'Api Error', {
      logType: 'info',
    });
    // The diagnostic may reach the sandbox after the load has ended, so it is polled for.
    const diagnostics = await vi.waitFor(async () => {
      const { records } = (await control(sandbox(), 'GET', 'received?sink=serverLog')) as {
        records: ReceivedRecord[];
      };
      // Records that carry a source field are other log entries and are left out; exactly one must
      // remain.
      const own = records.map((record) => record.body).filter((body) => !body.includes('source:'));
      expect(own).toHaveLength(1);
      return own;
    });
    expect(diagnostics[0]).toMatch(
      new RegExp(
        'QVA V3: Issue:CH-112444 time: \\S+ Msg : Access token is not found or invalid to call the ' +
          `refresh token\\. UserID = ${session.userId} bundleId: .+ account: .+  platform: .+ ` +
          'version: .+  oldTokenExpiryTime: \\S+ ',
      ),
    );
    // The message names the user and the old expiry time, but neither of the session's tokens may
    // appear in it.
    expect(diagnostics[0]).not.toContain(session.accessToken);
    expect(diagnostics[0]).not.toContain(session.refreshToken ?? 'no refresh token');
  });
});

describe('an expired token whose refresh gets no reply', () => {
  it('keeps the guest signed in, shows the connection page and loads nothing; a later load renews', async () => {
    const session = await signInDemoGuest();
    storeExpiryIn(-60);
    // Drops one refresh only, so that the second load in this test can renew the token.
    await control(sandbox(), 'POST', 'fail', {
      method: 'POST',
      path: '/Token',
      dropConnection: true,
      times: 1,
    });
    // Clears what the sign-in sent, so that the empty list expected below speaks for the load
    // alone.
    await control(sandbox(), 'DELETE', 'requests');
    const logout = vi.spyOn(GuestManager.instance, 'logoutGuest');

    const states = await statesOf(new FetchAppSettingsEvent(false));

    // Exactly these two: neither the organisation nor the guest steps ran, yet the loader was
    // switched off.
    expect(states).toEqual(['loader on', 'loader off']);
    expect(GuestManager.instance.isLoggedIn).toBe(true);
    expect(GuestManager.instance.userId).toBe(session.userId);
    expect(logout).not.toHaveBeenCalled();
    expect(presenter.showConnectionError).toHaveBeenCalledTimes(1);
    // Token requests are filtered out of this list, so the dropped refresh does not show in it.
    expect(await settingsPaths()).toEqual([]);

    // Works without a new sign-in, because the first load left the session in place.
    const again = await statesOf(new FetchAppSettingsEvent(false));
    expect(again).toContain('GuestDetailsLoadedState');
    expect(GuestManager.instance.isAccessTokenValid()).toBe(true);
  });
});

describe('the update settings', () => {
  const path = '/api/ClientApi/GetAppSettings';
  // With no answer given the sandbox replies as usual. A server error ends the load quietly; only
  // a lost connection brings up the connection page. The loader goes off in all three cases.
  it.each([
    { answer: undefined, states: ['loader on', 'AppUpdateSettingsLoaded', 'loader off'], shown: 0 },
    { answer: { status: 500 }, states: ['loader on', 'loader off'], shown: 0 },
    { answer: { dropConnection: true }, states: ['loader on', 'loader off'], shown: 1 },
  ])('answered $answer', async ({ answer, states, shown }) => {
    if (answer !== undefined) {
      await control(sandbox(), 'POST', 'fail', { method: 'GET', path, ...answer });
    }
    expect(await statesOf(new FetchAppUpdateSettingsEvent('1.0.0', 'com.lumendemo.guest'))).toEqual(
      states,
    );
    expect(presenter.showConnectionError).toHaveBeenCalledTimes(shown);
  });
});

describe("the guest's house-account due amount", () => {
  const path = `/v1/guests/${demoGuest.id}/house_account/due_amount`;
  // An undefined rule leaves the second request to succeed. Both kinds of failure must leave no
  // amount behind.
  it.each([
    { failing: undefined, stored: true },
    { failing: { status: 500, body: { error: 'down' } }, stored: false },
    { failing: { dropConnection: true }, stored: false },
  ])('with the request failing $failing is stored $stored', async ({ failing, stored }) => {
    await signInDemoGuest();
    storeExpiryIn(3600);
    // A first load that succeeds puts an amount in place. When the second one fails, the missing
    // amount then shows that the old one was cleared, not that there never was one.
    await statesOf(new GetGuestHouseAccountDueAmountEvent());
    if (failing) await control(sandbox(), 'POST', 'fail', { method: 'GET', path, ...failing });

    const states = await statesOf(new GetGuestHouseAccountDueAmountEvent());

    // The states are the same whether the request succeeded or failed; only the stored amount
    // tells the two apart.
    expect(states).toEqual(['loader on', 'GuestHouseAccountDueAmountLoadedState', 'loader off']);
    expect(ProfileManager.shared.guestHouseAccountDueAmount !== undefined).toBe(stored);
  });
});
