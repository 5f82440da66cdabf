// `npm run bench`, second case: 200 requests of the online settings through the shared REST
// client against the same 200 made with plain `fetch`, both to the sandbox in process. The
// ratio of medians is the client's own overhead (interceptors, session checks, the cache's
// bookkeeping).
import { createServer } from 'vite';
import { startSandbox } from '../sandbox/server';
import { median } from './statistics';
import type { measureRestClient } from './rest_client_case';

const requests = 200;
const warmUp = 50;

const vite = await createServer({
  configFile: 'vite.config.ts',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'warn',
});
const sandbox = await startSandbox({ staticDir: 'no-such-dir' });
try {
  const { measureRestClient: measure } = (await vite.ssrLoadModule(
    new URL('./rest_client_case.ts', import.meta.url).pathname,
  )) as { measureRestClient: typeof measureRestClient };
  const times = await measure(sandbox.url, requests, warmUp);
  const [client, plain] = [median(times.client), median(times.plain)];
  console.log(
    `REST client: ${requests} requests of the online settings (${times.bodyBytes} bytes), ` +
      'sandbox in process',
  );
  console.log(`  shared client median ${client.toFixed(3)} ms`);
  console.log(`  plain fetch   median ${plain.toFixed(3)} ms`);
  console.log(`  ratio of medians (client / fetch): ${(client / plain).toFixed(2)}`);
} finally {
  await sandbox.close();
  await vite.close();
}
