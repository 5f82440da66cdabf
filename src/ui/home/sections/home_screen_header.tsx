import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { useStore } from '@/toolkit/store_hooks';
import styles from './home_sections.module.css';

/** The home header; for now the organisation's name as the page's heading. */
export function HomeScreenHeader() {
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  return (
    <h1 className={styles.header} data-home-section="HomeScreenHeader">
      <CustomText text={organisationName} textStyle={AppTextStyle.LargeTitle} />
    </h1>
  );
}
