/*
 * Offers the two ways to pay and reports the pick to the stepper's controller. The two buttons
 * differ in kind: auto-pay only moves on, as its details are settled on a later step, while
 * self-pay is a choice to be saved. The step keeps no state and does not navigate by itself.
 */
import { useEffect } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { useBloc } from '@/toolkit/providers';
import { GoonboardingBloc } from './goonboarding_bloc';
import { NavigateToNextScreenEvent, UpdateKGoGuestPreferenceEvent } from './goonboarding_event';
import { StepHeading } from './step_heading';
import styles from './go_setup.module.css';

/** Auto-pay or paying in the app: the step shown when both are offered. */
export function KelvraGoPaymentChoiceScreen() {
  const translate = useTranslate();
  const bloc = useBloc(GoonboardingBloc);
  const autopayLabel = useOnlineSetting('goAutopayLabel');
  const businessLabel = useOnlineSetting('businessLabel');
  // Once per showing of the step, not per render.
  useEffect(() => EventTracker.shared.trackNewTbEvent('kgo_setup_paymentoptionscreen_viewed'), []);
  const fill = (key: string, args: readonly string[]) =>
    CoreStringExtensions.format(translate(key), args);
  // Nothing is saved here, so going back from the next step leaves no auto-pay setting to undo.
  const automate = () => {
    EventTracker.shared.trackNewTbEvent('kgo_setup_enableautopay_clicked');
    bloc.add(new NavigateToNextScreenEvent());
  };
  const selfPay = () => {
    // Recorded at the press, before the save is known to have succeeded.
    EventTracker.shared.trackEvent('kelvraGoSelfPay_enabled');
    EventTracker.shared.trackNewTbEvent('kgo_setup_enableselfpay_clicked');
    // Sends the save and stops there. When the success state comes back, the stepper works out the
    // route from the choice and the flow, so a direct move to the next screen here would bypass
    // that decision.
    bloc.add(new UpdateKGoGuestPreferenceEvent({ enableSelfPay: true }));
  };
  return (
    <>
      <div className={`${styles.step} ${styles.scroll}`}>
        <StepHeading text={fill('kelvra_go_payments_choice_header', [autopayLabel])} />
        <CustomText
          text={fill('kelvra_go_payments_choice_info', [businessLabel])}
          textStyle={AppTextStyle.BodyRegular}
        />
      </div>
      <div className={styles.bottomBar}>
        <PrimaryButton
          text={fill('kelvra_go_automate_payments_btn_txt', [autopayLabel])}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={automate}
        />
        <SecondaryButton
          text={translate('kelvra_go_self_payments_btn_txt')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={selfPay}
        />
      </div>
    </>
  );
}
