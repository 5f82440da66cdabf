// The text field that always draws the kit's decoration, with a caller's background, prefix and
// suffix. Its class name is the other field's too: import one of them under an alias.
import type { ReactNode } from 'react';
import type { KitColor } from '@/core_components/styles/color_names';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { EyeGlyph, type EyeIcon } from './eye_icon';
import { TextFieldBox, type TextFieldProps } from './text_field_box';
import styles from './text_field_box.module.css';

/** The eye's glyph: open while a password is readable, crossed out while hidden, else none. */
export function getIcon(
  showIcon: boolean,
  isPassword: boolean,
  showPasswordText: boolean,
): EyeIcon {
  if (!showIcon || !isPassword) return 'none';
  return showPasswordText ? 'visibility' : 'visibilityOff';
}

interface EyeButtonProps {
  readonly showIcon: boolean;
  readonly isPassword: boolean;
  readonly showPasswordText: boolean;
  readonly iconCallback?: (show: boolean) => void;
}

/** Asks the screen to show or hide the password; the screen owns the flag. */
function EyeButton({ showIcon, isPassword, showPasswordText, iconCallback }: EyeButtonProps) {
  const labels = useSemanticsLabels();
  return (
    <span className={styles.eye}>
      <AppIconButton
        semanticsLabel={showPasswordText ? labels.hidePassword : labels.showPassword}
        onTap={() => iconCallback?.(!showPasswordText)}
      >
        <EyeGlyph icon={getIcon(showIcon, isPassword, showPasswordText)} />
      </AppIconButton>
    </span>
  );
}

/** The eye button as a field's suffix when `showIcon` asks for it. */
export function eyeSuffix({
  showIcon = false,
  isPassword = false,
  showPasswordText = false,
  iconCallback,
}: TextFieldProps): ReactNode {
  if (!showIcon) return undefined;
  return (
    <EyeButton
      showIcon={showIcon}
      isPassword={isPassword}
      showPasswordText={showPasswordText}
      iconCallback={iconCallback}
    />
  );
}

export interface InputTextFieldWithIconsProps extends TextFieldProps {
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** `WHITE_100` when absent. */
  readonly backgroundColor?: KitColor;
}

export function InputTextField(props: InputTextFieldWithIconsProps) {
  return (
    <TextFieldBox
      {...props}
      backgroundColor={props.backgroundColor ?? 'WHITE_100'}
      decoration={{
        outlined: true,
        hintText: props.hintText,
        hintStyle: props.hintStyle,
        borderRadius: props.borderRadius,
        prefix: props.prefixIcon,
        suffix: props.suffixIcon ?? eyeSuffix(props),
      }}
    />
  );
}
