import { ButtonStyles } from '@/core_components/styles/button_styles';
import { LabelledButton, type LabelledButtonProps } from './labelled_button';

export interface SecondaryButtonProps extends LabelledButtonProps {
  /** `OUTLINE_DARK` when absent. */
  readonly buttonStyle?: ButtonStyles;
}

/** The outlined button of a screen's other actions. */
export function SecondaryButton({ buttonStyle, ...props }: SecondaryButtonProps) {
  return (
    <LabelledButton
      {...props}
      buttonStyle={buttonStyle ?? ButtonStyles.OUTLINE_DARK}
      labelColor="secondaryButtonFGColor"
    />
  );
}
