/*
 * Shows one package in a sheet, with its name on top, its benefit page in the middle and a close
 * button that pops the navigator. The benefit page builds its header rows from the summary it is
 * given and hands the package id to the usage view, which loads the balances itself. A missing
 * package still gives a sheet that can be closed, with an empty name and an empty body.
 */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { getPackageBenefitsHeaderData } from '@/common/managers/profile_benefit_rows';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import { useAppContext } from '@/toolkit/app_context_provider';
import { PackageBenefitDetailsView } from './package_benefit_details_view';
import { ProfileScreenType } from './profile_benefit_types';
import { ProfileBenefitsHeaderView } from './profile_benefits_header_view';
import styles from './profile_benefits.module.css';

/** A package's header rows and the usage of its benefits; nothing without a package. */
export function ProfileBenefitsPage({
  guestPackage,
}: {
  readonly guestPackage: GuestPackageSummaryViewModel | undefined;
}) {
  // Returning here keeps the usage view unmounted, so no details are requested without a package.
  if (guestPackage === undefined) return null;
  // The header rows come from data already at hand and show at once, while the usage view below
  // may still be showing its loader.
  return (
    <>
      <ProfileBenefitsHeaderView
        rows={getPackageBenefitsHeaderData(guestPackage)}
        screenType={ProfileScreenType.Packages}
      />
      <PackageBenefitDetailsView userPackageId={guestPackage.userPackageId} />
    </>
  );
}

export interface ProfileDetailsScreenV2Props {
  /**
   * Undefined is accepted, and the name, the label and the body each handle it.
   */
  readonly profileModel: GuestPackageSummaryViewModel | undefined;
}

/** The package details sheet: its name, its benefit page, and "close". */
export function ProfileDetailsScreenV2({ profileModel }: ProfileDetailsScreenV2Props) {
  const translate = useTranslate();
  const context = useAppContext();
  // Read before the check for a package, because hooks must run in the same order on each render.
  const packagesWord = useOnlineSetting('seriesPackageSalesLabel');
  // With a package, the configured word for packages goes into the label; without one, the fixed
  // label is used. The same label names both the section and its body, which takes keyboard focus
  // through its tabIndex so that it can be scrolled without a pointer.
  const label =
    profileModel === undefined
      ? SemanticsLabels.gusetProfileDetailsScreen
      : new SemanticsLabels().dynamicLabel(packagesWord, SemanticsLabels.gusetProfileDetailsScreen);
  return (
    <section className={styles.sheet} aria-label={label}>
      <h1 className={styles.sheetName}>
        <CustomText
          text={profileModel?.package?.name ?? ''}
          textStyle={AppTextStyle.Headline}
          color="BLACK_100"
        />
      </h1>
      <div className={styles.sheetBody} tabIndex={0} aria-label={label}>
        <ProfileBenefitsPage guestPackage={profileModel} />
      </div>
      <div className={styles.sheetClose}>
        <PrimaryButton
          text={translate('close')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => context.navigator.pop()}
        />
      </div>
    </section>
  );
}
