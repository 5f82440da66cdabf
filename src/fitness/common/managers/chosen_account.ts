import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { ObservableStore } from '@/toolkit/observable_store';

/**
 * The account chosen on the saved-accounts page, in memory only: whoever opens that page to
 * choose forgets it first and reads it on the guest's confirmation; a new account forgets it.
 */
export interface ChosenAccount {
  readonly selectedCard: SavedCardModel | undefined;
}

export const CHOSEN_ACCOUNT_KEYS: readonly (keyof ChosenAccount)[] = ['selectedCard'];

/** Read as `FitnessCenterManager`'s `selectedCard`, or by views through `useStore`. */
export const chosenAccount = new ObservableStore<ChosenAccount>({ selectedCard: undefined });

export function chooseSavedAccount(selectedCard: SavedCardModel): void {
  chosenAccount.update({ selectedCard });
}

export function forgetChosenAccount(): void {
  chosenAccount.update({ selectedCard: undefined });
}
