/*
 * Draws one form for two jobs: signing up a new guest and editing the profile of the signed-in
 * one. The screen creates a controller once from the route arguments, settings and guest data, and
 * on each render asks shownRows and placeRows which rows go where. Rows and footer share that
 * controller, and its form is also provided through React context. Sign-up continues from the
 * footer button, which calls controller.agree; editing is saved by the header link, which hands
 * the controller and newly read guest data to callUpdateProfile.
 */
import { useEffect, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { FormController, FormControllerContext } from '@/common/components/form_controller';
import { formatYMd } from '@/common/components/signup_component';
import { AppDataManager } from '@/common/managers/app_data_manager';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { getInitialCountry } from './country_selection/initial_country';
import { OrgLabels } from '@/common/settings/org_labels';
import { getIpAddress } from '@/common/utils/app_utils';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { callUpdateProfile, type ProfileSaveSources } from './profile_save';
import { SignupRowView } from './signup_row_view';
import {
  isCodeRoad,
  placeRows,
  shownRows,
  type SignUpScreenFieldType,
  usesTwoColumns,
} from './signup_rows';
import { SignupScreenController } from './signup_screen_controller';
import { readSignupSettings } from './signup_settings';
import styles from './signup_screen.module.css';
import { guestSession } from '@/common/managers/guest_session';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Gathers what the controller needs from the app's shared managers. The context itself is not
 * handed over: alerts and closing reach the controller as callbacks that hold it.
 */
function createController(
  context: AppContext,
  translate: (key: string) => string,
  args: ScreenArguments<'SignUpScreen'>,
) {
  const guest = GuestManager.instance;
  // Settings, login state and guest details are read here, once per controller. The stored
  // one-time-code flag is looked up in edit mode alone, since && stops early in sign-up and yields
  // false; when true, it hides the ChangePassword row.
  return new SignupScreenController(
    {
      translate,
      // A call without options, or with options that leave dismissable out, gets a dismissable
      // alert. The promise settles after the dialog's own does, so a caller can wait for it.
      showAlert: async (message, { dismissable = true } = {}) => {
        await AppDialog.showAppAlertDialog(context, '', message, translate('ok'), { dismissable });
      },
      close: (result) => context.navigator.pop(result),
    },
    {
      isFromProfile: args.isFromProfile === true,
      screenName: args.screenName,
      userName: args.userName,
      signedInWithCode:
        args.isFromProfile === true &&
        EncryptedSharedPreferences.getBoolean(SharedPreferenceKeys.guestLoggedInWithOtp),
    },
    readSignupSettings(),
    {
      countries: AppDataManager.shared.countries,
      isLoggedIn: guest.isLoggedIn,
      guestDetails: guest.guestDetails,
      initialCountry: getInitialCountry(),
      // A missing phone code is formatted as an empty text, so the word "undefined" never lands in
      // the label.
      formatPhoneCode: (phoneCode) =>
        CoreStringExtensions.format(translate('country_code'), [
          phoneCode === undefined ? '' : String(phoneCode),
        ]),
      formatDisplayDate: formatYMd,
    },
    new FormController(),
  );
}

/** What the profile save reads of the signed-in guest, at the moment of the tap. */
function profileSaveSources(): ProfileSaveSources {
  // Runs at each tap on save, so it sees guest data that changed after the controller was created.
  const guest = GuestManager.instance;
  return {
    guestDetails: guest.guestDetails,
    baseCenterId: guest.baseCenterId,
    ipAddress: getIpAddress,
    marketingConsentText: OrgLabels.marketingConcernText,
    // The module is loaded on the first refresh rather than with the screen; a failed load rejects
    // the returned promise.
    refreshGuestDetails: async () =>
      (await import('@/common/managers/utils/guest_data_utils')).getGuestDetails(),
  };
}

/**
 * The end of the sign-up form: consent text above the continue button. With both policies set, the
 * two links are joined by "and"; with one, its link stands alone; with neither, the whole
 * paragraph is left out and the button remains.
 */
function ConsentFooter({
  controller,
  isDesktop,
}: {
  readonly controller: SignupScreenController;
  readonly isDesktop: boolean;
}) {
  const translate = useTranslate();
  const context = useAppContext();
  const { termsOfUsePolicy, privacyPolicy } = controller.settings;
  const showTerms = CoreStringExtensions.isValidString(termsOfUsePolicy);
  const showPrivacy = CoreStringExtensions.isValidString(privacyPolicy);
  const link = (key: string, url: string, semanticsLabel: string) => (
    <LinkText
      text={translate(key)}
      textStyle={AppTextStyle.DescriptionRegular}
      underline
      width={48}
      semanticsLabel={semanticsLabel}
      onTap={() => {
        // An empty address makes the tap do nothing instead of opening a blank web view.
        if (url !== '') {
          FlowManager.shared.handleCustomWebViewNavigation(context, url, {
            title: translate(key),
          });
        }
      }}
    />
  );
  return (
    <div className={isDesktop ? `${styles.footer} ${styles.footerDesktop}` : styles.footer}>
      {showTerms || showPrivacy ? (
        <p className={styles.consent}>
          <CustomText
            text={translate('agree_tandc_consent')}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
          {showTerms
            ? link('terms_and_conditions', termsOfUsePolicy, 'terms and conditions')
            : null}
          {showTerms && showPrivacy ? (
            <CustomText
              text={translate('label_and')}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_70"
            />
          ) : null}
          {showPrivacy ? link('privacy_policy', privacyPolicy, 'privacy policy') : null}
        </p>
      ) : null}
      <PrimaryButton
        text={translate('agree_continue')}
        textStyle={AppTextStyle.HeadLineSemiBold}
        buttonWidth={isDesktop ? ButtonWidth.MinimumWidth : ButtonWidth.FullWidth}
        onPressed={() => {
          // Blurring first lets the focused field's blur handlers run before agree does. The type
          // check is needed because activeElement can be null or an element that is not an
          // HTMLElement.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          controller.agree();
        }}
      />
    </div>
  );
}

/** The sign-up form of a new guest, and the edit-profile form of the signed-in one. */
export function SignUpScreen(args: ScreenArguments<'SignUpScreen'>) {
  // Feeds only the landmark's label, which follows the live session; the visible title follows the
  // controller's mode.
  const guestSignedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const translate = useTranslate();
  const context = useAppContext();
  // The function form of useState runs on the first render alone. Later renders keep the same
  // controller even if args or translate change, so its state is not lost when the screen redraws.
  const [controller] = useState(() => createController(context, translate, args));
  useListenable(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  const { mode } = controller;
  const isDesktop = Responsive.isDesktopView(context);
  // Differs from isDesktop in edit mode on a wide screen, where isDesktop is true but the form
  // keeps one column.
  const twoColumns = usesTwoColumns(mode, isDesktop);
  // Worked out on each render, so a change of width or settings moves the rows. In edit mode on a
  // desktop, ChangePassword lands in below and the rest in scrolled; on a phone below is empty.
  const placed = placeRows(shownRows(mode, controller.settings, isDesktop), isDesktop);
  // The row type can serve as key because a list holds each type at most once. It keeps a row's
  // component in place when its neighbours come, go or change order.
  const rowViews = (types: readonly SignUpScreenFieldType[]) =>
    types.map((type) => (
      <div key={type} className={styles.rowSlot}>
        <SignupRowView type={type} controller={controller} isDesktop={isDesktop} />
      </div>
    ));
  const rows = rowViews(placed.scrolled);
  // Edit mode is tested first, so it wins even when the screen name is that of the code road.
  const title = mode.isFromProfile
    ? 'edit_profile'
    : isCodeRoad(mode)
      ? 'additional_details'
      : 'add_your_info';
  const header = (
    <div className={styles.header}>
      <h1 className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={translate(title)} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      {mode.isFromProfile ? (
        <LinkText
          text={translate('save')}
          textStyle={AppTextStyle.BodyBold}
          underline={false}
          width={48}
          height={48}
          alignment={isDesktop ? 'centerLeft' : 'centerRight'}
          onTap={() => void callUpdateProfile(controller, profileSaveSources())}
        />
      ) : null}
    </div>
  );
  // Null in edit mode, so the two places below that render the footer need to test the column
  // count alone: inside the scrolled part for one column, under it for two.
  const footer = mode.isFromProfile ? null : (
    <ConsentFooter controller={controller} isDesktop={isDesktop} />
  );
  // Browser validation is switched off, and preventDefault keeps the Enter key from submitting the
  // form and reloading the page. The loader is added after the rows while the view model is busy,
  // so they stay mounted.
  const body = (
    <FormControllerContext.Provider value={controller.form}>
      <form
        className={styles.page}
        noValidate
        aria-label={translate('please_fill_details')}
        onSubmit={(event) => event.preventDefault()}
      >
        {header}
        <HorizontalLine height={1} radius={12} color="BLACK_10" />
        <div className={styles.scroll}>
          <div className={twoColumns ? styles.twoColumns : styles.oneColumn}>{rows}</div>
          {twoColumns ? null : footer}
        </div>
        {twoColumns ? footer : null}
        {placed.below.length > 0 ? (
          <div className={styles.below}>{rowViews(placed.below)}</div>
        ) : null}
        {controller.viewModel.isBusy ? (
          <div className={styles.progress}>
            <AppLoader />
          </div>
        ) : null}
      </form>
    </FormControllerContext.Provider>
  );
  // Named by its main, below the app bar, so that the bar stays the page's banner.
  return (
    <AppScaffold
      appBar={<CustomAppBar />}
      body={
        <MainLandmark
          className={styles.screen}
          label={translate(guestSignedIn ? 'edit_profile_heading' : 'sing_up_heading')}
        >
          <AppSafeArea child={body} />
        </MainLandmark>
      }
    />
  );
}
