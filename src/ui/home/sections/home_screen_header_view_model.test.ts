/*
 * Checks the header's decisions without drawing it: fill, text colour and height as plain
 * functions of their input, then the restoring, asking and refreshing of the up-front centre, and
 * last the Go icon. The centre tests work through the managers and the preference store and
 * replace single methods, such as the selection page or the centre list, with spies. setCenter
 * puts its ask off with a timer, so tests that call it use fake timers and drain them before they
 * look at the outcome. Flow flags, settings and the login state are shared between calls, which is
 * why their arrangement comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { RefreshEnvironment, RefreshScreenOnCenterSelection } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { fixedColor } from '@/core_components/styles/color_names';
import { CenterInfo, CenterInfoList } from '@/models/center/center_info';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { UploadImageResponse } from '@/models/small_records';
import { StoredCenter } from '@/models/utils/stored_center';
import type { ApiResponse } from '@/network/client/api_response';
import { createTestAppContext } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  getKGoIcon,
  getTextColor,
  headerBackground,
  headerHeight,
  onRefreshEnvironment,
  restoreUpfrontCenter,
  setCenter,
  showKGoIcon,
  type HeaderFrameInput,
} from './home_screen_header_view_model';

/**
 * The key the view model itself uses, so a test can plant a kept centre or read what was stored.
 */
const KEY = SharedPreferenceKeys.upfrontSavedCenter;
const SOHO = new CenterInfo({ id: '5b1c7c8e-61c4-4c4a-9f7b-0d1f7c1e2a01', name: 'Lumen SoHo' });

openMemoryStoreForEachTest();
beforeEach(() => {
  // With this setting off, restoring and asking both return at once, so it is the common ground
  // here; one row below turns it off again.
  onlineSettings.update({ enableCenterSelectionUpfront: true });
});
afterEach(() => {
  // Undone here and not in the tests, so a test that fails halfway doesn't leave its fake timers
  // to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the header frame', () => {
  // Light mode with an image, and the dark side left unset. A row overlays just the fields it is
  // about, so turning isLightMode off is enough to reach the unset values.
  const frame: HeaderFrameInput = {
    headerOption: 'image',
    isLightMode: true,
    lightColor: '#E8F2EF',
    darkColor: '',
    lightTextColor: 'black',
    darkTextColor: '',
    lightImage: '/assets/images/demo/header.svg',
    darkImage: '',
  };

  // The mixed spellings of the option show that its case doesn't matter. The colour option gives a
  // fill in all of its rows: #E8F2EF gains full alpha as 0xffe8f2ef, "teal" fails to parse and
  // becomes 0xffee0f43, and an unset colour skips the parsing and becomes the named background
  // colour. The image option gives no fill when its address is missing or has a scheme that isn't
  // accepted.
  it.each<[string, Partial<HeaderFrameInput>, ReturnType<typeof headerBackground>]>([
    ['the light image', {}, { kind: 'image', address: '/assets/images/demo/header.svg' }],
    ['no image in dark mode', { isLightMode: false }, undefined],
    ['an image of another scheme', { lightImage: 'javascript:alert(1)' }, undefined],
    ['the colour', { headerOption: 'Color' }, { kind: 'color', color: fixedColor(0xffe8f2ef) }],
    [
      'a colour that does not parse',
      { headerOption: 'color', lightColor: 'teal' },
      { kind: 'color', color: fixedColor(0xffee0f43) },
    ],
    [
      'no colour set',
      { headerOption: 'COLOR', isLightMode: false },
      { kind: 'color', color: 'BACKGROUND_COLOR' },
    ],
    ['an unknown option', { headerOption: 'gradient' }, undefined],
  ])('%s', (_, change, background) => {
    expect(headerBackground({ ...frame, ...change })).toEqual(background);
  });

  // The setting is compared as a word, not as a colour, so #000000 gives white text although it
  // denotes black.
  it.each([
    ['black', 'black'],
    ['Black', 'black'],
    ['#000000', 'white'],
    ['', 'white'],
  ] as const)('text colour "%s" gives %s', (setting, color) => {
    expect(getTextColor({ ...frame, lightTextColor: setting })).toBe(color);
  });

  // The image height is 0.6 of the screen width with a floor of 180: 390 gives 234, while 250
  // would give 150 and is raised. Without an image the minimum adds up, 110 + 60 with greeting and
  // search, 70 + 0 with neither. Desktop is decided first, so the image in its row has no effect.
  it.each([
    ['a phone with the header image', { hasHeaderImage: true }, { height: 234 }],
    [
      'a narrow phone with the header image',
      { hasHeaderImage: true, screenWidth: 250 },
      { height: 180 },
    ],
    ['a phone with greeting and search', {}, { minHeight: 170 }],
    [
      'a phone without greeting or search',
      { enableHeaderSalutations: false, enableSearch: false },
      { minHeight: 70 },
    ],
    ['desktop with search', { isDesktop: true, hasHeaderImage: true }, { minHeight: 180 }],
    ['desktop without search', { isDesktop: true, enableSearch: false }, {}],
  ])('%s', (_, change, size) => {
    const phone = {
      isDesktop: false,
      screenWidth: 390,
      hasHeaderImage: false,
      enableHeaderSalutations: true,
      enableSearch: true,
    };
    expect(headerHeight({ ...phone, ...change })).toEqual(size);
  });
});

