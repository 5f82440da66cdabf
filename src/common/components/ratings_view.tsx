import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import type { KitColor } from '@/core_components/styles/color_names';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import styles from './ratings_view.module.css';

const STAR_COUNT = 5;

const STAR_PATHS = {
  full: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  half: 'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  empty:
    'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
} as const;

export type StarFace = keyof typeof STAR_PATHS;

export interface StarLook {
  readonly face: StarFace;
  /** The button's name: the star's number, and whether it is chosen or only shown. */
  readonly label: string;
}

/**
 * The five stars of a rating: full up to it, half for a fraction, empty above. Every star stays a
 * named button, read-only ones too (their taps are reported and ignored by the callers); a
 * read-only star is named as a star, not as a button to press.
 */
export function starLooks(rating: number, readOnly: boolean): StarLook[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    const starLabel = readOnly
      ? `${i + 1} ${SemanticsLabels.star}`
      : new SemanticsLabels().dynamicLabel(String(i + 1), 'Star Button');
    if (rating <= i) return { face: 'empty', label: starLabel };
    if (rating < i + 1) return { face: 'half', label: starLabel };
    const label = readOnly
      ? `${SemanticsLabels.readOnly} ${starLabel}`
      : `${starLabel} ${SemanticsLabels.selected}`;
    return { face: 'full', label };
  });
}

/** The row's name: the given rating on a read-only row, else what is chosen so far. */
function ratingsRowLabel(rating: number, readOnly: boolean): string {
  const stars = Math.trunc(rating);
  if (readOnly) return `${stars} ${SemanticsLabels.ratingGiven}`;
  return stars === 0
    ? `${SemanticsLabels.ratingView}${SemanticsLabels.noStartSelected}`
    : `${SemanticsLabels.ratingView}${stars} ${SemanticsLabels.ratingSelected}`;
}

export interface RatingsViewProps {
  readonly rating: number;
  readonly onRatingChanged: (rating: number) => void;
  readonly color: KitColor;
  /** The icon size of a star; the touch area is at least 48 × 48. */
  readonly size: number;
  readonly readOnly?: boolean;
  /** Centred (desktop widths) or from the left. */
  readonly centered?: boolean;
}

/** The row of five stars that gives a rating or shows one. */
export function RatingsView({
  rating,
  onRatingChanged,
  color,
  size,
  readOnly = false,
  centered = false,
}: RatingsViewProps) {
  return (
    <div
      role="group"
      aria-label={ratingsRowLabel(rating, readOnly)}
      className={centered ? `${styles.row} ${styles.centered}` : styles.row}
    >
      {starLooks(rating, readOnly).map(({ face, label }, i) => (
        <button
          key={i}
          type="button"
          className={styles.star}
          aria-label={label}
          onClick={() => onRatingChanged(i + 1)}
        >
          <KitPathIcon
            path={STAR_PATHS[face]}
            size={size}
            color={face === 'empty' ? 'BLACK_100' : color}
          />
        </button>
      ))}
    </div>
  );
}
