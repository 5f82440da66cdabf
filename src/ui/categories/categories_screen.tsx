/*
 * Shows the service catalog's categories, with a stylists tab and a search where the settings
 * allow them. A view model made once per screen loads therapists and categories for the current
 * centre, and the screen redraws as the model reports changes. Effects start the loads again when
 * the tab, the search text or the centre changes. In some cases the categories are on hold, and
 * then they are not requested and the page gives a notice or an empty list without waiting. On
 * leaving, the catalog's chosen category is cleared unless the entity flow has just chosen one.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { HiddenHeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { CatalogCenterHeader } from '@/ui/services/center_header';
import { useFinalUnmount } from '@/ui/services/use_final_unmount';
import { SearchAppBar } from '@/ui/services/search_app_bar';
import { StylistSelectionWidget, stylistsMatching } from '@/ui/services/stylist_selection_widget';
import { CategoriesView, CategoryView } from './categories_view';
import { catalogCenterId, categoriesHold, CategoriesViewModel } from './categories_view_model';
import { QueueCatalogNotice } from './queue_catalog_notice';
import styles from './categories_screen.module.css';
import { selectCatalogCategory } from '@/common/managers/cart/catalog_selection';
import { chooseProviderFirst } from '@/common/managers/cart/booking_mode';

export interface CategoriesScreenProps {
  /**
   * Also tells the queue notice where it stands: without a back button the screen counts as part
   * of the tab shell.
   */
  readonly showBackButton: boolean;
  readonly isAmenity: boolean;
  /** The entity flow's category choice: the screen closes, then this runs. */
  readonly onCategorySelected?: () => void;
}

/**
 * The tab constants are positions in the tab bar's list, so they must keep the order of the labels
 * given to it.
 */
const SERVICES_TAB = 0;
const STYLISTS_TAB = 1;

/** The stylists tab comes first where guests book by provider and not by service. */
function startTab({
  enableProviderBasedBooking,
  enableServiceBasedBooking,
}: Pick<OnlineSettings, 'enableProviderBasedBooking' | 'enableServiceBasedBooking'>): number {
  // Provider booking alone gives 1, the stylists; both kinds, service booking alone or neither
  // give 0.
  return enableProviderBasedBooking && !enableServiceBasedBooking ? STYLISTS_TAB : SERVICES_TAB;
}

