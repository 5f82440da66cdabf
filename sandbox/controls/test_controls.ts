import type { FastifyInstance } from 'fastify';
import { appUpdateControl } from './app_update_control';
import { appointmentControl } from './appointment_control';
import { classesControl } from './classes_control';
import { centerUnavailableControl } from './center_unavailable_control';
import { centerNetworkControl } from './center_network_control';
import { clockControl } from './clock_control';
import { failControl } from './fail_control';
import { fitnessPushControl } from './fitness_push_control';
import { healthControl } from './health_control';
import { holdMinutesControl } from './hold_minutes_control';
import { ledgerControl } from './ledger_control';
import { membershipTerminationControl } from './membership_termination_control';
import { outboxControl } from './outbox_control';
import { pushControl } from './push_control';
import { pushPageControl } from './push_page_control';
import { queueControl } from './queue_control';
import { receivedControl } from './received_control';
import { requestLogControl } from './request_log_control';
import { resetControl } from './reset_control';
import { routesControl } from './routes_control';
import { sentPushesControl } from './sent_pushes_control';
import { settingsControl } from './settings_control';
import type { ControlContext, SandboxControl } from './sandbox_control';
import { tokenLifetimeControl } from './token_lifetime_control';
import { workshopsControl } from './workshops_control';

// The route list comes first, so that it sees every route, and the request log next, so that it
// sees the requests that a forced failure answers.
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
  holdMinutesControl,
  ledgerControl,
  settingsControl,
  appUpdateControl,
  centerUnavailableControl,
  centerNetworkControl,
  queueControl,
  appointmentControl,
  workshopsControl,
  classesControl,
  membershipTerminationControl,
  pushControl,
  pushPageControl,
  fitnessPushControl,
  sentPushesControl,
];

/** Adds the test controls; call before any other route so that their hooks cover every route. */
export function registerTestControls(app: FastifyInstance, context: ControlContext): void {
  for (const control of controls) control(app, context);
}
