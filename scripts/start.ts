// `npm start`: checks the address, builds the demo tenant of the business DEMO names (spa,
// fitness, walk-in; default spa) and serves it from the sandbox platform on PORT (4173). An
// unknown DEMO, an address or an OUT_DIR it cannot use ends it with one line, before the build.
// OUT_DIR moves the build away from dist/<tenant>, which the test suite's journeys serve while it
// runs this.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  checkAddressFree,
  exposureWarning,
  listenAddressFromEnvironment,
  listenProblem,
} from '../sandbox/listen_address';
import { demoGuest } from '../sandbox/engines/kernel/demo_guest_access';
import { startFromEnvironment } from '../sandbox/server';
import { buildOutputFolder } from './build_output';
import { demoFromEnvironment } from './demo_switch';

function stop(problem: string): never {
  console.error(problem);
  process.exit(1);
}

const demo = demoFromEnvironment(process.env);
if (!demo.ok) stop(demo.problem);
const address = listenAddressFromEnvironment(process.env);
if (!address.ok) stop(address.problem);
const exposure = exposureWarning(address.value);
if (exposure !== undefined) console.warn(exposure);
const free = await checkAddressFree(address.value);
if (!free.ok) stop(free.problem);

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
// One absolute folder for the build, its compressed copies and the server, wherever npm runs.
const outDir = buildOutputFolder(projectRoot, demo.tenant, process.env.OUT_DIR);
if (!outDir.ok) stop(outDir.problem);

process.env.TENANT = demo.tenant;
await build({
  configFile: join(projectRoot, 'vite.config.ts'),
  build: { outDir: outDir.value },
});
// The port may have been taken during the build.
const sandbox = await startFromEnvironment({
  staticDir: outDir.value,
  demoOutbox: true,
  business: demo.business,
}).catch((error: unknown) => {
  const problem = listenProblem(error, address.value);
  if (problem === undefined) throw error;
  return stop(problem);
});
console.log(`Guest app: ${sandbox.url}/`);
console.log(`Demo guest: ${demoGuest.userName}, password ${demoGuest.password}`);
console.log(`Codes the demo sends: ${sandbox.url}/__sandbox/outbox (and printed here)`);
