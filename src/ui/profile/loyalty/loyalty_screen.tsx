/*
 * Gathers the online settings, the organisation's settings and the signed-in guest's id, and hands
 * them to the loyalty view as plain values. Labels left empty fall back to English words, and the
 * view model is built here and passed down, so the view itself reads none of these sources for
 * them.
 */
import { useState } from 'react';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { GuestManager } from '@/common/managers/guest_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { Responsive } from '@/core_components/views/responsive';
import { getLoyaltyApi } from '@/network/api/guest_catalog_api_service';
import { useAppContext } from '@/toolkit/app_context_provider';
import { NewLoyaltyScreen } from '@/ui/loyalty_points/loyalty_screen_v2';
import { LoyaltyViewModel } from '@/ui/loyalty_points/loyalty_view_model';
import { ProfileHeader } from '@/ui/profile/profile_header';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Only the empty text falls back; a label of blanks would be shown as it is.
 */
const textOr = (text: string, fallback: string) => (text === '' ? fallback : text);

/** The guest's loyalty page, with the tenant's loyalty words and settings. */
export function LoyaltyScreen() {
  const context = useAppContext();
  const showNextReward = useOnlineSetting('enableTextForNextRewardPoints');
  // The settings' named mark becomes the view's own placeholder: "Earn [PointsForNextReward] more"
  // is passed on as "Earn %s more".
  const template = useOnlineSetting('pointsNeededForNextReward').replaceAll(
    '[PointsForNextReward]',
    '%s',
  );
  const rewardsLabel = textOr(useOnlineSetting('loyaltyRewardsLabel'), 'Rewards');
  const loyaltyLabel = textOr(useOnlineSetting('loyaltyLabel'), 'Loyalty');
  const hideMoney = useStore(
    organisationSettings,
    (settings) => settings.hideMonetaryValueOfLoyaltyPoints,
  );
  // The initializer runs once per mount, so redraws caused by a settings change keep the same view
  // model. The guest's id is read at that moment too, with an empty one standing for nobody.
  const [viewModel] = useState(
    () => new LoyaltyViewModel(getLoyaltyApi(), GuestManager.instance.userId ?? ''),
  );
  const mobile = Responsive.isMobileView(context);
  return (
    <AppSafeArea
      child={
        <NewLoyaltyScreen
          semanticsLabel={new SemanticsLabels().dynamicLabel(
            loyaltyLabel,
            SemanticsLabels.gusetProfileDetailsScreen,
          )}
          appBar={mobile ? <CustomAppBar /> : undefined}
          header={<ProfileHeader title={loyaltyLabel} />}
          viewModel={viewModel}
          showNextReward={showNextReward}
          nextRewardTemplate={template}
          rewardsLabel={rewardsLabel}
          hideMoney={hideMoney}
        />
      }
    />
  );
}
