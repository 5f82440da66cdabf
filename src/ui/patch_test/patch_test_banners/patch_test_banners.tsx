import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { formatDate, type DateValue } from '@/core_components/utils/date_utils';
import styles from './patch_test_banners.module.css';

/** A patch test must be taken at least 48 hours before the visit. */
function FortyEighthWarningBanner() {
  const translate = useTranslate();
  return (
    <div className={styles.banner} data-testid="patch-test-48-hours">
      <KitIcon glyph="info" size={18} color="BLACK_100" />
      <CustomText
        text={translate('patch_test_48_hrs_message')}
        textStyle={AppTextStyle.Body}
        color="BLACK_100"
      />
    </div>
  );
}

/** The guest's patch test still holds: until when. */
function ValidityMessageBanner({ date }: { readonly date: NonNullable<DateValue> }) {
  const translate = useTranslate();
  return (
    <div className={`${styles.banner} ${styles.validity}`} role="status">
      <CustomText
        text={translate('patch_test_valid')}
        textStyle={AppTextStyle.BodyBold}
        color="BLACK_100"
      />
      <CustomText
        text={`${translate('patch_test_valid_till')} ${formatDate(date, 'd MMM yyyy')}`}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_100"
      />
    </div>
  );
}

/** The patch-test banners: the dialog's 48-hour warning and the review's validity notice. */
export const PatchTestBanners = {
  fortyEighthWarningBanner: () => <FortyEighthWarningBanner />,
  validityMessageBanner: (date: NonNullable<DateValue>) => <ValidityMessageBanner date={date} />,
};
