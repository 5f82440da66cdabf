/*
 * Draws a switch as a native checkbox with the switch role, and passes its colours and scale to
 * the style sheet as custom properties. It keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import styles from './switch.module.css';

export interface CustomSwitchProps {
  readonly value: boolean;
  /**
   * Gets the wished value; the switch shows the old one until the caller passes the new one in.
   */
  readonly onChanged: (value: boolean) => void;
  readonly activeTrackColor: KitColor;
  readonly inactiveTrackColor?: KitColor;
  readonly scale?: number;
  readonly semanticsLabel?: string;
  readonly disabled?: boolean;
}

/** The kit's rounded-track switch; the caller keeps the value and renders it again. */
export function CustomSwitch({
  value,
  onChanged,
  activeTrackColor,
  inactiveTrackColor = 'BLACK_20',
  scale = 1,
  semanticsLabel,
  disabled = false,
}: CustomSwitchProps) {
  const style = {
    '--switch-on': cssColor(activeTrackColor),
    '--switch-off': cssColor(inactiveTrackColor),
    '--switch-scale': scale,
  } as CSSProperties;
  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      style={style}
      checked={value}
      aria-checked={value}
      aria-label={semanticsLabel}
      aria-disabled={disabled}
      onChange={(event) => {
        // aria-disabled alone does not block input, so a change must be dropped here.
        if (!disabled) onChanged(event.target.checked);
      }}
    />
  );
}
