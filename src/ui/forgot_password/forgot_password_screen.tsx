/*
 * Draws the set-a-password screen and the account-lock notice, and ties the screen's controller to
 * the app. The screen keeps one controller while it is mounted, hands it typed text, the eye's
 * state and submits, and renders again when it notifies. The controller reaches snack bars, alerts
 * and the navigator through the host object made by hostFor. After a reset, restartSignIn first
 * cuts the route stack back and then opens the sign-in. Forgot mode and change mode share one
 * layout and differ in the disclaimer and the first field.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { allowOnly } from '@/common/components/text_field/text_input_formatter';
import { InputTextField } from '@/common/components/text_field/input_text_field';
import { ContextExtensions } from '@/common/components/context_extensions';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { FlowManager } from '@/common/managers/flow_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { PasswordStrength } from '@/core_components/utils/password_strength';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import type { Route } from '@/toolkit/navigation';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { ForgotPasswordController, type ForgotPasswordHost } from './forgot_password_controller';
import styles from './forgot_password_screen.module.css';

// The platform's warning red reads below 4.5:1 on white; the kit's error text colour does not.
const WARNING_TEXT: KitColor = 'GC_BANNER_ERROR_TEXT_COLOR';
const MAIL_OUTLINE =
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z';
const ERROR_OUTLINE =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
/**
 * Held outside the component, so each render passes the same array. Characters other than 0 to 9
 * are dropped: "12ab 34" leaves "1234".
 */
const digitsOnly = [allowOnly(/[0-9]/)];
// Red at 20 % opacity over the dialog's own background.
const LOCK_TINT = { '--warning-tint': cssColor(fixedColor(0x33e82b2b)) } as CSSProperties;

/** The account-lock notice: a tap beside it closes it. */
export function AccountLockAlert({ message }: { readonly message: string }) {
  const translate = useTranslate();
  // The alert role has screen readers announce the notice when it appears. The title attribute
  // marks the element that names the dialog, and the tint is handed to the stylesheet as a custom
  // property.
  return (
    <div className={styles.lockAlert} style={LOCK_TINT} role="alert">
      <KitPathIcon path={ERROR_OUTLINE} size={48} color={WARNING_TEXT} />
      <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={translate('forgot_password_lock_alert_text')}
          textStyle={AppTextStyle.BodySemiBold}
          textAlign="center"
        />
      </div>
      <CustomText text={message} textStyle={AppTextStyle.BodyRegular} textAlign="center" />
    </div>
  );
}

/**
 * Matches by route name, so it depends on the shell being registered as "MainScreen".
 */
const isMainShell = (route: Route) => route.name === 'MainScreen';

/**
 * After a reset: back to the main shell, which a first launch opens over the onboarding pages,
 * and the sign-in over it. A reset begun from the onboarding's sign-in finds no shell yet: it
 * takes the place of all above the first route, so the sign-in is not covered by the shell the
 * onboarding opens once its sign-in closes.
 */
export function restartSignIn(context: AppContext, userName: string): void {
  const { navigator } = context;
  // Both conditions are needed: once a shell is on the stack, popping back to it is enough, and
  // pushing another would leave two.
  if (FlowManager.shared.isSignInChosenOnOnboarding && !navigator.routes.some(isMainShell)) {
    // Index 0 is the first route and the only one kept. With the onboarding, its sign-in and this
    // screen open, the stack becomes the onboarding and the shell.
    void navigator.pushNamedAndRemoveUntil('MainScreen', (_, index) => index === 0);
  } else {
    // Stops at the shell, or at the first route when there is none, so the stack is never emptied.
    // From root, shell, sign-in and this screen, root and shell remain.
    navigator.popUntil((route, index) => isMainShell(route) || index === 0);
  }
  // Comes after the stack has been cut back in either branch; opened earlier, the sign-in would
  // itself be popped or removed. The user name goes along to it.
  void FlowManager.shared.navigateToLogin(context, { userName });
}

/**
 * Binds the controller's requests to one context and one translate function, those of the moment
 * it is called.
 */
function hostFor(context: AppContext, translate: (key: string) => string): ForgotPasswordHost {
  return {
    showSnackBar: (message) => ContextExtensions.showSnackBar(context, message),
    hideSnackBar: (message) => ContextExtensions.hideSnackBar(context, message),
    showAlert: (message) =>
      void AppDialog.showAppAlertDialog(context, '', message, translate('ok')),
    // Returns the alert's promise, unlike showAlert, so the caller can wait for the guest's answer
    // before it goes on. Not being dismissable, the alert stays up when back is pressed.
    showSuccessAlert: (message) =>
      AppDialog.showAppAlertDialog(context, '', message, translate('ok'), { dismissable: false }),
    showAccountLockAlert: (message) => void openRoute(context, 'AccountLockAlert', { message }),
    restartSignIn: (userName) => restartSignIn(context, userName),
    // Pops whatever route is on top, so it closes this screen only once any alert above it has
    // gone.
    close: () => context.navigator.pop(),
  };
}

