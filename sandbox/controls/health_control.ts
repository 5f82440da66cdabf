import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

/** GET /__sandbox/health: answers once the sandbox is up. */
export const healthControl: SandboxControl = (app) => {
  app.get(`${CONTROL_PREFIX}health`, () => ({ status: 'ok' }));
};
