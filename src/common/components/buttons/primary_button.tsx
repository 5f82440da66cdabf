import { ButtonStyles } from '@/core_components/styles/button_styles';
import { LabelledButton, type LabelledButtonProps } from './labelled_button';

export interface PrimaryButtonProps extends LabelledButtonProps {
  /** The fixed width on every layout. */
  readonly width?: number;
}

/** The filled button of a screen's main action. */
export function PrimaryButton(props: PrimaryButtonProps) {
  return (
    <LabelledButton
      {...props}
      buttonStyle={ButtonStyles.DEFAULT}
      labelColor="primaryButtonFGColor"
    />
  );
}
