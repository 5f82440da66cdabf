/*
 * Checks a category and the two list replies against JSON text. Good texts are read, written back
 * and compared as whole strings, so key order and number form count as well as values. Broken
 * texts must fail with a message that holds the path of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GetCatalogServiceCategoriesResponse, GetCatalogServicesResponse } from './catalog_replies';
import { CatalogServiceCategoryModel } from './catalog_service_category_model';
import {
  CATALOG_CATEGORY,
  GET_CATALOG_SERVICE_CATEGORIES_RESPONSE,
  GET_CATALOG_SERVICES_RESPONSE,
} from './test_support/catalog_fixtures';

describe('catalog categories and the services and categories replies', () => {
  it.each([
    ['a category', CatalogServiceCategoryModel, CATALOG_CATEGORY],
    ['the services reply', GetCatalogServicesResponse, GET_CATALOG_SERVICES_RESPONSE],
    [
      'the categories reply',
      GetCatalogServiceCategoriesResponse,
      GET_CATALOG_SERVICE_CATEGORIES_RESPONSE,
    ],
  ])('write back %s key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('reads the services, the category and the error envelope of the services reply', () => {
    const reply = GetCatalogServicesResponse.fromJson(decoded(GET_CATALOG_SERVICES_RESPONSE));
    expect(reply.services?.map((service) => service.id)).toEqual(['s-1']);
    // Image paths are read into a Map, not a plain object, so the expected value has to be a Map
    // as well.
    expect(reply.category?.qvaImage?.imagePaths).toEqual(new Map([['thumb', 't.png']]));
    expect([reply.error?.statusCode, reply.error?.message]).toEqual([404, 'Not found']);
  });

  it.each([
    [CatalogServiceCategoryModel, 10],
    [GetCatalogServicesResponse, 4],
    [GetCatalogServiceCategoriesResponse, 4],
  ])('%o writes all its keys as null when empty', (recordClass, count) => {
    // A record built with no arguments still writes its keys; unset members become null instead of
    // being left out. Each reply has three keys of its own plus the error's, hence 4.
    const written = [...new recordClass().toJson().values()];
    expect(written).toHaveLength(count);
    expect(written.every((value) => value === null)).toBe(true);
  });

  it('keeps the category image sizes in their order', () => {
    // "z" stands before "a" on purpose: a writer that sorted the sizes would fail here.
    const text = '{"ImageUrl":{"z":"1.png","a":"2.png"}}';
    expect(rewritten(CatalogServiceCategoryModel, text)).toContain(
      '"ImageUrl":{"z":"1.png","a":"2.png"}',
    );
  });

  // Values are not coerced: "3" is no integer and 1 is no boolean. `1.0` is refused as an integer
  // too, so decoding has to keep it apart from `1`, and a list element may not be null.
  it.each([
    [CatalogServiceCategoryModel, '{"ImageUrl":{"small":null}}', 'ImageUrl'],
    [CatalogServiceCategoryModel, '{"QvaImage":"img.png"}', 'QvaImage'],
    [CatalogServiceCategoryModel, '{"SortOrder":"3"}', 'SortOrder'],
    [GetCatalogServicesResponse, '{"Services":[{"Duration":"60"}]}', 'Services[0].Duration'],
    [GetCatalogServicesResponse, '{"Services":[null]}', 'Services[0]'],
    [GetCatalogServicesResponse, '{"Category":{"IsAmenity":1}}', 'Category.IsAmenity'],
    [GetCatalogServiceCategoriesResponse, '{"Categories":{}}', 'Categories'],
    [GetCatalogServiceCategoriesResponse, '{"Total":1.0}', 'Total'],
  ])('%o refuses %s', (recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
