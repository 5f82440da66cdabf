/*
 * Draws one translated submit button in a styled bar and hands its press straight to the caller;
 * it keeps no state, so ignoring a press on a read-only page is left to the submit() behind
 * onSubmit.
 */
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import styles from './feedback_screens.module.css';

/** The questionnaires' submit under a thin line: full width, on desktop the web button's. */
export function FeedbackSubmitBar({
  onSubmit,
  desktop = false,
}: {
  readonly onSubmit: () => void;
  readonly desktop?: boolean;
}) {
  const translate = useTranslate();
  return (
    <div className={styles.submitBar}>
      <PrimaryButton
        text={translate('submit_forms_message')}
        buttonWidth={desktop ? undefined : ButtonWidth.FullWidth}
        onPressed={onSubmit}
      />
    </div>
  );
}
