/** What the statements screen does beyond showing: pay a statement and choose the billing account. */
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { forgetChosenAccount } from '@/fitness/common/managers/chosen_account';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import { SaveStatementBillingRequest } from '@/fitness/models/statements/statement_billing_request';
import { navigateToInvoiceScreenToPay } from '@/fitness/ui/base_components/fitness_navigation';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { AppContext } from '@/toolkit/app_context';
import { billingAccountType } from './statement_rules';
import type { StatementsViewModel } from './statements_view_model';

const translate = (key: string) => AppLocalizations.translate(key);

/** Long enough for the invoice screen to cover the page. */
const SCREEN_OPENING_MS = 1000;

/** Runs one action at a time: a second tap while one runs starts nothing. */
export class DroppableAction {
  /**
   * The flag belongs to the instance, so separate instances gate separately: a payment under way
   * does not block a billing change, or the reverse.
   */
  private running = false;

  async run(action: () => Promise<void>): Promise<void> {
    // A dropped call resolves at once without running its action, so the caller cannot tell it
    // from one that finished.
    if (this.running) return;
    // Set before the first await, so a second tap handled right after this one already finds the
    // flag up.
    this.running = true;
    try {
      await action();
    } finally {
      // Reopens the gate when the action rejects too; otherwise one failure would block later taps
      // for the life of the instance. The rejection still reaches the caller.
      this.running = false;
    }
  }
}

export class StatementActions {
  private readonly paying = new DroppableAction();
  private readonly choosingBilling = new DroppableAction();

  /**
   * The context comes through a getter because these methods go on after awaits and callbacks;
   * asking again at each use gives the context of that moment instead of the one at the tap.
   */
  constructor(
    private readonly context: () => AppContext,
    private readonly model: StatementsViewModel,
  ) {}

  /**
   * Pays through the shared invoice screen, closes the paid invoice, then reloads the due amount.
   * Taps while the invoice screen is on its way start nothing.
   */
  payInvoice(invoiceId: string | undefined): Promise<void> {
    // Without a payment account the key is left out of the options altogether, instead of being
    // passed as undefined.
    const accountId = this.model.statementsResponse?.payment?.accountId;
    return this.paying.run(async () => {
      navigateToInvoiceScreenToPay(
        this.context(),
        invoiceId ?? '',
        (paid) => {
          // Closing is started from the invoice screen's callback and runs outside the gate, which
          // may have reopened long before the guest finishes paying.
          if (paid) void this.closePaid(invoiceId ?? '');
        },
        {
          isFromStatements: true,
          ...(accountId === undefined ? {} : { slectedAccountId: accountId }),
        },
      );
      // Navigation is not awaited, so this timer is what keeps the gate shut. A tap 400 ms after
      // the first is dropped; one after 1200 ms would start a new payment.
      await new Promise((opened) => setTimeout(opened, SCREEN_OPENING_MS));
    });
  }

  private async closePaid(invoiceId: string): Promise<void> {
    const reply = await this.model.closeInvoice(invoiceId);
    // Two failures are told apart: no reply at all gets the general message, while a reply
    // carrying an error shows its own message when it has one.
    if (reply === undefined) FitnessDialogs.showError(this.context(), translate('msg_error'));
    else if (reply.error !== undefined)
      FitnessDialogs.showError(this.context(), reply.error.message ?? translate('msg_error'));
    // Fired after a reported close error as well as after success, so listeners refresh the due
    // amount either way.
    AppEvents().eventBus.fire(new RefreshGuestHouseAccountDueAmountEvent());
  }

  /** Billing can change only at the guest's base centre; elsewhere the refusal comes before any request. */
  chooseBillingAccount(onSaved: () => void): void {
    const centerId = CenterDataManager.shared.getCenterId();
    if (GuestManager.instance.baseCenterId !== centerId) {
      const label = onlineSettings.getSnapshot().businessLabel;
      const name = this.model.statementsResponse?.baseCenterName ?? '';
      FitnessDialogs.showError(
        this.context(),
        CoreStringExtensions.format(translate('statement_payment_change_validation_msg'), [
          label,
          name,
          label,
          name,
        ]),
      );
      return;
    }
    // Clears the remembered account before the picker opens, so an earlier choice does not carry
    // over into this one.
    forgetChosenAccount();
    const accountId = this.model.statementsResponse?.payment?.accountId;
    void openRoute(this.context(), 'PaymentScreen', {
      centerId,
      showMoreOption: false,
      showSelectCard: true,
      ...(accountId === undefined ? {} : { selectedAccountId: accountId }),
      // Here the gate covers the whole save, with no timer: a second card picked while the first
      // is being saved is ignored.
      onCardSelected: (account) =>
        void this.choosingBilling.run(() => this.saveBilling(account, onSaved)),
    });
  }

  private async saveBilling(
    account: SavedCardModel | undefined,
    onSaved: () => void,
  ): Promise<void> {
    const reply = await this.model.saveSatementsBilling(
      new SaveStatementBillingRequest({
        accountType: billingAccountType(account),
        accountId: account?.accountId,
      }),
    );
    const context = this.context();
    ContextExtensions.showLoader(context, false);
    // On failure the method returns before the pop, so the payment screen stays open and another
    // card can be picked.
    if (reply === undefined || reply.error !== undefined) {
      const message = reply?.error?.message ?? translate('msg_error');
      FitnessDialogs.showError(context, message, { title: translate('error') });
      return;
    }
    // The pop comes before the dialog because it removes the topmost route; in the other order it
    // could take away the success message instead of the payment screen.
    context.navigator.pop();
    forgetChosenAccount();
    FitnessDialogs.showInfoDialog(context, {
      title: '',
      message: translate('statement_card_selection_success_msg'),
      buttonText: translate('done'),
      onPressed: onSaved,
    });
  }
}
