/*
 * Loads the guest's saved accounts for a centre through a view model of its own, filters them to
 * one kind and draws a row for each, with an add row at the end. The chosen account is not held
 * here but in an app-wide slot, so sections on the same page show one common choice. After each
 * choice made here the slot is written first and the page is told second. Deleting and adding are
 * handed to the saved-account functions together with the caller's ports.
 */
import { useEffect, useState } from 'react';
import { AddCard } from '@/common/components/booking/add_card_tile';
import { CardListingScreenType } from '@/common/components/booking/card_listing_screen_type';
import { SavedCard } from '@/common/components/booking/saved_card_tile';
import { ContextExtensions } from '@/common/components/context_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { chooseSavedAccount, chosenAccount } from '@/fitness/common/managers/chosen_account';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { getFilteredAccounts, preselectedAccount } from './payment_accounts_rules';
import { PaymentViewModel } from './payment_view_model';
import { confirmDelete, handleAVS, type SavedAccountPorts } from './saved_account_roads';
import styles from './payment_screen.module.css';

export interface PaymentAccountsProps {
  readonly centerId: string | undefined;
  readonly isAch: boolean;
  readonly showMoreOption: boolean;
  readonly showSelectCard: boolean;
  readonly selectedAccountId: string | undefined;
  readonly hiddenAccountId: string | undefined;
  readonly ports: SavedAccountPorts;
  /** A row tapped while neither the more button nor the radio shows. */
  readonly onRowTap: (account: SavedCardModel) => void;
  /** The app-wide choice changed; the page redraws its button. */
  readonly onSelectionChanged: () => void;
  /** The radio group shared by the page's sections. */
  readonly groupName: string;
}

/** One section of the saved-accounts page: its accounts of one kind, then the add row. */
export function PaymentAccounts({
  centerId,
  isAch,
  showMoreOption,
  showSelectCard,
  selectedAccountId,
  hiddenAccountId,
  ports,
  onRowTap,
  onSelectionChanged,
  groupName,
}: PaymentAccountsProps) {
  const context = useAppContext();
  // The initializer form creates the model once and keeps it across renders; a new model on each
  // render would restart the loading effect below each time.
  const [model] = useState(() => new PaymentViewModel());
  useListenable(model);
  const chosenCard = useStore(chosenAccount, (chosen) => chosen.selectedCard);
  // The accounts are requested only after the card reader settings have been answered, and both
  // again when the centre changes.
  useEffect(() => {
    void model
      .getCardReadersSettings(centerId)
      .then(() => model.getPaymentAccounts(centerId, { getAllCards: true }));
  }, [model, centerId]);
  const loading = model.isLoading === true;
  // The cleanup hides the loader when loading ends and also when the section is unmounted halfway,
  // so it cannot stay up after the page is gone.
  useEffect(() => {
    if (!loading) return;
    ContextExtensions.showLoader(context, true);
    return () => ContextExtensions.showLoader(context, false);
  }, [context, loading]);

  const loaded = model.paymentAccounts?.accounts;
  // The slot is read when the effect runs, so a choice already made, by the guest or by another
  // section, is kept when accounts are loaded again. The search covers accounts of both kinds, not
  // just the rows drawn here.
  useEffect(() => {
    const slot = FitnessCenterManager.instance;
    const account = preselectedAccount(loaded, selectedAccountId, slot.selectedCard);
    if (account === undefined) return;
    chooseSavedAccount(account);
    onSelectionChanged();
  }, [loaded, selectedAccountId, onSelectionChanged]);

  const section = { centerId, isAch, model };
  const accounts = getFilteredAccounts(loaded, isAch, hiddenAccountId);
  const openDeleteSheet = (account: SavedCardModel) =>
    void openRoute(context, 'DeleteAccountSheet', {
      account,
      // The count passed on is that of the rows shown in this section when the sheet was opened,
      // without the hidden account or those of the other kind.
      onDelete: () => void confirmDelete(section, ports, account, accounts.length),
    });
  const choose = (account: SavedCardModel) => {
    chooseSavedAccount(account);
    onSelectionChanged();
  };
  const selection = showSelectCard
    ? { groupName, selectedAccountId: chosenCard?.accountId }
    : undefined;
  // A row becomes one large button only when its tile has neither a more button nor a radio, since
  // a control must not sit inside another button.
  const tappable = !showMoreOption && !showSelectCard;

  return (
    <ul className={styles.list}>
      {accounts.map((account, index) => {
        const tile = (
          <SavedCard
            card={account}
            showMoreOption={showMoreOption}
            showExpiry
            dimIfDeclined={false}
            selection={selection}
            onSelected={choose}
            onMoreTap={() => openDeleteSheet(account)}
          />
        );
        return (
          <li key={account.accountId ?? `row-${index}`} className={styles.item}>
            {tappable ? (
              <button type="button" className={styles.rowButton} onClick={() => onRowTap(account)}>
                {tile}
              </button>
            ) : (
              tile
            )}
          </li>
        );
      })}
      <li className={styles.item}>
        <AddCard
          screenType={CardListingScreenType.PROFILE_SCREEN}
          isAch={isAch}
          onAddTap={() => void handleAVS(section, ports)}
        />
      </li>
    </ul>
  );
}
