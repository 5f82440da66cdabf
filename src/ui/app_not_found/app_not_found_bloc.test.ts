/*
 * Drives the bloc with prepared HTTP replies and checks the states an event leads to, then checks
 * the two contact lines on decoded centres. A bloc test calls answerWith to put a fake transport
 * behind the shared client, passes one event to statesAfter and compares the second state, since
 * the first is the loader. Requests land in the module's sent list, so a test can also assert what
 * was asked for, or that nothing was. Managers, settings and preferences are shared between tests,
 * so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { CenterInfo } from '@/models/center/center_info';
import { decodeRecord } from '@/models/json/record_codec';
import { ApiClient } from '@/network/client/api_client';
import type { ApiRequest } from '@/network/client/api_request';
import { HttpClient } from '@/network/http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  AppNotFoundBloc,
  AppNotFoundError,
  AppShutdownStatusChecked,
  CenterSettingsFetched,
  CheckAppShutdownStatus,
  FetchInitialData,
  ShowLoaderState,
  centerContactLines,
  type AppNotFoundState,
} from './app_not_found_bloc';

type Answer = { status: number; body: string } | Error;

/**
 * The flag is true when the app is offline, so with this body the first check goes on to look for
 * a centre.
 */
const SWITCHED_OFF = '{"general":{"Name":"Lumen Spa","enable_tb_shutdown":true}}';
const SWITCHED_ON = '{"general":{"Name":"Lumen Spa","enable_tb_shutdown":false}}';
const CENTER =
  '{"id":"c-1","name":"Lumen Downtown","address_info":{"address_1":"1 Main St",' +
  '"city":"Springfield","zip_code":"12345"},"contact_info":{"phone_1":{"number":"555-0100"}}}';

let sent: ApiRequest[];

/** Answers the organisation settings and the centres list as given; anything else fails. */
function answerWith(settings: Answer, centers: Answer = { status: 500, body: '' }): void {
  // A real ApiClient over a fake transport: requests are still built and replies still judged by
  // the client, and the tests see the final address and headers.
  const client = new ApiClient({
    baseUrl: 'https://api.test',
    interceptors: [],
    transport: {
      send: (request) => {
        sent.push(request);
        const path = new URL(request.url).pathname;
        // The settings match on a fragment of the path, but the list must match the whole path, so
        // a longer address below /v1/centers gets the 500 and not the list.
        const answer = path.includes('Organization/settings')
          ? settings
          : path === '/v1/centers'
            ? centers
            : { status: 500, body: '' };
        // An Error rejects the send, as a lost connection would. A failing status still resolves
        // and is left to the code above the transport to judge.
        if (answer instanceof Error) return Promise.reject(answer);
        return Promise.resolve({ ...answer, statusText: '', headers: new Map(), request });
      },
    },
  });
  vi.spyOn(HttpClient.instance, 'getHttpClient').mockReturnValue(client);
}

/** The states the event leads to, once the handler has finished. */
async function statesAfter(event: FetchInitialData | CheckAppShutdownStatus) {
  const bloc = new AppNotFoundBloc();
  const states: AppNotFoundState[] = [];
  // Listening starts before the event is added, so the loader state is not missed.
  bloc.stream.listen((state) => states.push(state));
  bloc.add(event);
  // Two states are the loader and the outcome.
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(2));
  // One timer turn later, promise work already queued has run, so a surplus third state would be
  // in the list too.
  await new Promise((done) => setTimeout(done, 0));
  return states;
}

