import { EventTracker } from '@/analytics/events/event_tracker';
import { PaymentManager } from '@/common/managers/payment_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { TransactionFrom, TransactionSource } from '@/models/enums/payment_enums';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import type {
  PaymentAccountsModel,
  RemoveCreditCardOnFileResponse,
} from '@/models/payment/payment_accounts';
import type {
  BankAccountLinkRequest,
  SaveUserPaymentAccountResponse,
} from '@/models/payment/payment_account_setup_records';
import { leavesOutcomeOpen } from '@/network/client/answered_call';
import type { ApiResponse } from '@/network/client/api_response';
import { reconciledWrite, type ReadBack } from '@/network/client/reconciled_write';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { appPresenter } from '@/common/utils/app_presenter';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { accountIdsOnRecord } from './account_page_read_back';

const ACCOUNTS_ENDPOINT = 'v1/guests/{guest_id}/accounts';
const ACCOUNT_ENDPOINT = 'v1/guests/{guest_id}/accounts/{account_id}';

/** A request that failed on its way is a reply without a body, like any failed one. */
async function settled<T>(
  call: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/**
 * One list of the guest's saved accounts: its card readers, its accounts, and adding, linking
 * and deleting one. A second add, link or delete while one runs sends nothing.
 */
export class PaymentViewModel extends ChangeNotifier {
  isLoading: boolean | undefined;
  paymentAccounts: PaymentAccountsModel | undefined;
  deleteAccountResponse: RemoveCreditCardOnFileResponse | undefined;
  saveAccountResponse: SaveUserPaymentAccountResponse | undefined;
  private changing = false;

  /** The centre's readers for saving a card; only a 2xx reply replaces what the app holds. */
  async getCardReadersSettings(centerId: string | undefined): Promise<void> {
    const reply = await settled(() => PaymentManager.shared.getCardReaderSettings(centerId));
    if (reply?.isSuccessful === true) PaymentManager.shared.applyCardReaders(reply.body);
  }

  /** Every account of the guest's, shared and expired ones too; a failure keeps the last list. */
  async getPaymentAccounts(
    centerId: string | undefined,
    { getAllCards = false }: { getAllCards?: boolean } = {},
  ): Promise<void> {
    this.setLoading(true);
    const reply = await settled(() =>
      PaymentManager.shared.getPaymentAccounts(
        TransactionFrom.Mobile,
        true,
        TransactionSource.Mobile,
        { centerId, getAllCards },
      ),
    );
    this.isLoading = false;
    if (reply?.isSuccessful === true) this.paymentAccounts = reply.body;
    this.notifyListeners();
  }

  /** Starts saving an account; true once the reply names a hosted page to enter it on. */
  async addNewCard(
    centerId: string | undefined,
    { addressInfo, isAch = false }: { addressInfo?: AddressInfoV1; isAch?: boolean } = {},
  ): Promise<boolean> {
    return (
      (await this.exclusively(async () => {
        const manager = PaymentManager.shared;
        const request = manager.getSaveUserPaymentAccountRequest(
          centerId,
          manager.processorId,
          manager.avsSource,
          { billingInfo: addressInfo, isAch },
        );
        this.setLoading(true);
        const reply = await settled(() => manager.addNewCard(request));
        this.setLoading(false);
        // Only the page the reply names saves an account: without it, none was added.
        if (leavesOutcomeOpen(reply) && appPresenter.isSet) {
          appPresenter.get().showAlert(AppLocalizations.translate('account_add_not_made'));
        }
        if (reply?.isSuccessful !== true || reply.body === undefined) return false;
        if (
          !isValidResponse({ genericAPIError: reply.body.error, apiEndpoint: ACCOUNTS_ENDPOINT })
        ) {
          return false;
        }
        this.saveAccountResponse = reply.body;
        return CoreStringExtensions.isValidString(reply.body.hostedPaymentUri ?? '');
      })) === true
    );
  }

  /** The id of a new link to the platform's validation page; none when the link failed. */
  async getBankAccountLink(request: BankAccountLinkRequest): Promise<string | undefined> {
    return this.exclusively(async () => {
      this.setLoading(true);
      const reply = await settled(() => PaymentManager.shared.getBankAccountLink(request));
      this.setLoading(false);
      if (reply?.isSuccessful !== true || reply.body === undefined) return undefined;
      if (!isValidResponse({ genericAPIError: reply.body.error, apiEndpoint: ACCOUNTS_ENDPOINT })) {
        return undefined;
      }
      const id = reply.body.bankAccountLink?.id;
      return id !== undefined && CoreStringExtensions.isValidString(id) ? id : undefined;
    });
  }

  /**
   * Deletes the account and reloads the list once the platform confirms. A refusal shows the
   * response check's message (an account still charged is refused with its own text), records
   * its error and keeps the list. A reply lost, cut short or failing on the server is settled by
   * the accounts read back: gone is deleted, still listed is told not deleted, and no list is
   * told not known yet.
   */
  async deletePaymentAccount(
    accountId: string,
    isBankAccount: boolean,
    { centerId }: { centerId?: string } = {},
  ): Promise<void> {
    await this.exclusively(async () => {
      this.isLoading = true;
      const outcome = await reconciledWrite(
        () => PaymentManager.shared.deletePaymentAccount(accountId, centerId),
        () => this.deletionOnRecord(accountId, centerId),
      );
      this.isLoading = false;
      const trackFailure = () =>
        EventTracker.shared.trackEvent(
          isBankAccount ? 'profileBankAccount_deleteError' : 'profileCof_deleteError',
        );
      if (outcome.kind === 'done') {
        await this.getPaymentAccounts(centerId, { getAllCards: true });
        return;
      }
      if (outcome.kind !== 'answered') {
        trackFailure();
        const key =
          outcome.kind === 'notDone' ? 'account_delete_not_made' : 'account_delete_unknown';
        if (appPresenter.isSet) appPresenter.get().showAlert(AppLocalizations.translate(key));
        this.notifyListeners();
        return;
      }
      const reply = outcome.reply;
      const valid = isValidResponse({
        response: reply,
        genericAPIError: reply.body?.error,
        apiEndpoint: ACCOUNT_ENDPOINT,
      });
      if (!valid) {
        trackFailure();
        this.notifyListeners();
        return;
      }
      this.deleteAccountResponse = reply.body;
      if (reply.body?.success === true)
        await this.getPaymentAccounts(centerId, { getAllCards: true });
      else this.notifyListeners();
    });
  }

  /** The guest's accounts read back: the account gone (deleted) or still listed. */
  private async deletionOnRecord(
    accountId: string,
    centerId: string | undefined,
  ): Promise<ReadBack<true>> {
    const listed = await accountIdsOnRecord(centerId);
    if (listed === undefined) return undefined;
    return listed.has(accountId) ? { kind: 'notDone' } : { kind: 'done', state: true };
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** Runs one change at a time: a call while another runs is dropped and answers nothing. */
  private async exclusively<T>(change: () => Promise<T>): Promise<T | undefined> {
    if (this.changing) return undefined;
    this.changing = true;
    try {
      return await change();
    } finally {
      this.changing = false;
    }
  }
}
