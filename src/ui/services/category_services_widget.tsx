/*
 * Loads a centre's categories, services and favourites and shows the ones in view, as a phone or a
 * wider layout. _callApis starts the loading on mount and on each category refresh; the two view
 * models notify the component, which then works out the category, sub-category and rows afresh
 * while rendering. The choice is held partly in local state and partly in the shared catalog
 * selection, which other screens can change, so the handlers write both. In normal mode the shared
 * selected category counts, otherwise the selection-mode category id.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshCategoriesEvent,
  RefreshEnvironment,
  RefreshServicesScreenUI,
} from '@/common/events/refresh_events';
import { useAppLoaderWhile } from '@/common/components/app_loader_while';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { ServiceCatalogModelListExtensions } from '@/common/extensions/record_extensions';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import {
  catalogSelection,
  selectCatalogCategory,
  selectSelectionModeCategory,
  selectSubCategory,
  useCatalogSelectionType,
} from '@/common/managers/cart/catalog_selection';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useFinalUnmount } from './use_final_unmount';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { catalogCenterId, CategoriesViewModel } from '@/ui/categories/categories_view_model';
import { CatalogChips, CatalogTabs, type Item } from './catalog_selectors';
import { fetchServiceFavorites, providerFilter } from './catalog_loading';
import { stampListedCategory } from './listed_category';
import { PackageListWidget } from './packages/package_list_widget';
import { getServicePrequisitesMapping, type PrerequisiteMapping } from './prerequisite_mapping';
import type { PrerequisiteSelection } from './service_row_controller';
import { SearchListWidget, ServiceListWidget } from './service_lists';
import { _resetStoredCenterInfo } from '@/ui/home/sections/home_screen_header_view_model';
import { ServicesViewModel } from './services_view_model';
import styles from './category_services_widget.module.css';

export interface CategoryServicesWidgetProps {
  readonly onPrerequisiteServicesSelected: PrerequisiteSelection;
  readonly selectionType: ServiceSelectionType;
  /**
   * Search mode hides the tabs and chips and draws the search list, even before there is a valid
   * search text.
   */
  readonly searchMode: boolean;
  readonly searchText: string;
  readonly isAmenity: boolean;
  /**
   * Hides the category tabs or chips only; sub-category chips can still show.
   */
  readonly hidecategories: boolean;
}

/**
 * Looked up on each call, so callers get the manager's present state and not one held from module
 * load.
 */
const cart = () => AppointmentManager.shared;

/** The centre the lists ask for: the queue's, else the catalog's. */
function listCenterId(): string {
  // In queue mode a missing centre becomes an empty string.
  return onlineSettings.getSnapshot().enableQueueMode ? (cart().centerId ?? '') : catalogCenterId();
}

/**
 * The day-package entry sits among the categories and is known by its id equalling the label. With
 * the sale switched off, that id is treated like any other category.
 */
const isDayPackages = (categoryId: string | undefined, dayPackagesSale: boolean) =>
  categoryId === OrgLabels.dayPackageLabel && dayPackagesSale;

/**
 * Gathers switches from two stores, online and organisation settings, so that the help line can be
 * worked out from one value.
 */
interface HelpLineSettings {
  readonly displayTherapistSpecificPrice: boolean;
  readonly displayServiceDuration: boolean;
  readonly serviceDurationInMinutes: boolean;
}

const currentHelpLineSettings = (): HelpLineSettings => ({
  ...onlineSettings.getSnapshot(),
  serviceDurationInMinutes: organisationSettings.getSnapshot().serviceDurationInMinutes,
});

/**
 * The help line over the list: what the prices and durations shown mean. A view passes the
 * settings it reads, so that a change repaints the line.
 */
export function getMembershipLabelMessage(
  hasMemberships: boolean,
  settings: HelpLineSettings = currentHelpLineSettings(),
): string {
  // Either reason is enough for prices to differ from guest to guest or therapist to therapist.
  const pricesVary = settings.displayTherapistSpecificPrice || hasMemberships;
  // Durations are explained only with both switches on. With both on and no varying prices the key
  // is duration_help_text; with one off and memberships present it is price_help_text.
  if (settings.serviceDurationInMinutes && settings.displayServiceDuration) {
    return pricesVary ? 'price_duration_help_text' : 'duration_help_text';
  }
  // An empty key means there is nothing to explain, and the view then leaves the paragraph out.
  return pricesVary ? 'price_help_text' : '';
}

/**
 * Memberships not loaded yet count as none.
 */
const guestHasMemberships = () => (ProfileManager.shared.guestMemberships?.length ?? 0) > 0;

/**
 * The catalog as category tabs (phone) or chips (wider), sub-category chips, and the services,
 * day packages or search results of the category in view.
 */