beforeEach(async () => {
  // A fresh list for each test, because assertions read requests by position: sent[0] is the
  // settings call and sent[1] the centres list.
  sent = [];
  installPlatformAdapters();
  await Prefs.init();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

describe('AppNotFoundBloc', () => {
  it('counts a failed status request as switched on', async () => {
    answerWith({ status: 503, body: '' });
    const states = await statesAfter(new FetchInitialData('c-1'));
    expect(states[0]).toBeInstanceOf(ShowLoaderState);
    expect(states[1]).toEqual(new AppShutdownStatusChecked(false));
  });

  it('keeps the page with the error text when the request throws', async () => {
    answerWith(new TypeError('connection dropped'));
    const states = await statesAfter(new CheckAppShutdownStatus());
    expect(states[1]).toEqual(new AppNotFoundError('connection dropped'));
  });

  it('stores the settings it read and answers their switch on a check', async () => {
    answerWith({ status: 200, body: SWITCHED_ON });
    const states = await statesAfter(new CheckAppShutdownStatus());
    expect(states[1]).toEqual(new AppShutdownStatusChecked(false));
    expect(AppDataManager.shared.organizationSettings?.general?.name).toBe('Lumen Spa');
    // The bloc passes false to the settings call, and the request then carries this header.
    expect(sent[0]?.headers.get('refresh-now')).toBe('true');
  });

  it('asks the centres list for the default centre when none is chosen', async () => {
    // The centre sits second in requested_centers while centers is empty, so the test passes only
    // if the lookup reads requested_centers and matches by id.
    answerWith(
      { status: 200, body: SWITCHED_OFF },
      { status: 200, body: `{"centers":[],"requested_centers":[{"id":"c-9"},${CENTER}]}` },
    );
    const states = await statesAfter(new FetchInitialData('c-1'));
    const fetched = states[1] as CenterSettingsFetched;
    expect(fetched.centerInfo?.name).toBe('Lumen Downtown');
    const query = new URL(sent[1]?.url ?? '').searchParams;
    expect([query.get('page'), query.get('requested_centers')]).toEqual(['-1', 'c-1']);
  });

  // Both centres are present in both rows, so the setting alone decides which one wins.
  it.each([
    ['the stored up-front centre', true, 'Lumen Upfront'],
    ['the selected centre when up-front selection is off', false, 'Lumen Selected'],
  ])('takes %s before the list', async (_, upfront, name) => {
    answerWith({ status: 200, body: SWITCHED_OFF });
    onlineSettings.update({ enableCenterSelectionUpfront: upfront });
    Prefs.putString(SharedPreferenceKeys.upfrontSavedCenter, '{"id":"c-2","name":"Lumen Upfront"}');
    CenterDataManager.shared.selectedCenter = new CenterInfo({ id: 'c-3', name: 'Lumen Selected' });
    const states = await statesAfter(new FetchInitialData('c-1'));
    expect((states[1] as CenterSettingsFetched).centerInfo?.name).toBe(name);
    // A centre at hand makes the list request needless, even though the event names the default
    // centre c-1.
    expect(sent.some((request) => request.url.includes('/v1/centers'))).toBe(false);
  });

  it('shows no centre when the list does not hold the default one', async () => {
    answerWith(
      { status: 200, body: SWITCHED_OFF },
      { status: 200, body: '{"requested_centers":[{"id":"c-9"}]}' },
    );
    const states = await statesAfter(new FetchInitialData('c-1'));
    expect(states[1]).toEqual(new CenterSettingsFetched(undefined));
  });
});

describe('centerContactLines', () => {
  // The second row has a number under phone_2 only and still expects an empty phone: the first
  // number has no fallback.
  it.each([
    [
      'the address over two lines and the first phone',
      CENTER,
      { address: 'Lumen Downtown, 1 Main St,\n Springfield, 12345', phone: '555-0100' },
    ],
    [
      'an empty phone line without a first phone number',
      '{"name":"Lumen","address_info":{"address_1":"2 Elm","city":"Shelby","zip_code":"9"},' +
        '"contact_info":{"phone_2":{"number":"555-0199"}}}',
      { address: 'Lumen, 2 Elm,\n Shelby, 9', phone: '' },
    ],
  ])('gives %s', (_, json, lines) => {
    const center = decodeRecord(json, CenterInfo);
    // Throwing the decoder's own error shows why a fixture was rejected, and narrows the type for
    // the next line.
    if (!center.ok) throw center.error;
    expect(centerContactLines(center.value)).toEqual(lines);
  });
});
