/** The insufficient-credits sheet: the guest's way to a membership or a package on sale. */
import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import type { AppContext } from '@/toolkit/app_context';

export interface InsufficientCreditsTexts {
  readonly title: string;
  readonly message: string;
  /** Empty when membership sale is off: no button then. */
  readonly primaryButtonText: string;
  /** Empty when package sale is off. */
  readonly secondaryButtonText: string;
  readonly onButtonTapped: (text: string) => void;
}

export function showInsufficientCreditsSheet(
  context: AppContext,
  texts: InsufficientCreditsTexts,
): void {
  const alert = (
    <AlertBottomSheet
      title={texts.title}
      message={texts.message}
      positiveButtonText={texts.primaryButtonText}
      negativeButtonText={texts.secondaryButtonText}
      positiveButtonStyle={ButtonStyles.OUTLINE_DARK}
      callback={texts.onButtonTapped}
    />
  );
  new ModalBottomSheet({
    child: alert,
    isScrollable: false,
    webPopUpSizes: WebPopUpSizes.Small,
    showCloseIcon: true,
  }).show(context, { isDismissible: true });
}
