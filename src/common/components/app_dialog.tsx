import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { dialogRoute } from '@/toolkit/route_builders';
import styles from './app_dialog.module.css';

export interface AppAlertDialogOptions {
  /** A second button, before the positive one. */
  readonly negativeText?: string;
  /** Called after the alert closed, with true for the positive and false for the negative button. */
  readonly dialogActionClickListener?: (positive: boolean) => void;
  /** What the alert answers for each button on the phone layout. */
  readonly positiveButtonResult?: unknown;
  readonly negativeButtonResult?: unknown;
  /** Whether a tap beside it, Escape or back may close it (default true). */
  readonly dismissable?: boolean;
}

interface AlertProps extends AppAlertDialogOptions {
  readonly title: string | null | undefined;
  readonly message: string | null | undefined;
  readonly positiveText: string;
}

const isShownOnPhone = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

const isShownOnDesktop = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && CoreStringExtensions.isValidString(text);

/** The title and the message, each when the layout's test shows it. */
function AlertTexts({
  title,
  message,
  isShown,
}: Pick<AlertProps, 'title' | 'message'> & {
  isShown: (text: string | null | undefined) => text is string;
}) {
  return (
    <>
      {isShown(title) && (
        <CustomText text={title} textStyle={AppTextStyle.BodyBold} color="BLACK_100" />
      )}
      {isShown(message) && (
        <CustomText text={message} textStyle={AppTextStyle.BodyRegular} color="BLACK_100" />
      )}
    </>
  );
}

/** Closes the alert's own route with the result, then tells the listener. */
function useCloser(listener: AppAlertDialogOptions['dialogActionClickListener']) {
  const { navigator, route } = useAppContext();
  return (positive: boolean, result?: unknown) => {
    if (route !== undefined) navigator.removeRoute(route, result);
    listener?.(positive);
  };
}

function PhoneAlert(props: AlertProps) {
  const close = useCloser(props.dialogActionClickListener);
  const action = (text: string, positive: boolean, result: unknown) => (
    <button type="button" className={styles.textAction} onClick={() => close(positive, result)}>
      <CustomText text={text} textStyle={AppTextStyle.BodySemiBold} color="BLACK_100" />
    </button>
  );
  return (
    <div className={styles.alert} data-testid="app-alert">
      <AlertTexts {...props} isShown={isShownOnPhone} />
      <div className={styles.actions}>
        {isShownOnPhone(props.negativeText) &&
          action(props.negativeText, false, props.negativeButtonResult)}
        {props.positiveText !== '' && action(props.positiveText, true, props.positiveButtonResult)}
      </div>
    </div>
  );
}

function DesktopAlert(props: AlertProps) {
  const translate = useTranslate();
  const close = useCloser(props.dialogActionClickListener);
  const { navigator, route } = useAppContext();
  return (
    <div className={styles.webAlert} data-testid="app-alert">
      <AlertTexts {...props} isShown={isShownOnDesktop} />
      <div className={styles.webActions}>
        {isShownOnDesktop(props.negativeText) && (
          <button type="button" className={styles.secondaryButton} onClick={() => close(false)}>
            {props.negativeText}
          </button>
        )}
        {isShownOnDesktop(props.positiveText) && (
          <button type="button" className={styles.primaryButton} onClick={() => close(true)}>
            {props.positiveText}
          </button>
        )}
      </div>
      {props.dismissable !== false && route !== undefined && (
        <span className={styles.closeButton}>
          <AppIconButton
            semanticsLabel={translate('close')}
            onTap={() => navigator.removeRoute(route)}
          >
            <span className={styles.closeIcon} aria-hidden="true">
              ×
            </span>
          </AppIconButton>
        </span>
      )}
    </div>
  );
}

/** The toolkit's alert on phone-sized layouts, the kit's web-style alert on desktop layouts. */
function AppAlertDialogView(props: AlertProps) {
  const context = useAppContext();
  return Responsive.isDesktopView(context) ? (
    <DesktopAlert {...props} />
  ) : (
    <PhoneAlert {...props} />
  );
}

export const AppDialog = {
  /**
   * Shows an alert with an optional title, the message and up to two buttons, and answers,
   * when it closes, the result of the button pressed (nothing after a tap beside it).
   */
  showAppAlertDialog(
    context: AppContext,
    title: string | null | undefined,
    message: string | null | undefined,
    positiveText: string,
    options: AppAlertDialogOptions = {},
  ): Promise<unknown> {
    const props = { ...options, title, message, positiveText };
    return context.navigator.push(
      dialogRoute(<AppAlertDialogView {...props} />, { dismissible: options.dismissable ?? true }),
    );
  },
};
