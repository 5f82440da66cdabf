/*
 * Shows the annual fee that falls due within a freeze and, where the caller gives a payment
 * callback, the button that collects it. Terms, when there are some, have to be ticked before the
 * button is enabled. A press runs the callback; on success the widget does nothing more itself,
 * and a failure becomes an error dialog while the sheet is still shown.
 */
import { useEffect, useRef, useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';
import { TermsAndConditionsWidget } from '../cancellation/terms_and_conditions_widget';
import { freezeErrorText } from './freeze_membership_controller';
import { dateText, format, priceText } from './freeze_texts';
import styles from './freeze_membership.module.css';

export interface FreezeAnnualFeeProps {
  readonly name: string;
  readonly start: DateTime | undefined;
  readonly end: DateTime | undefined;
  /**
   * Shown in the row of what is due and again in the button's text, so both name the same price.
   */
  readonly amount: number;
  readonly dueDate: DateTime | undefined;
  /**
   * HTML of the terms. An empty string means there are none: no check box is drawn and the button
   * is enabled from the start.
   */
  readonly terms: string;
  /** Collects the fee; without it the sheet tells what is due and offers no payment. */
  readonly onPay?: () => Promise<void>;
}

/** The annual fee due inside the freeze, collected before the freeze. */
export function FreezeAnnualFeeWidget(props: FreezeAnnualFeeProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // Held here because the terms widget only reports the tick. It starts false whenever the sheet
  // is mounted, so an earlier agreement is not carried over.
  const [agreed, setAgreed] = useState(false);
  // A ref and not state: `pay` has to read the value as it is when the payment ends, not as it was
  // at the press, and nothing on screen depends on it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // Runs when the sheet goes away. A payment under way is not stopped by this; only its error
      // goes untold.
      shown.current = false;
    },
    [],
  );
  const { onPay } = props;
  // The button drops the returned promise, so a failed payment has to be caught here or it would
  // end as an unhandled rejection.
  const pay = async () => {
    try {
      await onPay?.();
    } catch (error) {
      // A failure after the sheet went away has no one to tell.
      if (shown.current) FitnessDialogs.showError(context, freezeErrorText(error, translate));
    }
  };
  return (
    <section className={styles.annual} aria-labelledby="freeze-annual-title">
      <h2 id="freeze-annual-title" className={styles.title} data-dialog-title>
        <CustomText text={props.name} textStyle={AppTextStyle.Body} />
        {/* A line break is no word break for a screen reader: the space keeps the name apart. */}{' '}
        <br />
        <CustomText text={translate('annual_fee')} textStyle={AppTextStyle.TitleSemibold} />
      </h2>
      <p className={styles.dates}>
        <CustomText text={translate('freeze_from')} textStyle={AppTextStyle.BodyRegular} />
        <CustomText text={dateText(props.start)} textStyle={AppTextStyle.BodyBold} />
        <CustomText text={translate('to').toLowerCase()} textStyle={AppTextStyle.BodyRegular} />
        <CustomText text={dateText(props.end)} textStyle={AppTextStyle.BodyBold} />
      </p>
      <div className={styles.warning}>
        <CustomText text={translate('annual_fee_pending')} textStyle={AppTextStyle.BodyBold} />
        <p>
          <CustomText
            text={translate('freeze_annual_fee_pending_msg')}
            textStyle={AppTextStyle.BodyRegular}
          />
        </p>
      </div>
      <div className={styles.box}>
        <div className={styles.row}>
          <div>
            <CustomText text={translate('annual_fee_due_date')} textStyle={AppTextStyle.Body} />
            <CustomText text={dateText(props.dueDate)} textStyle={AppTextStyle.BodyBold} />
          </div>
          <div className={styles.value}>
            <CustomText text={translate('due')} textStyle={AppTextStyle.Body} />
            <CustomText text={priceText(props.amount)} textStyle={AppTextStyle.BodyBold} />
          </div>
        </div>
      </div>
      {props.terms !== '' && (
        <TermsAndConditionsWidget terms={props.terms} accepted={agreed} onChange={setAgreed} />
      )}
      {onPay !== undefined && (
        <PrimaryButton
          text={format(translate('continue_to_pay'), priceText(props.amount))}
          isDisabled={props.terms !== '' && !agreed}
          onPressed={() => void pay()}
        />
      )}
    </section>
  );
}
