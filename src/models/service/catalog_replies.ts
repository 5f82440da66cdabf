/** The replies of the catalog's services and categories lists. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { CatalogServiceCategoryModel } from './catalog_service_category_model';
import { ServiceCatalogModel } from './service_catalog_model';

/** The services of one category, or of several services asked for by id. */
export class GetCatalogServicesResponse extends defineRecord({
  category: field.record('Category', CatalogServiceCategoryModel),
  services: field.list('Services', kind.record(ServiceCatalogModel)),
  total: field.integer('Total'),
  error: genericAPIErrorField.Error,
}) {}

/** The categories below a parent category, or the top-level ones. */
export class GetCatalogServiceCategoriesResponse extends defineRecord({
  parentCategory: field.record('ParentCategory', CatalogServiceCategoryModel),
  categories: field.list('Categories', kind.record(CatalogServiceCategoryModel)),
  total: field.integer('Total'),
  error: genericAPIErrorField.Error,
}) {}
