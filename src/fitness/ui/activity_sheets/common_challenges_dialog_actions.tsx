import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ChallengesButtonType } from '@/core_components/enum/challenges_button_type';
import styles from '../base_components/common_dialog_actions.module.css';

/** The challenge sheets' row: the outlined secondary button, then the filled primary one. */
export function CommonChallengesDialogActions({
  listener,
  secondaryButtonText,
  primaryButtonText,
}: {
  readonly listener: (type: ChallengesButtonType) => void;
  readonly secondaryButtonText: string;
  readonly primaryButtonText?: string;
}) {
  return (
    <div className={styles.row}>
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
