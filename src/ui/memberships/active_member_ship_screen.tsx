import { useEffect } from 'react';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { useListenable } from '@/toolkit/listenable_hooks';
import { MemberShipCard } from './member_ship_card';
import type { MembershipViewModel } from './membership_view_model';
import styles from './memberships.module.css';

export interface ActiveMemberShipScreenProps {
  readonly model: MembershipViewModel;
}

/**
 * One tab's memberships. The model belongs to the page, so the list stays while the other tab
 * shows; it loads the first time the tab is drawn.
 */
export function ActiveMemberShipScreen({ model }: ActiveMemberShipScreenProps) {
  const translate = useTranslate();
  const displayMembershipBenefits = useOnlineSetting('displayMembershipBenefits');
  useListenable(model);
  useEffect(() => {
    if (!model.hasLoaded) void model.loadMemberships();
  }, [model]);

  if (model.membershipsLoading) return <AppLoader />;
  const failure = model.errorKey !== undefined && (
    <LoadFailureNotice
      reason={translate(model.errorKey)}
      onRetry={() => void model.loadMemberships()}
    />
  );
  const shown = (model.userMembershipsList ?? []).filter(
    (item) => item.startDate !== undefined || displayMembershipBenefits,
  );
  // A failed reload keeps the list it had, below the notice that it did not refresh.
  if (failure !== false && shown.length === 0) return failure;
  if (shown.length === 0) {
    return (
      <p className={styles.empty}>
        <CustomText
          text={translate('no_membership_purchased')}
          textStyle={AppTextStyle.BodyRegular}
        />
      </p>
    );
  }
  return (
    <>
      {failure}
      <ul className={styles.list}>
        {shown.map((membership, index) => (
          <li key={membership.userMembershipId ?? `overview-${index}`}>
            <MemberShipCard membership={membership} isActiveTab={model.isActiveMembership} />
          </li>
        ))}
      </ul>
    </>
  );
}
