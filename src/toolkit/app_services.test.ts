/*
 * Checks when the deferred start-up work runs and how often. The load and its pending promise are
 * module state shared by the tests, so the reset before each one is what lets the first case find
 * nothing deferred.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appServicesReady, deferAppServices } from './app_services';
import { resetSingletonsForTests } from './singletons';

beforeEach(() => resetSingletonsForTests());

describe('appServicesReady', () => {
  it('is ready at once where start-up defers nothing', async () => {
    await expect(appServicesReady()).resolves.toBeUndefined();
  });

  it('loads the deferred services once, on the first ask, whoever asks', async () => {
    const load = vi.fn(() => Promise.resolve());
    deferAppServices(load);
    expect(load).not.toHaveBeenCalled();
    // The second call comes while the first is pending and shares its promise; the later one finds
    // the load already cleared.
    await Promise.all([appServicesReady(), appServicesReady()]);
    await appServicesReady();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next ask', async () => {
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(undefined);
    deferAppServices(load);
    await expect(appServicesReady()).rejects.toThrow('chunk not fetched');
    await expect(appServicesReady()).resolves.toBeUndefined();
    await appServicesReady();
    // One failed run and one good one; the third ask adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
