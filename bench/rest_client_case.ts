// Loaded through Vite's module runner (the app's modules import style sheets and aliases):
// the online settings through the shared REST client, and the same request, with the same
// headers, through plain `fetch` with the same lossless parse and record reading.
import { performance } from 'node:perf_hooks';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { decodeJson } from '@/models/json/wire_json';
import { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import type { ApiRequest } from '@/network/client/api_request';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';

export interface RestClientTimes {
  readonly bodyBytes: number;
  /** Milliseconds per request. */
  readonly client: readonly number[];
  readonly plain: readonly number[];
}

/** Not from the cache: every request reaches the sandbox, and its reply is stored again. */
async function throughClient(): Promise<ApiRequest> {
  const reply = await AppDataManager.getOnlineQvaSettings(false);
  if (reply.body?.sections === undefined) throw new Error(`No settings: ${reply.status}`);
  return reply.request;
}

async function throughFetch(sent: ApiRequest): Promise<number> {
  const response = await fetch(sent.url, { headers: [...sent.headers] });
  const text = await response.text();
  const decoded = decodeJson(text);
  if (!decoded.ok) throw decoded.error;
  if (QvaSettingsGetResponse.fromJson(decoded.value).sections === undefined) {
    throw new Error('No settings');
  }
  return Buffer.byteLength(text);
}

/** Work the client leaves for later (storing the reply) ends before the next request, as it
 * does in the browser, where the cache's database has a thread of its own. */
function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  await settled();
  return ms;
}

/** Both ways in turns, the first `warmUp` turns not counted. */
export async function measureRestClient(
  sandboxUrl: string,
  requests: number,
  warmUp: number,
): Promise<RestClientTimes> {
  installPlatformAdapters({
    hostingPage: { address: `${sandboxUrl}/`, hostName: '127.0.0.1', userAgent: '' },
  });
  await EncryptedSharedPreferences.init();
  const sent = await throughClient();
  const bodyBytes = await throughFetch(sent);
  const client: number[] = [];
  const plain: number[] = [];
  for (let turn = 0; turn < warmUp + requests; turn++) {
    // Alternate which goes first, so that neither always follows the other.
    const viaClient = () => timed(throughClient);
    const viaFetch = () => timed(() => throughFetch(sent));
    const [first, second] = turn % 2 === 0 ? [viaClient, viaFetch] : [viaFetch, viaClient];
    const firstMs = await first();
    const secondMs = await second();
    if (turn < warmUp) continue;
    client.push(first === viaClient ? firstMs : secondMs);
    plain.push(first === viaClient ? secondMs : firstMs);
  }
  return { bodyBytes, client, plain };
}
