/*
 * Lays out up to three items in one row, each present only when its text was passed, and reports a
 * tap on either button through a single `listener` as a `ClassButtonType`. The row keeps no state
 * and closes nothing, so whatever a tap should do, such as popping the sheet, is up to the
 * caller's listener.
 */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import styles from './common_dialog_actions.module.css';

export interface CommonDialogActionsProps {
  /**
   * Receives `Secondary` or `Primary` only; the registration label has no handler and reports
   * nothing.
   */
  readonly listener: (type: ClassButtonType) => void;
  /**
   * Leaving a text undefined drops its button. An empty string still passes the check and renders
   * the button.
   */
  readonly primaryText?: string;
  readonly secondaryButtonText?: string;
  /** The guest's registration, shown as an inert label with a check. */
  readonly registrationLabel?: string;
}

/** The sheets' row of actions, sharing the width: secondary, primary, then the label. */
export function CommonDialogActions({
  listener,
  primaryText,
  secondaryButtonText,
  registrationLabel,
}: CommonDialogActionsProps) {
  return (
    <div className={styles.row}>
      {secondaryButtonText !== undefined && (
        <SecondaryButton
          text={secondaryButtonText}
          textStyle={AppTextStyle.Headline}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => listener(ClassButtonType.Secondary)}
        />
      )}
      {primaryText !== undefined && (
        <PrimaryButton
          text={primaryText}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => listener(ClassButtonType.Primary)}
        />
      )}
      {registrationLabel !== undefined && (
        <span className={styles.label} data-testid="registration-label">
          <CustomText text={registrationLabel} color="BLACK_70" />
          <KitIcon glyph="check" size={18} color="BLACK_70" />
        </span>
      )}
    </div>
  );
}
