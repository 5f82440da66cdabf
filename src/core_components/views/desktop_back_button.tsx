import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppIconButton } from './app_icon_button';
import { KitIcon } from './kit_icon';
import styles from './desktop_back_button.module.css';

export interface DesktopBackButtonProps {
  readonly onTap: () => void;
  /** The page's own spacing around the button. */
  readonly className?: string;
}

/**
 * The back arrow a pushed page draws at the top of its content on desktop widths, where the app's
 * header stands in for the app bar and has no back of its own.
 */
export function DesktopBackButton({ onTap, className }: DesktopBackButtonProps) {
  const labels = useSemanticsLabels();
  return (
    <span className={className === undefined ? styles.back : `${styles.back} ${className}`}>
      <AppIconButton onTap={onTap} semanticsLabel={labels.backButton}>
        <KitIcon glyph="backArrow" color="TEXT_COLOR" />
      </AppIconButton>
    </span>
  );
}
