import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { useWillPop } from '@/toolkit/route_hooks';
import styles from './app_not_found_widget.module.css';

/** Shown in place of the whole app while the organisation has switched it off. */
export function AppNotFoundWidget() {
  useWillPop(() => false);
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  // The organisation's name arrives with its settings; until then the message names none.
  const message = CoreStringExtensions.format(translate('our_page_down_message'), [
    '',
    businessLabel,
  ]);
  return (
    <main className={styles.page} data-testid="app-not-found">
      <img
        className={styles.image}
        src={CoreStringExtensions.getImageAssetPath('ic_page_not_found.png')}
        alt=""
      />
      <h1 className={styles.title}>
        <CustomText
          text={translate('our_page_is_down_title')}
          textStyle={AppTextStyle.Title}
          textAlign="center"
        />
      </h1>
      <p className={styles.message}>
        <CustomText text={message} textStyle={AppTextStyle.BodyRegular} textAlign="center" />
      </p>
    </main>
  );
}
