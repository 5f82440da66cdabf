import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';
import { depositRuleOf, type DepositRule } from './invoice_totals';

/** Whether the "DepositType" text limits deposits to the guests marked for them. */
function onlyMarkedGuests(depositType: unknown): boolean {
  if (typeof depositType !== 'string') return false;
  try {
    const parsed = JSON.parse(depositType) as { Item1?: { IsSpecificGuestEnabled?: unknown } };
    return parsed.Item1?.IsSpecificGuestEnabled === true;
  } catch {
    return false;
  }
}

/**
 * Whether the centre takes a deposit from this guest: the centre has deposits on, and either
 * charges every guest or this guest is one of those it charges.
 */
function depositApplies(connection: Database, guestId: string, centerId: string): boolean {
  const settings = readSettingsBlock(connection, centerId, 'tbv3_center_settings') ?? {};
  if (settings.EnableDeposits !== 'True') return false;
  if (!onlyMarkedGuests(settings.DepositType)) return true;
  const guest = connection
    .prepare<[string], { is_deposit_applicable: number }>(
      'SELECT is_deposit_applicable FROM guests WHERE id = ?',
    )
    .get(guestId);
  return guest?.is_deposit_applicable === 1;
}

/** A service line's deposit: the catalog's rule, where the centre takes one from the guest. */
export function guestDepositRule(
  connection: Database,
  line: {
    readonly guestId: string;
    readonly centerId: string;
    readonly kind: 'fixed' | 'percent' | null;
    readonly value: number | null;
  },
): DepositRule | undefined {
  if (!depositApplies(connection, line.guestId, line.centerId)) return undefined;
  return depositRuleOf(line.kind, line.value);
}
