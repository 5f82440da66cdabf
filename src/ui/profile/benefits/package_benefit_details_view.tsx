/*
 * Loads one package's details through its own view model and draws the remaining balance of its
 * benefits as a titled card list. The model is created on mount, an effect starts the load, and
 * the render reads the model back: a loader while it is loading, nothing when no benefits come
 * out, otherwise one row for each benefit.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomCard } from '@/common/components/header/labels';
import { GuestManager } from '@/common/managers/guest_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { useListenable } from '@/toolkit/listenable_hooks';
import { packageBenefits, PackagesViewModel } from '../packages/packages_view_model';
import { ProfileBenefitUsageItemView } from './profile_benefits_header_view';
import styles from './profile_benefits.module.css';

/** What is left of each of a package's benefits, loaded afresh for each opening. */
export function PackageBenefitDetailsView({
  userPackageId,
}: {
  readonly userPackageId: string | undefined;
}) {
  const translate = useTranslate();
  // The initializer function runs on mount alone, so one model lasts for the life of the view. A
  // new model on each render would change the effect's dependencies and start the load again.
  const [model] = useState(() => new PackagesViewModel());
  // The model sits in state without a setter, so the render after a finished load has to come from
  // this subscription.
  useListenable(model);
  useEffect(() => {
    EventTracker.shared.trackEvent('packageDetails_viewed');
    const guest = GuestManager.instance;
    // A missing guest or package id is sent as an empty string. The promise is dropped because the
    // result is read from the model, not from the call.
    void model.getPackageDetails(guest.guestId ?? '', userPackageId ?? '', guest.baseCenterId);
  }, [model, userPackageId]);

  if (model.isLoading) return <AppLoader />;
  const benefits = packageBenefits(model.packageDetails);
  // Leaves out the heading as well as the card, so no title stands over an empty list.
  if (benefits.length === 0) return null;
  return (
    <section className={styles.benefits} aria-labelledby="package-benefits-title">
      <h2 id="package-benefits-title" className={styles.benefitsTitle}>
        <CustomText
          text={translate('available_benefits_title')}
          textStyle={AppTextStyle.HeadLineBold}
        />
      </h2>
      <CustomCard
        child={
          <ul className={styles.benefitRows}>
            {benefits.map((benefit, index) => (
              <li key={index}>
                <ProfileBenefitUsageItemView
                  title={benefit.name}
                  value={CoreStringExtensions.format(translate('benefit_usage'), [
                    benefit.balance,
                    benefit.total,
                  ])}
                />
              </li>
            ))}
          </ul>
        }
      />
    </section>
  );
}
