import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';

/** A full-width action of a booked session: filled for the primary one, else outlined. */
export function MySessionActionButton({
  text,
  onPressed,
  isPrimary = false,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly isPrimary?: boolean;
}) {
  const Button = isPrimary ? PrimaryButton : SecondaryButton;
  return <Button text={text} buttonWidth={ButtonWidth.FullWidth} onPressed={onPressed} />;
}
