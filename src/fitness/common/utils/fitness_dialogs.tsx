import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { AppContext } from '@/toolkit/app_context';

/** Least form: the error sheet and the notice with one button. */
export const FitnessDialogs = {
  /** The message under its title ("error" when absent) with "ok"; small and dismissible. */
  showError(context: AppContext, message: string, { title }: { title?: string } = {}): void {
    new ModalBottomSheet({
      child: (
        <AlertBottomSheet
          title={title ?? AppLocalizations.translate('error')}
          message={message}
          positiveButtonText={AppLocalizations.translate('ok')}
        />
      ),
      webPopUpSizes: WebPopUpSizes.Small,
    }).show(context, { isDismissible: true });
  },

  /** A notice with one button that runs `onPressed` once the notice has closed. */
  showInfoDialog(
    context: AppContext,
    {
      title,
      message,
      buttonText,
      onPressed,
    }: { title: string; message: string; buttonText: string; onPressed?: () => void },
  ): void {
    new ModalBottomSheet({
      child: (
        <AlertBottomSheet
          title={title}
          message={message}
          positiveButtonText={buttonText}
          callback={onPressed}
        />
      ),
      webPopUpSizes: WebPopUpSizes.Small,
      showCloseIcon: false,
    }).show(context, { isDismissible: false });
  },
};
