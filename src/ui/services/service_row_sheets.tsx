import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import type { AppContext } from '@/toolkit/app_context';

export interface RowQuestion {
  readonly title?: string;
  readonly message: string;
  /** Drawn outlined, before the other. */
  readonly firstButton: string;
  readonly secondButton: string;
  readonly isDismissible: boolean;
  /** Told the tapped button's text once the sheet has closed. */
  readonly onAnswer: (text: string) => void;
}

/** A small alert sheet with two buttons, the first outlined as the kit draws a negative one. */
export function showRowQuestion(context: AppContext, question: RowQuestion): void {
  new ModalBottomSheet({
    child: (
      <AlertBottomSheet
        title={question.title}
        message={question.message}
        negativeButtonText={question.firstButton}
        positiveButtonText={question.secondButton}
        positiveButtonStyle={ButtonStyles.DEFAULT}
        callback={question.onAnswer}
      />
    ),
    webPopUpSizes: WebPopUpSizes.Small,
  }).show(context, { isDismissible: question.isDismissible });
}
