/** Sorting, hiding and finding the catalog's categories. */
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import type { GetCatalogServiceCategoriesResponse } from '@/models/service/catalog_replies';

/**
 * The catalog's comparison, asymmetric on purpose: a category without an order is equal to any
 * other, while against one with an order, a missing order on the right counts as -1.
 */
function compareCategories(a: CatalogServiceCategoryModel, b: CatalogServiceCategoryModel): number {
  if (a.sortOrder === undefined) return 0;
  return a.sortOrder - (b.sortOrder ?? -1);
}

/**
 * Insertion sort with that comparison: each category, in list order, goes in after the sorted
 * ones, then moves in front of each one that compares above it, stopping at the first that does
 * not. Written out so the order never depends on the engine's own sort.
 */
function insertionSorted(categories: readonly CatalogServiceCategoryModel[]) {
  const sorted: CatalogServiceCategoryModel[] = [];
  for (const category of categories) {
    let position = sorted.length;
    while (position > 0 && compareCategories(sorted[position - 1]!, category) > 0) position -= 1;
    sorted.splice(position, 0, category);
  }
  return sorted;
}

function dayPackagesCategory(): CatalogServiceCategoryModel {
  const label = OrgLabels.dayPackageLabel;
  return new CatalogServiceCategoryModel({
    id: label,
    name: label,
    sortOrder: onlineSettings.getSnapshot().displayOrderForDayPackages,
    qvaImage: jsonDataRecords.getSnapshot().dayPackagesImage,
  });
}

/** Orders the list in place: ordered categories first, unordered ones after in their order. */
function sortCategories(
  categories: CatalogServiceCategoryModel[],
  { canAddDayPackage = false }: { canAddDayPackage?: boolean } = {},
): void {
  const ordered = categories.filter((category) => category.sortOrder !== undefined);
  const unordered = categories.filter((category) => category.sortOrder === undefined);
  let sorted = insertionSorted(ordered);
  if (onlineSettings.getSnapshot().enableDayPackagesSale && canAddDayPackage) {
    sorted = insertionSorted([...sorted, dayPackagesCategory()]);
  }
  categories.splice(0, categories.length, ...sorted, ...unordered);
}

function getCategoryById(
  categories: readonly CatalogServiceCategoryModel[],
  id: string,
): CatalogServiceCategoryModel | undefined {
  return categories.find((category) => category.id === id);
}

export const CatalogServiceCategoryModelExtensions = { sortCategories, getCategoryById };

export const GetCatalogServiceCategoriesResponseExtensions = {
  /** Drops the categories the organisation hides, by id. */
  removeHiddenCategories(reply: GetCatalogServiceCategoriesResponse): void {
    const { hiddenCategories } = onlineSettings.getSnapshot();
    if (!CoreStringExtensions.isValidString(hiddenCategories)) return;
    const hidden = new Set(hiddenCategories.split(','));
    reply.categories = reply.categories?.filter(
      (category) => category.id === undefined || !hidden.has(category.id),
    );
  },
};
