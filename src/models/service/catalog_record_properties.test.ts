/*
 * Puts the catalog, service detail and contra-indication records through one shared property
 * check. `recordCases` turns the classes into table rows whose first entry fills the `%s` of the
 * title and whose second is the class under test. The check's result is returned, so a promise
 * would be awaited before the case ends.
 */
import { describe, it } from 'vitest';
import {
  assertReadsBackWhatItWrites,
  recordCases,
} from '@/models/json/test_support/record_properties';
import { GetCatalogServiceCategoriesResponse, GetCatalogServicesResponse } from './catalog_replies';
import { CatalogServiceCategoryModel } from './catalog_service_category_model';
import {
  ContraIndication,
  ContraIndicationResponse,
  ContraIndicationServiceDetails,
} from './contra_indication_records';
import {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from './service_catalog_detail_model';

describe('every catalog record reader', () => {
  it.each(
    recordCases([
      CatalogServiceCategoryModel,
      GetCatalogServicesResponse,
      GetCatalogServiceCategoriesResponse,
      ServiceCatalogDetailModel,
      GetCatalogServiceDetailResponse,
      ContraIndicationResponse,
      ContraIndication,
      ContraIndicationServiceDetails,
    ]),
  )('%s fails only with a JsonReadError and reads back what it writes', (_, recordClass) =>
    assertReadsBackWhatItWrites(recordClass),
  );
});
