import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { Tbv3CenterSettings } from '@/models/center/center_settings';
import {
  getGuestOptionForDepositFromString,
  GuestOptionForDeposit,
} from '@/models/enums/guest_option_for_deposit';
import { FeatureConfig } from '@/models/settings/feature_config';
import { isValidText } from '@/models/valid_text';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';

/**
 * A centre's deposit rules from its v3 settings: "EnableDeposits" only where the organisation
 * has deposits on, "DepositType" for whom they are charged. A "DepositType" that does not read
 * is logged under the operation's name and leaves the rule as it was, unless the caller charges
 * every guest then (the review does, so that a broken setting never narrows who pays); the
 * other names go on.
 */
export function applyCenterDepositSettings(
  settings: Tbv3CenterSettings | undefined,
  operation: string,
  { unreadableChargesAllGuests = false }: { unreadableChargesAllGuests?: boolean } = {},
): void {
  for (const { name, value = '' } of settings?.settings ?? []) {
    if (name === 'EnableDeposits') {
      const { enableDepositsAtOrg } = onlineSettings.getSnapshot();
      onlineSettings.update({
        enableDeposits: CoreStringExtensions.parseBool(value) && enableDepositsAtOrg,
      });
    } else if (name === 'DepositType') {
      const option = isValidText(value)
        ? getGuestOptionForDepositFromString(value)
        : GuestOptionForDeposit.ChargeForAllGuests;
      if (option === undefined)
        logSetupIssue(`${operation} "DepositType" is no deposit-type document`);
      const fallback = unreadableChargesAllGuests
        ? GuestOptionForDeposit.ChargeForAllGuests
        : undefined;
      const chosen = option ?? fallback;
      if (chosen !== undefined) FeatureConfig.guestOptionForDeposit = chosen;
    }
  }
}
