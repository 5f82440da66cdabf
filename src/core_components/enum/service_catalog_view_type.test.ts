/*
 * Checks which catalog layout each setting text selects, with the grid as the fallback.
 */
import { expect, it } from 'vitest';
import {
  ServiceCatalogViewType,
  getServiceCatalogViewTypeFromValue,
} from './service_catalog_view_type';

// Lookup is exact: a different case, the spelling "accordian_style", an unknown word and a missing
// setting each give the grid.
it.each([
  ['card_view', ServiceCatalogViewType.CARD_VIEW],
  ['grid_view', ServiceCatalogViewType.GRID_VIEW],
  ['tab_view', ServiceCatalogViewType.TAB_VIEW],
  ['accordion_style', ServiceCatalogViewType.ACCORDIAN_STYLE],
  ['accordian_style', ServiceCatalogViewType.GRID_VIEW],
  ['CARD_VIEW', ServiceCatalogViewType.GRID_VIEW],
  ['list', ServiceCatalogViewType.GRID_VIEW],
  [undefined, ServiceCatalogViewType.GRID_VIEW],
])('the setting %j selects %s', (value, expected) => {
  expect(getServiceCatalogViewTypeFromValue(value)).toBe(expected);
});
