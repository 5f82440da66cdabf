import type { CSSProperties } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './checkbox.module.css';

export interface CustomCheckBoxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly activeColor: KitColor;
  readonly scale?: number;
  /** Round instead of square. */
  readonly shape?: 'circle';
  /** The accessible name, when no label names the box. */
  readonly semanticsLabel?: string;
}

/** The kit's scaled check box; the caller keeps the value and renders it again. */
export function CustomCheckBox({
  value,
  onChanged,
  activeColor,
  scale = 1,
  shape,
  semanticsLabel,
}: CustomCheckBoxProps) {
  const desktop = Responsive.isDesktopView(useAppContext());
  const style = {
    '--check-active': cssColor(activeColor),
    '--check-scale': scale,
  } as CSSProperties;
  return (
    <input
      type="checkbox"
      className={`${styles.box} ${shape === 'circle' ? styles.circle : ''} ${desktop ? styles.spaced : ''}`}
      style={style}
      checked={value}
      aria-label={semanticsLabel}
      onChange={(event) => onChanged(event.target.checked)}
    />
  );
}
