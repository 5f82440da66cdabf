/*
 * Exercises the reply cache through in-memory platform adapters, under a clock the tests move by
 * hand. Before each test the singletons are reset and the adapters installed anew, so the next
 * `AppCacheManager.instance` starts closed, with a generation of 0. Tests of stored entries open
 * it through `openCache`; those about start-up take the instance directly, because what happens
 * before `start` is what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '@/network/client/api_request';
import { openMemorySqlDatabase } from '@/platform/memory_sql_database';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppCacheManager } from './app_cache_manager';

const HOUR = 60 * 60 * 1000;
const url = (query = '') => `https://api.example.com/api/Client/Countries${query}`;

/** A fresh cache whose database is open. */
async function openCache(): Promise<AppCacheManager> {
  await AppCacheManager.opened();
  return AppCacheManager.instance;
}

beforeEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
  // Only `Date` is faked: the cache reads the time through `Date.now()`, while the real
  // `setTimeout` still serves the short wait in the start-up test.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('AppCacheManager', () => {
  it('answers an entry within its lifetime and removes it once the lifetime has passed', async () => {
    const cache = await openCache();
    await cache.cacheFile(url(), '[{"Id":1}]', 12 * HOUR);
    // Exactly at `valid_until` the entry still counts, since only `now > validUntil` expires it:
    // stored at 08:00 for 12 hours, it is found at 20:00 and gone at 20:01.
    vi.setSystemTime(Date.now() + 12 * HOUR);
    const request = { url: url() } as ApiRequest;
    expect(await cache.getStreamedResponse(url(), request)).toEqual({
      status: 200,
      statusText: 'OK',
      headers: new Map(),
      body: '[{"Id":1}]',
      request,
    });
    vi.setSystemTime(Date.now() + 60 * 1000);
    expect(await cache.getFileInfoFromCache(url())).toBeUndefined();
    // Back at 20:00 the entry would be valid again if its row remained, so finding nothing shows
    // that the expired look-up deleted it.
    vi.setSystemTime(Date.now() - 60 * 1000);
    expect(await cache.getFileInfoFromCache(url())).toBeUndefined();
  });

  it('keeps URLs that differ only in their query apart, and the later store of one wins', async () => {
    const cache = await openCache();
    await cache.cacheFile(url('?a=1'), 'one', HOUR);
    await cache.cacheFile(url('?a=2'), 'two', HOUR);
    await cache.cacheFile(url('?a=2'), 'three', HOUR);
    expect((await cache.getFileInfoFromCache(url('?a=1')))?.body).toBe('one');
    expect((await cache.getFileInfoFromCache(url('?a=2')))?.body).toBe('three');
  });

  it('keeps the 50 entries used last', async () => {
    const cache = await openCache();
    for (let index = 0; index < 51; index++) {
      vi.setSystemTime(Date.now() + 1000);
      await cache.cacheFile(url(`?page=${index}`), String(index), HOUR);
      if (index === 0) await cache.getFileInfoFromCache(url('?page=0'));
      // Page 1 is stored at second 2 and page 0 read at second 3. When page 50 makes 51 rows, the
      // oldest `last_used` is page 1's, so that row is dropped; without this read it would be page
      // 0's.
      if (index === 1) {
        vi.setSystemTime(Date.now() + 1000);
        await cache.getFileInfoFromCache(url('?page=0'));
      }
    }
    expect(await cache.getFileInfoFromCache(url('?page=0'))).toBeDefined();
    expect(await cache.getFileInfoFromCache(url('?page=1'))).toBeUndefined();
    expect(await cache.getFileInfoFromCache(url('?page=50'))).toBeDefined();
  });

  it('finds nothing until its database is open, and a clear asked before then is done as it opens', async () => {
    const database = await openMemorySqlDatabase();
    // The same database is handed to each opening, so the resets below lose the instance but not
    // the rows.
    installPlatformAdapters({ openSqlDatabase: () => Promise.resolve(database) });
    await (await openCache()).cacheFile(url(), 'kept', HOUR);
    resetSingletonsForTests();
    const restarted = AppCacheManager.instance;
    expect(await restarted.getFileInfoFromCache(url())).toBeUndefined();
    await AppCacheManager.opened();
    expect((await restarted.getFileInfoFromCache(url()))?.body).toBe('kept');
    resetSingletonsForTests();
    const cleared = AppCacheManager.instance;
    // Not awaited yet: the promise waits for the opening, which begins only with `opened()` below,
    // so awaiting it here would hang.
    const clearing = cleared.clearCache();
    await AppCacheManager.opened();
    await clearing;
    expect(await cleared.getFileInfoFromCache(url())).toBeUndefined();
  });

  it('opens its database only once started, and then stores what was given it before', async () => {
    const database = await openMemorySqlDatabase();
    const openSqlDatabase = vi.fn(() => Promise.resolve(database));
    installPlatformAdapters({ openSqlDatabase });
    const cache = AppCacheManager.instance;
    const stored = cache.cacheFile(url(), 'early', HOUR);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openSqlDatabase).not.toHaveBeenCalled();
    expect(await cache.getFileInfoFromCache(url())).toBeUndefined();
    AppCacheManager.start();
    await stored;
    expect(openSqlDatabase).toHaveBeenCalledOnce();
    expect((await cache.getFileInfoFromCache(url()))?.body).toBe('early');
  });

  it('never stores a body fetched before a clear', async () => {
    const cache = await openCache();
    const before = cache.generation;
    await cache.clearCache();
    // The clear moved the generation from 0 to 1, so the 0 passed here no longer matches and
    // `cacheFile` returns before writing.
    await cache.cacheFile(url(), 'of the guest who left', HOUR, before);
    expect(await cache.getFileInfoFromCache(url())).toBeUndefined();
  });

  it('keeps nothing outside the phone app', async () => {
    // Must come before the first `instance`, because the constructor reads the platform kind; here
    // the opening resolves to undefined without `start`.
    installPlatformAdapters({ kind: new PlatformKind('webBuild') });
    const cache = AppCacheManager.instance;
    await cache.cacheFile(url(), 'body', HOUR);
    expect(await cache.getFileInfoFromCache(url())).toBeUndefined();
  });
});
