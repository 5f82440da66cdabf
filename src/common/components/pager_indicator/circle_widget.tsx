/*
 * Draws one dot of the pager as an empty span, sized and coloured from its props.
 */
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import styles from './pager_indicator.module.css';

export interface CircleWidgetProps {
  readonly size: number;
  readonly color: KitColor;
  readonly borderColor: KitColor;
  readonly borderWidth: number;
}

/** A filled circle of diameter `size`, bordered all round. */
export function CircleWidget({ size, color, borderColor, borderWidth }: CircleWidgetProps) {
  // React adds `px` to the numeric width and height, but the border is a string and must carry its
  // own unit.
  return (
    <span
      className={styles.circle}
      style={{
        width: size,
        height: size,
        background: cssColor(color),
        border: `${borderWidth}px solid ${cssColor(borderColor)}`,
      }}
    />
  );
}
