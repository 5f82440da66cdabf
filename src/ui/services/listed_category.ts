/**
 * The category a list showed a service under. It is the app's own mark, not the reply's
 * "CategoryId": a service listed by a search or a picker carries the list's category.
 */
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';

const listedCategories = new WeakMap<ServiceCatalogModel, string>();

export function stampListedCategory(
  services: readonly ServiceCatalogModel[],
  categoryId: string | undefined,
): void {
  if (categoryId === undefined) return;
  for (const service of services) listedCategories.set(service, categoryId);
}

export function listedCategoryOf(service: ServiceCatalogModel): string | undefined {
  return listedCategories.get(service);
}
