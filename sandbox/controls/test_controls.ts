import type { FastifyInstance } from 'fastify';
import { failControl } from './fail_control';
import { healthControl } from './health_control';
import { receivedControl } from './received_control';
import { resetControl } from './reset_control';
import type { ControlContext, SandboxControl } from './sandbox_control';

const controls: readonly SandboxControl[] = [
  healthControl,
  resetControl,
  failControl,
  receivedControl,
];

/** Adds the test controls; call before any other route so that their hooks cover every route. */
export function registerTestControls(app: FastifyInstance, context: ControlContext): void {
  for (const control of controls) control(app, context);
}
