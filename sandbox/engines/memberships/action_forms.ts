import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// The digital forms a plan attaches to its actions, and the actions that wait for theirs. The
// forms list names an action 2 (cancelling), 3 (freezing) or 4 (upgrading or downgrading); the
// action-form request names it 0 (upgrade), 1 (downgrade), 3 (cancel) or 4 (freeze).

/** The form kind a membership's form is served as. */
export const MEMBERSHIP_FORM_TYPE = 6;

/** The form id of a reply that asks for no form. */
export const NO_FORM_ID = '00000000-0000-0000-0000-000000000000';

const FORM_ACTION_OF_REQUEST: Readonly<Record<number, number>> = { 0: 4, 1: 4, 3: 2, 4: 3 };

interface PlanFormRow {
  readonly id: number;
  readonly form_number: number;
  readonly definition_id: string;
  readonly name: string;
  readonly version: number;
  readonly action_type: number;
}

function planForms(connection: Database, planId: string): PlanFormRow[] {
  return connection
    .prepare<[string], PlanFormRow>(
      `SELECT f.id, f.form_number, f.definition_id, d.name, f.version, f.action_type
       FROM membership_plan_forms f JOIN form_definitions d ON d.id = f.definition_id
       WHERE f.plan_id = ? ORDER BY f.id`,
    )
    .all(planId);
}

/** `MembershipForms` of the plan: each `Form` with its 7 keys in order. */
export function formsListJson(connection: Database, planId: string) {
  return {
    forms: planForms(connection, planId).map((form) => ({
      form_id: form.form_number,
      name: form.name,
      version: form.version,
      action_type: form.action_type,
      id: form.id,
      custom_form_id: form.definition_id,
      is_json_form: false,
    })),
  };
}

/** The form the plan attaches to the requested action; undefined for none. */
export function formOfAction(
  connection: Database,
  planId: string,
  requestActionType: number,
): PlanFormRow | undefined {
  const actionType = FORM_ACTION_OF_REQUEST[requestActionType];
  return planForms(connection, planId).find((form) => form.action_type === actionType);
}

export interface WaitingAction {
  readonly userMembershipId: string;
  readonly planFormId: number;
  readonly actionType: number;
  /** The action's own request, as the app wrote it. */
  readonly actionData: string;
  readonly createdBy: string;
}

/** Records the action as waiting for its form; answers the action's id. */
export function recordWaitingAction(
  connection: Database,
  action: WaitingAction,
  now: number,
): string {
  const id = randomUUID();
  connection
    .prepare(
      `INSERT INTO membership_waiting_actions (id, user_membership_id, plan_form_id, action_type,
         action_data, created_by, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      action.userMembershipId,
      action.planFormId,
      action.actionType,
      action.actionData,
      action.createdBy,
      now,
    );
  return id;
}

export interface WaitingActionForm {
  readonly definitionId: string;
  readonly name: string;
  readonly html: string;
}

/** The form a waiting action asks the guest who asked for it to fill. */
export function waitingActionForm(
  connection: Database,
  actionId: string,
  guestId: string,
): WaitingActionForm | undefined {
  return connection
    .prepare<[string, string], WaitingActionForm>(
      `SELECT d.id AS definitionId, d.name, d.html FROM membership_waiting_actions a
       JOIN membership_plan_forms f ON f.id = a.plan_form_id
       JOIN form_definitions d ON d.id = f.definition_id
       JOIN guest_memberships m ON m.id = a.user_membership_id
       WHERE a.id = ? AND m.guest_id = ?`,
    )
    .get(actionId, guestId);
}

/**
 * Notes the guest's actions waiting for that form as submitted; false when none waits for it,
 * so a membership form can only be sent by a guest who was asked for it.
 */
export function submitWaitingActions(
  connection: Database,
  guestId: string,
  definitionId: string,
  now: number,
): boolean {
  const changed = connection
    .prepare(
      `UPDATE membership_waiting_actions SET submitted_at = ?
       WHERE plan_form_id IN (SELECT id FROM membership_plan_forms WHERE definition_id = ?)
         AND user_membership_id IN (SELECT id FROM guest_memberships WHERE guest_id = ?)`,
    )
    .run(now, definitionId, guestId).changes;
  return changed > 0;
}
