/*
 * Renders one large button with a translated heading and description, and hands the tap to the
 * shared navigation helper. The card keeps no state of its own and does not decide here whether it
 * should be shown; that is up to whoever renders it.
 */
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './kelvra_go_card.module.css';

/** The invitation to set up the Go feature after a booking; a tap opens the Go section. */
export function KelvraGoCard() {
  // Needed by the tap handler, which starts the navigation and discards its result with `void`.
  const context = useAppContext();
  const translate = useTranslate();
  // Inserted into the translated description as its only format argument, so the wording follows
  // the configured label.
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  return (
    <button
      type="button"
      className={styles.card}
      data-key="kelvra_go_card"
      onClick={() => void ContextExtensions.handleNavigationOfKGOSection(context)}
    >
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
    </button>
  );
}
