import { ContextExtensions } from '@/common/components/context_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import {
  MembershipActionManager,
  type MembershipWrite,
} from '@/common/managers/membership_action_manager';
import { membershipWriteFailure } from './membership_write_failure';
import { openRoute } from '@/common/managers/screen_routes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { forgetChosenAccount } from '@/fitness/common/managers/chosen_account';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GenericAPIError } from '@/models/generic_api_error';
import { CollectMembershipDueRequest } from '@/models/membership/membership_dues_records';
import { UpdatePaymentTypeRequest } from '@/models/payment/auto_pay_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { AppContext } from '@/toolkit/app_context';
import { billingChooserArguments, type BillingChooserPurpose } from './membership_billing_rules';

type Translate = (key: string) => string;

/** What the details screen lends the billing change and the payment of dues. */
export interface BillingRoad {
  readonly context: AppContext;
  readonly membership: GuestMembership;
  readonly translate: Translate;
  /** Loads the details again. */
  reload(): void;
  /** Leaving the details then reloads the membership list. */
  markChanged(): void;
}

type Outcome = { readonly error?: GenericAPIError } | undefined;

/** Sends with the app loader up, which goes off whatever the request does; a throw is no reply. */
export async function sendWithLoader<T>(
  context: AppContext,
  send: () => Promise<T>,
): Promise<T | undefined> {
  ContextExtensions.showLoader(context, true);
  try {
    return await send();
  } catch {
    return undefined;
  } finally {
    ContextExtensions.showLoader(context, false);
  }
}

/**
 * A failure leaves the chooser open with the account still chosen; a success closes it and tells
 * the guest, whose "ok" runs `after`. A reply lost was settled by the membership read back.
 */
async function settle(
  road: BillingRoad,
  send: () => Promise<MembershipWrite<Outcome>>,
  successKey: string,
  after: () => void,
): Promise<void> {
  const { context, translate } = road;
  const failure = membershipWriteFailure(await sendWithLoader(context, send), translate);
  if (failure !== undefined) {
    FitnessDialogs.showError(context, failure, { title: translate('error') });
    return;
  }
  context.navigator.pop();
  FitnessDialogs.showInfoDialog(context, {
    title: CoreStringExtensions.toTitleCase(translate('success')),
    message: translate(successKey),
    buttonText: translate('ok'),
    onPressed: after,
  });
}

function onChosen(road: BillingRoad, purpose: BillingChooserPurpose, card: SavedCardModel) {
  const manager = MembershipActionManager.shared;
  const userMembershipId = road.membership.userMembershipId ?? '';
  if (purpose.kind === 'billing') {
    const { isPrimary } = purpose;
    return settle(
      road,
      () =>
        manager.updateMembershipPaymentType(
          isPrimary,
          userMembershipId,
          UpdatePaymentTypeRequest.forAccount(card),
        ),
      isPrimary ? 'primary_payment_updated_successfully' : 'secondary_payment_updated_successfully',
      () => road.reload(),
    );
  }
  return settle(
    road,
    () =>
      manager.collectMembershipDues(
        userMembershipId,
        CollectMembershipDueRequest.byCard(card.accountId),
      ),
    'pending_due_success',
    () => {
      road.markChanged();
      road.reload();
    },
  );
}

/** Opens the saved accounts as a chooser for a billing change or for paying the dues. */
export function openBillingChooser(
  road: BillingRoad,
  purpose: BillingChooserPurpose,
  selectedAccountId: string,
): void {
  // The chooser's button starts disabled until an account is picked on it.
  forgetChosenAccount();
  void openRoute(road.context, 'PaymentScreen', {
    ...billingChooserArguments(
      road.membership,
      CenterDataManager.shared.getCenterId(),
      purpose,
      selectedAccountId,
      road.translate,
    ),
    onCardSelected: (card) => {
      if (card !== undefined) void onChosen(road, purpose, card);
    },
  });
}
