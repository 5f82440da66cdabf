/*
 * Draws the step header and bottom button bar of a sheet from props alone. Neither component keeps
 * state: the parent supplies the current step and decides what a press does.
 */
import { Fragment } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import styles from './service_options.module.css';

/** The step names in capitals, those up to the current one in the link colour. */
export function CustomStepperIndicator({
  steps,
  currentIndex,
}: {
  /**
   * Names double as React keys, so they must be distinct within the list.
   */
  readonly steps: readonly string[];
  /**
   * Zero-based; a value of -1 would leave every step pending.
   */
  readonly currentIndex: number;
}) {
  if (steps.length === 0) return null;
  return (
    <ol className={styles.stepper} aria-label="steps">
      {steps.map((step, index) => {
        // With three steps and `currentIndex` 1, steps 0 and 1 are reached and step 2 is pending.
        // A connector takes the tone of the step after it, so the line into step 2 is pending too.
        const reached = index <= currentIndex;
        const tone = reached ? styles.reached : styles.pending;
        return (
          <Fragment key={step}>
            {index > 0 && <li aria-hidden="true" className={`${styles.connector} ${tone}`} />}
            <li
              className={`${styles.stepName} ${tone}`}
              aria-current={index === currentIndex ? 'step' : undefined}
            >
              <CustomText
                text={step.toUpperCase()}
                textStyle={AppTextStyle.DescriptionSemiBold}
                color={reached ? 'linkColor' : 'BLACK_70'}
              />
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}

/** The bar at the bottom: the back arrow when shown, then the main button. */
export function CustomBottomSheetButton({
  showBackButton,
  text,
  onPressed,
  disabled,
}: {
  readonly showBackButton: boolean;
  readonly text: string;
  /**
   * Receives true from the back arrow and false from the main button, so one handler serves both
   * directions.
   */
  readonly onPressed: (back: boolean) => void;
  /**
   * Dims the whole bar's class but guards only the main button's handler; the back arrow still
   * reports its press.
   */
  readonly disabled: boolean;
}) {
  const labels = useSemanticsLabels();
  return (
    <div className={disabled ? `${styles.buttonBar} ${styles.disabledBar}` : styles.buttonBar}>
      {showBackButton && (
        <button
          type="button"
          className={styles.backButton}
          aria-label={labels.backButton}
          onClick={() => onPressed(true)}
        >
          <KitIcon glyph="backArrow" color="primaryButtonFGColor" />
        </button>
      )}
      <button
        type="button"
        className={styles.mainButton}
        aria-disabled={disabled}
        onClick={() => {
          // `aria-disabled` only informs assistive technology and leaves the button focusable and
          // clickable, so this check is what stops the press.
          if (!disabled) onPressed(false);
        }}
      >
        <CustomText
          text={text}
          textStyle={AppTextStyle.BodySemiBold}
          color="primaryButtonFGColor"
        />
      </button>
    </div>
  );
}
