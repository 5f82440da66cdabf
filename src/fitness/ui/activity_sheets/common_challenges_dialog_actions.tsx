/*
 * Draws the buttons at the foot of a challenge sheet and reports a press as a button type through
 * a single listener. It closes nothing itself: popping the route is left to the sheet that passes
 * the listener.
 */
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ChallengesButtonType } from '@/core_components/enum/challenges_button_type';
import { OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import styles from '../base_components/common_dialog_actions.module.css';

/** The challenge sheets' row: the outlined secondary button, then the filled primary one. */
export function CommonChallengesDialogActions({
  listener,
  secondaryButtonText,
  primaryButtonText,
}: {
  /**
   * Gets Secondary or Primary. A sheet with one button may ignore the argument, as the details
   * sheet does.
   */
  readonly listener: (type: ChallengesButtonType) => void;
  readonly secondaryButtonText: string;
  /**
   * Left undefined, the row holds the secondary button alone. An empty string still draws a
   * primary button, since only undefined is checked.
   */
  readonly primaryButtonText?: string;
}) {
  return (
    // The secondary button leaves the sheet: its own close.
    <div className={styles.row} {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}>
      <SecondaryButton
        text={secondaryButtonText}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={() => listener(ChallengesButtonType.Secondary)}
      />
      {primaryButtonText !== undefined && (
        <PrimaryButton
          text={primaryButtonText}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => listener(ChallengesButtonType.Primary)}
        />
      )}
    </div>
  );
}
