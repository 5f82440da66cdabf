/*
 * Renders a tappable card whose look hangs on one decision: whether the picture is shown. That
 * choice sets the text colour, the button's height and the class that places the texts, so these
 * change together. Title and description pass through one filtered list, which lets both share the
 * same markup.
 */
import { CachedImage } from '@/common/components/cached_image';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './card_view.module.css';

/**
 * General cards show their picture whatever the settings say; Category cards show it only while
 * the online setting allows it.
 */
export enum CustomCardViewType {
  Category = 'Category',
  General = 'General',
}

export interface CustomCardViewProps {
  /** The card's height, which the caller works out from the screen width. */
  readonly height: number;
  readonly title: string;
  readonly description: string;
  readonly imageUrl?: string;
  /**
   * Without it the card is still a button, but a tap does nothing.
   */
  readonly onTap?: () => void;
  readonly cardType: CustomCardViewType;
  /** Each text sits on a half-dark box of its own. */
  readonly overlay?: boolean;
}

/**
 * Width over height: at this ratio a picture 100 px high is 286 px wide.
 */
const CARD_ASPECT_RATIO = 2.86;

/** A wide picture card with its title and description over the lower part. */
export function CustomCardView({
  height,
  title,
  description,
  imageUrl,
  onTap,
  cardType,
  overlay = false,
}: CustomCardViewProps) {
  const categoryImages = useOnlineSetting('enableCategoryImages');
  // The setting is read before this test, not inside it, because a hook must run on every render
  // whatever the card type.
  const showPicture = cardType === CustomCardViewType.General || categoryImages;
  // White is for text over the picture and its gradient; without them the text turns black.
  const color = showPicture ? 'WHITE_100' : 'BLACK_100';
  // Texts that fail the validity check are dropped here, so no empty overlay box is drawn for
  // them. The two styles differ, which lets the style serve as the React key below.
  const texts = [
    { text: title, textStyle: AppTextStyle.HeadLineBold },
    { text: description, textStyle: AppTextStyle.DescriptionRegular },
  ].filter(({ text }) => CoreStringExtensions.isValidString(text));
  return (
    <button
      type="button"
      className={styles.card}
      style={showPicture ? { height } : undefined}
      onClick={onTap}
    >
      {showPicture && (
        <>
          <span className={styles.picture} style={{ aspectRatio: CARD_ASPECT_RATIO, height }}>
            <CachedImage
              boxFit="cover"
              boxShape="rectangle"
              cornerRadius={10}
              imageUrl={imageUrl}
              cacheKey={CoreStringExtensions.getImageCacheKey(imageUrl ?? '')}
            />
          </span>
          <span className={styles.gradient} aria-hidden="true" />
        </>
      )}
      <span className={showPicture ? styles.texts : styles.plainTexts}>
        {texts.map(({ text, textStyle }) => (
          <span key={textStyle} className={overlay ? styles.overlay : styles.text}>
            <CustomText
              text={text}
              textStyle={textStyle}
              color={color}
              maxLinesForValue={2}
              overflow="ellipsis"
            />
          </span>
        ))}
      </span>
    </button>
  );
}
