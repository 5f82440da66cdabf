/*
 * Shows the service catalog as an accordion in which at most one category is open. The top
 * component owns two view models, one for the categories and one shared by the sections for
 * services and packages, and disposes both when it finally goes away. It also holds the open
 * index, which sections compare with their own and change through a callback. A section's body is
 * mounted only while open, so services are looked up on opening; favourites and the prerequisite
 * mapping live one level higher and outlast a close.
 */
import { useEffect, useRef, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { ExpandableContainer } from '@/common/components/expandable/expandable_container';
import { AppEvents } from '@/common/events/app_events';
import { RefreshCategoriesEvent } from '@/common/events/refresh_events';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import type { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import type { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useFinalUnmount } from './use_final_unmount';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { catalogCenterId, CategoriesViewModel } from '@/ui/categories/categories_view_model';
import { fetchServiceFavorites } from './catalog_loading';
import { stampListedCategory } from './listed_category';
import { PackageItemWidget } from './packages/package_item_widget';
import { getServicePrequisitesMapping, type PrerequisiteMapping } from './prerequisite_mapping';
import type { PrerequisiteSelection } from './service_row_controller';
import { NoServicesText, ServiceListWidget } from './service_lists';
import { ServicesViewModel } from './services_view_model';
import styles from './accordian_services.module.css';

/** Opening a section makes it the open one; closing it leaves none open. */
export function nextExpandedIndex(index: number, open: boolean): number {
  // With section 1 open, tapping section 2 passes (2, true) and gives 2, which closes section 1
  // because its index no longer matches. Tapping section 2 again passes (2, false) and gives -1,
  // an index no section has.
  return open ? index : -1;
}

export interface AccordianServicesProps {
  readonly onPrerequisiteServicesSelected: PrerequisiteSelection;
  readonly isAmenity: boolean;
}

/** The catalog with every category a section of its own, one open at a time. */
export function AccordianServices({
  onPrerequisiteServicesSelected,
  isAmenity,
}: AccordianServicesProps) {
  const context = useAppContext();
  const [categoriesViewModel] = useState(() => new CategoriesViewModel());
  const [servicesViewModel] = useState(() => new ServicesViewModel());
  const [expandedIndex, setExpandedIndex] = useState(-1);
  // Only the category model is observed here. Each section listens to the services model itself,
  // so a finished service load need not redraw the accordion from the top.
  useListenable(categoriesViewModel);

  // Starts the category fetch without waiting for it and clears the services straight away, so
  // lists loaded earlier are not kept beside refreshed categories.
  const _callApis = () => {
    void categoriesViewModel.fetchCategories(catalogCenterId(), context, isAmenity);
    servicesViewModel.clearServices();
  };
  // The ref is rewritten on every render, so the mount effect and the refresh event call the
  // newest closure, with the current context and isAmenity. A change of isAmenity does not refetch
  // by itself.
  const callApis = useRef(_callApis);
  callApis.current = _callApis;
  useEffect(() => callApis.current(), []);
  useStream(AppEvents().eventBus.on(RefreshCategoriesEvent), () => callApis.current());
  // Both models are created by this component, so disposal belongs here; sections merely borrow
  // the services model and must not dispose it.
  useFinalUnmount(() => {
    servicesViewModel.dispose();
    categoriesViewModel.dispose();
  });

  return (
    <ul className={styles.accordion}>
      {categoriesViewModel.categories.map((category, index) => (
        <li key={category.id ?? index} className={styles.section}>
          <ExpandableListView
            category={category}
            servicesViewModel={servicesViewModel}
            index={index}
            expandedIndex={expandedIndex}
            onToggle={(at, open) => setExpandedIndex(nextExpandedIndex(at, open))}
            onPrerequisiteServicesSelected={onPrerequisiteServicesSelected}
            isAmenity={isAmenity}
          />
        </li>
      ))}
    </ul>
  );
}

interface ExpandableListViewProps {
  readonly category: CatalogServiceCategoryModel;
  readonly servicesViewModel: ServicesViewModel;
  readonly index: number;
  readonly expandedIndex: number;
  /**
   * Takes the wanted state, not the present one: a closed section passes true when its header is
   * clicked.
   */
  readonly onToggle: (index: number, open: boolean) => void;
  readonly onPrerequisiteServicesSelected: PrerequisiteSelection;
  readonly isAmenity: boolean;
}

/** One category: its header, and its services or packages while it is open. */
export function ExpandableListView({
  category,
  servicesViewModel,
  index,
  expandedIndex,
  onToggle,
  onPrerequisiteServicesSelected,
  isAmenity,
}: ExpandableListViewProps) {
  // Held here and not in the body, which unmounts on closing, so reopening a section does not
  // fetch favourites again. Each section loads its own copy on mount, even while closed.
  const [favoriteItems, setFavoriteItems] = useState<readonly FavoriteItem[]>([]);
  const mapping = useRef<PrerequisiteMapping | undefined>(undefined);
  useListenable(servicesViewModel);
  useEffect(() => {
    void fetchServiceFavorites().then((items) => {
      // An undefined result leaves the present list alone, so rows simply keep showing what is
      // already known.
      if (items !== undefined) setFavoriteItems(items);
    });
  }, []);
  const isOpen = index === expandedIndex;
  // Ties the header button to its panel for assistive technology: section 2 uses
  // "accordion-section-2" for both aria-controls and the container's id. Indexes are unique within
  // one accordion, which keeps the ids distinct.
  const bodyId = `accordion-section-${index}`;
  return (
    <>
      <h2 className={styles.heading}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={isOpen}
          aria-controls={bodyId}
          onClick={() => onToggle(index, !isOpen)}
        >
          <AccordianCategoryItem category={category} isExpanded={isOpen} />
        </button>
      </h2>
      <ExpandableContainer expanded={isOpen} id={bodyId}>
        {isOpen && (
          <SectionBody
            category={category}
            servicesViewModel={servicesViewModel}
            mapping={mapping}
            favoriteItems={favoriteItems}
            onPrerequisiteServicesSelected={onPrerequisiteServicesSelected}
            isAmenity={isAmenity}
          />
        )}
      </ExpandableContainer>
    </>
  );
}

function SectionBody({
  category,
  servicesViewModel,
  mapping,
  favoriteItems,
  onPrerequisiteServicesSelected,
  isAmenity,
}: Pick<
  ExpandableListViewProps,
  'category' | 'servicesViewModel' | 'onPrerequisiteServicesSelected' | 'isAmenity'
> & {
  /**
   * Passed as a ref object so that what the body writes is stored in the parent and is still there
   * when the section is reopened.
   */
  readonly mapping: { current: PrerequisiteMapping | undefined };
  readonly favoriteItems: readonly FavoriteItem[];
}) {
  const dayPackagesSale = useOnlineSetting('enableDayPackagesSale');
  const id = category.id ?? '';
  // Both conditions are needed. With the setting off, the day package category goes through the
  // ordinary services path below.
  if (id === OrgLabels.dayPackageLabel && dayPackagesSale) {
    const packages = servicesViewModel.getPackagesList();
    // Undefined means there is no list yet and shows the loader; an empty array is an answer and
    // renders a list with no rows.
    if (packages === undefined) return <AppLoader />;
    return (
      <ul className={styles.rows}>
        {packages.map((item, at) => (
          <li key={item.id ?? at}>
            <PackageItemWidget package={item} />
          </li>
        ))}
      </ul>
    );
  }
  const services = servicesViewModel.getServicesByCategoryId(id)?.services;
  // Three outcomes: no response recorded, or a request in flight, shows the loader; a recorded
  // response without services and nothing in flight shows the no-services text; an empty array is
  // not undefined and goes on to the list widget.
  if (services === undefined) {
    // A failed category stays failed until the lists reload: say so rather than load for ever.
    const failed =
      servicesViewModel.servicesResponses.has(id) && !servicesViewModel.categoriesInFlight.has(id);
    return failed ? <NoServicesText isAmenity={isAmenity} /> : <AppLoader />;
  }
  // Computed from the first services seen and then reused, so re-renders and reopening do not
  // build it again.
  mapping.current ??= getServicePrequisitesMapping(services);
  // Called for its side effect, since the result is dropped, and placed before the rows are
  // created so that they are built afterwards.
  stampListedCategory(services, id);
  return (
    <ServiceListWidget
      services={services}
      onPrerequisiteServicesSelected={onPrerequisiteServicesSelected}
      prerequisiteMapping={mapping.current}
      isAmenity={isAmenity}
      favoriteItems={favoriteItems}
      rowHeadingLevel={3}
    />
  );
}

/** The section's header row: picture, name and the open or closed arrow. */
export function AccordianCategoryItem({
  category,
  isExpanded,
}: {
  readonly category: CatalogServiceCategoryModel;
  readonly isExpanded: boolean;
}) {
  const showPictures = useOnlineSetting('enableCategoryImages');
  // The picture frame depends on the setting alone. With pictures on and a missing or empty path,
  // the frame is still drawn but holds no image.
  const path = category.qvaImage?.webAccessPath;
  // Built from spans because the row sits inside a button, where block elements are not valid. The
  // arrow is hidden from screen readers, as the button's aria-expanded already tells the state.
  return (
    <span className={styles.item}>
      {showPictures && (
        <span className={styles.picture}>
          {path !== undefined && path !== '' ? (
            <CachedImage
              boxFit="cover"
              boxShape="rectangle"
              cornerRadius={2}
              imageUrl={path}
              cacheKey={CoreStringExtensions.getImageCacheKey(path)}
            />
          ) : null}
        </span>
      )}
      <span className={styles.name}>
        <CustomText
          text={category.name ?? ''}
          textStyle={AppTextStyle.TitleSemibold}
          color="BLACK_100"
        />
      </span>
      <svg
        className={isExpanded ? styles.arrowUp : styles.arrow}
        viewBox="0 0 24 24"
        width={30}
        height={30}
        aria-hidden="true"
      >
        <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
      </svg>
    </span>
  );
}
