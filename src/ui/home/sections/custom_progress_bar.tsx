import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import styles from './custom_progress_bar.module.css';

export interface CustomProgressBarProps {
  /** The filled share, 0 to 1. */
  readonly progress: number;
  readonly color: KitColor;
  readonly progressOpacity?: number;
  readonly trackOpacity?: number;
  readonly thickness?: number;
}

const clamped = (fraction: number) => Math.min(Math.max(fraction, 0), 1);

/** A rounded bar: the faint track across the width, the filled part from the left over it. */
export function CustomProgressBar({
  progress,
  color,
  progressOpacity = 1,
  trackOpacity = 0.4,
  thickness = 4,
}: CustomProgressBarProps) {
  const layer = { background: cssColor(color), height: thickness };
  return (
    <div className={styles.bar} style={{ height: thickness }} aria-hidden>
      <div className={styles.layer} style={{ ...layer, width: '100%', opacity: trackOpacity }} />
      <div
        className={styles.layer}
        style={{ ...layer, width: `${clamped(progress) * 100}%`, opacity: progressOpacity }}
        data-testid="progress-fill"
      />
    </div>
  );
}
