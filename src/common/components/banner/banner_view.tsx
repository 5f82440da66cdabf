/*
 * Turns a notice's type, texts and colour overrides into a coloured strip with optional icon,
 * title and action box. The type picks a default fill from a fixed table, a caller's own fill
 * replaces it, and the result goes into an inline style. No state is held here: a tap on the
 * action goes to the caller's callback.
 */
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { LinkText } from '@/common/components/buttons/link_text';
import { KitGlyph, type KitGlyphName } from '@/common/components/info/kit_glyphs';
import styles from './banner_view.module.css';

export enum BannerViewType {
  error = 'error',
  pending = 'pending',
  signIn = 'signIn',
  success = 'success',
}

/**
 * ARGB numbers, alpha in the top byte. An alpha of 0x33 is 51 / 255 = 0.2, so those fills let the
 * page behind show through, while pending at 0xff is opaque. The Record type stops a new banner
 * type from compiling until it has a fill here.
 */
const DEFAULT_BACKGROUNDS: Readonly<Record<BannerViewType, number>> = {
  [BannerViewType.error]: 0x33e82b2b,
  [BannerViewType.success]: 0x33ee0f43,
  [BannerViewType.signIn]: 0x33ff9c00,
  [BannerViewType.pending]: 0xffad94c3,
};

/** The strip's fill when the caller gives none. */
export function bannerBackground(bannerType: BannerViewType): KitColor {
  return fixedColor(DEFAULT_BACKGROUNDS[bannerType]);
}

export interface BannerViewProps {
  readonly message: string;
  /**
   * Undefined and the empty text both leave out the whole action box, whether or not onActionTap
   * is given.
   */
  readonly actionText?: string;
  readonly onActionTap?: () => void;
  readonly bannerType: BannerViewType;
  readonly title?: string;
  readonly icon?: KitGlyphName;
  readonly isRounded: boolean;
  readonly backgroundColor?: KitColor;
  readonly textColor?: KitColor;
  readonly actionBorderColor?: KitColor;
}

/** The kit's notice strip: icon, title and message, with an optional bordered action link. */
export function BannerView({
  message,
  actionText,
  onActionTap,
  bannerType,
  title,
  icon,
  isRounded,
  backgroundColor,
  textColor = 'TEXT_COLOR',
  actionBorderColor = 'BLACK_20',
}: BannerViewProps) {
  const strip = {
    background: cssColor(backgroundColor ?? bannerBackground(bannerType)),
    borderRadius: isRounded ? 10 : 0,
  };
  // The type is also written to the element, so it can be told even when backgroundColor replaces
  // its fill.
  return (
    <div className={styles.strip} style={strip} data-banner-type={bannerType}>
      <div className={styles.texts}>
        {icon !== undefined && (
          <span className={styles.icon}>
            <KitGlyph name={icon} size={24} color={textColor} />
          </span>
        )}
        <div className={styles.column}>
          {title !== undefined && (
            <span className={styles.title}>
              <CustomText text={title} textStyle={AppTextStyle.BodySemiBold} color={textColor} />
            </span>
          )}
          <CustomText
            text={message}
            textStyle={AppTextStyle.DescriptionRegular}
            color={textColor}
          />
        </div>
      </div>
      {actionText !== undefined && actionText !== '' && (
        <div className={styles.action} style={{ borderColor: cssColor(actionBorderColor) }}>
          <LinkText
            text={actionText}
            textStyle={AppTextStyle.BodySemiBold}
            color={textColor}
            underline={false}
            textAlign="center"
            alignment="center"
            height={48}
            width={48}
            onTap={onActionTap}
          />
        </div>
      )}
    </div>
  );
}
