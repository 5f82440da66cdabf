/*
 * Drives the centre manager through its public methods and checks what reaches the shared stores,
 * the neighbouring managers and the log. Requests end in a stubbed `fetch` that answers from a
 * table of settings per centre and records each address. Managers and stores are shared state, so
 * they are reset before and after each test, and a test sets its online settings before it selects
 * a centre, because the selection reads them at once. Selecting does not wait for its settings
 * request, so tests let queued work settle before they look at the deposit rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addCartLines } from '@/common/managers/cart/cart_line_changes';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { RefreshAppOrgSettingsEvent } from '@/common/events/refresh_events';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { StoredCenter } from '@/models/utils/stored_center';
import { connectSession } from '@/connect_session';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CartItem } from '@/models/cart/cart_item';
import { NearByLocationsOption } from '@/models/center/center_enums';
import { CenterInfo, CenterInfoList } from '@/models/center/center_info';
import {
  GetCenterSettingsResponse,
  Setting,
  Tbv3CenterSettings,
} from '@/models/center/center_settings';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { FeatureConfig } from '@/models/settings/feature_config';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { AppDataManager } from './app_data_manager';
import { AppointmentManager } from './appointment_manager';
import { mergeCenterV3Settings } from './center_data';
import { CenterDataManager } from './center_data_manager';
import { FlowManager } from './flow_manager';
import { GuestManager } from './guest_manager';
import { GiftCardManager } from './gift_card_manager';
import { GiftCardManagerV2 } from './gift_card_manager_v2';
import { LocationManager } from './location_manager';
// Loaded up front, as after the first request: a settle then sees the requests the manager sends.
import '@/network/api/centers_api_service';

/**
 * Name to value, both text as on the wire: a flag is 'True', not a boolean.
 */
type V3 = Record<string, string>;

/**
 * Builds the settings model directly, for merging into the store without a request.
 */
const v3Settings = (values: V3) =>
  new Tbv3CenterSettings({
    settings: Object.entries(values).map(([name, value]) => new Setting({ name, value })),
  });

/**
 * The platform behind `fetch`: each centre's v3 settings, the replies held back until released
 * so that a test decides the order they arrive in.
 */
class CentrePlatform {
  /**
   * Keyed by centre id. A centre without an entry still gets a successful reply, with an empty
   * list of v3 settings.
   */
  readonly v3ByCentre = new Map<string, V3>();
  /**
   * Each address is recorded when it is requested, before its reply is built or held back.
   */
  readonly urls: URL[] = [];
  /**
   * Entries stay after their release, so a position keeps meaning the same request for the whole
   * test.
   */
  private readonly held: Array<() => void> = [];
  /**
   * Looked at when a request comes in: switching it off later does not let go of replies already
   * held.
   */
  holdReplies = false;
  /**
   * Gives an HTTP error reply, which still resolves. A dropped connection, where the promise
   * rejects, is made by stubbing `fetch` anew in the test.
   */
  failSettings = false;

  /**
   * An arrow function held in a field, because it is handed to `vi.stubGlobal` without its object
   * and still has to reach `this`.
   */
  readonly fetch = (url: string): Promise<Response> => {
    const address = new URL(url);
    this.urls.push(address);
    // Captures the centre id: `/api/Centers/c-1/Settings` gives 'c-1'. A path that does not match
    // as a whole, such as the centre list's, is answered with an empty list of centres.
    const settings = /^\/api\/Centers\/([^/]+)\/Settings$/.exec(address.pathname);
    // Built on demand, so a held reply takes the settings and the failure flag as they are at its
    // release, and each request gets a `Response` of its own, whose body can be read just once.
    const reply = () => {
      if (settings === null) return new Response('{"centers":[]}');
      if (this.failSettings) return new Response('Bad gateway', { status: 502 });
      const v3 = Object.entries(this.v3ByCentre.get(settings[1] ?? '') ?? {});
      return new Response(
        encodeJson(
          toJsonValue({
            Settings: { ConnectPollingTime: 30 },
            tbv3_center_settings: { settings: v3.map(([name, value]) => ({ name, value })) },
          }),
        ),
      );
    };
    if (!this.holdReplies) return Promise.resolve(reply());
    // The request stays pending until `release` calls the stored function, which builds the reply
    // and resolves the promise.
    return new Promise((resolve) => this.held.push(() => resolve(reply())));
  };

