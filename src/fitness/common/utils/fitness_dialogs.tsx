import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { WalletBannerView } from '@/common/components/banner/wallet_banner_view';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { openRoute } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import type { AppContext } from '@/toolkit/app_context';

const translate = (key: string) => AppLocalizations.translate(key);

/**
 * The fitness sheets the managers open too: the error, the notice and the house-account limit.
 * The fitness screens take the whole set, with the class sheets, from their base components.
 */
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

  /**
   * A notice whose button runs `onPressed` once the notice has closed; the secondary button, when
   * given, only closes it.
   */
  showInfoDialog(
    context: AppContext,
    {
      title,
      message,
      buttonText,
      onPressed,
      secondaryButtonText,
    }: {
      title: string;
      message: string;
      buttonText: string;
      onPressed?: () => void;
      secondaryButtonText?: string;
    },
  ): void {
    new ModalBottomSheet({
      child: (
        <AlertBottomSheet
          title={title}
          message={message}
          positiveButtonText={buttonText}
          negativeButtonText={secondaryButtonText}
          callback={(tapped) => {
            if (tapped === buttonText) onPressed?.();
          }}
        />
      ),
      webPopUpSizes: WebPopUpSizes.Small,
      showCloseIcon: false,
    }).show(context, { isDismissible: false });
  },

  /**
   * The house-account limit sheet: booking is not allowed while the dues are over the limit;
   * "add_money" opens the statements over it, to add balance there and come back to it.
   */
  showWalletLimitDialog(context: AppContext, dueAmount?: GuestHouseAccountDueAmount): void {
    const addMoney = translate('add_money');
    new ModalBottomSheet({
      child: (
        <AlertBottomSheet
          title={translate('booking_not_allowed')}
          message={translate('booking_not_allowed_msg')}
          content={<WalletBannerView dueAmount={dueAmount} />}
          negativeButtonText={translate('close')}
          positiveButtonText={addMoney}
          keepOpenOn={addMoney}
          callback={(tapped) => {
            if (tapped === addMoney) {
              void openRoute(context, 'StatementScreen', { openAddBalance: true });
            }
          }}
          initialChildSize={0.45}
        />
      ),
      // The small pop-up's 250 pixels clip the banner; the alert's size grows with its content.
      webPopUpSizes: WebPopUpSizes.AlertDialogSize,
    }).show(context, { isDismissible: true });
  },
};