/** The services' categories as cards or a grid, with a stylists tab where both roads are offered. */
export function CategoriesScreen({
  showBackButton,
  isAmenity,
  onCategorySelected,
}: CategoriesScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const settings = useStore(onlineSettings, (values) => values);
  const layout = useStore(jsonDataSettings, (values) => values.serviceCatalogViewType);
  // The initialiser keeps one model across redraws; building it in the body would drop the loaded
  // lists each time.
  const [model] = useState(() => new CategoriesViewModel());
  // Read from the settings at mount only, so a later settings change does not move the guest to
  // another tab.
  const [selectedTab, setSelectedTab] = useState(() => startTab(settings));
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A counter used purely as an effect dependency: when the header reports a new centre it goes
  // from 0 to 1, and both loads run again.
  const [centerVersion, centerChanged] = useReducer((version: number) => version + 1, 0);
  useListenable(model);
  const isDesktop = Responsive.isDesktopView(context);
  const categoryView =
    layout === ServiceCatalogViewType.CARD_VIEW ? CategoryView.CARD : CategoryView.GRID;

  useEffect(() => {
    const centerId = catalogCenterId();
    // An empty id means no centre is known, and nothing is requested.
    if (centerId !== '') void model.fetchTherapists(centerId);
  }, [model, centerVersion]);

  // Shared by the effect and the retry button. The hold is checked at each call, so a retry obeys
  // it as well.
  const fetchCategories = () => {
    if (categoriesHold() === undefined)
      void model.fetchCategories(catalogCenterId(), context, isAmenity);
  };
  useEffect(() => {
    EventTracker.shared.trackEvent('categories_viewed');
    fetchCategories();
    // The categories follow the tab, the search and the centre, never a mere redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, isAmenity, selectedTab, searchText, centerVersion]);

  useEffect(() => {
    // Runs on mount as well as on a switch, so the services tab starts without a provider-first
    // choice left over from before.
    if (selectedTab !== SERVICES_TAB) return;
    chooseProviderFirst(undefined);
  }, [selectedTab]);

  // The entity flow's categories close as the category is chosen: its services open with it.
  const categoryChosen = useRef(false);
  // Undefined is handed on as it is, which leaves the category view to its own handling outside
  // the entity flow.
  const chooseCategory =
    onCategorySelected === undefined
      ? undefined
      : () => {
          // Set before the callback, because the callback may close the screen, and the unmount
          // step reads this flag. A ref is enough since nothing drawn depends on it.
          categoryChosen.current = true;
          onCategorySelected();
        };
  // Clearing the category after an entity flow choice would take it away from the services about
  // to open, hence the check. The model is disposed in either case.
  useFinalUnmount(() => {
    if (!categoryChosen.current) selectCatalogCategory(undefined);
    model.dispose();
  });

  const search = (text: string) => {
    // On the stylists tab this text filters the list in place; on the services tab the search goes
    // on to the services page.
    setSearchText(text);
    if (selectedTab === SERVICES_TAB) {
      FlowManager.shared.navigateToServicesScreen(context, { searchMode: true, searchValue: text });
    }
  };
  const chooseTab = (index: number) => {
    // A tap on the open tab must stop here, since the next step empties the cart.
    if (index === selectedTab) return;
    AppointmentManager.shared.clearCart();
    setSelectedTab(index);
  };

  // Desktop keeps its header even in search mode; elsewhere the search bar takes the place of the
  // normal bar.
  const appBar = isDesktop ? (
    <AppHeaderView />
  ) : searchMode ? (
    <SearchAppBar
      showBackButton={showBackButton}
      initialText={searchText}
      searchOperation={search}
      closeOperation={() => setSearchMode(false)}
    />
  ) : (
    <CustomAppBar
      showBackArrowOnAppbar={showBackButton}
      showSearchIcon={settings.enableProviderBasedBooking}
      onIconClicked={() => {
        // Emptied first, so the search bar does not open with the text of an earlier search.
        setSearchText('');
        setSearchMode(true);
      }}
    />
  );

  const showTabBar =
    settings.enableProviderBasedBooking &&
    settings.enableServiceBasedBooking &&
    !isDesktop &&
    settings.enableCenterSelectionUpfront;
  // False whenever the tab bar shows, since that needs both of these settings. The page then gets
  // its hidden heading instead of the visible one.
  const showServicesHeader = !(
    settings.enableProviderBasedBooking && settings.enableCenterSelectionUpfront
  );

  // Categories that are never asked for are not awaited: the page says why it lists none.
  const hold = categoriesHold();
  // Any loading value but false counts as still loading, so the loader stands before the first
  // request has begun. After a failure, categories already held stay listed below the retry
  // notice, but an empty list is not shown, as it would read as having no categories.
  const body =
    hold === undefined && model.loading !== false ? (
      <AppLoader />
    ) : (
      <div className={styles.body}>
        {/* Without the title below, the page is still named by its heading. */}
        {!(showServicesHeader && selectedTab === SERVICES_TAB) && (
          <HiddenHeaderLabel text={settings.servicesLabel} />
        )}
        <CatalogCenterHeader onCenterChanged={centerChanged} />
        {showTabBar && (
          <div className={styles.tabs}>
            <CustomTabBar
              tabs={[translate('label_nav_bar_services'), settings.therapistLabel]}
              selectedIndex={selectedTab}
              onTabSelected={chooseTab}
            />
          </div>
        )}
        {selectedTab !== SERVICES_TAB ? (
          <StylistSelectionWidget
            therapists={
              searchMode ? stylistsMatching(model.therapists, searchText) : model.therapists
            }
          />
        ) : (
          <>
            {showServicesHeader && (
              <h1 className={styles.heading}>
                <CustomText text={settings.servicesLabel} textStyle={AppTextStyle.LargeTitle} />
              </h1>
            )}
            <div className={isDesktop ? styles.desktopView : styles.phoneView}>
              {hold === 'queue' && <QueueCatalogNotice inTabShell={!showBackButton} />}
              {hold === undefined && model.loadFailed && (
                <LoadFailureNotice onRetry={fetchCategories} />
              )}
              {hold !== 'queue' && (!model.loadFailed || model.categories.length > 0) && (
                <CategoriesView
                  categories={model.categoriesResponse?.categories}
                  categoryView={categoryView}
                  onCategorySelected={chooseCategory}
                />
              )}
            </div>
          </>
        )}
      </div>
    );

  // The body sits inside the main landmark, so the loader and the finished page share the same
  // container and test id.
  return (
    <AppScaffold
      appBar={appBar}
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context)}
      body={
        <MainLandmark className={styles.page} testId="categories-screen">
          {body}
        </MainLandmark>
      }
    />
  );
}
