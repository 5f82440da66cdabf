import { useEffect, useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { getAppVersion } from '@/core_components/utils/core_utils';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { GuestDetailsHeaderView } from './guest_details_header_view';
import { GuestProfileLandingViewModel } from './guest_profile_landing_view_model';
import { ProfileNavigationMenu } from './profile_navigation_menu';
import styles from './guest_profile_landing_screen.module.css';

/**
 * The guest's account page: its heading, the guest's header with the profile form's link, the
 * account sections and, on phone layouts for a guest not signed in, the sign-in block with the
 * app's version.
 */
export function GuestProfileLandingScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  const [model] = useState(() => new GuestProfileLandingViewModel());
  useListenable(model);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  const signInBlock = model.guestName === undefined && !Responsive.isDesktopView(context);
  return (
    <MainLandmark className={styles.page} testId="guest-profile-landing-screen">
      <h1 className={styles.title}>
        <CustomText text={translate('account')} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      <GuestDetailsHeaderView
        guestName={model.guestName}
        onEdit={() => void model.editProfile(context)}
      />
      <HorizontalLine height={1} color="BLACK_10" />
      <ProfileNavigationMenu onItemClick={(item) => void model.openItem(item, context)} />
      {signInBlock && (
        <div className={styles.signIn}>
          <CustomText
            text={translate('account_sign_in')}
            textStyle={AppTextStyle.BodyRegular}
            color="BLACK_50"
          />
          <PrimaryButton
            text={translate('sign_in_label')}
            onPressed={() => void model.signIn(context)}
          />
          <CustomText
            text={CoreStringExtensions.format(translate('app_version'), [getAppVersion()])}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_50"
          />
        </div>
      )}
    </MainLandmark>
  );
}