describe('the up-front centre', () => {
  // setCenter holds back only when the context's route reports that it isn't current, which this
  // context doesn't do.
  const context = createTestAppContext();

  it('restores the kept centre into the app and the cart, unless a queue centre is being chosen', () => {
    StoredCenter.write(KEY, SOHO);
    // Both calls run against the same stored centre, so the flag alone accounts for the different
    // outcomes.
    FlowManager.shared.isCenterChosenInSession = true;
    restoreUpfrontCenter();
    expect(CenterDataManager.shared.selectedCenter).toBeUndefined();
    FlowManager.shared.isCenterChosenInSession = false;
    restoreUpfrontCenter();
    expect(CenterDataManager.shared.selectedCenter?.name).toBe('Lumen SoHo');
    // restoreUpfrontCenter does no more than select the centre, so this shows that selecting it
    // carries the id on to the cart.
    expect(AppointmentManager.shared.centerId).toBe(SOHO.id);
  });

  it('asks once per run, after the frame, and keeps the centre chosen', async () => {
    vi.useFakeTimers();
    const ask = vi
      .spyOn(FlowManager.shared, 'navigateToCenterSelectionPageView')
      .mockImplementation(() => {
        // The mock has to select the centre itself, as the view model stores whatever is selected
        // once the page has answered; a bare true would store nothing.
        CenterDataManager.shared.setSelectedCenter(SOHO);
        return Promise.resolve(true);
      });
    // A chosen centre leads on to the loading of its settings, which is kept from running here.
    vi.spyOn(CenterDataManager.shared, 'setCenterLevelSettings').mockResolvedValue();
    const refreshed = vi.fn();
    const subscription = AppEvents().eventBus.on(RefreshScreenOnCenterSelection).listen(refreshed);
    const rebuild = vi.fn();
    setCenter(context, rebuild);
    // Two calls in a row, as two renders would make them. The first marks the ask as handled
    // before it returns, so the second stops ahead of `rebuild`.
    setCenter(context, rebuild);
    expect(rebuild).toHaveBeenCalledOnce();
    // `rebuild` has already been called, but the ask sits in a zero-delay timer and hasn't
    // started.
    expect(ask).not.toHaveBeenCalled();
    // The async variant also lets promises settle, which the chain behind the timer needs:
    // selection, storing, settings, and the event at the end.
    await vi.runAllTimersAsync();
    expect(ask).toHaveBeenCalledOnce();
    expect(StoredCenter.read(KEY)?.id).toBe(SOHO.id);
    expect(refreshed).toHaveBeenCalledOnce();
    subscription.cancel();
  });

  // Each row trips a different check in shouldAskUpfrontCenter, while the run's handled flag is
  // still unset.
  it.each([
    ['a centre is kept', () => StoredCenter.write(KEY, SOHO)],
    [
      'the tutorial was left for sign-in and nobody signed in',
      () => {
        FlowManager.shared.isSignInChosenOnOnboarding = true;
      },
    ],
    [
      'the up-front selection is off',
      () => onlineSettings.update({ enableCenterSelectionUpfront: false }),
    ],
  ])('does not ask when %s', async (_, arrange) => {
    vi.useFakeTimers();
    arrange();
    const ask = vi.spyOn(FlowManager.shared, 'navigateToCenterSelectionPageView');
    setCenter(context, vi.fn());
    // Draining the timers matters for a negative result too: an ask that had been scheduled would
    // otherwise go unnoticed.
    await vi.runAllTimersAsync();
    expect(ask).not.toHaveBeenCalled();
  });

  it('waits while its home is covered (by the sign-in a sign-out opens), and asks once back on top', async () => {
    vi.useFakeTimers();
    const navigator = new Navigator();
    const home = pageRoute(null);
    void navigator.push(home);
    // The second page covers the home, whose route is then no longer the current one.
    void navigator.push(pageRoute(null));
    const covered = createTestAppContext({ navigator, route: home });
    const ask = vi
      .spyOn(FlowManager.shared, 'navigateToCenterSelectionPageView')
      .mockResolvedValue(false);
    setCenter(covered, vi.fn());
    await vi.runAllTimersAsync();
    expect(ask).not.toHaveBeenCalled();
    navigator.pop();
    // Works because the covered call returned before marking the ask as handled; had it spent the
    // run's one ask, nothing would happen here.
    setCenter(covered, vi.fn());
    await vi.runAllTimersAsync();
    expect(ask).toHaveBeenCalledOnce();
  });

  it('asks after the tutorial was left for sign-in once the guest signed in', async () => {
    vi.useFakeTimers();
    FlowManager.shared.isSignInChosenOnOnboarding = true;
    // The sign-in is what lifts the block: with the onboarding flag alone, as in the table above,
    // the guest isn't asked.
    GuestManager.instance.isLoggedIn = true;
    const ask = vi
      .spyOn(FlowManager.shared, 'navigateToCenterSelectionPageView')
      .mockResolvedValue(false);
    setCenter(context, vi.fn());
    await vi.runAllTimersAsync();
    expect(ask).toHaveBeenCalledOnce();
    // The page answered false, so no centre is kept, and for the rest of the run the handled flag
    // is what prevents another ask.
    expect(StoredCenter.read(KEY)).toBeUndefined();
  });

  // Fills just the two fields the view model reads from a reply, hence the cast.
  const centersReply = (centers: CenterInfo[], isSuccessful = true) =>
    ({ isSuccessful, body: new CenterInfoList({ centers }) }) as ApiResponse<CenterInfoList>;

  it('after a refresh that resets the centre, takes the organisation’s only centre without asking', async () => {
    // An older centre is kept on purpose: the reset has to remove it before the single centre of
    // the list takes its place.
    StoredCenter.write(KEY, new CenterInfo({ id: 'c-old', name: 'Old' }));
    vi.spyOn(AppDataManager, 'getCenters').mockResolvedValue(centersReply([SOHO]));
    const ask = vi.spyOn(FlowManager.shared, 'navigateToCenterSelectionPageView');
    await onRefreshEnvironment(context, new RefreshEnvironment(true));
    expect(ask).not.toHaveBeenCalled();
    expect(CenterDataManager.shared.selectedCenter?.id).toBe(SOHO.id);
    // On the refresh path the view model leaves the storing to applyUpfrontCenter, so this covers
    // that call as well.
    expect(StoredCenter.read(KEY)?.id).toBe(SOHO.id);
  });

  // The failed reply carries exactly one centre, which would be taken if the count alone decided;
  // it is the success flag that rules it out.
  it.each([
    ['several centres', centersReply([SOHO, new CenterInfo({ id: 'c-2' })])],
    ['a failed list', centersReply([SOHO], false)],
  ])('after a refresh that resets the centre, %s leave none selected', async (_, reply) => {
    StoredCenter.write(KEY, SOHO);
    // Selected as well as stored, so the assertions show that both copies are dropped.
    CenterDataManager.shared.setSelectedCenter(SOHO);
    vi.spyOn(AppDataManager, 'getCenters').mockResolvedValue(reply);
    await onRefreshEnvironment(context, new RefreshEnvironment(true));
    expect(CenterDataManager.shared.selectedCenter).toBeUndefined();
    expect(Prefs.getString(KEY)).toBe('');
    expect(AppointmentManager.shared.centerId).toBe('');
  });
});