  /** Lets the held reply of that position (in request order) arrive. */
  release(position: number): void {
    // A position that holds no reply is passed over silently. Releasing the same one twice changes
    // nothing, since a promise settles once.
    this.held[position]?.();
  }

  settingsRequests(): URL[] {
    // Matches the end of the path, so settings requests of all centres count and centre list
    // requests do not.
    return this.urls.filter((url) => url.pathname.endsWith('/Settings'));
  }
}

let platform: CentrePlatform;
let logged: ReturnType<typeof vi.spyOn>;

// The order matters: the reset comes first because it also puts the centre manager's callees back
// to ones that do nothing, and `connectSession` follows it so that guest refresh and banner
// override reach the real managers again.
beforeEach(async () => {
  resetSingletonsForTests();
  platform = new CentrePlatform();
  vi.stubGlobal('fetch', platform.fetch);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  installPlatformAdapters({
    hostingPage: { address: 'http://127.0.0.1:4173/', hostName: '127.0.0.1', userAgent: '' },
  });
  // Awaited here, as the tests then read and write the preferences without waiting.
  await Prefs.init();
  connectSession();
  // Keeps reported issues out of the real log and lets a test assert that one was, or was not,
  // reported.
  logged = vi.spyOn(ExceptionManager.instance, 'logCustomError').mockImplementation(() => {});
});
// Undoes the stubbed `fetch` and the spies as well as the shared state, so that nothing carries
// over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetSingletonsForTests();
  installPlatformAdapters();
});

/**
 * Looked up on each use: a reset replaces the shared instance, so a reference kept from an earlier
 * test would point to a discarded manager.
 */
const manager = () => CenterDataManager.shared;

/**
 * Goes through `CenterInfo.fromJson`, so a test centre is read like one in a reply. It lies due
 * north of latitude 40, longitude -74: 5.2 km gives 40 + 5.2 / 111.2, about 40.047. Without
 * `kmNorth` the location is left out altogether.
 */
function centre(
  id: string,
  { canBook = true, kmNorth }: { canBook?: boolean; kmNorth?: number } = {},
) {
  return CenterInfo.fromJson(
    fromObject({
      id,
      name: `Centre ${id}`,
      additional_info: { can_book: canBook },
      // About 111.2 km to a degree of latitude; no location is no position.
      ...(kmNorth === undefined
        ? {}
        : { location: { lattitude: 40 + kmNorth / 111.2, longitude: -74 } }),
    }),
  );
}

/**
 * Encodes the object to JSON text and decodes it again, so that the `fromJson` readers get decoded
 * wire values rather than the test's own object.
 */
const fromObject = (value: object) => decoded(encodeJson(toJsonValue(value)));

/** Settles the replies and the work queued behind them. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaces the whole list. The order of the ids counts, since the recent centres are taken from
 * the front, and repeats are allowed.
 */
function pastAppointmentsAt(...centreIds: string[]): void {
  AppointmentManager.shared.pastAppointments = centreIds.map((id) =>
    AppointmentGroupWebstore.fromJson(fromObject({ center_details: { id } })),
  );
}

