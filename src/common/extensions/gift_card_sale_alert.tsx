import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppContext } from '@/toolkit/app_context';

const translate = (key: string): string => AppLocalizations.translate(key);

export const GetGiftCardTypesResponseExtension = {
  /**
   * Tells the guest that gift cards are not sold here. Closing the phone sheet, or the desktop
   * pop-up by its ×, also leaves the screen that asked: there is nothing on it to buy.
   */
  showGiftCardSaleAlert(context: AppContext): void {
    const { businessLabel } = onlineSettings.getSnapshot();
    const alert = (
      <AlertBottomSheet
        title={translate('gc_sale_alert_box_title')}
        message={CoreStringExtensions.format(translate('gc_sale_alert_box_desc'), [
          businessLabel,
          businessLabel,
        ])}
        positiveButtonText={translate('ok')}
      />
    );
    new ModalBottomSheet({
      child: alert,
      isScrollable: false,
      webPopUpSizes: WebPopUpSizes.Medium,
      showCloseIcon: true,
      onClosingSheet: () => context.navigator.pop(),
    }).show(context, { isDismissible: true });
  },
};