describe('the Go icon', () => {
  const DEFAULT_ON = '/assets/images/go_on.svg';
  const DEFAULT_OFF = '/assets/images/go_off.svg';
  const upload = (webAccessPath: string) => new UploadImageResponse({ webAccessPath });

  // A custom image needs its own setting switched on and a valid web address; failing either, the
  // default is used. The default skips that check but still passes the final address filter, so in
  // the last row the data: address is dropped and no image is left.
  it.each<[string, boolean, () => void, string]>([
    ['opted in, the default enabled image', true, () => undefined, DEFAULT_ON],
    ['not opted in, the default disabled image', false, () => undefined, DEFAULT_OFF],
    [
      'the custom image where its setting allows it',
      false,
      () => {
        onlineSettings.update({ enableCustomDisabledGoIcon: true });
        jsonDataRecords.update({ customKGoDisabledIcon: upload('https://cdn.test/off.png') });
      },
      'https://cdn.test/off.png',
    ],
    [
      'the default while the custom image’s setting is off',
      true,
      () => jsonDataRecords.update({ customKGoEnabledIcon: upload('https://cdn.test/on.png') }),
      DEFAULT_ON,
    ],
    [
      'the default in place of a custom address that is no web address',
      true,
      () => {
        onlineSettings.update({ enableCustomEnabledGoIcon: true });
        jsonDataRecords.update({ customKGoEnabledIcon: upload('javascript:alert(1)') });
      },
      DEFAULT_ON,
    ],
    [
      'nothing for a default of another scheme',
      false,
      () => jsonDataSettings.update({ defaultKGoDisabledIcon: 'data:image/svg+xml,<svg/>' }),
      '',
    ],
  ])('%s', (_, optedIn, arrange, expected) => {
    jsonDataSettings.update({
      defaultKGoEnabledIcon: DEFAULT_ON,
      defaultKGoDisabledIcon: DEFAULT_OFF,
    });
    vi.spyOn(KelvraGoManager, 'isAnyKgoFeatureOptedByUser', 'get').mockReturnValue(optedIn);
    // Runs after the defaults are set, since the last row overwrites one of them.
    arrange();
    expect(getKGoIcon()).toBe(expected);
  });

  // Changes one condition at a time: first Go is offered but nobody is signed in, then both hold,
  // then the offer is withdrawn while the guest stays signed in.
  it('shows only to a signed-in guest where Go is offered at the organisation and base centre', () => {
    const offered = vi.spyOn(KelvraGoManager, 'isKGOAvailableAtOrgAndBaseCenter', 'get');
    offered.mockReturnValue(true);
    expect(showKGoIcon()).toBe(false);
    GuestManager.instance.isLoggedIn = true;
    expect(showKGoIcon()).toBe(true);
    offered.mockReturnValue(false);
    expect(showKGoIcon()).toBe(false);
  });
});