describe('selecting a centre', () => {
  it('makes it the centre of the cart, the gift cards and fitness, with the nearby origin', () => {
    // The first setting makes a selection remember the previous centre; the second ends
    // `setSelectedCenter` before it would ask for the centre's settings.
    onlineSettings.update({ enableNearbyLocations: true, enableCenterSelectionUpfront: true });
    const soho = centre('c-1');
    manager().setSelectedCenter(soho);
    const cart = AppointmentManager.shared;
    expect([manager().selectedCenter, cart.centerId, cart.previousCenter]).toEqual([
      soho,
      'c-1',
      soho,
    ]);
    expect(cart.previousCenterId).toBe('c-1');
    expect(GiftCardManager.shared.centerId).toBe('c-1');
    expect(GiftCardManagerV2.instance).toMatchObject({ centerId: 'c-1', centerName: 'Centre c-1' });
    expect(FitnessCenterManager.instance.selectedCenter).toBe(soho);
    expect(StoredCenter.read(SharedPreferenceKeys.fitnessSavedCenter)?.id).toBe('c-1');

    // A change of nearby location moves the booking to c-2 but leaves the remembered origin at
    // c-1, the centre the guest set out from.
    manager().setSelectedCenter(centre('c-2'), { isNearbyLocationChanged: true });
    expect([cart.centerId, cart.previousCenterId]).toEqual(['c-2', 'c-1']);
    // Clearing the selection reaches the cart and the gift cards, while fitness is told of a
    // centre only when there is one and so stays at c-2.
    manager().setSelectedCenter(undefined);
    expect([cart.centerId, GiftCardManager.shared.centerId]).toEqual([undefined, '']);
    expect(FitnessCenterManager.instance.selectedCenter?.id).toBe('c-2');
    // Up front the centre's settings are the settings load's to apply.
    expect(platform.settingsRequests()).toEqual([]);
  });

  it("asks for the centre's settings never from the cache and takes its deposit rules", async () => {
    // Deposits need both sides: the organisation has to allow them and the centre's own setting
    // has to turn them on.
    onlineSettings.update({ enableDepositsAtOrg: true });
    platform.v3ByCentre.set('c-1', {
      EnableDeposits: 'True',
      DepositType: '{"Item1":{"IsSpecificGuestEnabled":true}}',
    });
    manager().setSelectedCenter(centre('c-1'));
    await settle();
    const [request] = platform.settingsRequests();
    expect(request?.searchParams.get('expand')).toBe('tbv3_center_settings');
    expect(onlineSettings.getSnapshot().enableDeposits).toBe(true);
    expect(FeatureConfig.guestOptionForDeposit).toBe(GuestOptionForDeposit.ChargeForFewGuests);
  });

  it('applies only the latest selection: the first reply arriving last changes nothing', async () => {
    onlineSettings.update({ enableDepositsAtOrg: true });
    platform.v3ByCentre.set('c-1', {
      EnableDeposits: 'True',
      DepositType: '{"Item1":{"IsSpecificGuestEnabled":true}}',
    });
    platform.v3ByCentre.set('c-2', { EnableDeposits: 'False', DepositType: '' });
    platform.holdReplies = true;
    manager().setSelectedCenter(centre('c-1'));
    manager().setSelectedCenter(centre('c-2'));
    platform.release(1);
    await settle();
    platform.release(0);
    await settle();
    // The settings of c-1 would have given true and few guests. Its selection has number 1 while
    // the count stands at 2, so its reply is dropped before any deposit rule is touched.
    expect(onlineSettings.getSnapshot().enableDeposits).toBe(false);
    expect(FeatureConfig.guestOptionForDeposit).toBe(GuestOptionForDeposit.ChargeForAllGuests);
  });

  // Columns: title, the centre's v3 settings, deposits allowed by the organisation, then the
  // expected deposit flag and guest option. A setting missing from the row has to leave its rule
  // as it was: the "1" row turns the flag off, as only the word true in any case counts, yet keeps
  // few guests because it gives no deposit type.
  it.each<[string, V3, boolean, boolean, GuestOptionForDeposit]>([
    [
      '"TRUE" with deposits on',
      { EnableDeposits: 'TRUE' },
      true,
      true,
      GuestOptionForDeposit.ChargeForFewGuests,
    ],
    [
      '"TRUE" with deposits off',
      { EnableDeposits: 'TRUE' },
      false,
      false,
      GuestOptionForDeposit.ChargeForFewGuests,
    ],
    ['"1"', { EnableDeposits: '1' }, true, false, GuestOptionForDeposit.ChargeForFewGuests],
    [
      'an empty deposit type',
      { DepositType: '' },
      true,
      true,
      GuestOptionForDeposit.ChargeForAllGuests,
    ],
    [
      'a "null" deposit type',
      { DepositType: 'null' },
      true,
      true,
      GuestOptionForDeposit.ChargeForAllGuests,
    ],
    [
      'all guests',
      { DepositType: '{"Item1":{"IsSpecificGuestEnabled":false}}' },
      true,
      true,
      GuestOptionForDeposit.ChargeForAllGuests,
    ],
  ])('reads %s', async (_, v3, atOrg, enabled, option) => {
    // Starts from true, so a row without `EnableDeposits` shows that the flag is kept and not
    // cleared.
    onlineSettings.update({ enableDepositsAtOrg: atOrg, enableDeposits: true });
    // Starts from the option opposite to the one the deposit type rows expect, so those rows pass
    // only if the option is really written.
    FeatureConfig.guestOptionForDeposit = GuestOptionForDeposit.ChargeForFewGuests;
    platform.v3ByCentre.set('c-1', v3);
    manager().setSelectedCenter(centre('c-1'));
    await settle();
    expect(onlineSettings.getSnapshot().enableDeposits).toBe(enabled);
    expect(FeatureConfig.guestOptionForDeposit).toBe(option);
    // A deposit type of "null" counts as a valid way to give none, not as a setup issue.
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs a deposit type that does not read, keeps the rule and goes on', async () => {
    onlineSettings.update({ enableDepositsAtOrg: true });
    FeatureConfig.guestOptionForDeposit = GuestOptionForDeposit.ChargeForFewGuests;
    // The deposit type is cut-off JSON. It comes before the flag, so the test also shows that a
    // failure on the first does not stop the second from being applied.
    platform.v3ByCentre.set('c-1', { DepositType: '{"Item1":', EnableDeposits: 'true' });
    manager().setSelectedCenter(centre('c-1'));
    await settle();
    expect(FeatureConfig.guestOptionForDeposit).toBe(GuestOptionForDeposit.ChargeForFewGuests);
    expect(onlineSettings.getSnapshot().enableDeposits).toBe(true);
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^setSelectedCenter /),
      'SetupIssue',
      expect.objectContaining({ logType: expect.anything() as unknown }),
    );
  });
  it('logs a centre-settings request that fails to connect, keeping the deposit rules', async () => {
    onlineSettings.update({ enableDepositsAtOrg: true, enableDeposits: true });
    // Browsers reject `fetch` with a `TypeError` when no connection is made. The rejection has to
    // end in the manager's own handler, because no caller waits for this request.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    manager().setSelectedCenter(centre('c-1'));
    await settle();
    expect(onlineSettings.getSnapshot().enableDeposits).toBe(true);
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^setSelectedCenter /),
      'SetupIssue',
      expect.objectContaining({ logType: expect.anything() as unknown }),
    );
  });
});

