import type { CSSProperties, ReactNode } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { DefaultSizeConstants } from '@/core_components/constants/default_size_constants';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { dialogRoute } from '@/toolkit/route_builders';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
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
  /**
   * Keeps taps on the actions from reaching an embedded page below. A page's overlay already
   * takes every pointer event before a frame beneath it, so this changes nothing in a browser.
   */
  readonly addPointerInterceptor?: boolean;
}

export type AppAlertShowOptions = Omit<
  AppAlertDialogOptions,
  'positiveButtonResult' | 'negativeButtonResult'
>;

export interface WebDialogOptions {
  /** Shows the × at the top right corner (default true). */
  readonly showCloseIcon?: boolean;
  /** Called after the × closed the dialog. */
  readonly onClosedCallback?: () => void;
}

interface AlertProps extends AppAlertDialogOptions {
  readonly title: string | null | undefined;
  readonly message: string | null | undefined;
  readonly positiveText: string;
  /** Draws the × of a note without buttons. */
  readonly showsClose?: boolean;
}

type TextTest = (text: string | null | undefined) => text is string;

const isShownOnPhone: TextTest = (text): text is string =>
  text !== null && text !== undefined && text !== '';

const isShownOnDesktop: TextTest = (text): text is string =>
  text !== null && text !== undefined && CoreStringExtensions.isValidString(text);

/** The title and the message, each when the layout's test shows it. */
function AlertTexts({
  title,
  message,
  isShown,
}: Pick<AlertProps, 'title' | 'message'> & { isShown: TextTest }) {
  return (
    <>
      {isShown(title) && (
        <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          <CustomText text={title} textStyle={AppTextStyle.BodyBold} color="BLACK_100" />
        </div>
      )}
      {isShown(message) && (
        // An alert without a title is named by its message.
        <div {...(isShown(title) ? {} : { [DIALOG_TITLE_ATTRIBUTE]: '' })}>
          <CustomText text={message} textStyle={AppTextStyle.BodyRegular} color="BLACK_100" />
        </div>
      )}
    </>
  );
}

/** Closes the dialog's own route with the result, then tells the listener. */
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
      {/* Each action answers and closes the alert: they are its own close. */}
      <div className={styles.actions} {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}>
        {isShownOnPhone(props.negativeText) &&
          action(props.negativeText, false, props.negativeButtonResult)}
        {isShownOnPhone(props.positiveText) &&
          action(props.positiveText, true, props.positiveButtonResult)}
      </div>
      {props.showsClose === true && <CloseIcon />}
    </div>
  );
}

/**
 * The × of a desktop pop-up: like Escape, it asks the screen's leave first (one that hands back a
 * result closes itself with it), else closes its route without a result; then calls back.
 */
function CloseIcon({ onClosed }: { readonly onClosed?: () => void }) {
  const labels = useSemanticsLabels();
  const { navigator, route } = useAppContext();
  const close = async () => {
    if (route === undefined) {
      onClosed?.();
      return;
    }
    const leaves =
      route.willPop === undefined || (await Promise.resolve(route.willPop()).catch(() => false));
    if (leaves) navigator.removeRoute(route);
    if (!navigator.routes.includes(route)) onClosed?.();
  };
  return (
    <span className={styles.closeButton}>
      <AppIconButton semanticsLabel={labels.closeButton} onTap={() => void close()}>
        <span className={styles.closeIcon} aria-hidden="true">
          ×
        </span>
      </AppIconButton>
    </span>
  );
}

