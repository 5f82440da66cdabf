import { useTranslate } from '@/common/utils/translation_hooks';
import './fitness_colors';
import { FitnessGlyphs } from './fitness_glyphs';
import styles from './favorite_heart.module.css';

export interface FavoriteHeartProps {
  readonly isFavorite: boolean;
  /** What is marked, so the button says which favourite it is. */
  readonly name: string;
  readonly onTap: () => void;
}

/** The favourite toggle of the class and instructor cards; its state is `aria-pressed`. */
export function FavoriteHeart({ isFavorite, name, onTap }: FavoriteHeartProps) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.heart}
      aria-pressed={isFavorite}
      aria-label={`${translate('favorite_label')}: ${name}`}
      data-favorite={isFavorite}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
        <path d={isFavorite ? FitnessGlyphs.heartFilled : FitnessGlyphs.heartOutline} />
      </svg>
    </button>
  );
}
