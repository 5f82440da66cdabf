/*
 * Checks how the fitness centre manager picks the selected centre, which clock it reads and how it
 * keeps the last settings reply. Every test starts from fresh singletons, a stubbed fetch and an
 * organisation default of "org-default". A centre is set through the manager, and a simulated
 * restart then empties memory but leaves the device store, which shows which of the two an answer
 * came from. The choice runs from the centre in memory to the booking centre and then the stored
 * one, with the organisation default used for the id alone. Settings calls return no promise, so
 * those tests poll the manager until the reply has landed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { formatDate } from '@/core_components/utils/date_utils';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { connectSession } from '@/connect_session';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { CenterInfo } from '@/models/center/center_info';
import { CurrencyModel } from '@/models/currency_model';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FitnessCenterManager } from './fitness_center_manager';

/**
 * Goes through JSON text and back, so that `fromJson` gets the decoded form it would get from a
 * stored text or a reply, not a plain object.
 */
const fromObject = (value: object) => decoded(encodeJson(toJsonValue(value)));

/**
 * Without a zone id the whole `location` is left out, which is the case where the clock falls back
 * to the device.
 */
const centre = (id: string, timeZoneId?: number) =>
  CenterInfo.fromJson(
    fromObject({
      id,
      name: `Centre ${id}`,
      ...(timeZoneId === undefined ? {} : { location: { time_zone: { id: timeZoneId } } }),
    }),
  );

/**
 * Looked up at each use, because a manager held in a variable would still be the old one after
 * `restart`.
 */
const fitness = () => FitnessCenterManager.instance;
const stored = () => Prefs.getString(SharedPreferenceKeys.fitnessSavedCenter);
/** A fresh process over the same device store. */
const restart = () => resetSingletonsForTests();

/**
 * Has no default reply: each settings test queues its own, one per expected call.
 */
const settingsFetch = vi.fn<(url: string) => Promise<Response>>();

