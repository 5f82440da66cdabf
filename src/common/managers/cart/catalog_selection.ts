import type { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { DateTime } from '@/models/json/date_time';
import { useLayoutEffect } from 'react';
import { ObservableStore } from '@/toolkit/observable_store';
import { ServiceSelectionType } from './booking_kinds';

/** Where the guest is in the catalog, which picker mode it is in, what narrows it, what it listed. */
export interface CatalogSelection {
  readonly selectedCategory: CatalogServiceCategoryModel | undefined;
  readonly selectedSubCategoryId: string | undefined;
  readonly selectionModeCategoryId: string | undefined;
  /** The mode the catalog's lists request and mark rows in. */
  readonly catalogSelectionType: ServiceSelectionType;
  /** The mode in which services are being put into the cart. */
  readonly serviceSelectionType: ServiceSelectionType;
  readonly preRequisiteParent: ServiceCatalogModel | undefined;
  readonly finishingServiceParent: ServiceCatalogDetailModel | undefined;
  readonly preRequisiteVariant: ServiceCatalogModel | undefined;
  readonly preselectedVariantId: string | undefined;
  /** The catalog service being configured in the options sheet. */
  readonly currentService: ServiceCatalogModel | undefined;
  /**
   * The catalog list's booked marks, when a list handed its set over: the set stays the list's,
   * and booking or removing a service marks it there.
   */
  readonly bookedServiceIds: Set<string> | undefined;
  readonly ageFilter: readonly string[];
  /** -1: no gender filter. */
  readonly genderFilter: number;
  readonly whiteListCategories: readonly string[];
  readonly blackListCategories: readonly string[];
  readonly blockedBookingCategories: readonly string[];
  readonly serviceFrequencyBlockedDates: readonly DateTime[];
  /** Each service's price when the time slots opened, for the price-change banner. */
  readonly listedServicePrices: ReadonlyMap<string, number>;
}

export const CATALOG_SELECTION_KEYS: readonly (keyof CatalogSelection)[] = [
  'selectedCategory',
  'selectedSubCategoryId',
  'selectionModeCategoryId',
  'catalogSelectionType',
  'serviceSelectionType',
  'preRequisiteParent',
  'finishingServiceParent',
  'preRequisiteVariant',
  'preselectedVariantId',
  'currentService',
  'bookedServiceIds',
  'ageFilter',
  'genderFilter',
  'whiteListCategories',
  'blackListCategories',
  'blockedBookingCategories',
  'serviceFrequencyBlockedDates',
  'listedServicePrices',
];

/**
 * The catalog selection as views read it (`useStore(catalogSelection, …)`):
 * `AppointmentManager`'s fields of the same names read it, and the actions below write it.
 */
export const catalogSelection = new ObservableStore<CatalogSelection>({
  selectedCategory: undefined,
  selectedSubCategoryId: undefined,
  selectionModeCategoryId: undefined,
  catalogSelectionType: ServiceSelectionType.NORMAL,
  serviceSelectionType: ServiceSelectionType.NORMAL,
  preRequisiteParent: undefined,
  finishingServiceParent: undefined,
  preRequisiteVariant: undefined,
  preselectedVariantId: undefined,
  currentService: undefined,
  bookedServiceIds: undefined,
  ageFilter: [],
  genderFilter: -1,
  whiteListCategories: [],
  blackListCategories: [],
  blockedBookingCategories: [],
  serviceFrequencyBlockedDates: [],
  listedServicePrices: new Map(),
});

/** The modes of the catalogs on screen, the latest shown last. */
const shownModes: { readonly type: ServiceSelectionType }[] = [];

function showLatestMode(): void {
  const latest = shownModes.at(-1)?.type ?? ServiceSelectionType.NORMAL;
  catalogSelection.update({ catalogSelectionType: latest });
}

/**
 * Lists the catalog in `type` while the component is on screen: a picker opened over the
 * catalog sets its mode, and the catalog's comes back when the picker goes. Set before the
 * screen's effects ask for its lists.
 */
export function useCatalogSelectionType(type: ServiceSelectionType): void {
  useLayoutEffect(() => {
    const shown = { type };
    shownModes.push(shown);
    showLatestMode();
    return () => {
      shownModes.splice(shownModes.indexOf(shown), 1);
      showLatestMode();
    };
  }, [type]);
}

export function setServiceSelectionType(type: ServiceSelectionType): void {
  catalogSelection.update({ serviceSelectionType: type });
}

export function selectCatalogCategory(category: CatalogServiceCategoryModel | undefined): void {
  catalogSelection.update({ selectedCategory: category });
}

/** The category a picker shows. */
export function selectSelectionModeCategory(categoryId: string | undefined): void {
  catalogSelection.update({ selectionModeCategoryId: categoryId });
}

export function selectSubCategory(subCategoryId: string | undefined): void {
  catalogSelection.update({ selectedSubCategoryId: subCategoryId });
}

/** The service whose prerequisites the picker offers. */
export function choosePrerequisitesFor(parent: ServiceCatalogModel | undefined): void {
  catalogSelection.update({ preRequisiteParent: parent });
}

/** The variant whose prerequisites were offered: it is booked through its parent's line. */
export function setPrerequisiteVariant(variant: ServiceCatalogModel | undefined): void {
  catalogSelection.update({ preRequisiteVariant: variant });
}

/** The line whose finishing services the picker offers. */
export function chooseFinishingServicesFor(parent: ServiceCatalogDetailModel | undefined): void {
  catalogSelection.update({ finishingServiceParent: parent });
}

export function preselectVariant(variantId: string | undefined): void {
  catalogSelection.update({ preselectedVariantId: variantId });
}

/** The service the options sheet configures. */
export function configureService(service: ServiceCatalogModel | undefined): void {
  catalogSelection.update({ currentService: service });
}

/** The catalog list whose booked marks follow the services booked and removed. */
export function showBookedMarksIn(bookedServiceIds: Set<string> | undefined): void {
  catalogSelection.update({ bookedServiceIds });
}

export type CatalogFilters = Pick<
  CatalogSelection,
  | 'ageFilter'
  | 'genderFilter'
  | 'whiteListCategories'
  | 'blackListCategories'
  | 'blockedBookingCategories'
>;

/** The filters and category lists that narrow the catalog; those not given stay. */
export function narrowCatalog(filters: Partial<CatalogFilters>): void {
  catalogSelection.update(filters);
}

export function setServiceFrequencyBlockedDates(dates: readonly DateTime[]): void {
  catalogSelection.update({ serviceFrequencyBlockedDates: dates });
}

/** The prices the guest was listed, which the slots and the review compare the held ones with. */
export function listServicePrices(listedServicePrices: ReadonlyMap<string, number>): void {
  catalogSelection.update({ listedServicePrices });
}