function DesktopAlert(props: AlertProps) {
  const close = useCloser(props.dialogActionClickListener);
  return (
    <div className={styles.webAlert} data-testid="app-alert">
      <AlertTexts {...props} isShown={isShownOnDesktop} />
      <div className={styles.webActions} {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}>
        {isShownOnDesktop(props.negativeText) && (
          <SecondaryButton
            text={props.negativeText}
            textStyle={AppTextStyle.Headline}
            buttonWidth={ButtonWidth.MinimumWidth}
            onPressed={() => close(false)}
          />
        )}
        {isShownOnDesktop(props.positiveText) && (
          <PrimaryButton
            text={props.positiveText}
            textStyle={AppTextStyle.HeadLineMedium}
            buttonWidth={ButtonWidth.MinimumWidth}
            onPressed={() => close(true)}
          />
        )}
      </div>
      {props.showsClose === true && <CloseIcon />}
    </div>
  );
}

/** The toolkit's alert on phone-sized layouts, the kit's web-style alert on desktop layouts. */
function AppAlertDialogView(props: AlertProps) {
  const context = useAppContext();
  const desktop = Responsive.isDesktopView(context);
  const isShown = desktop ? isShownOnDesktop : isShownOnPhone;
  // A note that a tap beside it closes also shows a ×, to leave it by keyboard or screen reader.
  const showsClose =
    props.dismissable !== false && !isShown(props.positiveText) && !isShown(props.negativeText);
  return desktop ? (
    <DesktopAlert {...props} showsClose={showsClose} />
  ) : (
    <PhoneAlert {...props} showsClose={showsClose} />
  );
}

interface WebDialogProps extends WebDialogOptions {
  readonly child: ReactNode;
  readonly size: WebPopUpSizes;
}

/** Sized from the media where it is shown, so it follows the window. */
function WebDialog({ child, size, showCloseIcon = true, onClosedCallback }: WebDialogProps) {
  const context = useAppContext();
  const box = DefaultSizeConstants.getWebDialogConstraints(context, size);
  const boxSize = { '--dialog-width': `${box.first}px`, '--dialog-height': `${box.second}px` };
  return (
    <div className={styles.webDialog} style={boxSize as CSSProperties}>
      <div className={styles.webDialogChild}>{child}</div>
      {showCloseIcon && <CloseIcon onClosed={onClosedCallback} />}
    </div>
  );
}

export const AppDialog = {
  /**
   * Shows an alert with an optional title, the message and up to two buttons, and answers,
   * when it closes, the result of the button pressed on the phone layout (nothing after a tap
   * beside it, and nothing on the desktop layout).
   */
  showAppAlertDialog(
    context: AppContext,
    title: string | null | undefined,
    message: string | null | undefined,
    positiveText: string,
    options: AppAlertDialogOptions = {},
  ): Promise<unknown> {
    const props = { ...options, title, message, positiveText };
    // The route's flag is the back-key guard: scrim, Escape and browser back ask it first.
    return context.navigator.push(
      dialogRoute(<AppAlertDialogView {...props} />, { dismissible: options.dismissable ?? true }),
    );
  },

  /**
   * The desktop pop-up frame around `child`, sized for `size`; the caller pushes it as a dialog
   * route. Every pop-up the guest may leave shows its ×, in the phone build too.
   */
  createWebDialog(
    _context: AppContext,
    child: ReactNode,
    size: WebPopUpSizes = WebPopUpSizes.Medium,
    options: WebDialogOptions = {},
  ): ReactNode {
    return <WebDialog child={child} size={size} {...options} />;
  },
};

/** The app's one way to show an alert while remembering whether one is open. */
export class AppAlertDialog {
  private static shared: AppAlertDialog | undefined;

  /** True from `show` until the alert it opened has closed. */
  isShowing = false;

  static get instance(): AppAlertDialog {
    AppAlertDialog.shared ??= new AppAlertDialog();
    return AppAlertDialog.shared;
  }

  /** Opens the alert without looking at `isShowing`; callers that must not stack check it. */
  show(
    context: AppContext,
    title: string | null | undefined,
    message: string | null | undefined,
    positiveText: string,
    options: AppAlertShowOptions = {},
  ): void {
    this.isShowing = true;
    void AppDialog.showAppAlertDialog(context, title, message, positiveText, options).then(() => {
      this.isShowing = false;
    });
  }
}
