/** Layout of the service catalog. */
export enum ServiceCatalogViewType {
  CARD_VIEW = 'CARD_VIEW',
  GRID_VIEW = 'GRID_VIEW',
  TAB_VIEW = 'TAB_VIEW',
  ACCORDIAN_STYLE = 'ACCORDIAN_STYLE',
}

const BY_SETTING: ReadonlyMap<string, ServiceCatalogViewType> = new Map([
  ['card_view', ServiceCatalogViewType.CARD_VIEW],
  ['grid_view', ServiceCatalogViewType.GRID_VIEW],
  ['accordion_style', ServiceCatalogViewType.ACCORDIAN_STYLE],
  ['tab_view', ServiceCatalogViewType.TAB_VIEW],
]);

/** The layout an organisation setting names; the grid for any other text or none. */
export function getServiceCatalogViewTypeFromValue(
  value: string | undefined,
): ServiceCatalogViewType {
  return BY_SETTING.get(value ?? '') ?? ServiceCatalogViewType.GRID_VIEW;
}

/** Whether the catalog opens on its categories (the card and grid layouts) or on its services. */
export const opensOnCategories = (type: ServiceCatalogViewType): boolean =>
  type === ServiceCatalogViewType.CARD_VIEW || type === ServiceCatalogViewType.GRID_VIEW;
