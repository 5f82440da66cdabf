/*
 * Draws the password sign-in form and connects it to a controller that lives as long as the
 * mounted component. Input goes to the controller's setters and actions; its notifications come
 * back through useListenable and redraw the button, the password field and the busy overlay.
 * hostFor gives the controller its navigation and dialogs, so the controller needs no access to
 * the app context. Two event streams also feed the screen: a loaded locale forces a redraw, and a
 * service selection refresh lets the controller finish a prerequisite sign-in.
 */
import { useEffect, useState } from 'react';
import { BrandingLogoWidget } from '@/common/components/branding_logo_widget';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { InputTextField } from '@/common/components/text_field/input_text_field_with_icons';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServiceSelectionEvent } from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getAppNameFromPackage } from '@/core_components/utils/core_utils';
import { jsonDataRecords, type JsonDataRecords } from '@/models/settings/json_data_records';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoaderWithText } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useBloc } from '@/toolkit/providers';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import { LocaleAPILoadedState } from '@/ui/app/app_state';
import {
  canSwitchEnvironment,
  openEnvironmentSelection,
} from '@/ui/environment_selection/open_environment_selection';
import { openSignInRoad } from './open_sign_in_road';
import {
  SignInLandingController,
  type SignInHost,
  type SignInLandingArguments,
} from './sign_in_landing_controller';
import styles from './sign_in_landing_screen.module.css';
import { appData } from '@/common/managers/app_data';

/**
 * Hold time in milliseconds before the press on the logo counts as long.
 */
const LONG_PRESS_MS = 600;

/**
 * Binds the controller's outside actions to this context. The two openers that return a promise
 * pass on what openSignInRoad gives, including undefined, which the controller reads as "no page
 * opened".
 */
function hostFor(context: AppContext, translate: (key: string) => string): SignInHost {
  return {
    showAlert: (message, title) =>
      void ContextExtensions.showAlert(context, message, translate('ok'), { title }),
    // The result is what the opener of this route receives: true after a sign-in.
    close: (result) => context.navigator.pop(result),
    showAppLoader: (show) => ContextExtensions.showLoader(context, show),
    openForgotPassword: (args) => void openSignInRoad(context, 'ForgotPasswordScreen', args),
    openMultipleAccounts: (userName) => {
      // Checked first, so that a route table without this screen makes the call do nothing.
      if (context.navigator.hasRoute('MultipleAccountScreen')) {
        void context.navigator.pushNamed('MultipleAccountScreen', { userName });
      }
    },
    openSendOtp: (screenName, userName) =>
      openSignInRoad(context, 'SendVerificationCodeScreen', { screenName, userName }),
    openSignUp: (userName) => openSignInRoad(context, 'SignUpScreen', { userName }),
  };
}

/** A press held long enough opens the environment selection, in the maker's builds only. */
function useLongPress(onLongPress: () => void) {
  // The timer id is kept in state so that it survives the redraws between press and release. With
  // a limit of 600 ms, a release after 400 ms cancels the action, while one after 700 ms comes too
  // late because the callback has already run.
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout>>();
  const cancel = () => {
    // Leaving the logo and then lifting the pointer can call this twice; the second call finds no
    // timer and does no harm.
    if (timer !== undefined) clearTimeout(timer);
    setTimer(undefined);
  };
  return {
    onPointerDown: () => setTimer(setTimeout(onLongPress, LONG_PRESS_MS)),
    onPointerUp: cancel,
    onPointerLeave: cancel,
  };
}

/**
 * Defined outside the component so that useStore gets the same selector function on each render.
 */
const selectSignupLogo = (records: JsonDataRecords) => records.signupLogo?.webAccessPath;

