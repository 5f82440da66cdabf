import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { connectSession } from '@/connect_session';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { HttpClient } from '@/network/http_client';
import { RecordingPlainHttpClient } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { GuestManager } from './guest_manager';

const page = { address: 'http://127.0.0.1:4173/', hostName: '127.0.0.1', userAgent: '' };
let http: RecordingPlainHttpClient;

beforeEach(async () => {
  http = new RecordingPlainHttpClient();
  installPlatformAdapters({ plainHttp: http, hostingPage: page });
  await Prefs.init();
  connectSession();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

describe('setAnalyticsData', () => {
  it('takes the stored switch, tracker and source, the account and the signed-in guest', () => {
    Prefs.putBoolean(SharedPreferenceKeys.quickSightEnabled, true);
    Prefs.putString(SharedPreferenceKeys.quickSightApiKey, 'https://tracker.example/v2');
    Prefs.putString(SharedPreferenceKeys.analyticsEventSource, 'QueuePatronixAndroid');
    AppDataManager.defaultCenterId = 'center-1';
    GuestManager.instance.initGuestData(
      new LoginResponseModel({ userId: 'guest-1', userName: 'ada@example.com' }),
    );
    expect(AnalyticsManager.shared).toMatchObject({
      isEnabled: true,
      trackerUrl: 'https://tracker.example/v2',
      eventSource: 'QueuePatronixAndroid',
      accountName: 'lumendemo',
      centerId: 'center-1',
      userId: 'guest-1',
      userName: 'ada@example.com',
    });
  });

  it('falls back to the environment tracker and the app source, switched off, nobody signed in', () => {
    Prefs.putString(SharedPreferenceKeys.quickSightApiKey, 'null');
    AppDataManager.setAnalyticsData();
    expect(AnalyticsManager.shared).toMatchObject({
      isEnabled: false,
      trackerUrl: 'http://127.0.0.1:4173/tracker/events',
      eventSource: 'PatronixAndroid',
      userId: undefined,
      userName: '',
    });
  });

  it('builds the shared REST client with the base URL in force', () => {
    AppDataManager.setAnalyticsData();
    const client = HttpClient.instance;
    expect(client.baseUrl).toBe('http://127.0.0.1:4173');
    AppDataManager.setAnalyticsData();
    expect(HttpClient.instance).toBe(client);
    HttpClient.dropInstance();
    expect(HttpClient.instance).not.toBe(client);
  });
});
