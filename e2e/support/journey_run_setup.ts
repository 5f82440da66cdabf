import type { TestProject } from 'vitest/node';
import { launchChromiumServer } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One Chromium for each of the journeys' workers, started once for the run. */
    chromiumEndpoints: string[];
  }
}

/**
 * The journeys' global set-up: each worker's files share one Chromium instead of starting their
 * own. Answers the teardown that closes them.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers = await Promise.all(
    Array.from({ length: Math.max(1, project.config.maxWorkers) }, () => launchChromiumServer()),
  );
  project.provide(
    'chromiumEndpoints',
    servers.map((server) => server.wsEndpoint()),
  );
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
