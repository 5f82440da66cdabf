import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { ListReferralExtension } from '@/common/extensions/referral_extensions';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppColors } from '@/core_components/styles/app_colors';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { toCssColor } from '@/core_components/styles/color_values';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { Referral } from '@/models/reasons/guest_referral_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { ProfileHeader } from '@/ui/profile/profile_header';
import styles from './referral_screen.module.css';

export interface ReferralCreditsProps {
  readonly referrals: readonly Referral[] | undefined;
}

/** The rewards earned from accepted invitations, and whom to ask when one is missing. */
export function ReferralCredits({ referrals }: ReferralCreditsProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const description = useOnlineSetting('referralPromotionDescription');
  const businessLabel = useOnlineSetting('businessLabel');
  const [earnings] = useState(() => ListReferralExtension.getProcessingReferrals(referrals ?? []));
  useEffect(() => {
    EventTracker.shared.trackEvent('referralEarns_viewed');
    EventTracker.shared.trackNewTbEvent('referral_view_your_earnings_viewed');
    return () => ContextExtensions.setStatusBarColor(toCssColor(AppColors.WHITE_100));
  }, []);

  const mobile = Responsive.isMobileView(context);
  const body = (
    <MainLandmark className={styles.creditsPage} label={labels.referralCreditsScreen}>
      <ProfileHeader title={translate('referral_creds')} description={description} />
      <div className={styles.creditsContent}>
        {earnings.length === 0 ? (
          <div className={mobile ? styles.noReward : `${styles.noReward} ${styles.centred}`}>
            <CustomText text={translate('no_reward')} textStyle={AppTextStyle.LargeTitle} />
            <CustomText
              text={translate('referral_no_rewards')}
              textStyle={AppTextStyle.BodyRegular}
            />
          </div>
        ) : (
          <section className={styles.invites} aria-labelledby="accepted-invites">
            <h2 id="accepted-invites" className={styles.sectionHeader}>
              <CustomText
                text={translate('accepted_invites')}
                textStyle={AppTextStyle.HeadLineSemiBold}
              />
            </h2>
            <ul className={styles.earnings}>
              {earnings.map((earning, index) => (
                <li key={index} className={styles.earning}>
                  <CustomText
                    text={earning.referredGuest ?? ''}
                    textStyle={AppTextStyle.BodyRegular}
                  />
                  <CustomText
                    text={earning.awardName ?? ''}
                    textStyle={AppTextStyle.BodySemiBold}
                  />
                </li>
              ))}
            </ul>
          </section>
        )}
        <div className={styles.helpLine}>
          <CustomText
            text={translate('refer_trouble')}
            textStyle={AppTextStyle.DescriptionRegular}
          />
          <CustomText
            text={CoreStringExtensions.format(translate('reach_studio'), [businessLabel])}
            textStyle={AppTextStyle.DescriptionSemiBold}
            color="REFERRAL_HELP_LINE_COLOR"
          />
        </div>
      </div>
    </MainLandmark>
  );
  return <AppScaffold appBar={mobile ? <CustomAppBar /> : undefined} body={body} />;
}