/** The password sign-in: user name, password, and the roads to a reset, a code and a sign-up. */
export function SignInLandingScreen(args: SignInLandingArguments) {
  const translate = useTranslate();
  const context = useAppContext();
  const appBloc = useBloc(AppBloc);
  // The initializer runs on the first render only. The controller therefore keeps its typed values
  // across redraws, but also the context, translate function and arguments of that first render;
  // later changes to the props do not reach it.
  const [controller] = useState(
    () => new SignInLandingController(hostFor(context, translate), args),
  );
  useListenable(controller);
  // Only the setter is used. Raising the count forces a render, which re-reads texts fetched by
  // plain calls, such as the user name label, once the new locale has loaded.
  const [, retranslate] = useState(0);
  useStream(appBloc.stream, (state) => {
    if (state instanceof LocaleAPILoadedState) retranslate((count) => count + 1);
  });
  // Subscribed through a state initializer so that one stream serves the whole life of the
  // component; calling on() in the render body would make a new one with each keystroke.
  const [serviceSelection] = useState(() => AppEvents().eventBus.on(RefreshServiceSelectionEvent));
  useStream(serviceSelection, () => {
    void controller.onRefreshServiceSelection();
  });
  // Runs in an effect because opening a page is navigation, which must not happen during render.
  useEffect(() => controller.openSendOtpFirst(), [controller]);
  // The inner function is the cleanup, so typed values, the password among them, are wiped when
  // the component unmounts and not when it mounts.
  useEffect(() => () => controller.forgetTypedValues(), [controller]);
  const logoUrl = useStore(jsonDataRecords, selectSignupLogo);
  const longPress = useLongPress(() => {
    // The logo takes the long press in all builds; this check decides whether it leads anywhere,
    // just as it decides whether the "Change Account" link is drawn.
    if (canSwitchEnvironment()) void openEnvironmentSelection(context);
  });

  // Read anew on each render, not held in state, so the label follows a forced redraw.
  const userNameLabel = AppDataManager.getUsernameFieldTextBasedOnSetting();
  const banner = useStore(
    appData,
    (data) => data.organizationSettings?.general?.loginPageInstructionBanner,
  );
  const body = (
    <section className={styles.screen} aria-label={translate('sign_in_label')}>
      {canSwitchEnvironment() ? (
        <div className={styles.changeAccount}>
          <LinkText text="Change Account" onTap={() => void openEnvironmentSelection(context)} />
        </div>
      ) : null}
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // controller with the typed values.
          event.preventDefault();
          // Enter and the visible button both end in signIn, whose guard drops a call while a
          // field is empty or a request is running.
          void controller.signIn();
        }}
      >
        <h1 className={styles.heading} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          {translate('sign_in_label')}
        </h1>
        <div
          className={styles.logo}
          {...longPress}
          role="img"
          aria-label={`${getAppNameFromPackage()} ${translate('logo')}`}
        >
          <BrandingLogoWidget
            url={logoUrl}
            assetName="sign_up_screen_logo.png"
            aspectRatio={1}
            showLoaderBackground={false}
          />
        </div>
        {banner !== undefined && CoreStringExtensions.isValidString(banner) ? (
          <CustomText text={banner} textStyle={AppTextStyle.BodyRegular} textAlign="center" />
        ) : null}
        <InputTextField
          hintText={userNameLabel}
          inputType="emailAddress"
          initialText={args.userName}
          textFieldCallback={(text) => controller.setUserName(text)}
        />
        <InputTextField
          hintText={translate('password_place_holder_txt')}
          isPassword
          showIcon
          showPasswordText={controller.showPassword}
          iconCallback={(show) => controller.setShowPassword(show)}
          textFieldCallback={(text) => controller.setPassword(text)}
        />
        <PrimaryButton
          text={translate('sign_in_label')}
          buttonWidth={ButtonWidth.FullWidth}
          isDisabled={controller.isSignInDisabled}
          onPressed={() => void controller.signIn()}
        />
        {/* Enter in a field submits the form, as the kit's button is no submit button. */}
        <button type="submit" hidden />
        <div className={styles.forgot}>
          <LinkText
            text={translate('forgot_password_label')}
            onTap={() => void controller.forgotPassword()}
          />
        </div>
      </form>
      <div className={styles.signUp}>
        <CustomText text={translate('dont_have_acct_text')} textStyle={AppTextStyle.BodyRegular} />
        <LinkText
          text={translate('sign_up_label')}
          onTap={() => void controller.openNextScreenBasedOnOtpSetting()}
        />
      </div>
      {controller.isBusy ? (
        <div className={styles.overlay}>
          <AppLoaderWithText />
        </div>
      ) : null}
    </section>
  );
  // The app bar's back button pops without a result, so the opener gets undefined and not the true
  // of a completed sign-in.
  return (
    <AppScaffold
      appBar={
        <CustomAppBar
          showLogoOnAppbar={false}
          customBackNavigation={() => context.navigator.pop()}
        />
      }
      body={body}
    />
  );
}
