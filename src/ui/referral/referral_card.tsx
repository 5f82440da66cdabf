import { CachedImage } from '@/common/components/cached_image';
import { FlowManager } from '@/common/managers/flow_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import styles from './referral_card.module.css';

export interface ReferralCardProps {
  /** What a tap does; without it the referral screen opens. */
  readonly onTap?: () => void;
}

/** The invitation to refer friends: the promotion banner with its heading and text over it. */
export function ReferralCard({ onTap }: ReferralCardProps) {
  const context = useAppContext();
  const header = useOnlineSetting('referralPromotionHeader');
  const description = useOnlineSetting('referralPromotionDescription');
  const banner = useStore(jsonDataRecords, (records) => records.referralPromotionBannerImage);
  const address = banner?.webAccessPath ?? '';
  const navigateToReferral = () => FlowManager.shared.navigateTo(context, 'Referral');
  return (
    <button
      type="button"
      className={styles.card}
      data-key="referal_card"
      onClick={onTap ?? navigateToReferral}
    >
      {/* Without an uploaded banner the card keeps the brand's colour behind its text. */}
      <span className={address === '' ? styles.plainBanner : styles.banner}>
        {address !== '' && (
          <CachedImage
            imageUrl={address}
            cacheKey={CoreStringExtensions.getImageCacheKey(address)}
            boxFit="cover"
            boxShape="rectangle"
          />
        )}
      </span>
      <span className={styles.promotion}>
        <CustomText
          text={header}
          textStyle={AppTextStyle.BodySemiBold}
          color="WHITE_100"
          maxLinesForValue={2}
          overflow="ellipsis"
        />
        <CustomText
          text={description}
          textStyle={AppTextStyle.DescriptionRegular}
          color="WHITE_100"
          maxLinesForValue={2}
          overflow="ellipsis"
        />
      </span>
    </button>
  );
}
