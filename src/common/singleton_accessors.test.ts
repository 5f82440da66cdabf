/*
 * Checks that app-wide objects live until the test reset: repeated access gives the same object,
 * and access after the reset gives another. The tracker gets two further cases, because it owns a
 * timer and has an asynchronous set-up: the reset must stop the timer, and a second caller must
 * not wait for the first one's set-up. The cases change shared state, so the hook after each one
 * puts singletons, platform adapters and real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FLUSH_INTERVAL_MS,
  KelvraAnalyticsEventTracker,
} from '@/analytics/events/kelvra_analytics_event_tracker';
import { ApiErrorsConstants } from '@/common/constants/api_errors_constants';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { EnvironmentObj } from '@/common/constants/environment_obj';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { BuildDeviceInformation } from '@/platform/device_information';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';

afterEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.useRealTimers();
});

describe('singleton accessors', () => {
  it.each<[string, () => unknown]>([
    ['SharedPrefUtils.instance', () => SharedPrefUtils.instance],
    ['ApiErrorsConstants.API_ERROR_CODE_MAP', () => ApiErrorsConstants.API_ERROR_CODE_MAP],
    ['KelvraAnalyticsEventTracker.shared', () => KelvraAnalyticsEventTracker.shared],
  ])('%s keeps one instance until the test reset', async (_, access) => {
    // Awaiting suits both kinds of accessor: a plain value passes through unchanged, while the
    // tracker's promise gives the tracker, so trackers are compared and not promises.
    const first = await access();
    expect(await access()).toBe(first);
    resetSingletonsForTests();
    expect(await access()).not.toBe(first);
  });

  it('the environment in force goes back to the build values on the test reset', () => {
    const builtIn = EnvironmentConstants.baseUrl;
    EnvironmentConstants.setUpEnvironment(new EnvironmentObj({ endPoint: 'https://qa.example' }));
    expect(EnvironmentConstants.baseUrl).toBe('https://qa.example');
    resetSingletonsForTests();
    expect(EnvironmentConstants.baseUrl).toBe(builtIn);
  });

  it('the tracker dropped by the test reset stops its flush timer', async () => {
    // The fake clock has to be in place before the tracker exists, or its interval would run on
    // real time and advancing the clock would not reach it.
    vi.useFakeTimers();
    const tracker = await KelvraAnalyticsEventTracker.shared;
    const flush = vi.spyOn(tracker, 'flushEvents').mockImplementation(() => undefined);
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);
    expect(flush).toHaveBeenCalledTimes(1);
    resetSingletonsForTests();
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);
    // A timer that outlived the reset would have made this count 2.
    expect(flush).toHaveBeenCalledTimes(1);
  });

  it('later callers get the tracker while the first one still waits for its set-up', async () => {
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so `answer` already holds the real resolver when it
    // is called below.
    const deviceInfo = new Promise<undefined>((resolve) => (answer = () => resolve(undefined)));
    installPlatformAdapters({
      deviceInformation: (build) => ({
        androidInfo: () => deviceInfo,
        packageInfo: () => new BuildDeviceInformation(build).packageInfo(),
      }),
    });
    let setUp = false;
    const first = KelvraAnalyticsEventTracker.shared.finally(() => (setUp = true));
    const later = await KelvraAnalyticsEventTracker.shared;
    // Still false here, which shows that the second access resolved while the first was waiting
    // for the device information.
    expect(setUp).toBe(false);
    answer();
    expect(await first).toBe(later);
  });
});
