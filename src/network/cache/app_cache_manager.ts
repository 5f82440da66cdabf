import type { ApiRequest } from '@/network/client/api_request';
import type { RawResponse } from '@/network/client/api_response';
import { platformAdapters } from '@/platform/platform_adapters';
import type { SqlDatabase } from '@/platform/sql_database';
import { singleton } from '@/toolkit/singletons';

/** The database of the reply cache. */
const STORE_KEY = 'AppCacheKey';
/** Entries not used for this long are dropped. */
const STALE_PERIOD_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 50;

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_entries (
  url TEXT PRIMARY KEY,
  body TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL
)`;

export interface CacheEntry {
  /** The full URL of the request: base URL, path and query. */
  readonly url: string;
  readonly body: string;
  /** Milliseconds since the epoch. */
  readonly validUntil: number;
}

/**
 * The reply cache: successful bodies of a few endpoints under their full URL, each valid for its
 * endpoint's lifetime, at most 50. The index and the bodies are one SQLite database, opened in
 * the background once `start` is called (its engine is large: a first start loads it after the
 * home's settings rather than beside them). Until it is open nothing is found, so no request
 * waits for it; what is stored or cleared before then is done as it opens.
 */
export class AppCacheManager {
  private static readonly shared = singleton(() => new AppCacheManager());

  static get instance(): AppCacheManager {
    return AppCacheManager.shared.get();
  }

  private startOpening: () => void = () => undefined;
  private readonly opening: Promise<SqlDatabase | undefined>;
  private database: SqlDatabase | undefined;
  private clearWhenOpen = false;
  /** Counts the clears, so that a reply requested before one is never stored after it. */
  private clears = 0;

  private constructor() {
    // Only the phone keeps a reply cache; elsewhere nothing is found and nothing is stored.
    this.opening = platformAdapters().kind.isMobilePlatform
      ? new Promise<void>((resolve) => (this.startOpening = resolve)).then(() => this.open())
      : Promise.resolve(undefined);
  }

  /** Starts opening the cache without waiting for it. */
  static start(): void {
    AppCacheManager.instance.startOpening();
  }

  /** Starts opening the cache and answers once it is open, or could not be opened. */
  static async opened(): Promise<void> {
    AppCacheManager.start();
    await AppCacheManager.instance.opening;
  }

  /** Changes with every clear; `cacheFile` refuses bodies fetched under an older one. */
  get generation(): number {
    return this.clears;
  }

  /** Stores a body under the URL for the lifetime; a failure is not reported. */
  async cacheFile(
    url: string,
    body: string,
    lifetimeMs: number,
    generation = this.generation,
  ): Promise<void> {
    const database = this.database ?? (await this.opening);
    if (database === undefined || generation !== this.generation) return;
    const now = Date.now();
    try {
      await database.execute(
        `INSERT INTO cache_entries (url, body, valid_until, last_used) VALUES (?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET body = excluded.body,
           valid_until = excluded.valid_until, last_used = excluded.last_used`,
        [url, body, now + lifetimeMs, now],
      );
      await database.execute(
        `DELETE FROM cache_entries WHERE url NOT IN
           (SELECT url FROM cache_entries ORDER BY last_used DESC LIMIT ?)`,
        [MAX_ENTRIES],
      );
    } catch {
      // A body that cannot be kept is fetched again next time.
    }
  }

  /** The entry when it exists and is still valid; an expired one is removed. */
  async getFileInfoFromCache(url: string): Promise<CacheEntry | undefined> {
    const database = this.database;
    if (database === undefined) return undefined;
    try {
      const [row] = await database.execute(
        'SELECT body, valid_until FROM cache_entries WHERE url = ?',
        [url],
      );
      if (row === undefined) return undefined;
      const now = Date.now();
      const validUntil = Number(row.valid_until);
      if (now > validUntil) {
        await database.execute('DELETE FROM cache_entries WHERE url = ?', [url]);
        return undefined;
      }
      await database.execute('UPDATE cache_entries SET last_used = ? WHERE url = ?', [now, url]);
      return { url, body: String(row.body), validUntil };
    } catch {
      return undefined;
    }
  }

  /** A 200 reply from a valid entry, without headers, answering the given request. */
  async getStreamedResponse(url: string, request: ApiRequest): Promise<RawResponse | undefined> {
    const entry = await this.getFileInfoFromCache(url);
    if (entry === undefined) return undefined;
    return { status: 200, statusText: 'OK', headers: new Map(), body: entry.body, request };
  }

  /** Removes every entry; one asked before the cache is open is done as it opens. */
  async clearCache(): Promise<void> {
    this.clears++;
    const database = this.database;
    if (database === undefined) {
      this.clearWhenOpen = true;
      await this.opening;
      return;
    }
    await database.execute('DELETE FROM cache_entries').catch(() => undefined);
  }

  private async open(): Promise<SqlDatabase | undefined> {
    try {
      const database = await platformAdapters().openSqlDatabase(STORE_KEY);
      await database.execute(SCHEMA);
      await database.execute('DELETE FROM cache_entries WHERE last_used < ?', [
        Date.now() - STALE_PERIOD_MS,
      ]);
      if (this.clearWhenOpen) await database.execute('DELETE FROM cache_entries');
      this.database = database;
      return database;
    } catch {
      // Without its database the app runs uncached.
      return undefined;
    }
  }
}
