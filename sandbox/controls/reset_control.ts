import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

/**
 * POST /__sandbox/reset: back to the seeded demo tenant, forced failures cleared, the clock
 * back to the machine's, the outbox emptied.
 */
export const resetControl: SandboxControl = (app, { db, outbox }) => {
  app.post(`${CONTROL_PREFIX}reset`, () => {
    db.reset();
    outbox.clear();
    return { status: 'reset' };
  });
};
