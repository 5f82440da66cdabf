import { fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CircleWidget } from './circle_widget';
import styles from './pager_indicator.module.css';

/** The size of every dot but the current page's. */
export const INACTIVE_DOT_SIZE = 8;
const INACTIVE_BORDER_COLOR = fixedColor(0xffc1c1c1);

export interface DotIndicatorProps {
  readonly isActive: boolean;
  readonly activeSize: number;
  readonly borderWidth: number;
  readonly activeColor: KitColor;
  readonly inActiveColor: KitColor;
}

/** One page's dot; its size and colours change over 150 ms when the page becomes current. */
export function DotIndicator({
  isActive,
  activeSize,
  borderWidth,
  activeColor,
  inActiveColor,
}: DotIndicatorProps) {
  return (
    <span className={styles.dot} data-active={isActive}>
      <CircleWidget
        size={isActive ? activeSize : INACTIVE_DOT_SIZE}
        color={isActive ? activeColor : inActiveColor}
        borderColor={isActive ? activeColor : INACTIVE_BORDER_COLOR}
        borderWidth={borderWidth}
      />
    </span>
  );
}
