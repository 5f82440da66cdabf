/** One favourite: its name, the heart that removes it and the button that books it. */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { OrgLabels } from '@/common/settings/org_labels';
import { FavoriteItemType, type FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import { FavoriteHeart } from '../base_components/favorite_heart';
import styles from './my_fav_screen.module.css';

/**
 * Both callbacks are handed the same favourite the card was given, so one pair of handlers can
 * serve a whole list.
 */
export interface MyFavouriteCardProps {
  readonly favoriteItem: FavoriteItem;
  readonly onBook: (favorite: FavoriteItem) => void;
  readonly onRemove: (favorite: FavoriteItem) => void;
}

/**
 * Holds no state of its own. The heart is drawn as set even after a tap; the card goes away only
 * when its parent renders a list without it.
 */
export function MyFavouriteCard({ favoriteItem, onBook, onRemove }: MyFavouriteCardProps) {
  const name = favoriteItem.itemName ?? '';
  // Amenities share the service type and so its label. Anything else, including a missing type,
  // gets the class label.
  const bookLabel =
    favoriteItem.itemType === FavoriteItemType.SERVICE
      ? OrgLabels.serviceListBookButtonText
      : OrgLabels.bookClassLabel;
  return (
    <article className={styles.card} aria-label={name}>
      <h2 className={styles.name}>{name}</h2>
      <div className={styles.heart}>
        <FavoriteHeart isFavorite name={name} onTap={() => onRemove(favoriteItem)} />
      </div>
      <div className={styles.book}>
        <PrimaryButton text={bookLabel} onPressed={() => onBook(favoriteItem)} />
      </div>
    </article>
  );
}