describe('the centre-level settings', () => {
  // Collects the refresh events from the moment it is called, so a test calls it before the action
  // it watches.
  const fired = () => {
    const events: RefreshAppOrgSettingsEvent[] = [];
    AppEvents()
      .eventBus.on(RefreshAppOrgSettingsEvent)
      .listen((event) => events.push(event));
    return events;
  };

  // Any one of three conditions makes the manager load centre-level settings; this meets the one
  // about the organisation's announcement banner.
  function allowBannerOverride(): void {
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      fromObject({
        general: { AnnouncementBanner: { IsEnabled: true, IsAllowCenterOverride: true } },
      }),
    );
  }

  // None of the three load conditions holds, so no request goes out. The event is fired from a
  // `finally` block and therefore comes regardless.
  it('fetches nothing where no centre may override, and still refreshes', async () => {
    const events = fired();
    await manager().setCenterLevelSettings();
    await settle();
    expect(platform.settingsRequests()).toEqual([]);
    expect(events).toEqual([new RefreshAppOrgSettingsEvent(false, false)]);
  });

  it("keeps the centre's reply and its v3 settings where its banner may override", async () => {
    allowBannerOverride();
    // Held before the load, so the final map shows that a reply adds its names to the existing
    // ones instead of replacing them.
    mergeCenterV3Settings(v3Settings({ kept: 'yes' }));
    platform.v3ByCentre.set('c-1', { tbV3AnnouncementBannerTitle: 'Open late' });
    manager().setSelectedCenter(centre('c-1'));
    platform.urls.length = 0;
    const events = fired();
    await manager().setCenterLevelSettings();
    await settle();
    // The polling time comes from the reply's `Settings` part, whereas the banner title below
    // comes from its v3 list; the manager stores the two separately.
    expect(manager().centerSettings?.connectPollingTime).toBe(30);
    expect(Object.fromEntries(manager().centerV3Settings)).toEqual({
      kept: 'yes',
      tbV3AnnouncementBannerTitle: 'Open late',
    });
    expect(events).toHaveLength(1);
  });

  it('logs a request that fails to connect, stores no reply and still refreshes', async () => {
    allowBannerOverride();
    // Keeps the selection itself from sending a settings request, so the logged failure belongs to
    // `setCenterLevelSettings`.
    onlineSettings.update({ enableCenterSelectionUpfront: true });
    manager().setSelectedCenter(centre('c-1'));
    // An earlier reply is put in place so that the undefined below proves it was cleared rather
    // than never set.
    manager().centerSettingsResponse = GetCenterSettingsResponse.fromJson(fromObject({}));
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const events = fired();
    await manager().setCenterLevelSettings();
    expect(manager().centerSettingsResponse).toBeUndefined();
    expect(events).toEqual([new RefreshAppOrgSettingsEvent(false, false)]);
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^setCenterLevelSettings /),
      'SetupIssue',
      expect.objectContaining({ logType: expect.anything() as unknown }),
    );
  });

  it('stores a failed reply as none and still refreshes', async () => {
    allowBannerOverride();
    onlineSettings.update({ enableCenterSelectionUpfront: true });
    manager().setSelectedCenter(centre('c-1'));
    // The 502 arrives as a reply without a record, so it takes the same path as a lost connection:
    // both fields are stored as absent and nothing is applied.
    platform.failSettings = true;
    const events = fired();
    await manager().setCenterLevelSettings();
    await settle();
    expect([manager().centerSettingsResponse, manager().centerSettings]).toEqual([
      undefined,
      undefined,
    ]);
    expect(events).toHaveLength(1);
  });

  it('marks nearby locations available when the centre lists them after switching them on', async () => {
    onlineSettings.update({ enableNearbyLocations: true, enableCenterSelectionUpfront: true });
    const cart = AppointmentManager.shared;
    // Option "2" is `Custom`, which together with the nearby-locations switch is one of the
    // conditions for loading centre-level settings.
    cart.nearbyLocationInfo = cart.parsedNearByLocationSetting('{"nearbyOption":"2"}');
    // The two centres differ in the order of their names, which survives into the reply's list.
    // For c-1 the list of locations comes before the switch and is not taken up; for c-2 the
    // switch comes first, so the list counts.
    platform.v3ByCentre.set('c-1', { NearByLocations: 'c-2', EnableNearbyLocations: 'True' });
    platform.v3ByCentre.set('c-2', { EnableNearbyLocations: 'True', NearByLocations: 'c-1' });
    manager().setSelectedCenter(centre('c-1'));
    await manager().setCenterLevelSettings();
    expect(cart.isNearbyLocationsAvailable).toBe(false);
    manager().setSelectedCenter(centre('c-2'));
    await manager().setCenterLevelSettings();
    expect(cart.isNearbyLocationsAvailable).toBe(true);
  });
});