beforeEach(async () => {
  resetSingletonsForTests();
  vi.stubGlobal('fetch', settingsFetch);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ExceptionManager.instance, 'logCustomError').mockImplementation(() => {});
  installPlatformAdapters({
    hostingPage: { address: 'http://127.0.0.1:4173/', hostName: '127.0.0.1', userAgent: '' },
  });
  await Prefs.init();
  connectSession();
  // The last resort of `selectedCenterId`, reached when memory, booking and store all give no
  // centre.
  organisationSettings.update({ centerId: 'org-default' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  settingsFetch.mockReset();
  resetSingletonsForTests();
  installPlatformAdapters();
});

describe('the selected fitness center', () => {
  it('without any center falls back to the organisation default and is not selected', () => {
    expect(fitness().selectedCenter).toBeUndefined();
    expect(fitness().selectedCenterId).toBe('org-default');
    expect(fitness().isSelected).toBe(false);
    organisationSettings.update({ centerId: '' });
    expect(fitness().selectedCenterId).toBeUndefined();
  });

  it('answers with the booking center first, without keeping or storing it', () => {
    fitness().setSelectedCenter(centre('fit-1'));
    // Empties memory, since a centre held there would win over the booking centre chosen next.
    restart();
    CenterDataManager.shared.selectedCenter = centre('book-1');
    expect(fitness().selectedCenter?.id).toBe('book-1');
    expect(fitness().selectedCenterId).toBe('book-1');
    expect(fitness().isSelected).toBe(true);
    // Reading the booking centre has not overwritten the stored one.
    expect(CenterInfo.fromJson(decoded(stored())).id).toBe('fit-1');

    // Once the booking center is gone, the stored center is restored, not the booking one.
    CenterDataManager.shared.selectedCenter = undefined;
    expect(fitness().selectedCenter?.id).toBe('fit-1');
  });

  // The manager asks for the booking centre only when memory holds none, so one chosen later does
  // not displace "fit-1".
  it('prefers the center in memory to the booking center', () => {
    fitness().setSelectedCenter(centre('fit-1'));
    CenterDataManager.shared.selectedCenter = centre('book-1');
    expect(fitness().selectedCenter?.id).toBe('fit-1');
  });

  it('is read back from the store after a restart and kept once read', () => {
    fitness().setSelectedCenter(centre('fit-2'));
    restart();
    const restored = fitness().selectedCenter;
    expect(restored?.id).toBe('fit-2');
    // Overwrites the stored text behind the manager's back: a second read from the store could no
    // longer give "fit-2", so the same object must come from memory.
    Prefs.putString(SharedPreferenceKeys.fitnessSavedCenter, '');
    expect(fitness().selectedCenter).toBe(restored);
  });

  // The last text is valid JSON, but its id is a number where the record wants a string, so it
  // counts as no centre instead of throwing.
  it.each(['', '  ', 'null', 'NULL', '{"id": 5}'])('a stored text %j gives no center', (text) => {
    Prefs.putString(SharedPreferenceKeys.fitnessSavedCenter, text);
    expect(fitness().selectedCenter).toBeUndefined();
    expect(fitness().selectedCenterId).toBe('org-default');
  });

  it('is forgotten at sign-out, in memory and on the device', () => {
    fitness().setSelectedCenter(centre('fit-3'));
    FitnessUtil.instance.clearFitnessPreferences();
    // With memory empty this read goes on to the store, so it would bring "fit-3" back if sign-out
    // had cleared memory alone.
    expect(fitness().selectedCenter).toBeUndefined();
    expect(stored()).toBe('');
    restart();
    expect(fitness().selectedCenter).toBeUndefined();
  });
});

describe("the selected center's clock", () => {
  beforeEach(() => {
    // Only zone id 11 has a record, so the centre with id 99 below names a zone that cannot be
    // looked up.
    organisationDataRecords.update({
      currencies: [new CurrencyModel({ id: 11, timeZone: 'America/New_York' })],
    });
    // Inside the hour that the test process's own zone (Berlin) skips that night.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-29T01:30:00Z') });
  });
  // The outer clean-up restores mocks but not the clock, so without this later tests would stay at
  // the faked instant.
  afterEach(() => vi.useRealTimers());

  // All rows read the same instant, 01:30 UTC. New York is four hours behind, giving 21:30 the day
  // before; an id without a record reads five and a half hours ahead, giving 07:00; Berlin has
  // just gone to summer time, two hours ahead, giving 03:30.
  it.each<[string, CenterInfo | undefined, string]>([
    ['a center in a known zone', centre('c', 11), '2026-03-28 21:30'],
    ['a center whose zone id has no record', centre('c', 99), '2026-03-29 07:00'],
    ['a center without a zone (the device clock)', centre('c'), '2026-03-29 03:30'],
    ['no center (the device clock)', undefined, '2026-03-29 03:30'],
  ])('with %s reads %s', (_, center, wallClock) => {
    if (center !== undefined) fitness().setSelectedCenter(center);
    expect(formatDate(fitness().getCenterWallClockNow(), 'yyyy-MM-dd HH:mm')).toBe(wallClock);
  });
});

describe("the center's settings", () => {
  // The endpoints load with the first call: loaded ahead, the waits below are the calls' own.
  beforeAll(() => import('@/fitness/network/fitness_api'));
  // Builds a new response each time, because a response body can be read only once.
  const settingsReply = (pollingTime: number) =>
    new Response(encodeJson(toJsonValue({ Settings: { ConnectPollingTime: pollingTime } })));
  // A zero timeout fires after the promise callbacks already queued, so they have run by the time
  // it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('are fetched without waiting, and a failed reply empties them', async () => {
    settingsFetch.mockResolvedValueOnce(settingsReply(45));
    expect(fitness().callCenterSettingsApi('c-7')).toBeUndefined();
    // The call hands back nothing to await, so the check is repeated until the reply has been
    // kept.
    await vi.waitFor(() =>
      expect(fitness().lastCenterSettings?.settings?.connectPollingTime).toBe(45),
    );
    const url = new URL(settingsFetch.mock.calls[0]?.[0] ?? '');
    expect([url.pathname, url.searchParams.get('expand')]).toEqual([
      '/api/Centers/c-7/Settings',
      '',
    ]);

    // The manager still holds the 45 from the first call, so finding nothing afterwards shows that
    // the failure cleared it.
    settingsFetch.mockResolvedValueOnce(new Response('Bad gateway', { status: 502 }));
    fitness().callCenterSettingsApi('c-8');
    await vi.waitFor(() => expect(fitness().lastCenterSettings).toBeUndefined());
    // Lets work left over from the failed call finish before the clean-up removes the fetch stub.
    await settle();
  });

  it('read strictly: a reply of the wrong shape empties them as a failed call would', async () => {
    settingsFetch.mockResolvedValueOnce(settingsReply(45));
    fitness().callCenterSettingsApi('c-10');
    await vi.waitFor(() => expect(fitness().lastCenterSettings).toBeDefined());
    // The status is a success and the JSON is well formed; only the text "soon" in place of a
    // number makes the reply unreadable.
    settingsFetch.mockResolvedValueOnce(
      new Response(encodeJson(toJsonValue({ Settings: { ConnectPollingTime: 'soon' } }))),
    );
    fitness().callCenterSettingsApi('c-11');
    await vi.waitFor(() => expect(fitness().lastCenterSettings).toBeUndefined());
    // One request per call: the unreadable reply was not asked for again.
    expect(settingsFetch).toHaveBeenCalledTimes(2);
  });

  // Sign-out forgets the chosen centre, but the card and the last settings are held apart from it
  // and must stay as they were.
  it('and the saved card outlive sign-out', async () => {
    settingsFetch.mockResolvedValueOnce(settingsReply(30));
    fitness().callCenterSettingsApi('c-9');
    await vi.waitFor(() => expect(fitness().lastCenterSettings).toBeDefined());
    const card = new SavedCardModel();
    fitness().selectedCard = card;
    fitness().setSelectedCenter(centre('fit-4'));
    FitnessUtil.instance.clearFitnessPreferences();
    expect(fitness().selectedCard).toBe(card);
    expect(fitness().lastCenterSettings?.settings?.connectPollingTime).toBe(30);
  });
});
