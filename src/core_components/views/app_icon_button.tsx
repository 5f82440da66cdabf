import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '@/toolkit/media_query';
import { OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { alignmentVariables, type BoxAlignment } from './box_alignment';
import { useFocusKeepingDisabled } from './focus_keeping_disabled';
import styles from './app_icon_button.module.css';

export interface AppIconButtonProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly padding?: EdgeInsets;
  readonly alignment?: BoxAlignment;
  /** The button's name for screen readers, as an icon has no text of its own. */
  readonly semanticsLabel?: string;
  /** It is its sheet's own close, so that the sheet draws no second one. */
  readonly isSheetClose?: boolean;
}

function paddingVariables(padding: EdgeInsets | undefined): Record<string, string> {
  if (padding === undefined) return {};
  return {
    '--padding-top': `${padding.top}px`,
    '--padding-right': `${padding.right}px`,
    '--padding-bottom': `${padding.bottom}px`,
    '--padding-left': `${padding.left}px`,
  };
}

/** A 48 × 48 tap target around an icon. */
export function AppIconButton({
  children,
  onTap,
  padding,
  alignment = 'center',
  semanticsLabel,
  isSheetClose = false,
}: AppIconButtonProps) {
  const placement = {
    ...alignmentVariables(alignment),
    ...paddingVariables(padding),
  } as CSSProperties;
  const disabling = useFocusKeepingDisabled(onTap === undefined);
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={placement}
      onClick={onTap}
      {...disabling}
      aria-label={semanticsLabel}
      {...(isSheetClose ? { [OWN_CLOSE_ATTRIBUTE]: '' } : {})}
    >
      {children}
    </button>
  );
}