describe('the nearby-locations setting', () => {
  const read = (text: string) => AppointmentManager.shared.parsedNearByLocationSetting(text);

  // A row names just the fields it expects to be read. The radius may be text or a number, "25" or
  // 12; a blank radius and an unknown option such as "7" are left undefined.
  it.each([
    ['', {}],
    ['null', {}],
    [
      '{"nearbyOption":"1","distanceMeasuredIn":"Miles","centerRadius":"25"}',
      {
        nearbyOption: NearByLocationsOption.Distance,
        distanceMeasuredIn: 'Miles',
        centerRadius: 25,
      },
    ],
    ['{"nearbyOption":"7","centerRadius":" "}', {}],
    [
      '{"nearbyOption":"0","centerRadius":12}',
      { nearbyOption: NearByLocationsOption.Zones, centerRadius: 12 },
    ],
  ])('reads %j', (text, expected) => {
    expect({ ...read(text) }).toEqual({
      nearbyOption: undefined,
      distanceMeasuredIn: undefined,
      centerRadius: undefined,
      ...expected,
    });
  });

  // Each field is judged on its own: "far" is no radius but the option beside it is kept, and a
  // list given as the unit is dropped while the radius "3" still reads as 3.
  it.each([
    ['[1]', {}],
    ['{"nearbyOption":', {}],
    [
      '{"nearbyOption":"2","centerRadius":"far"}',
      { nearbyOption: NearByLocationsOption.Custom, centerRadius: undefined },
    ],
    ['{"distanceMeasuredIn":["Miles"],"centerRadius":"3"}', { centerRadius: 3 }],
  ])('reads what it can of %j and logs the rest as a setup issue', (text, expected) => {
    expect(read(text)).toMatchObject(expected);
    expect(read(text).distanceMeasuredIn).toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.any(String), 'SetupIssue', {
      logType: CustomLogType.info,
    });
  });
});

