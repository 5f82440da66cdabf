// How much a wrong one-time code's check and a password sign-in's hash delay a page fetch sent
// at the same moment; and whether a wrong password costs an unknown user name what it costs a
// known one. Run by hand: npx tsx bench/sign_in_blocking_benchmark.ts
import { performance } from 'node:perf_hooks';
import { demoGuest } from '../sandbox/engines/kernel/demo_guest_access';
import {
  applicationAuthorization,
  requestToken,
} from '../sandbox/routes/test_support/guarded_routes';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { median, timingLine } from './statistics';

/**
 * An odd count, so that a sorted set of samples has one middle value.
 */
const SAMPLES = 31;
/** Sign-ins sent together: as many as the hash's worker threads. */
const PARALLEL_SIGN_INS = 4;
/**
 * Only picks the word printed in the last line: a delay over it does not make the run fail.
 */
const ALLOWED_DELAY_MS = 50;

/**
 * The clock stops when the promise of `run` settles, so the requests below read their bodies to
 * the end to have the whole reply timed.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function fetchPage(sandbox: Sandbox): Promise<unknown> {
  return fetch(`${sandbox.url}/api/Client/Countries`, {
    headers: { authorization: applicationAuthorization },
  }).then((reply) => reply.arrayBuffer());
}

/**
 * Signs in as the guest `sendCode` asks a code for, so the check runs against a code already
 * requested.
 */
function wrongCode(sandbox: Sandbox): Promise<unknown> {
  return requestToken(sandbox.url, {
    username: demoGuest.userName,
    password: '',
    login_provider: '4',
    userOtp: '000000',
    ignore_bad_request: 'true',
  }).then((reply) => reply.arrayBuffer());
}

function wrongPassword(sandbox: Sandbox, userName: string): Promise<unknown> {
  return requestToken(sandbox.url, {
    username: userName,
    password: 'Wrong#Password1',
    ignore_bad_request: 'true',
  }).then((reply) => reply.arrayBuffer());
}

async function sendCode(sandbox: Sandbox): Promise<void> {
  await fetch(`${sandbox.url}/api/Catalog/Guests/SendOtp`, {
    method: 'POST',
    headers: { authorization: applicationAuthorization, 'content-type': 'application/json' },
    body: JSON.stringify({ Email: demoGuest.userName, ForOtpLoginFlow: true }),
  });
}

/** The fetch's time while the load runs beside it, each sample on a fresh sandbox state. */
async function fetchBeside(sandbox: Sandbox, load: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    // Reset comes before the code is sent, so that the code belongs to the state the sample
    // measures.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    await sendCode(sandbox);
    // Started but not yet awaited, so that its requests are under way when the page fetch is sent.
    const loaded = load();
    times.push(await timed(() => fetchPage(sandbox)));
    // The load must end within its own sample, or it would run on into the next reset and slow the
    // next fetch.
    await loaded;
  }
  return times;
}

const sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
try {
  // One fetch that is not counted, so that first-use costs stay out of the baseline.
  await fetchPage(sandbox);
  // An already resolved load sends the baseline through the same reset, code and timing steps as
  // the loaded cases.
  const alone = await fetchBeside(sandbox, () => Promise.resolve());
  const besideCode = await fetchBeside(sandbox, () => wrongCode(sandbox));
  // Indexes 0 and 2 use the guest's name, 1 and 3 the unknown `nobody1` and `nobody3`, so both
  // kinds of sign-in load the server together.
  const besideHash = await fetchBeside(sandbox, () =>
    Promise.all(
      Array.from({ length: PARALLEL_SIGN_INS }, (_, index) =>
        wrongPassword(sandbox, index % 2 === 0 ? demoGuest.userName : `nobody${index}@example.com`),
      ),
    ),
  );
  const known: number[] = [];
  const unknown: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // The two sign-ins run one after the other, so that neither time includes waiting for the
    // other's hash.
    known.push(await timed(() => wrongPassword(sandbox, demoGuest.userName)));
    unknown.push(await timed(() => wrongPassword(sandbox, 'nobody@example.com')));
  }
  console.log('A page fetch');
  console.log(timingLine('alone', alone));
  console.log(timingLine('beside a wrong code', besideCode));
  console.log(timingLine(`beside ${PARALLEL_SIGN_INS} sign-in hashes`, besideHash));
  console.log('A wrong password');
  console.log(timingLine('known user name', known));
  console.log(timingLine('unknown user name', unknown));
  // With medians of 3 ms alone, 5 beside a code and 20 beside the hashes, the delays are 2 and 17,
  // and 17 is judged.
  const delays = [median(besideCode) - median(alone), median(besideHash) - median(alone)];
  const worst = Math.max(...delays);
  console.log(
    `Median delay at most ${worst.toFixed(1)} ms: ${worst <= ALLOWED_DELAY_MS ? 'within' : 'OVER'} ` +
      `${ALLOWED_DELAY_MS} ms`,
  );
} finally {
  // Runs after a failed sample too, since a server still listening would keep the process alive.
  await sandbox.close();
}
