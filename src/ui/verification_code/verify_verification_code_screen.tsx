/*
 * Draws the code check and passes what the guest does to a view model, which holds the state and
 * makes the requests. The view model is created once per opening and reaches navigation and alerts
 * through a host object built here. An effect starts the first send after mounting. From then on
 * each change the model announces redraws the screen, and the timer, the links, the field and the
 * button call back into the model.
 */
import { useEffect, useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { InputTextField } from '@/common/components/text_field/input_text_field';
import { allowOnly } from '@/common/components/text_field/text_input_formatter';
import { BookingTimerWidget } from '@/common/components/timer/timer_widget';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { openSignInRoad } from '@/ui/signin/open_sign_in_road';
import { CodeScreenFrame } from './code_screen_frame';
import { codeScreenAlert, openPasswordSignIn } from './code_screen_hosts';
import { PasswordSignInOffer } from './password_sign_in_offer';
import {
  VerifyVerificationCodeViewModel,
  type VerifyCodeHost,
} from './verify_verification_code_view_model';
import styles from './code_screens.module.css';

type Translate = (key: string) => string;

const digitsOnly = [allowOnly(/[0-9]/)];
const RESEND_MINUTES = 1;

/**
 * Ties the model's outside actions to this screen's navigator and dialogs. When the sign-up road
 * gives no promise, a resolved undefined stands in for it, which the model treats like a form that
 * was left.
 */
function hostFor(context: AppContext, translate: Translate): VerifyCodeHost {
  return {
    showAlert: codeScreenAlert(context, translate),
    close: (result) => context.navigator.pop(result),
    openSignUp: (userName, screenName) =>
      openSignInRoad(context, 'SignUpScreen', { userName, screenName }) ??
      Promise.resolve(undefined),
    openSignIn: openPasswordSignIn(context),
  };
}

/** The one-time code: sent at opening, typed here, then a sign-in or the sign-up form. */
export function VerifyVerificationCodeScreen(
  args: ScreenArguments<'VerifyVerificationCodeScreen'>,
) {
  const translate = useTranslate();
  const context = useAppContext();
  // The initialiser runs for the first render and its model is kept, so the typed code and the
  // send count survive redraws. It also means that later values of the arguments or the translate
  // function do not reach the model.
  const [model] = useState(
    () => new VerifyVerificationCodeViewModel(hostFor(context, translate), args),
  );
  // The model is changed in place and its reference stays the same, so React would not redraw on
  // its own; this subscription makes the fields read below current.
  useListenable(model);
  // The first code goes out once, whatever the view re-renders.
  const [opened] = useState(() => ({ sent: false }));
  useEffect(() => {
    if (opened.sent) return;
    // Set directly on the held object, since a state setter would cause a needless redraw. A
    // second run of the effect, as in React's strict mode, finds it true and stops.
    opened.sent = true;
    // With false a successful first send shows no alert; a failed one still does.
    void model.buildGetSendOtpRequest(false);
  }, [model, opened]);

  // The send count is the timer's key: when it goes from 1 to 2, React mounts a new timer and the
  // countdown starts afresh. The model raises the count as a send starts, so the row is already
  // gone while the fifth is under way.
  const resendRow = !model.showsResendRow ? null : (
    <div className={styles.resendRow}>
      {model.isTimerRunning ? (
        <BookingTimerWidget
          key={model.sendOtpCount}
          minutes={RESEND_MINUTES}
          screenName="SEND OTP SCREEN"
          onTimerFinished={() => model.timerFinished()}
        />
      ) : (
        <>
          <CustomText text={translate('resend_code_desc')} textStyle={AppTextStyle.BodyRegular} />
          <LinkText text={translate('send_again')} onTap={() => void model.resend()} />
        </>
      )}
    </div>
  );

  // The edit link pops with no result, so the opener gets no guest record.
  const content = (
    <div className={styles.content}>
      <h1 className={styles.heading} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={translate('verify_screen_header_message')}
          textStyle={AppTextStyle.LargeTitle}
        />
      </h1>
      <div className={styles.userNameRow}>
        <CustomText text={model.userName} textStyle={AppTextStyle.BodySemiBold} />
        <LinkText text={translate('edit_label')} onTap={() => context.navigator.pop()} />
      </div>
      <div className={styles.divider}>
        <HorizontalLine height={1} color="BLACK_10" />
      </div>
      <CustomText
        text={translate('verification_code_screen_sub_header')}
        textStyle={AppTextStyle.BodyRegular}
      />
      <InputTextField
        hintText={translate('code_label')}
        inputType="number"
        inputFormatters={digitsOnly}
        showDoneOptionInKeyboard
        showOverLay={false}
        textFieldCallback={(text) => model.setOtp(text)}
      />
      {resendRow}
      <PrimaryButton
        text={translate('next')}
        buttonWidth={ButtonWidth.FullWidth}
        isDisabled={model.isNextDisabled}
        onPressed={() => void model.next()}
      />
      {model.offersPasswordSignIn ? (
        <PasswordSignInOffer onPressed={() => void model.openSigninScreen()} />
      ) : null}
    </div>
  );
  // Submitting calls the same method as the button. That method checks for itself whether "next"
  // is enabled, so submitting with an empty code does nothing.
  return (
    <CodeScreenFrame
      label={translate('verify_screen_header_message')}
      onSubmit={() => void model.next()}
      isBusy={model.isLoading}
    >
      {content}
    </CodeScreenFrame>
  );
}
