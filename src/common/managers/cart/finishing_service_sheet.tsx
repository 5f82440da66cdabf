/** The question asked before a service that finishing services depend on leaves the cart. */
import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { AppContext } from '@/toolkit/app_context';

/**
 * Asks the message with "yes" and "no"; `onAnswer` hears true for yes. The sheet cannot be
 * dragged or tapped away: the guest answers, or closes the desktop pop-up without an answer.
 */
export function showFinishingServiceSheet(
  context: AppContext,
  message: string,
  onAnswer: (yes: boolean) => void,
): void {
  const yes = AppLocalizations.translate('yes');
  const no = AppLocalizations.translate('no');
  new ModalBottomSheet({
    child: (
      <AlertBottomSheet
        message={message}
        positiveButtonText={yes}
        negativeButtonText={no}
        callback={(text) => onAnswer(text === yes)}
      />
    ),
    enableDrag: false,
    webPopUpSizes: WebPopUpSizes.Small,
    showCloseIcon: true,
  }).show(context, { isDismissible: false });
}
