import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { SavedCardModelExtensions } from '@/models/payment/saved_card_model_extensions';

/** The processor ids whose saved cards take an authentication charge, in lower case. */
const AUTHENTICATION_CHARGE_PROCESSORS: readonly string[] = ['amazonpay', 'amazon pay'];

/** Whether the page warns of the authentication charge: by the whole id, in any case. */
export function showsAuthenticationCharge(processorId: string): boolean {
  return (
    CoreStringExtensions.isValidString(processorId) &&
    AUTHENTICATION_CHARGE_PROCESSORS.includes(processorId.toLowerCase())
  );
}

/** A section's accounts: those of its kind, in their order, without the hidden one. */
export function getFilteredAccounts(
  accounts: readonly SavedCardModel[] | undefined,
  isAch: boolean,
  hiddenAccountId: string | undefined,
): SavedCardModel[] {
  return (accounts ?? []).filter(
    (account) =>
      SavedCardModelExtensions.isAchOrCheckAccount(account.accountType) === isAch &&
      account.accountId !== hiddenAccountId,
  );
}

/**
 * The account to choose for the guest: while nothing is chosen, the first loaded account with
 * the id the page was opened with; none otherwise.
 */
export function preselectedAccount(
  accounts: readonly SavedCardModel[] | undefined,
  selectedAccountId: string | undefined,
  chosen: SavedCardModel | undefined,
): SavedCardModel | undefined {
  if (selectedAccountId === undefined || chosen !== undefined) return undefined;
  return (accounts ?? []).find((account) => account.accountId === selectedAccountId);
}
