import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './kelvra_go_card.module.css';

/**
 * The invitation to set up the Go feature after a booking. Least form: the card tells of the
 * feature; the tap that opens its set-up comes with the Go screens.
 */
export function KelvraGoCard() {
  const translate = useTranslate();
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  return (
    <div className={styles.card} data-key="kelvra_go_card">
      <CustomText
        text={translate('kelvra_go_enable_header_text')}
        textStyle={AppTextStyle.HeadLineBold}
      />
      <CustomText
        text={CoreStringExtensions.format(translate('kelvra_go_enable_description_text'), [
          appointmentsLabel,
        ])}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
    </div>
  );
}
