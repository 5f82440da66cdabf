import type { FastifyInstance } from 'fastify';
import { engineHooks, sandboxEngines } from '../engines/engine_list';
import { clockControl } from './clock_control';
import { failControl } from './fail_control';
import { healthControl } from './health_control';
import { ledgerControl } from './ledger_control';
import { outboxControl } from './outbox_control';
import { pushPageControl } from './push_page_control';
import { receivedControl } from './received_control';
import { requestLogControl } from './request_log_control';
import { resetControl } from './reset_control';
import { routesControl } from './routes_control';
import type { ControlContext, SandboxControl } from './sandbox_control';
import { tokenLifetimeControl } from './token_lifetime_control';

// The route list comes first, so that it sees every route, and the request log next, so that it
// sees the requests that a forced failure answers. Each engine's own controls follow.
const controls: readonly SandboxControl[] = [
  routesControl,
  requestLogControl,
  healthControl,
  resetControl,
  failControl,
  receivedControl,
  tokenLifetimeControl,
  outboxControl,
  clockControl,
  ledgerControl,
  pushPageControl,
];

/** Adds the test controls; call before any other route so that their hooks cover every route. */
export function registerTestControls(app: FastifyInstance, context: ControlContext): void {
  for (const control of controls) control(app, context);
  const engineContext = { db: context.db.connection, outbox: context.outbox, hooks: engineHooks };
  for (const engine of sandboxEngines) {
    for (const control of engine.controls ?? []) control(app, engineContext);
  }
}
