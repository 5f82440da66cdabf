// The fitness contracts' sandbox: the demo guest signed in at Santa Monica, on its clock.
import { zoneWallClockNow } from '@/common/managers/centre_wall_clock';
import { beforeEach } from 'vitest';
import { connectFitnessCenter } from '@/fitness/models/fitness_center_source';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import type { Sandbox } from '../../sandbox/server';
import { control, sandboxForEachTest, signInDemoGuest } from './rest_client_sandbox';

export const FITNESS_ZONE = 'America/Los_Angeles';

/** One sandbox for the file; each test signs the demo guest in with Santa Monica selected. */
export function fitnessContractSandbox(): {
  sandbox: () => Sandbox;
  sandboxNow: () => Promise<number>;
} {
  const sandbox = sandboxForEachTest();
  beforeEach(async () => {
    connectFitnessCenter({
      centerId: () => SANTA_MONICA,
      centerWallClockNow: () => zoneWallClockNow(FITNESS_ZONE),
    });
    await signInDemoGuest();
  });
  const sandboxNow = async () =>
    Date.parse(((await control(sandbox(), 'GET', 'clock')) as { now: string }).now);
  return { sandbox, sandboxNow };
}
