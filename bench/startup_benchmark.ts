// `npm run bench`: cold start of the app to its first root view against an empty React page
// built with the same Vite settings, both served by the sandbox, under Slow 4G and 4× CPU; then
// the time to the home's first sections, with the total blocking time, the layout shift and the
// requests by kind until then; then the app's warm start (a second start in the same browser
// context) and what it still requests.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchChromium } from '../e2e/support/chromium';
import { clearRequestLog, loggedRequests } from '../sandbox/db/request_log';
import { startSandbox } from '../sandbox/server';
import {
  sampleColdStart,
  sampleWarmStart,
  throttlingLabel,
  type ColdStartSample,
  type WarmStartSample,
} from './cold_start_sample';
import {
  chainUntil,
  countByKind,
  criticalChain,
  longestRunOf,
  requestKinds,
} from './start_metrics';
import { median } from './statistics';

/**
 * With an odd count the median is a measured value, not the mean of two: of 15 sorted times it is
 * the one at index 7. The rounds cannot split evenly, so the app goes first in 8 and the empty
 * page in 7.
 */
const samplesPerTarget = 15;
const warmSamples = 5;
/**
 * Used both as the empty page's Vite base and as its prefix in the sandbox. The two must stay
 * equal, or the built page would ask for its scripts under a path where they are not served.
 */
const emptyAppPrefix = '/__bench/empty/';

// Set before the first build and left in place, so both builds run with the same value in their
// environment.
process.env.TENANT = 'demo';
await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
// The output folder lies outside this build's root, where Vite empties it only when told to.
// Without emptyOutDir, files of earlier runs would pile up there.
await build({
  configFile: 'vite.config.ts',
  root: resolve('bench/empty_app'),
  base: emptyAppPrefix,
  publicDir: false,
  build: { outDir: resolve('dist/bench-empty'), emptyOutDir: true },
  logLevel: 'warn',
});

// The request log of the test controls counts what reaches the server.
const sandbox = await startSandbox({
  staticDir: 'dist/demo',
  testControls: true,
  extraSites: [{ prefix: emptyAppPrefix, dir: resolve('dist/bench-empty') }],
});
const browser = await launchChromium();
const appUrl = `${sandbox.url}/`;
/**
 * Both functions go to the log through the sandbox's database connection, in this process, so
 * reading or clearing it sends no request that would be counted itself.
 */
const serverRequests = {
  clear: () => clearRequestLog(sandbox.db.connection),
  paths: () => loggedRequests(sandbox.db.connection).map((request) => request.path),
};
/**
 * The order is fixed: the ratios below take index 0 as the app and index 1 as the empty page. That
 * is why a round that runs them the other way reverses a copy.
 */
