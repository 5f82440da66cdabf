import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// What the guest's membership actions need beside the memberships themselves: the plans' rules
// (termination, blocked cancellation dates, freezes, upgrade and downgrade options, fees,
// proration, the forms a plan attaches to an action), the add-on members of a family membership,
// the dues a membership owes, its freezes, the collections and fees it was charged, the credits
// spent on invoices and the actions that wait for a form. Amounts are the platform's decimals,
// dates ISO 8601 texts as the memberships keep theirs, instants milliseconds UTC. Created after
// the holdings, invoice and form tables.
export const membershipTables: readonly Table[] = [
  // A plan's definition, by the id the guest's memberships name ("plan_id"). A cancellation ends
  // the membership "termination_offset_days" after the cancellation date ("termination_rule" 0)
  // or that many days after the next billing date on or after it (1). A buy-out fee is charged
  // on a cancellation. A freeze costs "freeze_fee", runs for one of "freeze_months" (a JSON list)
  // and may be taken "freeze_periods" times. "proration_on_*" prorate the fee of a change.
  {
    name: 'membership_plans',
    columns: `
      plan_id TEXT PRIMARY KEY,
      version_id TEXT NOT NULL UNIQUE,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      type INTEGER NOT NULL,
      duration_months INTEGER NOT NULL CHECK (duration_months > 0),
      recurring_fee REAL NOT NULL CHECK (recurring_fee >= 0),
      setup_fee REAL NOT NULL CHECK (setup_fee >= 0),
      annual_fee REAL NOT NULL CHECK (annual_fee >= 0),
      termination_rule INTEGER NOT NULL CHECK (termination_rule IN (0, 1)),
      termination_offset_days INTEGER NOT NULL CHECK (termination_offset_days >= 0),
      buy_out_fee REAL NOT NULL CHECK (buy_out_fee >= 0),
      cancellation_block_type INTEGER NOT NULL,
      freeze_fee REAL NOT NULL CHECK (freeze_fee >= 0),
      freeze_fee_type INTEGER NOT NULL,
      freeze_periods INTEGER NOT NULL CHECK (freeze_periods >= 0),
      freeze_offset_type INTEGER NOT NULL,
      freeze_months TEXT NOT NULL CHECK (json_valid(freeze_months)),
      is_freeze_end_dropdown INTEGER NOT NULL CHECK (is_freeze_end_dropdown IN (0, 1)),
      proration_on_upgrade INTEGER NOT NULL CHECK (proration_on_upgrade IN (0, 1)),
      proration_on_downgrade INTEGER NOT NULL CHECK (proration_on_downgrade IN (0, 1)),
      freeze_fee_reason_enabled INTEGER NOT NULL DEFAULT 0
        CHECK (freeze_fee_reason_enabled IN (0, 1))`,
  },
  // The plans a plan's members may move to, at the option's price.
  {
    name: 'membership_plan_changes',
    columns: `
      plan_id TEXT NOT NULL REFERENCES membership_plans (plan_id),
      target_plan_id TEXT NOT NULL REFERENCES membership_plans (plan_id),
      is_upgrade INTEGER NOT NULL CHECK (is_upgrade IN (0, 1)),
      price REAL NOT NULL CHECK (price >= 0),
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (plan_id, target_plan_id),
      CHECK (plan_id <> target_plan_id)`,
  },
  // The plan's blocked cancellation days as the platform lists them ("yyyy-MM-ddTHH:mm:ss"):
  // a day listed at midnight blocks it; the app matches blocked days at midnight only, so an
  // entry at another hour blocks nothing.
  {
    name: 'membership_blocked_dates',
    columns: `
      plan_id TEXT NOT NULL REFERENCES membership_plans (plan_id),
      listed_at TEXT NOT NULL CHECK (listed_at GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]T[0-9][0-9]:[0-9][0-9]:[0-9][0-9]'),
      PRIMARY KEY (plan_id, listed_at)`,
  },
  // The digital form a plan attaches to an action: "action_type" 2 cancelling, 3 freezing,
  // 4 upgrading or downgrading.
  {
    name: 'membership_plan_forms',
    columns: `
      id INTEGER PRIMARY KEY,
      plan_id TEXT NOT NULL REFERENCES membership_plans (plan_id),
      form_number INTEGER NOT NULL,
      definition_id TEXT NOT NULL REFERENCES form_definitions (id),
      version INTEGER NOT NULL,
      action_type INTEGER NOT NULL CHECK (action_type IN (2, 3, 4)),
      UNIQUE (plan_id, action_type)`,
  },
  // The add-on members of a family membership; "status" is a membership state (1 active,
  // 3 frozen, 4 cancelled). A frozen member's freeze runs from "paused_date" to "paused_till".
  {
    name: 'membership_members',
    columns: `
      id TEXT PRIMARY KEY,
      user_membership_id TEXT NOT NULL REFERENCES guest_memberships (id) ON DELETE CASCADE,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      status INTEGER NOT NULL CHECK (status IN (1, 3, 4)),
      recurring_fee REAL NOT NULL CHECK (recurring_fee >= 0),
      paused_date TEXT,
      paused_till TEXT,
      sort_order INTEGER NOT NULL`,
  },
  // A collection a membership has not paid; "collected_invoice_id" once a card paid it.
  {
    name: 'membership_dues',
    columns: `
      id INTEGER PRIMARY KEY,
      user_membership_id TEXT NOT NULL REFERENCES guest_memberships (id) ON DELETE CASCADE,
      amount REAL NOT NULL CHECK (amount > 0),
      due_date TEXT NOT NULL,
      collected_invoice_id TEXT REFERENCES invoices (id) ON DELETE SET NULL,
      collected_at INTEGER`,
  },
  // The freezes taken of a membership, its redeemed freeze periods.
  {
    name: 'membership_freezes',
    columns: `
      id INTEGER PRIMARY KEY,
      user_membership_id TEXT NOT NULL REFERENCES guest_memberships (id) ON DELETE CASCADE,
      start_date TEXT NOT NULL,
      end_date TEXT,
      fee REAL NOT NULL CHECK (fee >= 0),
      created_at INTEGER NOT NULL`,
  },
  // The invoice of a fee or a collection made for a membership: a buy-out, freeze, change of
  // plan or annual fee, or its dues.
  {
    name: 'membership_fee_invoices',
    columns: `
      invoice_id TEXT PRIMARY KEY REFERENCES invoices (id) ON DELETE CASCADE,
      user_membership_id TEXT NOT NULL REFERENCES guest_memberships (id) ON DELETE CASCADE,
      kind TEXT NOT NULL
        CHECK (kind IN ('buy_out', 'freeze', 'upgrade', 'downgrade', 'annual', 'dues')),
      amount REAL NOT NULL CHECK (amount > 0)`,
  },
  // The annual fee collections asked for; the guest pays their invoice.
  {
    name: 'membership_annual_collections',
    columns: `
      id INTEGER PRIMARY KEY,
      invoice_id TEXT NOT NULL REFERENCES invoices (id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL`,
  },
  // A membership's second card, beside the billing account the membership itself keeps.
  {
    name: 'membership_secondary_billing',
    columns: `
      user_membership_id TEXT PRIMARY KEY REFERENCES guest_memberships (id) ON DELETE CASCADE,
      account_id TEXT NOT NULL REFERENCES payment_accounts (id) ON DELETE CASCADE`,
  },
  // Credits of a membership spent on an invoice: the invoice's payment of them.
  {
    name: 'membership_credit_payments',
    columns: `
      payment_id TEXT PRIMARY KEY REFERENCES invoice_payments (id) ON DELETE CASCADE,
      user_membership_id TEXT NOT NULL REFERENCES guest_memberships (id) ON DELETE CASCADE,
      service_amount REAL NOT NULL CHECK (service_amount >= 0),
      product_amount REAL NOT NULL CHECK (product_amount >= 0)`,
  },
  // An action waiting for its form: the action's own request as the app wrote it; the app
  // sends it once the form is submitted ("submitted_at", by the sandbox clock).
  {
    name: 'membership_waiting_actions',
    columns: `
      id TEXT PRIMARY KEY,
      user_membership_id TEXT NOT NULL REFERENCES guest_memberships (id) ON DELETE CASCADE,
      plan_form_id INTEGER NOT NULL REFERENCES membership_plan_forms (id),
      action_type INTEGER NOT NULL CHECK (action_type IN (0, 1, 3, 4)),
      action_data TEXT NOT NULL CHECK (json_valid(action_data)),
      created_by TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      submitted_at INTEGER`,
  },
  // Set by the test control: the termination date answers its error envelope with this status
  // (200 as the platform sometimes answers a refusal, else an error status) while a row exists.
  {
    name: 'membership_termination_failures',
    columns: `
      id INTEGER PRIMARY KEY CHECK (id = 1),
      status INTEGER NOT NULL CHECK (status = 200 OR status BETWEEN 400 AND 599)`,
  },
  // The billing cycles from the start during which a plan's membership is locked in.
  {
    name: 'membership_plan_lock_ins',
    columns: `
      plan_id TEXT PRIMARY KEY REFERENCES membership_plans (plan_id) ON DELETE CASCADE,
      lock_cycles INTEGER NOT NULL CHECK (lock_cycles > 0)`,
  },
];

export const membershipsSchema = {
  create: (connection: Database): void => createTables(connection, membershipTables),
  drop: (connection: Database): void => dropTables(connection, membershipTables),
};
