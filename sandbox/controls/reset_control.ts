import { CONTROL_PREFIX, type SandboxControl } from './sandbox_control';

/** POST /__sandbox/reset: back to the seeded demo tenant, forced failures cleared. */
export const resetControl: SandboxControl = (app, { db }) => {
  app.post(`${CONTROL_PREFIX}reset`, () => {
    db.reset();
    return { status: 'reset' };
  });
};
