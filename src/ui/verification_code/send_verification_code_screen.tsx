/*
 * Draws the page where a guest enters the address or number a one-time code goes to, and connects
 * it to its view model. The host built here turns the model's requests into dialogs and
 * navigation, so the model needs no access to the view. Typed text and the chosen country flow
 * into the model through its setters, and its notifications redraw the page with the new field
 * style, button state and busy flag. The button and the form's own submit both end in the same
 * model call, which decides whether anything runs.
 */
import { useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SignupComponent } from '@/common/components/signup_component';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { openSignInRoad } from '@/ui/signin/open_sign_in_road';
import { CountrySelection } from '@/ui/signup/country_selection/country_selection';
import { getInitialCountry } from '@/ui/signup/country_selection/initial_country';
import { CodeScreenFrame } from './code_screen_frame';
import { codeScreenAlert, openPasswordSignIn } from './code_screen_hosts';
import { PasswordSignInOffer } from './password_sign_in_offer';
import {
  SendVerificationCodeScreenViewModel,
  type SendCodeHost,
} from './send_verification_code_screen_view_model';
import styles from './code_screens.module.css';

type Translate = (key: string) => string;

function hostFor(context: AppContext, translate: Translate): SendCodeHost {
  return {
    showAlert: codeScreenAlert(context, translate),
    // With a record the opener of this screen receives the guest; without one the screen closes
    // with no result.
    close: (result) => context.navigator.pop(result),
    // The fallback gives the model a promise to await even when openSignInRoad returns nothing;
    // the model reads its undefined as "closed without a guest".
    openVerifyCode: (args) =>
      openSignInRoad(context, 'VerifyVerificationCodeScreen', args) ?? Promise.resolve(undefined),
    openMultipleAccounts: (args) => context.navigator.pushNamed('MultipleAccountScreen', args),
    // The result is dropped with void, as the model does not wait for the password screen to
    // close.
    openForgotPassword: (args) => void openSignInRoad(context, 'ForgotPasswordScreen', args),
    openSignIn: openPasswordSignIn(context),
  };
}

/** Where the one-time code goes: the code sign-in, or the sign-up's check of a new user name. */
export function SendVerificationCodeScreen(args: ScreenArguments<'SendVerificationCodeScreen'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // The initialiser gives the first render its model and later renders keep it, so typed text and
  // the chosen country survive a redraw. The host, translate function and arguments are therefore
  // those of the first render; new arguments would not reach the model.
  const [model] = useState(() => {
    // Without an initial country both fields are undefined, and the model falls back to its own
    // phone range when the field is in the phone style.
    const country = getInitialCountry();
    return new SendVerificationCodeScreenViewModel(hostFor(context, translate), args, {
      id: country?.id,
      phoneRange: country?.phoneRange,
    });
  });
  // Subscribes the page to the model. Without it a third digit typed or a request started would
  // change the model but not the screen.
  useListenable(model);
  const codeLogin = model.isCodeLogin;
  const heading = translate(codeLogin ? 'login' : 'sign_up_label');
  const button = translate(codeLogin ? 'generate_otp' : 'sign_up_label');
  // On the code road the hint follows the delivery mode: with code login on, mode 2 gives the text
  // of "phone_number_label". The sign-up takes its hint from AppDataManager instead.
  const hint = codeLogin ? model.codeLabel : AppDataManager.getUsernameFieldTextBasedOnSetting();

  return (
    <CodeScreenFrame label={heading} onSubmit={() => void model.submit()} isBusy={model.isBusy}>
      <div className={styles.content}>
        <h1 className={styles.heading} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          <CustomText text={heading} textStyle={AppTextStyle.LargeTitle} />
        </h1>
        <div className={styles.divider}>
          <HorizontalLine height={1} color="BLACK_10" />
        </div>
        <SignupComponent
          label=""
          hintText={hint}
          isPassword={false}
          // The user name the sign-in handed on shows, as the button it enables does.
          initialText={args.userName ?? ''}
          keyboardType={model.isPhoneStyle ? 'tel' : 'email'}
          isPhoneNumber={model.isPhoneStyle}
          withoutPadding
          countrySelection={
            <CountrySelection
              semanticsLabel={translate('choose_country_code')}
              onCountrySelected={(_phoneCode, countryId, { phoneRange }) =>
                model.setCountry(countryId, phoneRange)
              }
            />
          }
          onTextChanged={(text) => model.setUserName(text)}
        />
        <CustomText
          text={translate('verification_code_disclaimer')}
          textStyle={AppTextStyle.DescriptionRegularItalics}
          color="BLACK_70"
        />
        <PrimaryButton
          text={button}
          buttonWidth={ButtonWidth.FullWidth}
          isDisabled={model.isButtonDisabled}
          onPressed={() => void model.submit()}
        />
        {codeLogin ? <PasswordSignInOffer onPressed={() => void model.openSigninScreen()} /> : null}
      </div>
      {codeLogin ? null : (
        <div className={styles.bottomLink}>
          <CustomText
            text={translate('already_have_acct_text')}
            textStyle={AppTextStyle.BodyRegular}
          />
          <LinkText text={translate('sign_in_label')} onTap={() => void model.openSigninScreen()} />
        </div>
      )}
    </CodeScreenFrame>
  );
}
