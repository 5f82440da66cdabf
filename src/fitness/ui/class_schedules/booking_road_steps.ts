/**
 * The steps the class and the workshop booking roads share: the house-account gate and the
 * platform's refusals, each told or turned into the gate that lets the guest book after all.
 */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { AppContext } from '@/toolkit/app_context';
import { FitnessDialogs, type ClassSubject } from '../base_components/fitness_dialogs';
import { navigateToFormsScreen } from '../base_components/fitness_navigation';

const translate = (key: string) => AppLocalizations.translate(key);

const Refusal = {
  TAKEN: 1010,
  MEMBERSHIP_REQUIRED: 1018,
  MEMBERSHIP_CARD_REQUIRED: 1019,
  CARD_REQUIRED: 1044,
  FORMS_REQUIRED: 1054,
  OUTSIDE_AGE_LIMIT: 1071,
  BIRTH_DATE_REQUIRED: 1072,
} as const;

export function houseAccountCheckApplies(): boolean {
  const general = AppDataManager.shared.organizationSettings?.general;
  return (
    onlineSettings.getSnapshot().enableStatementPayment &&
    general?.enableLimitOnHouseaccountDues === true
  );
}

export function envelopeMessage(error: GenericAPIError): string {
  const message = error.message ?? '';
  return CoreStringExtensions.isValidString(message) ? message : translate('msg_error');
}

/** Runs `next` once the guest's house-account dues allow it, at once where no limit applies. */
export async function afterHouseAccount(
  context: AppContext,
  next: () => Promise<void>,
): Promise<void> {
  if (!houseAccountCheckApplies()) {
    await next();
    return;
  }
  let continued: Promise<void> | undefined;
  await ProfileManager.shared.fetchGuestHouseAccountDueAmount(context, () => {
    continued = next();
  });
  await continued;
}

/** The refusal told, or its gate opened; `retry` books again once the gate is passed. */
export function showBookingFailure(
  context: AppContext,
  error: GenericAPIError,
  retry: () => void,
  subject: ClassSubject,
): void {
  switch (error.statusCode) {
    case Refusal.TAKEN:
      FitnessDialogs.showError(
        context,
        CoreStringExtensions.updateAddGuestErrorMessage(envelopeMessage(error)),
      );
      return;
    case Refusal.MEMBERSHIP_REQUIRED:
      FitnessDialogs.showMembershipPackagePurchaseRequiredDialog(context, retry, subject);
      return;
    case Refusal.MEMBERSHIP_CARD_REQUIRED:
      FitnessDialogs.showMembershipPackageCofRequiredDialog(context, retry, subject);
      return;
    case Refusal.CARD_REQUIRED:
      FitnessDialogs.showCofRequiredDialog(context, retry, subject);
      return;
    case Refusal.FORMS_REQUIRED:
      navigateToFormsScreen(context, (filled) => filled && retry(), { askConfirmation: true });
      return;
    case Refusal.OUTSIDE_AGE_LIMIT:
      FitnessDialogs.showError(context, translate('guest_age_limit'));
      return;
    case Refusal.BIRTH_DATE_REQUIRED:
      FitnessDialogs.showDOBRequired(context, subject);
      return;
    default:
      FitnessDialogs.showError(context, envelopeMessage(error));
  }
}
