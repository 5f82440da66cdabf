import { useTranslate } from '@/common/utils/translation_hooks';
import { fixedColor } from '@/core_components/styles/color_names';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import controls from './row_controls.module.css';

const HEART_FILLED =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const HEART_OUTLINED =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';

/** Darker than the platform's 0xFFA9A9A9, which reads 2.3:1 on white. */
const UNFAVORITE_GREY = fixedColor(0xff767676);

/** The favourite toggle of a service or variant row: filled in the brand's colour when on, an outline when off. */
export function FavouriteHeart({
  isFavorite,
  onPressed,
  size,
  label,
}: {
  readonly isFavorite: boolean;
  readonly onPressed: () => void;
  /** The heart's own size; its target stays a touch target. */
  readonly size?: number;
  /** Names what the heart marks where several stand together. */
  readonly label?: string;
}) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={controls.iconButton}
      aria-pressed={isFavorite}
      aria-label={label ?? translate('favorite')}
      onClick={onPressed}
    >
      <KitPathIcon
        path={isFavorite ? HEART_FILLED : HEART_OUTLINED}
        size={size}
        color={isFavorite ? 'primaryColor' : UNFAVORITE_GREY}
      />
    </button>
  );
}
