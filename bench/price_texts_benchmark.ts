// `npm run bench`, price texts: the service list's two texts of every row of a 300-service
// catalog reply, against the same amounts through one prepared `Intl.NumberFormat`. The ratio
// of medians is what the price rules and the shared formatter add to the formatting itself.
import { createServer } from 'vite';
import { median } from './statistics';
import type { measurePriceTexts } from './price_texts_case';

const samples = 41;
const warmUp = 20;

const vite = await createServer({
  configFile: 'vite.config.ts',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'warn',
});
try {
  const { measurePriceTexts: measure } = (await vite.ssrLoadModule(
    new URL('./price_texts_case.ts', import.meta.url).pathname,
  )) as { measurePriceTexts: typeof measurePriceTexts };
  const times = measure(samples, warmUp);
  const [texts, prepared] = [median(times.texts), median(times.prepared)];
  console.log(`Price texts: ${times.services} catalog services, ${samples} samples each`);
  console.log(`  price texts median ${texts.toFixed(3)} ms`);
  console.log(`  one prepared Intl.NumberFormat median ${prepared.toFixed(3)} ms`);
  console.log(`  ratio ${(texts / prepared).toFixed(2)} (aim at most 1.3)`);
} finally {
  await vite.close();
}
