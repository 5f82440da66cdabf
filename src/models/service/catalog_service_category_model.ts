/** A service category of the centre's online catalog. */
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { UploadImageResponse } from '@/models/small_records';

export class CatalogServiceCategoryModel extends defineRecord({
  id: field.text('Id'),
  categoryOrganizationId: field.text('CategoryOrganizationId'),
  /** Image URLs by size. */
  imageUrl: field.map('ImageUrl', kind.text),
  name: field.text('Name'),
  /** The parent of a sub-category. */
  parentCategoryId: field.text('ParentCategoryId'),
  description: field.text('Description'),
  sortOrder: field.integer('SortOrder'),
  code: field.text('Code'),
  /** The category image configured for the app. */
  qvaImage: field.record('QvaImage', UploadImageResponse),
  isAmenity: field.boolean('IsAmenity'),
}) {}
