/*
 * Draws one input or textarea whose text lives in a `TextEditingController` rather than in React
 * state. The text fields hand it their props and a decoration, which decides the outline, hint,
 * radii and the nodes before and after the input. A keystroke runs through the formatters into the
 * controller, whose notice redraws the box with the text that was kept. The box edits the caller's
 * controller when one is given, else its own, and only its own reports to `textFieldCallback`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { lookCss, type KitTextLook } from '@/core_components/styles/kit_text_look';
import { useListenable } from '@/toolkit/listenable_hooks';
import { TextEditingController } from './text_editing_controller';
import {
  applyFormatters,
  inputModeOf,
  type TextInputFormatter,
  type TextInputType,
} from './text_input_formatter';
import styles from './text_field_box.module.css';

export type FieldTextStyle = KitTextLook;

/** Radii in logical pixels, clockwise from the top left. */
export interface FieldBorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** What both text fields take; each variant adds its own decoration fields. */
export interface TextFieldProps {
  readonly controller?: TextEditingController;
  readonly hintText?: string;
  /**
   * Silent when `controller` is given, since only the field's own controller reports here.
   */
  readonly textFieldCallback?: (text: string) => void;
  /**
   * Gets the state wanted, the opposite of `showPasswordText`; the flag itself changes only when
   * the caller passes a new one.
   */
  readonly iconCallback?: (show: boolean) => void;
  readonly isPassword?: boolean;
  readonly showIcon?: boolean;
  /**
   * Read once, on the first render; it does not show when `controller` is given.
   */
  readonly initialText?: string;
  readonly inputType?: TextInputType;
  readonly showPasswordText?: boolean;
  readonly height?: number;
  readonly maxLine?: number;
  readonly showDoneOptionInKeyboard?: boolean;
  readonly isEnabled?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly hintStyle?: FieldTextStyle;
  readonly showOverLay?: boolean;
  readonly borderRadius?: FieldBorderRadius;
  /** The field's name for screen readers; the hint when absent. */
  readonly semanticsLabel?: string;
}

/** How a variant dresses the field: the kit's outline and hint, or the caller's own. */
export interface FieldDecoration {
  readonly outlined: boolean;
  readonly hintText?: string;
  readonly hintStyle?: FieldTextStyle;
  readonly borderRadius?: FieldBorderRadius;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly className?: string;
}

/**
 * Its colour must stay set: `hintVariables` falls back to it, with a non-null assertion, for a
 * hint style without a colour.
 */
const DEFAULT_HINT: FieldTextStyle = {
  textStyle: AppTextStyle.HeadLineMedium,
  color: fixedColor(0xff454040),
};

const KIT_TEXT: FieldTextStyle = { textStyle: AppTextStyle.HeadLineMedium, color: 'TEXT_COLOR' };

/**
 * CSS takes the corners in the same clockwise order: 8, 8, 0, 0 gives `8px 8px 0px 0px`.
 */
const radiusCss = (radius: FieldBorderRadius | undefined): string =>
  radius === undefined
    ? '0'
    : `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;

function hintVariables(hint: FieldTextStyle): Record<string, string> {
  const font = CustomTextStyle.fontStyle(hint.textStyle);
  // Custom properties, because an inline style cannot reach a placeholder. The font string must
  // keep the order of the CSS shorthand: style, weight, size, family.
  return {
    '--hint-color': cssColor(hint.color ?? DEFAULT_HINT.color!),
    '--hint-font': `${String(font.fontStyle ?? 'normal')} ${String(font.fontWeight ?? 400)} ${String(font.fontSize)} ${String(font.fontFamily ?? 'inherit')}`,
  };
}

/**
 * The field's own controller, seeded with `initialText`, reporting its own changes only: a
 * caller's controller is the caller's to listen to.
 */
function useOwnController(
  initialText: string,
  textFieldCallback: ((text: string) => void) | undefined,
): TextEditingController {
  const [own] = useState(() => new TextEditingController(initialText));
  // A new callback identity subscribes afresh, and the cleanup must remove the very `report` that
  // was added. The seed is not reported, since the constructor notifies nobody.
  useEffect(() => {
    const report = () => textFieldCallback?.(own.text);
    own.addListener(report);
    return () => own.removeListener(report);
  }, [own, textFieldCallback]);
  return own;
}

interface TextFieldBoxProps extends TextFieldProps {
  readonly decoration: FieldDecoration;
  readonly textStyle?: FieldTextStyle;
  readonly backgroundColor: KitColor;
}

/** The fixed-height box both text fields draw, over one text editing controller. */
export function TextFieldBox({
  controller,
  textFieldCallback,
  isPassword = false,
  initialText = '',
  inputType = 'text',
  showPasswordText = false,
  height = 52,
  maxLine = 1,
  isEnabled = true,
  inputFormatters,
  semanticsLabel,
  decoration,
  textStyle = KIT_TEXT,
  backgroundColor,
}: TextFieldBoxProps) {
  const own = useOwnController(initialText, textFieldCallback);
  // Hooks must run on every render, so the own controller exists even while the caller's is in
  // use.
  const editing = controller ?? own;
  useListenable(editing);
  const obscured = isPassword && !showPasswordText;
  const fieldClass = decoration.outlined ? `${styles.field} ${styles.kitPadding}` : styles.field;
  const common = {
    className: fieldClass,
    value: editing.text,
    disabled: !isEnabled,
    placeholder: decoration.hintText,
    'aria-label': semanticsLabel ?? decoration.hintText,
    inputMode: inputModeOf[inputType],
    autoCapitalize: 'none',
    autoFocus: false,
    style: lookCss(textStyle),
    onChange: (event: { target: { value: string } }) => {
      // With a digits-only formatter, typing `a` after `12` gives `12` again: the setter returns
      // without notifying, and React puts `12` back in the input.
      editing.text = applyFormatters(inputFormatters, event.target.value, editing.text);
    },
  } as const;
  const boxClass = [
    styles.box,
    decoration.outlined ? styles.outlined : '',
    decoration.className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.outer} style={{ background: cssColor(backgroundColor) }}>
      <div
        className={boxClass}
        style={{
          height: `${height}px`,
          borderRadius: radiusCss(decoration.borderRadius),
          ...hintVariables(decoration.hintStyle ?? DEFAULT_HINT),
        }}
      >
        {decoration.prefix}
        {maxLine > 1 ? (
          <textarea {...common} rows={maxLine} />
        ) : (
          <input {...common} type={obscured ? 'password' : 'text'} />
        )}
        {decoration.suffix}
      </div>
    </div>
  );
}
