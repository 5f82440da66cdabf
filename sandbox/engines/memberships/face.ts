import { membershipTerminationControl } from './membership_termination_control';
import type { SandboxEngine } from '../sandbox_engine';
import { seedDemoFreezeMemberships } from './demo_freeze_memberships';
import { seedDemoLockInMemberships } from './demo_lock_in_memberships';
import { seedDemoMembershipPlans } from './demo_membership_plans';
import { registerFormPreview } from './form_preview';
import { registerMembershipActionRoutes } from './membership_action_routes';
import { registerMembershipDetails } from './membership_details';
import { membershipsSchema } from './memberships_schema';

/**
 * The guest's membership actions over the holdings' memberships: after the holdings, invoice and
 * form engines, whose memberships, invoices and form pages it acts on.
 */
export const membershipsEngine: SandboxEngine = {
  name: 'memberships',
  tables: membershipsSchema,
  seed: (db) => {
    seedDemoMembershipPlans(db);
    seedDemoLockInMemberships(db);
    seedDemoFreezeMemberships(db);
  },
  register: (scope, { db }) => {
    registerMembershipActionRoutes(scope, db);
    registerMembershipDetails(scope, db);
    registerFormPreview(scope, db);
  },
  controls: [membershipTerminationControl],
};

// What the rest of the sandbox may call of this engine.
export { MEMBERSHIP_FORM_TYPE, submitWaitingActions } from './action_forms';
export { demoFreezeMemberships, demoFreezePlans } from './demo_freeze_memberships';
export { demoLockInMemberships, demoLockInPlans } from './demo_lock_in_memberships';
