import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { tenant } from '../../tenants/demo/tenant';

export const builtAppDir = 'dist/demo';

/** The sandbox with its test controls on a free port, serving the app that the test run built. */
export function startJourneySandbox(): Promise<Sandbox> {
  if (!existsSync(join(builtAppDir, 'index.html'))) {
    throw new Error(
      `${builtAppDir}/index.html is missing: build the app first (npx vite build, or npm test).`,
    );
  }
  return startSandbox({
    port: 0,
    staticDir: builtAppDir,
    testControls: true,
    tenantAddresses: tenant,
  });
}