export function CategoryServicesWidget({
  onPrerequisiteServicesSelected,
  selectionType,
  searchMode,
  searchText,
  isAmenity,
  hidecategories,
}: CategoryServicesWidgetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const isMobile = Responsive.isMobileView(context);
  const threeLevels = useStore(onlineSettings, (values) => values.isThreeLevelHierarchy);
  const dayPackagesSale = useOnlineSetting('enableDayPackagesSale');
  const displayTherapistSpecificPrice = useOnlineSetting('displayTherapistSpecificPrice');
  const displayServiceDuration = useOnlineSetting('displayServiceDuration');
  const serviceDurationInMinutes = useStore(
    organisationSettings,
    (values) => values.serviceDurationInMinutes,
  );
  // The initializer form creates each view model once per mount; a plain call would build a new
  // one on each render.
  const [categoriesViewModel] = useState(() => new CategoriesViewModel());
  const [servicesViewModel] = useState(() => new ServicesViewModel());
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | undefined>();
  const [selectedChipIndex, setSelectedChipIndex] = useState(0);
  // The phone's choice is an index into indexToCategoryId, while the wider layout goes by
  // selectedCategoryId.
  const [selectedTab, setSelectedTab] = useState(0);
  const [favoriteItems, setFavoriteItems] = useState<readonly FavoriteItem[]>([]);
  // Prerequisite mappings by category id. A ref fits because they are filled during rendering,
  // where setting state would cause another render.
  const prerequisiteMapping = useRef(new Map<string, PrerequisiteMapping>());
  // The count itself is unused; raising it forces a redraw when an event says the screen is out of
  // date.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useListenable(categoriesViewModel);
  useListenable(servicesViewModel);
  // Decides which shared field holds the choice: the selected category in normal mode, the
  // selection-mode id otherwise.
  const isNormal = selectionType === ServiceSelectionType.NORMAL;
  useCatalogSelectionType(selectionType);
  const selection = useStore(catalogSelection, (values) => values);

  const categories = categoriesViewModel.categories;
  const categoryById = (id: string | undefined) => categories.find((item) => item.id === id);

  const _handleCatgSelection = (item: Item, isForReset: boolean) => {
    // Read when called: after a centre change this runs once the new centre's categories are in.
    const loaded = categoriesViewModel.categories;
    // On a reset the passed item gives way to the first loaded category. If none are loaded, the
    // empty item matches nothing and the selection is cleared.
    let chosen = item;
    if (isForReset && loaded[0] !== undefined) {
      chosen = { id: loaded[0].id, title: loaded[0].name };
      selectCatalogCategory(loaded[0]);
    }
    const category = loaded.find(({ id }) => id === chosen.id);
    setSelectedCategoryId(category?.id);
    if (isNormal) selectCatalogCategory(category);
  };

  const _fetchServices = () => {
    // Normal mode reads the cart and not the state, because a category set a moment ago by
    // _handleCatgSelection is not yet visible in this closure's selectedCategoryId.
    const categoryId = isNormal ? cart().selectedCategory?.id : selectedCategoryId;
    if (isNormal) setSelectedCategoryId(categoryId);
    // Day packages have a request of their own, which takes the therapist's id but no gender
    // filter.
    if (isDayPackages(categoryId, onlineSettings.getSnapshot().enableDayPackagesSale)) {
      servicesViewModel.getCatalogPackages(cart().centerId ?? '', providerFilter().therapistId);
      return;
    }
    servicesViewModel.getCatalogServices(cart().centerId ?? '', categoryId, providerFilter());
  };

  const _callApis = (isForReset: boolean) => {
    const categoriesLoaded = categoriesViewModel
      .fetchCategories(listCenterId(), context, isAmenity, providerFilter())
      .then(() => {
        // Read after the categories arrive, so a choice made while they were loading is respected.
        const wanted = isNormal ? cart().selectedCategory?.id : cart().selectionModeCategoryId;
        // Turns the id back into its tab index. A category without a tab falls back to index 0.
        const tab = [...categoriesViewModel.indexToCategoryId].find(([, id]) => id === wanted);
        setSelectedTab(tab?.[0] ?? 0);
        // A category these lists lack (another therapist's, the whole catalog's) gives way to
        // the first tab's, as a centre change does.
        const elsewhere =
          isNormal &&
          wanted !== undefined &&
          tab === undefined &&
          categoriesViewModel.categories.length > 0;
        if (isForReset || elsewhere) _handleCatgSelection({}, true);
        // Tells the caller that the category was replaced, so that its services can be asked for
        // again.
        return elsewhere;
      });
    // Runs at once, before the categories answer, so that rows of the former list do not stay up
    // during the load.
    servicesViewModel.clearServices();
    // A centre change leaves the old centre's category, which the new centre lists no services
    // under: its services wait for the new centre's first category.
    if (isForReset) void categoriesLoaded.then(_fetchServices);
    else {
      // The services do not wait for the categories, which saves a round trip when the chosen
      // category is still valid.
      _fetchServices();
      void categoriesLoaded.then((elsewhere) => {
        // Second request for a replaced category: if k9 was wanted and the lists hold k1 and k2,
        // k1 is chosen and its services are fetched after all.
        if (elsewhere) _fetchServices();
      });
    }
    void fetchServiceFavorites().then((items) => {
      // Undefined means that services cannot be favourites here, and the list stays as it is.
      if (items !== undefined) setFavoriteItems(items);
    });
  };

  // Loaded once when the view comes, again on every category refresh.
  const callApis = useRef(_callApis);
  // Renewed on each render, so the mount effect, the event listener and the retry button run with
  // the latest props and state although they were set up earlier.
  callApis.current = _callApis;
  useEffect(() => callApis.current(false), []);
  // A refresh goes back to the first category only where the centre is selected upfront; elsewhere
  // the present category is kept if it is still listed.
  useStream(AppEvents().eventBus.on(RefreshCategoriesEvent), () =>
    callApis.current(onlineSettings.getSnapshot().enableCenterSelectionUpfront),
  );
  useStream(AppEvents().eventBus.on(RefreshServicesScreenUI), rebuild);
  // A plain effect cleanup would also run in Strict Mode's trial unmount, leaving disposed view
  // models in state that React keeps for the remount.
  useFinalUnmount(() => {
    // The shared category would otherwise outlive the view and preselect itself on the next visit.
    selectCatalogCategory(undefined);
    servicesViewModel.dispose();
    categoriesViewModel.dispose();
  });

  // Has no dependency list, so the flag is checked after each render; the view model's
  // notification is what brings that render about.
  useEffect(() => {
    if (!servicesViewModel.isCenterUnavailable) return;
    // Forgotten here and on the device: the app starts again without it.
    _resetStoredCenterInfo();
    AppEvents().eventBus.fire(new RefreshEnvironment(true));
    // The test holds only for the bottom route, so whatever lies above it is popped, this view
    // included.
    context.navigator.popUntil((_route, index) => index === 0);
  });

  // A state of undefined, before any load, counts as not loading.
  const isLoading = servicesViewModel.isLoading === true;
  useAppLoaderWhile(context, isLoading);

  const tabCategoryId = categoriesViewModel.indexToCategoryId.get(selectedTab);
  // On a phone the tab decides, and the shared selection fills in until the categories are known.
  // This id is used for the sub-category chips.
  const currentCategoryId = isMobile
    ? (tabCategoryId ??
      (isNormal ? selection.selectedCategory?.id : selection.selectionModeCategoryId))
    : selectedCategoryId;
  // Falls back from the local choice to the shared one and then to the first category, so that the
  // list and the highlighted chip agree before anything is picked.
  const categoryInView =
    selectedCategoryId ??
    (isNormal ? selection.selectedCategory?.id : undefined) ??
    categories[0]?.id;

  // Moves the tab, the local id and the shared selection together; leaving one behind would show
  // one category's tab over another's rows. It sends no request itself: the next render asks the
  // view model for the new category.
  const selectTab = (index: number) => {
    const id = categoriesViewModel.indexToCategoryId.get(index);
    setSelectedTab(index);
    setSelectedCategoryId(id);
    // A category without known sub-categories gives an empty name.
    const subCategoryId = servicesViewModel.getSubCategoriesForCategory(id)[0] ?? '';
    if (isNormal) selectCatalogCategory(categoryById(id));
    else selectSelectionModeCategory(id);
    selectSubCategory(subCategoryId);
    // Chip positions belong to one category: index 2 of the old one could be another chip, or
    // none, in the new one.
    setSelectedChipIndex(0);
  };

  const showsSelector = categories.length > 0 && !searchMode && !hidecategories;
  // Wider layouts, three-level catalogs and searches get an empty list, which hides the chips.
  const subCategoryNames =
    isMobile && !threeLevels && !searchMode
      ? servicesViewModel.getSubCategoriesForCategory(currentCategoryId)
      : [];
  // Undefined when the index lies past the end; the shared sub-category is then used for the
  // lookup below.
  const chosenSubCategory = subCategoryNames[selectedChipIndex];

  let services: readonly ServiceCatalogModel[] | undefined;
  let packages;
  // Search mode with no valid text falls through to the branches below, so the search list shows
  // the category in view.
  const validSearch = searchMode && CoreStringExtensions.isValidString(searchText);
  if (validSearch) {
    // A search reaches across categories: those the guest may not see drop out.
    services = ServiceCatalogModelListExtensions.filterDisabledCategoryServices(
      servicesViewModel.getServicesByCategoryId(categoryInView, { searchString: searchText })
        ?.services ?? [],
      categoriesViewModel.categoriesResponse?.categories,
    );
    // A search can fill both services and packages, unlike the other two branches, which set one
    // of them.
    packages = dayPackagesSale ? servicesViewModel.getSearchedPackageList(searchText) : undefined;
  } else if (isDayPackages(categoryInView, dayPackagesSale)) {
    packages = servicesViewModel.getPackagesList();
  } else {
    // Only the phone layout narrows by sub-category, as it is the one that draws those chips.
    services = servicesViewModel.getServicesByCategoryId(categoryInView, {
      considerHierarchy: isMobile,
      selectedCategoryId: isNormal
        ? (tabCategoryId ?? selection.selectedCategory?.id)
        : selection.selectionModeCategoryId,
      subCategoryId: chosenSubCategory ?? selection.selectedSubCategoryId,
    })?.services;
  }
  stampListedCategory(services ?? [], categoryInView);
  const mappingKey = categoryInView ?? '';
  // With sub-category chips, one category id stands for different rows depending on the chip, so
  // the kept mapping is dropped and rebuilt on each render.
  if (isMobile && !threeLevels) prerequisiteMapping.current.delete(mappingKey);
  // Nothing is stored while the services are undefined; an empty mapping kept here would stay
  // after the rows arrive.
  if (!prerequisiteMapping.current.has(mappingKey) && services !== undefined) {
    prerequisiteMapping.current.set(mappingKey, getServicePrequisitesMapping(services));
  }

  const helpKey = getMembershipLabelMessage(guestHasMemberships(), {
    displayTherapistSpecificPrice,
    displayServiceDuration,
    serviceDurationInMinutes,
  });
  // Search results change with the text while the category key stays the same, so their mapping is
  // computed afresh and not taken from the ref. While loading, the area is empty and the app
  // loader stands in for it.
  const area = isLoading ? null : searchMode ? (
    <SearchListWidget
      services={services}
      packages={packages}
      onPrerequisiteServicesSelected={onPrerequisiteServicesSelected}
      prerequisiteMapping={getServicePrequisitesMapping(services ?? [])}
      isAmenity={isAmenity}
      favoriteItems={favoriteItems}
    />
  ) : isDayPackages(categoryInView, dayPackagesSale) ? (
    <PackageListWidget packages={packages} />
  ) : (
    <ServiceListWidget
      services={services}
      onPrerequisiteServicesSelected={onPrerequisiteServicesSelected}
      prerequisiteMapping={prerequisiteMapping.current.get(mappingKey)}
      isAmenity={isAmenity}
      favoriteItems={favoriteItems}
    />
  );

  // The failure notice is left out in search mode. Its retry repeats the whole load without a
  // reset, so a category already chosen is kept where possible.
  return (
    <div className={isMobile ? styles.column : styles.row}>
      {categoriesViewModel.loadFailed && !searchMode && (
        <LoadFailureNotice onRetry={() => callApis.current(false)} />
      )}
      {showsSelector &&
        (isMobile ? (
          <CatalogTabs
            items={categories.map((category) => ({ id: category.id, title: category.name }))}
            selectedIndex={selectedTab}
            onSelected={selectTab}
          />
        ) : (
          <div className={styles.side}>
            <CatalogChips
              label={translate('categories_heading')}
              items={categories.map((category) => ({ id: category.id, title: category.name }))}
              selectedIndex={Math.max(
                0,
                categories.findIndex((category) => category.id === categoryInView),
              )}
              onSelected={(_, item) => _handleCatgSelection(item, false)}
            />
          </div>
        ))}
      <div className={styles.main}>
        {isMobile && <hr className={styles.separator} />}
        {subCategoryNames.some((name) => name !== '') && (
          <div className={styles.subCategories}>
            <CatalogChips
              label={translate('sub_categories_heading')}
              items={subCategoryNames.map((name) => ({ id: '', title: name }))}
              selectedIndex={selectedChipIndex}
              onSelected={(index, item) => {
                // Sub-categories are known by name: the chips carry an empty id, and the title is
                // stored as the selection.
                selectSubCategory(item.title);
                setSelectedChipIndex(index);
              }}
            />
          </div>
        )}
        {helpKey !== '' && (
          <p className={styles.help}>
            <CustomText text={translate(helpKey)} textStyle={AppTextStyle.DescriptionRegular} />
          </p>
        )}
        <div className={styles.services} data-testid="catalog-services">
          {area}
        </div>
      </div>
    </div>
  );
}
