import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ButtonData } from '@/common/components/buttons/button_data';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import styles from './alert_bottom_sheet.module.css';

export interface AlertBottomSheetProps {
  readonly title?: string | null;
  readonly message: string | null | undefined;
  readonly positiveButtonText?: string | null;
  readonly negativeButtonText?: string | null;
  /** Told the tapped button's text, after the sheet closed. */
  readonly callback?: (text: string) => void;
  readonly positiveButtonStyle?: ButtonStyles;
  /** Shown under the message, above the buttons. */
  readonly content?: ReactNode;
  /** The phone sheet's first height, as a share of the screen. */
  readonly initialChildSize?: number;
  /** The button text whose tap reports without closing: what it opens shows over the sheet. */
  readonly keepOpenOn?: string;
}

const isValid = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && CoreStringExtensions.isValidString(text);

/** The buttons, negative (outlined) first; each closes the sheet, then reports its text. */
export function getButtons(context: AppContext, props: AlertBottomSheetProps): ButtonData[] {
  const onButtonClicked = (text: string) => {
    if (text !== props.keepOpenOn) context.navigator.pop();
    props.callback?.(text);
  };
  const entries: Array<[string | null | undefined, ButtonStyles]> = [
    [props.negativeButtonText, ButtonStyles.OUTLINE_DARK],
    [props.positiveButtonText, props.positiveButtonStyle ?? ButtonStyles.DEFAULT],
  ];
  return entries.flatMap(([text, buttonStyle]) =>
    isValid(text) ? [{ text, buttonStyle, onPressed: onButtonClicked }] : [],
  );
}

/**
 * The answers; on a sheet that may not be dismissed they are its only way out, each closing it,
 * and are marked as its own close.
 */
function Buttons({
  buttons,
  onlyWayOut,
}: {
  readonly buttons: readonly ButtonData[];
  readonly onlyWayOut: boolean;
}) {
  return (
    <div
      className={styles.buttons}
      {...(onlyWayOut && buttons.length > 0 ? { [OWN_CLOSE_ATTRIBUTE]: '' } : {})}
    >
      <MultiButtonWidget buttons={buttons} buttonWidth={MultiButtonWidgetWidth.Maximum} />
    </div>
  );
}

/** Whether the element's content runs past its height, kept up to date as either changes. */
function useOverflows(on: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!on || element === null) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [on]);
  return { ref, overflows: on && overflows };
}

/** A question or notice for a `ModalBottomSheet`: title, message and up to two buttons. */
export function AlertBottomSheet(props: AlertBottomSheetProps) {
  const context = useAppContext();
  const desktop = Responsive.isDesktopView(context);
  // On desktop the texts scroll above the pinned buttons; when they do, the keyboard scrolls them.
  const texts = useOverflows(desktop);
  const buttons = getButtons(context, props);
  const onlyWayOut = context.route?.dismissible === false;
  const container = (
    <div
      ref={texts.ref}
      className={desktop ? `${styles.container} ${styles.desktop}` : styles.container}
      tabIndex={texts.overflows ? 0 : undefined}
    >
      <div className={styles.texts}>
        {isValid(props.title) && (
          <div className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
            <CustomText text={props.title} textStyle={AppTextStyle.Title} color="BLACK_100" />
          </div>
        )}
        {/* Without a title the message names the dialog. */}
        <div
          {...(!isValid(props.title) && isValid(props.message)
            ? { [DIALOG_TITLE_ATTRIBUTE]: '' }
            : {})}
        >
          <CustomText
            text={props.message ?? ''}
            textStyle={AppTextStyle.BodyRegular}
            color="BLACK_100"
          />
        </div>
        {props.content !== undefined && <div className={styles.content}>{props.content}</div>}
        <div className={styles.sizedBox} />
        {!desktop && <Buttons buttons={buttons} onlyWayOut={onlyWayOut} />}
      </div>
    </div>
  );
  if (!desktop) {
    return (
      <RoundedBottomSheet
        child={container}
        showDragHandle
        initialChildSize={props.initialChildSize ?? 0.8}
      />
    );
  }
  return (
    <RoundedBottomSheet
      child={
        <div className={styles.pinned}>
          {container}
          <Buttons buttons={buttons} onlyWayOut={onlyWayOut} />
        </div>
      }
    />
  );
}