describe('the centre list', () => {
  it("reads the signed-in guest's favourites under the guest's id and refreshes the guest", () => {
    const guest = GuestManager.instance;
    // Signs the guest in, which makes the session's user id the key under which favourites are
    // looked up; a list stored under another key stays out of the request.
    guest.initGuestData(new LoginResponseModel({ accessToken: 'tok-1', userId: 'guest-1' }));
    // Set up after the sign-in, so the count below covers the selection's refresh alone, and no
    // guest request is sent.
    const refreshed = vi.spyOn(guest, 'guestInfo').mockResolvedValue();
    Prefs.putStringList('', ['anonymous']);
    Prefs.putStringList('guest-1', ['A']);
    expect(manager().getRequestedCenters()).toBe('A');
    onlineSettings.update({ enableCenterSelectionUpfront: true });
    manager().setSelectedCenter(centre('c-1'));
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('asks for the favourite and recently booked centres, repeats kept', () => {
    expect(manager().getRequestedCenters()).toBe('');
    Prefs.putStringList('', ['A', 'B']);
    pastAppointmentsAt('B', 'B', 'C', 'D');
    // Distinct centres in list order, at most two: B, B, C, D gives B and C, and D no longer fits.
    expect(manager().pastAppointmentCenters).toEqual(['B', 'C']);
    // B is both a favourite and a recent centre and appears twice, because the two lists are
    // joined without removing repeats.
    expect(manager().getRequestedCenters()).toBe('A,B,B,C');
  });

  it("sends the cart's services unless the centre came from the drop-down, size 20 by default", async () => {
    const line = (id: string) =>
      new CartItem({ service: ServiceCatalogModel.fromJson(fromObject({ Id: id })) });
    addCartLines('guest-1', line('s-1'), line('s-2'));
    // A service in two guests' carts is sent once, and a cart line without a service adds nothing:
    // the four lines give s-1 and s-2.
    addCartLines('guest-2', line('s-1'), new CartItem());
    await manager().getCenters(2, 40.7, -74, { expandText: 'zone' });
    // The field is bound to the centre store, so this assignment has the same effect as
    // `skipCenterServiceFilter`.
    manager().skipServiceFilter = true;
    // The expand text is passed in both calls but is sent only while nearby locations are enabled,
    // hence the different `expand[1]` values.
    onlineSettings.update({ enableNearbyLocations: true });
    await manager().getCenters(-1, undefined, undefined, {
      requestedCenters: 'c-9',
      size: 100,
      expandText: 'zone',
    });
    const [filtered, unfiltered] = platform.urls.map((url) => Object.fromEntries(url.searchParams));
    expect(filtered).toMatchObject({ services: 's-1,s-2', page: '2', size: '20', 'expand[1]': '' });
    expect(filtered).toMatchObject({ Latitude: '40.7', Longitude: '-74' });
    expect(unfiltered).toMatchObject({
      services: '',
      page: '-1',
      size: '100',
      requested_centers: 'c-9',
      'expand[1]': 'zone',
    });
  });

  it('orders the picker: favourites, recent, others, the first two by distance', () => {
    // The point from which `centre` measures, so each `kmNorth` is the distance to the guest.
    LocationManager.instance.currentPosition = {
      latitude: 40,
      longitude: -74,
      accuracy: 5,
      timestamp: 0,
    };
    Prefs.putStringList('', ['far', 'near', 'nowhere', 'both']);
    // 'both' is a favourite as well as a recent centre; favourites are tried first, so it is
    // placed there and not repeated.
    pastAppointmentsAt('both', 'recent');
    const reply = new CenterInfoList({
      centers: [
        centre('other-1', { kmNorth: 0.5 }),
        centre('far', { kmNorth: 5.2 }),
        centre('closed', { canBook: false }),
        centre('recent', { kmNorth: 3 }),
        centre('near', { kmNorth: 1.3 }),
        centre('both', { kmNorth: 2 }),
        centre('nowhere'),
        centre('other-2', { kmNorth: 0.1 }),
      ],
    });
    // Favourites come as nowhere (no position, counted as 0), near 1.3, both 2 and far 5.2, then
    // recent. The others keep the reply's order, so other-1 at 0.5 km stays ahead of other-2 at
    // 0.1.
    const sorted = manager().getSortedFavoriteCenters(reply);
    expect(sorted.centers?.map((c) => c.id)).toEqual([
      'nowhere',
      'near',
      'both',
      'far',
      'recent',
      'other-1',
      'other-2',
    ]);
    expect(manager().recentCenters.map((c) => c.id)).toEqual(['recent']);
    // Sorting also changes the reply it was given: its list is replaced by the bookable centres.
    expect(reply.centers?.map((c) => c.id)).not.toContain('closed');
  });
});

describe('the centre in use', () => {
  it("follows the centre chosen up front, else the organisation's default", () => {
    organisationSettings.update({ centerId: 'default' });
    // Selected while the up-front setting is off: the choice is stored, but `getCenterId` ignores
    // it until the setting is on.
    manager().setSelectedCenter(centre('c-1'));
    expect(manager().getCenterId()).toBe('default');
    onlineSettings.update({ enableCenterSelectionUpfront: true });
    expect(manager().getCenterId()).toBe('c-1');
  });

  // Columns: title, online settings, whether a queue booking is in progress, and the centre id
  // expected to remain. Each of the three reasons is enough by itself to keep the centre.
  it.each([
    ['plain', {}, false, undefined],
    ['queue mode', { enableQueueMode: true }, false, 'c-1'],
    ['up front', { enableCenterSelectionUpfront: true }, false, 'c-1'],
    ['a queue booking in progress', {}, true, 'c-1'],
  ])('clears the centre data (%s)', (_, settings, queueBooking, kept) => {
    // Up front is forced on for the selection so that it sends no settings request.
    onlineSettings.update({ ...settings, enableCenterSelectionUpfront: true });
    manager().setSelectedCenter(centre('c-1'));
    // The row's settings are spread last, so the up-front row overrides the false and the other
    // rows go on with it off.
    onlineSettings.update({ enableCenterSelectionUpfront: false, ...settings });
    FlowManager.shared.isCenterChosenInSession = queueBooking;
    manager().centerListPage = 3;
    manager().recentCenters = [centre('r')];
    manager().clearCenterData();
    expect(manager().selectedCenter?.id).toBe(kept);
    // The page and the recent centres start over in every row, even where the selected centre is
    // kept.
    expect([manager().centerListPage, manager().recentCenters]).toEqual([1, []]);
  });
});
