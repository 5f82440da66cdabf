/*
 * Shows a single heading inside the main landmark, with its text selected from the organisation
 * settings store.
 */
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { useStore } from '@/toolkit/store_hooks';
import styles from './home_screen.module.css';

/** The standard home tab; so far the organisation's name. */
export function HomeScreen({ header }: { readonly header: boolean }) {
  // `header` does not alter what is displayed; it is only exposed as the `data-header` attribute
  // on the landmark.
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  return (
    <main className={styles.page} data-testid="home-screen" data-header={header}>
      <h1 className={styles.title}>
        <CustomText text={organisationName} textStyle={AppTextStyle.LargeTitle} />
      </h1>
    </main>
  );
}
