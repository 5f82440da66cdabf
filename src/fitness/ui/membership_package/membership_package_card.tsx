/** One offer in the purchase list: its name, lines, price and "select". */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { MembershipPackageItem } from '@/fitness/models/membership_package/membership_package_item';
import { cardPrice, expiryLine, frequencyLine, introText } from './membership_package_lines';
import styles from './membership_package_screen.module.css';

/**
 * Keeps no state: the optional texts are worked out from the item on each render. One that comes
 * back undefined drops its element, except the price, whose empty span stays in the row beside the
 * button.
 */
export function MembershipPackageCard({
  item,
  onSelect,
}: {
  readonly item: MembershipPackageItem;
  readonly onSelect: (item: MembershipPackageItem) => void;
}) {
  const translate = useTranslate();
  // Undefined for an absent or empty frequency text, which drops the row together with its clock
  // icon.
  const frequency = frequencyLine(item);
  const expiry = expiryLine(item);
  // Undefined unless `showPrice` is exactly true, so an offer with the flag unset shows no price
  // but can still be selected.
  const price = cardPrice(item);
  // Either this text or the badge is enough for the intro row; a one-time offer whose text is just
  // the translated "success" shows the badge alone.
  const intro = introText(item);
  return (
    <article className={styles.card} aria-label={item.name ?? ''}>
      <h2 className={styles.name}>{item.name ?? ''}</h2>
      {frequency !== undefined && (
        <p className={styles.line}>
          <KitIcon glyph="clock" size={16} color="BLACK_70" />
          <span>{frequency}</span>
        </p>
      )}
      {expiry !== undefined && <p className={styles.line}>{expiry}</p>}
      <p className={styles.description}>{item.description ?? ''}</p>
      <div className={styles.priceRow}>
        <span className={styles.price}>{price ?? ''}</span>
        <PrimaryButton text={translate('select')} onPressed={() => onSelect(item)} />
      </div>
      {(item.isIntroductoryOffer === true || intro !== undefined) && (
        <div className={styles.introRow}>
          {item.isIntroductoryOffer === true && (
            <span className={styles.badge}>{translate('one_time_offer')}</span>
          )}
          {intro !== undefined && <span className={styles.introText}>{intro}</span>}
        </div>
      )}
    </article>
  );
}