const targets = [
  { name: 'app', url: appUrl, samples: [] as ColdStartSample[] },
  {
    name: 'empty React page',
    url: `${sandbox.url}${emptyAppPrefix}`,
    samples: [] as ColdStartSample[],
  },
];
try {
  for (let round = 0; round < samplesPerTarget; round++) {
    // Alternate which goes first, so that neither always follows the other.
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    // Awaited one by one, so that no two page loads compete for the processor while being timed.
    for (const target of order) target.samples.push(await sampleColdStart(browser, target.url));
  }
  // Sizes are taken after all the cold samples, so these fetches disturb no timing. The Set
  // fetches each script once, however many samples loaded it, and the bytes are compressed here,
  // so the figure does not depend on how the server sent them.
  const gzipBytes = new Map<string, number>();
  for (const url of new Set(targets.flatMap((t) => t.samples.flatMap((s) => s.scriptUrls)))) {
    gzipBytes.set(url, gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length);
  }

  console.log(
    `Cold start to the first root view: phone viewport, ${throttlingLabel}, ` +
      `${samplesPerTarget} samples each`,
  );
  const medians = targets.map((target) => {
    const times = target.samples.map((sample) => sample.readyMs);
    // Adds up the scripts within each sample first, then takes the median of the sums: scripts of
    // 1000 and 500 bytes make one sample of 1500.
    const jsBytes = median(
      target.samples.map((sample) =>
        sample.scriptUrls.reduce((sum, url) => sum + (gzipBytes.get(url) ?? 0), 0),
      ),
    );
    console.log(
      `  ${target.name.padEnd(17)} median ${median(times).toFixed(0)} ms ` +
        `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); ` +
        `JavaScript before ready: ${jsBytes} bytes gzip`,
    );
    return median(times);
  });
  console.log(
    `  ratio of medians (app / empty): ${((medians[0] ?? 0) / (medians[1] ?? 1)).toFixed(2)}`,
  );
  console.log("From navigation start to the home's first sections (the empty page: its root view)");
  const medianOf = (target: (typeof targets)[number], read: (sample: ColdStartSample) => number) =>
    median(target.samples.map(read));
  /** The app's median over the empty page's, in the same run. */
  const ratioLine = (what: string, read: (sample: ColdStartSample) => number) => {
    // Takes the two medians by position, in the order of the targets.
    const [app = 0, empty = 0] = targets.map((target) => medianOf(target, read));
    // A kind the empty page does not request has no ratio: both counts say more.
    const ratio = empty > 0 ? (app / empty).toFixed(2) : `${app} against none`;
    console.log(`  ratio of medians (app / empty), ${what}: ${ratio}`);
  };
  for (const target of targets) {
    const shifts = target.samples.map((sample) => sample.layoutShift);
    console.log(
      `  ${target.name.padEnd(17)} median ${medianOf(target, (sample) => sample.homeMs).toFixed(0)} ms; ` +
        `total blocking time median ${medianOf(target, (sample) => sample.blockingMs).toFixed(0)} ms; ` +
        `cumulative layout shift median ${median(shifts).toFixed(3)} (max ${Math.max(...shifts).toFixed(3)})`,
    );
  }
  ratioLine('time', (sample) => sample.homeMs);
  ratioLine('total blocking time', (sample) => sample.blockingMs);
  console.log('Requests of a cold start by kind, median of the samples');
  for (const target of targets) {
    // Each pair joins a label to the list of paths it reports on, so one loop body prints both
    // moments.
    for (const [moment, read] of [
      ['by the root view', (sample: ColdStartSample) => sample.pathsBeforeReady],
      ['by the home', (sample: ColdStartSample) => sample.pathsBeforeHome],
    ] as const) {
      // Each kind gets its own median, so the kinds need not add up to the total. Three samples
      // with one request each, of three different kinds, give a total of 1 and a median of 0 for
      // each of those kinds.
      const counts = target.samples.map((sample) => countByKind(read(sample)));
      const total = median(target.samples.map((sample) => read(sample).length));
      const byKind = requestKinds
        .map((kind) => `${kind} ${median(counts.map((count) => count[kind]))}`)
        .join(', ');
      console.log(`  ${target.name.padEnd(17)} ${moment.padEnd(16)} ${total}: ${byKind}`);
    }
  }
  ratioLine('requests by the home', (sample) => sample.pathsBeforeHome.length);
  for (const kind of requestKinds) {
    ratioLine(
      `${kind} requests by the home`,
      (sample) => countByKind(sample.pathsBeforeHome)[kind],
    );
  }

  console.log(
    "Critical path until the home's first sections: the longest chain of requests each started " +
      'after the reply it waited for (the document included), median of the samples',
  );
  const chainOf = (sample: ColdStartSample) => criticalChain(sample.requestsBeforeHome);
  for (const target of targets) {
    console.log(
      `  ${target.name.padEnd(17)} depth ${medianOf(target, (sample) => chainOf(sample).length)}, ` +
        `of them API calls ${medianOf(target, (sample) => countByKind(chainOf(sample).map((r) => r.path)).API)}, ` +
        `most API calls in a row ${medianOf(target, (sample) => longestRunOf('API', chainOf(sample)))}`,
    );
  }
  ratioLine('critical-path depth', (sample) => chainOf(sample).length);
  const app = targets[0];
  if (app !== undefined) {
    // Sorts a copy, which leaves the samples in the order they were taken. With 15 samples index 7
    // is the very one whose time is the median printed above, so the chain shown belongs to a real
    // load.
    const byHome = [...app.samples].sort((a, b) => a.homeMs - b.homeMs);
    const typical = byHome[Math.floor(byHome.length / 2)];
    console.log(
      `  the app's chain to the home in its median sample (the last reply before the home, ` +
        `at ${typical?.homeMs.toFixed(0)} ms, and what it waited for):`,
    );
    for (const link of typical ? chainUntil(typical.requestsBeforeHome, typical.homeMs) : []) {
      console.log(
        `    ${link.startTime.toFixed(0).padStart(5)}–${link.responseEnd.toFixed(0).padStart(5)} ms ${link.path}`,
      );
    }
  }

  const warm: WarmStartSample[] = [];
  for (let round = 0; round < warmSamples; round++)
    warm.push(await sampleWarmStart(browser, appUrl, serverRequests));
  const warmMedian = (read: (sample: WarmStartSample) => number) => median(warm.map(read));
  console.log(`Warm start of the app (a second start in the same context), ${warmSamples} samples`);
  // Hashed files are reported by their maximum, not their median, so a single run that requests
  // one shows: counts of 0, 0, 0, 0 and 1 print 1, where the median would print 0.
  console.log(
    `  median ${warmMedian((sample) => sample.readyMs).toFixed(0)} ms to the root view, ` +
      `${warmMedian((sample) => sample.homeMs).toFixed(0)} ms to the home's first sections; ` +
      `requests to the network: ${warmMedian((sample) => sample.networkRequests)} ` +
      `(cold start: ${warmMedian((sample) => sample.coldNetworkRequests)}), ` +
      `of them for hashed files: ${Math.max(...warm.map((sample) => sample.hashedFileRequests))}`,
  );
} finally {
  // Runs after a failed sample too. The browser goes first, so no open page is left talking to a
  // closed server.
  await browser.close();
  await sandbox.close();
}
