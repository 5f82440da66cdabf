/*
 * Draws a gift card entry as a single button with image, name, expiry, price lines and an arrow.
 * Small pure functions turn the card into its texts and get the translate function passed in, and
 * the component then leaves out the lines that came back empty. The screen type decides whether
 * prices appear, and the view type decides between row and grid forms.
 */
import { CustomImageView } from '@/common/components/custom_image_view';
import { GiftCardExtensions } from '@/common/extensions/gift_card_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import { useAppContext } from '@/toolkit/app_context_provider';
import { ProfileItemViewType, ProfileScreenType } from './profile_benefit_types';
import styles from './profile_benefits.module.css';

/**
 * Drawn in place of the picture when the card has no occasion image or an empty image string.
 */
const GIFT_CARD_PLACEHOLDER = 'gc_placeholder.png';

export interface ProfileItemProps {
  readonly giftCard: GiftCard;
  /**
   * Receives this item's index, not the card, so the caller must look the card up in the same list
   * it rendered.
   */
  readonly onTap: (index: number) => void;
  readonly index: number;
  readonly screenType: ProfileScreenType;
  readonly viewType: ProfileItemViewType;
}

/**
 * Passing the function in keeps the helpers below free of hooks, so they can be called outside a
 * component.
 */
type Translate = (key: string) => string;

/**
 * A missing amount gives empty text, while 0 is an amount and is formatted as a price.
 */
const priceText = (amount: number | undefined) =>
  amount === undefined ? '' : NumberExtensions.getPriceString(amount);

/** The balance line of a gift card; empty for the other benefit kinds. */
export function getPriceLeftLabel(card: GiftCard, type: ProfileScreenType, translate: Translate) {
  // The empty string is a signal to the component, which filters such lines out before drawing.
  if (type !== ProfileScreenType.GiftCards) return '';
  // A gift card without a balance gives "balance : ", which is not empty, so the line stays
  // visible with no amount.
  return `${translate('balance')} : ${priceText(card.balance)}`;
}

/** The value line of a gift card; empty for the other benefit kinds. */
export function getPriceRightLabel(card: GiftCard, type: ProfileScreenType, translate: Translate) {
  if (type !== ProfileScreenType.GiftCards) return '';
  return `${translate('value')} : ${priceText(card.value)}`;
}

/** The card's occasion, or "gift_card" without one. */
export function getItemName(card: GiftCard, translate: Translate): string {
  const occasion = card.occassion;
  // An empty occasion counts as missing, which a plain ?? would not catch.
  return occasion !== undefined && occasion !== '' ? occasion : translate('gift_card');
}

/** One gift card of the profile lists: a card in a grid on desktop, a row in a list on phones. */
export function ProfileItem({ giftCard, onTap, index, screenType, viewType }: ProfileItemProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // Undefined when the card has no occasion info. An empty string gets through here and is turned
  // into undefined where the image is drawn.
  const image = giftCard.occassionInfo?.image;
  // Two lines for a gift card and none for other kinds, in which case the price block is left out.
  // The texts also serve as React keys, so the two labels need to differ.
  const priceLines = [
    getPriceLeftLabel(giftCard, screenType, translate),
    getPriceRightLabel(giftCard, screenType, translate),
  ].filter((line) => line !== '');
  const name = getItemName(giftCard, translate);
  // The row form also limits the name to two lines with an ellipsis and gives the arrow an
  // accessible label.
  const list = viewType === ProfileItemViewType.List;
  // The screen width matters to the grid form alone, which gets the extra class off phones. A row
  // keeps the same class at any width.
  const className = list
    ? styles.listItem
    : `${styles.gridItem} ${Responsive.isMobileView(context) ? '' : styles.wide}`;
  // The whole entry is the tap target. The explicit type keeps it from submitting a form it might
  // be placed in.
  return (
    <button type="button" className={className} onClick={() => onTap(index)}>
      <CustomImageView
        imageUrl={image !== undefined && image !== '' ? image : undefined}
        width={80}
        height={40}
        shape="rectangle"
        placeHolderImage={GIFT_CARD_PLACEHOLDER}
      />
      <span className={styles.details}>
        <CustomText
          text={name}
          textStyle={AppTextStyle.Headline}
          color="BLACK_100"
          maxLinesForValue={list ? 2 : undefined}
          overflow={list ? 'ellipsis' : undefined}
        />
        <CustomText
          text={`${translate('expires_key')}: ${GiftCardExtensions.getExpiryString(giftCard) ?? ''}`}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_50"
        />
        {priceLines.length > 0 && (
          <span className={styles.priceBlock}>
            {priceLines.map((line) => (
              <CustomText
                key={line}
                text={line}
                textStyle={AppTextStyle.BodyMedium}
                color="BLACK_50"
              />
            ))}
          </span>
        )}
      </span>
      <span
        className={styles.arrow}
        {...(list ? { role: 'img', 'aria-label': SemanticsLabels.discloseMoreButton } : {})}
      >
        <KitIcon glyph="chevronRight" size={18} color="BLACK_100" />
      </span>
    </button>
  );
}