/** Sets a new password with the code that was sent (forgot mode) or the current one (change mode). */
export function ForgotPasswordScreen(args: ScreenArguments<'ForgotPasswordScreen'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // The initialiser runs on the first render only, which keeps the typed values across renders.
  // Arguments, context or translations that change later do not reach this controller or its host.
  const [controller] = useState(
    () => new ForgotPasswordController(hostFor(context, translate), args),
  );
  // The controller keeps its values outside React state, so without this subscription a change in
  // them would not be drawn.
  useListenable(controller);
  // The controller stays the same between renders, so the cleanup is tied to the screen's
  // unmounting and not to each render.
  useEffect(() => () => controller.dispose(), [controller]);
  const isMobile = Responsive.isMobileView(context);
  const { strength } = controller;
  // Only a strong rating uses its own colour; the others share the warning colour, and the
  // rating's text tells them apart.
  const strengthColor =
    strength.strength === PasswordStrength.strong ? fixedColor(strength.color) : WARNING_TEXT;

  // The scrolling part. The first field is the numeric code in forgot mode and the current
  // password in change mode, and both feed setOtpOrOldPassword, so the controller holds one value
  // whose meaning depends on the mode. A missing user name leaves its place in the disclaimer
  // empty. The strength reading treats an undefined password and an empty one alike and shows
  // nothing for either.
  const content = (
    <div className={styles.content}>
      {/* The heading label's look; the element itself says it is a heading. */}
      <h1 className={styles.heading} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={translate(controller.headingKey)} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      <div className={styles.divider}>
        <HorizontalLine height={1} color="BLACK_10" />
      </div>
      {controller.isForgotMode ? (
        <div className={styles.disclaimer}>
          <KitPathIcon path={MAIL_OUTLINE} color="BLACK_70" />
          <CustomText
            text={CoreStringExtensions.format(translate('otp_sent_disclaimer'), [
              args.userName ?? '',
            ])}
            textStyle={AppTextStyle.BodyRegular}
            maxLinesForValue={3}
            overflow="ellipsis"
          />
        </div>
      ) : null}
      {controller.viewModel.isLastTry ? (
        <div className={styles.lastTry} data-testid="last-try">
          <CustomText
            text={translate('last_try_left_text')}
            textStyle={AppTextStyle.BodyRegular}
            color={WARNING_TEXT}
            textAlign="right"
          />
        </div>
      ) : null}
      {controller.isForgotMode ? (
        <InputTextField
          hintText={translate('verification_code')}
          inputType="number"
          inputFormatters={digitsOnly}
          showDoneOptionInKeyboard
          showOverLay={false}
          textFieldCallback={(text) => controller.setOtpOrOldPassword(text)}
        />
      ) : (
        <InputTextField
          hintText={translate('old_password')}
          textFieldCallback={(text) => controller.setOtpOrOldPassword(text)}
        />
      )}
      <InputTextField
        hintText={translate('new_password')}
        showIcon
        isPassword
        showPasswordText={controller.showPasswordText}
        iconCallback={(show) => controller.setShowPasswordText(show)}
        textFieldCallback={(text) => controller.setNewPassword(text)}
      />
      {/* The live line stays, empty until a password is typed, so its first reading is heard. */}
      <p className={styles.strength} aria-live="polite">
        {(controller.newPassword ?? '') !== '' && (
          <>
            <CustomText
              text={translate('password_strength_info')}
              textStyle={AppTextStyle.BodyRegular}
            />
            <CustomText
              text={strength.text}
              textStyle={AppTextStyle.BodySemiBold}
              color={strengthColor}
            />
          </>
        )}
      </p>
      <CustomText
        text={translate('password_policy_desc')}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
        textAlign="center"
      />
    </div>
  );
  // Kept apart from the content so that it stands outside the scrolling element and does not move
  // away with the fields.
  const button = (
    <div className={styles.buttonStrip}>
      <PrimaryButton
        text={translate(controller.buttonKey)}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={() => void controller.proceed()}
      />
    </div>
  );
  // A real form, so Enter in a field can submit. The browser's own validation bubbles are turned
  // off, which leaves refusals to the controller's messages. The loader here is drawn only in the
  // mobile view while a request runs.
  const body = (
    <AppSafeArea
      child={
        <form
          className={isMobile ? styles.phonePage : styles.widePage}
          aria-label="Forgot Password"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the
            // page, losing the app's state.
            event.preventDefault();
            // The same call as the button's, so both ways of submitting go through the same
            // checks. Nothing here waits for it; the outcome arrives through the host and the
            // controller's notifications.
            void controller.proceed();
          }}
        >
          <div className={styles.scroll}>{content}</div>
          {button}
          {isMobile && controller.viewModel.isLoading ? (
            <div className={styles.loader}>
              <AppLoader />
            </div>
          ) : null}
        </form>
      }
    />
  );
  // The same scaffold and app bar serve the page and the desktop dialog; the route entry chooses
  // between those two.
  return <AppScaffold appBar={<CustomAppBar />} body={body} />;
}
