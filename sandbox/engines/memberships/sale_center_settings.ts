import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';
import { formatWallClock } from '../kernel/centre_clock';
import { centerZone } from '../gift_card_sale/face';

// The selling centre's membership settings as the details carry them: read from the centre's
// own blocks, so that a test that changes a centre setting sees it here too, and its wall clock
// at the sandbox's now, so that a moved clock moves the dates the actions start from.

const flag = (value: unknown): boolean => value === true;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
export const integerOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** `sale_center_settings` of a membership sold by that centre, its keys in order. */
export function saleCenterSettingsJson(
  connection: Database,
  { centerId, organizationId }: { readonly centerId: string; readonly organizationId: string },
  now: number,
) {
  const organisation = readSettingsBlock(connection, organizationId, 'membership_settings') ?? {};
  const centre = readSettingsBlock(connection, centerId, 'center_settings') ?? {};
  const gateway = readSettingsBlock(connection, centerId, 'payment_gateway') ?? {};
  const zone = centerZone(connection, centerId);
  return {
    enable_freeze_override: flag(centre.EnableFreezeOverrideSetting),
    freeze_offset_type: integerOr(centre.freeze_offset_type, 0),
    freeze_max_offset_days: 0,
    membership_freeze_increment_days: 0,
    enable_request_cancelation_online: flag(organisation.membership_request_cancelation_online),
    can_save_check: flag(centre.can_save_check),
    can_save_cards: flag(gateway.CanProcessorSaveCards),
    default_payment_method_for_memberships: textOrNull(
      centre.default_payment_option_recurring_payment,
    ),
    backup_payment_method_for_memberships: textOrNull(
      centre.backup_payment_option_recurring_payment,
    ),
    override_org_default_backup_payment: flag(centre.override_default_backup_payment_options),
    payment_processor: textOrNull(gateway.ProcessorId),
    center_date_time: zone === undefined ? null : formatWallClock(zone, now),
  };
}

/** Whether the organisation bills its memberships on fixed days. */
export function fixedBilling(connection: Database, organizationId: string): boolean {
  const settings = readSettingsBlock(connection, organizationId, 'membership_settings');
  return flag(settings?.enable_fixed_billing_in_memberships);
}
