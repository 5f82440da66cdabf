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
import { GuestProfileLandingViewModel } from './guest_profile_landing_view_model';
import styles from './guest_profile_landing_screen.module.css';

/**
 * The guest's account page, so far its heading and the guest: the signed-in guest's name, or
 * on phone layouts the sign-in block with the app's version.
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
      {model.guestName !== undefined && (
        <span data-testid="signed-in-guest">
          <CustomText text={model.guestName} textStyle={AppTextStyle.BodyMedium} />
        </span>
      )}
      {signInBlock && (
        <>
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
        </>
      )}
    </MainLandmark>
  );
}
