import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { formatDate, type DateValue } from '@/core_components/utils/date_utils';
import styles from './patch_test_banners.module.css';

/** The guest's patch test still holds: until when. */
function ValidityMessageBanner({ date }: { readonly date: NonNullable<DateValue> }) {
  const translate = useTranslate();
  return (
    <div className={styles.banner} role="status">
      <CustomText text={translate('patch_test_valid')} textStyle={AppTextStyle.BodySemiBold} />
      <CustomText
        text={`${translate('patch_test_valid_till')} ${formatDate(date, 'd MMM yyyy')}`}
        textStyle={AppTextStyle.DescriptionRegular}
      />
    </div>
  );
}

/**
 * The patch-test banners. Least form: the validity banner the review shows; the 48-hour warning
 * comes with the patch-test form.
 */
export const PatchTestBanners = {
  validityMessageBanner: (date: NonNullable<DateValue>) => <ValidityMessageBanner date={date} />,
};
