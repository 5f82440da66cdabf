/*
 * Draws the guest's packages page from one view model that lives as long as the screen. Mounting
 * starts the load, and the model's notifications redraw the page, which shows a loader, a failure
 * notice, an empty message or the tabs. The tabs are different filters over the one loaded list,
 * so they need no request of their own. Tapping a card opens the details route with that package
 * as its argument.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { TabScreen } from '@/core_components/views/tab_screen';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { ProfileItemV2 } from '../benefits/profile_item_v2';
import { HiddenPageHeading } from '../hidden_page_heading';
import { useInProfilePane } from '../profile_pane';
import { PackagesProfileType, PackagesViewModel } from './packages_view_model';
import styles from './packages.module.css';

/** One tab's packages: a list on phones, a two-column grid on desktop; a card opens its sheet. */
function PackagesListingScreen({
  packages,
}: {
  readonly packages: readonly GuestPackageSummaryViewModel[];
}) {
  const context = useAppContext();
  // Sent when a listing mounts, not on its redraws. A failed or empty load draws no listing, so it
  // sends nothing.
  useEffect(() => EventTracker.shared.trackEvent('packageList_viewed'), []);
  const mobile = Responsive.isMobileView(context);
  // The index is part of the key because an id may be absent: two packages without one get "-0"
  // and "-1" instead of clashing.
  return (
    <ul className={mobile ? styles.list : styles.grid}>
      {packages.map((pack, index) => (
        <li key={`${pack.userPackageId ?? ''}-${index}`}>
          <ProfileItemV2
            guestPackage={pack}
            index={index}
            onTap={() => void openRoute(context, 'ProfileDetailsScreenV2', { profileModel: pack })}
          />
        </li>
      ))}
    </ul>
  );
}

/** The guest's series packages in active, inactive and all tabs, by how long they stay valid. */
export function PackagesProfileScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  const inPane = useInProfilePane();
  const packagesLabel = useOnlineSetting('seriesPackageSalesLabel');
  // The initializer function runs on the first render only. A model built on every render would
  // lose the loaded packages at each notification.
  const [model] = useState(() => new PackagesViewModel());
  useListenable(model);
  // `void` drops the promise, since React takes whatever an effect returns as its cleanup.
  useEffect(() => void model.getGuestPackages(), [model]);

  const desktop = Responsive.isDesktopView(context);
  const heading = <HiddenPageHeading text={packagesLabel} />;
  let content;
  // The order of these checks matters: a failed first load leaves `packages` undefined, so testing
  // for emptiness before failure would tell the guest there are none.
  if (model.isLoading) content = <AppLoader />;
  else if (model.loadFailed) {
    // Retrying clears the failure and raises `isLoading`, so the loader replaces this notice until
    // the reply is in.
    content = (
      <>
        {heading}
        <LoadFailureNotice onRetry={() => void model.getGuestPackages()} />
      </>
    );
  } else if ((model.packages?.length ?? 0) === 0) {
    content = (
      <>
        {heading}
        <p className={styles.empty}>
          <CustomText
            text={CoreStringExtensions.format(translate('label_no_services_available'), [
              packagesLabel,
            ])}
            textStyle={AppTextStyle.BodyRegular}
          />
        </p>
      </>
    );
  } else {
    // Without a type the tab takes the whole list. An active, a frozen and an expired package give
    // tabs of two, one and three cards.
    const tab = (type?: PackagesProfileType) => (
      <PackagesListingScreen
        packages={
          (type === undefined ? model.packages : model.getFilteredPackagesForProfile(type)) ?? []
        }
      />
    );
    // Titles and views are listed in the same order, so a tab added or moved must change in both
    // arrays.
    content = (
      <TabScreen
        semanticsLabel={translate('packages_screen_heading')}
        header={
          Responsive.isSmallDesktopView(context) ? (
            heading
          ) : (
            <HeaderWidget title={packagesLabel} showHorizontalLine={false} />
          )
        }
        tabTitles={[
          translate('active'),
          translate('in_active'),
          translate('all_gift_cards_header_text'),
        ]}
        tabViews={[tab(PackagesProfileType.Active), tab(PackagesProfileType.InActive), tab()]}
      />
    );
  }
  // The pane is tested first, so a page inside it has no app bar of its own, even on desktop.
  return (
    <AppScaffold
      appBar={inPane ? undefined : desktop ? <AppHeaderView /> : <CustomAppBar />}
      body={
        <MainLandmark label={translate('packages_screen_heading')} testId="packages-profile-screen">
          {content}
        </MainLandmark>
      }
    />
  );
}
