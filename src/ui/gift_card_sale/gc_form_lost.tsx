/*
 * Draws a fallback page with a heading, one line of explanation and a button that pops the current
 * route, so the visitor returns to whatever lies beneath it on the navigator. It takes no props
 * and reads no cart or form, which lets it stand in when there is nothing of the sale to draw. Its
 * texts come from the translations.
 */
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { HeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './gift_card_details.module.css';

/** The card being configured lives only in memory: after a reload there is none to show. */
export function GCFormLost() {
  const context = useAppContext();
  const translate = useTranslate();
  // The view width picks only the app bar; the body is the same in both layouts.
  const desktop = Responsive.isDesktopView(context);
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar />}
      body={
        <MainLandmark className={styles.page} label={translate('add_gc_details')}>
          <div className={styles.lost}>
            <HeaderLabel text={translate('add_gc_details')} />
            <CustomText text={translate('gc_details_lost')} textStyle={AppTextStyle.BodyRegular} />
            <PrimaryButton text={translate('go_back')} onPressed={() => context.navigator.pop()} />
          </div>
        </MainLandmark>
      }
    />
  );
}
