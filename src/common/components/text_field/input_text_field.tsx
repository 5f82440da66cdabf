// The text field whose decoration and text style a caller may replace whole. Its class name is
// the other field's too: import one of them under an alias.
import { eyeSuffix } from './input_text_field_with_icons';
import {
  TextFieldBox,
  type FieldDecoration,
  type FieldTextStyle,
  type TextFieldProps,
} from './text_field_box';

/** A caller's own decoration: without the kit's outline, hint style or eye. */
export type InputDecoration = Omit<FieldDecoration, 'outlined' | 'borderRadius' | 'hintStyle'>;

export interface InputTextFieldProps extends TextFieldProps {
  readonly style?: FieldTextStyle;
  readonly decoration?: InputDecoration;
}

export function InputTextField(props: InputTextFieldProps) {
  const kitDecoration: FieldDecoration = {
    outlined: true,
    hintText: props.hintText,
    hintStyle: props.hintStyle,
    borderRadius: props.borderRadius,
    suffix: eyeSuffix(props),
  };
  return (
    <TextFieldBox
      {...props}
      backgroundColor="WHITE_100"
      textStyle={props.style}
      decoration={props.decoration ? { ...props.decoration, outlined: false } : kitDecoration}
    />
  );
}
