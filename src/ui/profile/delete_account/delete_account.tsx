/*
 * Lets the signed-in guest close the account from a screen that shows the organisation's policy, a
 * final warning and two buttons. Confirming sends the delete request behind a loader and sorts its
 * reply into one of three outcomes. Only a confirmed deletion leads on to the sign-out; after the
 * other two the guest stays signed in on this screen, and the second button simply pops the page.
 */
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppWebView } from '@/common/components/webview_widget';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { signOutToLogin } from '../sign_out_sequence';
import { deletionOutcome } from './account_deletion';
import styles from './delete_account.module.css';

/**
 * Passed in as a plain function because the helpers below are not components and so cannot call
 * the translation hook themselves.
 */
type Translate = (key: string) => string;

/**
 * Runs the whole deletion in a fixed order: loader on, request, loader off, then a dialog if the
 * outcome calls for one. The sign-out waits for the success dialog to close, so the guest can read
 * the confirmation before the screen is replaced.
 */
async function initiateDeletion(context: AppContext, translate: Translate): Promise<void> {
  ContextExtensions.showLoader(context, true);
  // A rejected request becomes undefined instead of throwing, so the line that hides the loader
  // still runs. Without the catch a lost connection would leave the loader covering the screen.
  const reply = await GuestManager.instance.deleteGuest().catch(() => undefined);
  ContextExtensions.showLoader(context, false);
  // With no reply there is nothing to classify, so the generic error text is used directly.
  // Otherwise the reply is sorted with the shared response check and the same generic text passed
  // along.
  const outcome =
    reply === undefined
      ? { kind: 'refused' as const, message: translate('msg_error') }
      : deletionOutcome(
          reply,
          (error) =>
            isValidResponse({ genericAPIError: error, apiEndpoint: 'v1/guests/{guest_id}' }),
          translate('msg_error'),
        );
  switch (outcome.kind) {
    case 'deleted':
      // However the alert closes, the account is gone: the guest is signed out.
      await AppDialog.showAppAlertDialog(
        context,
        CoreStringExtensions.toSentenceCase(translate('success')),
        translate('delete_account_success'),
        translate('ok'),
      );
      await signOutToLogin(context);
      return;
    case 'refused':
      await AppDialog.showAppAlertDialog(
        context,
        translate('alert_text'),
        outcome.message,
        translate('ok'),
      );
      return;
    // No dialog is opened from here for this outcome, and the guest stays signed in.
    case 'checked':
      return;
  }
}

/**
 * Picks the warning above the buttons. The longer text takes the appointments label in lower case,
 * as it lands inside a sentence.
 */
function warningText(translate: Translate, appointmentsLabel: string): string {
  // Only the exact number 1 selects the retention text; absent settings, or any other value, give
  // the plain one.
  const retainsPersonalData =
    AppDataManager.shared.organizationSettings?.general?.retainPiiData === 1;
  return retainsPersonalData
    ? CoreStringExtensions.format(translate('account_deletion_is_final_retain_pii_data'), [
        appointmentsLabel.toLowerCase(),
      ])
    : translate('account_deletion_is_final');
}

/** The signed-in guest deletes the own account, after the organisation's policy and a warning. */
export function DeleteAccount() {
  const context = useAppContext();
  const translate = useTranslate();
  const policy = useOnlineSetting('guestAccountDeletionPolicy');
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const buttons = [
    {
      text: translate('initiate_deletion'),
      buttonStyle: ButtonStyles.OUTLINE_DARK,
      // The handler does not wait for the deletion, so void marks the promise as deliberately left
      // to run by itself.
      onPressed: () => void initiateDeletion(context, translate),
    },
    {
      text: translate('never_mind'),
      buttonStyle: ButtonStyles.DEFAULT,
      onPressed: () => context.navigator.pop(),
    },
  ];
  const body = (
    <MainLandmark className={styles.page} testId="delete-account-screen">
      <h1 className={styles.title}>
        <CustomText text={translate('delete_your_account')} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      <CustomText
        text={translate('sorry_to_see_you_go')}
        textStyle={AppTextStyle.BodyRegular}
        color="BLACK_50"
      />
      <div className={styles.policy}>
        <AppWebView
          content={policy}
          title={translate('delete_account')}
          javascriptChannelName="FlutterHandler"
        />
      </div>
      <div className={styles.bottom}>
        <h2 className={styles.subtitle}>
          <CustomText text={translate('before_you_go')} textStyle={AppTextStyle.HeadLineSemiBold} />
        </h2>
        <hr className={styles.line} />
        <CustomText
          text={warningText(translate, appointmentsLabel)}
          textStyle={AppTextStyle.BodyRegular}
        />
        <MultiButtonWidget
          buttons={buttons}
          showTopLine={false}
          buttonWidth={MultiButtonWidgetWidth.Maximum}
        />
      </div>
    </MainLandmark>
  );
  const appBar = Responsive.isDesktopView(context) ? <AppHeaderView /> : <CustomAppBar />;
  return <AppScaffold appBar={appBar} body={body} />;
}
