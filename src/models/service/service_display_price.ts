/** The amount a catalog service is shown at. */
import { benefitDisplayPrice, isTaxInclusiveDisplay } from '@/models/price/price_display';
import type { ServiceCatalogModel } from './service_catalog_model';

export const ServiceCatalogModelExtensions = {
  /** The member or package price where it applies, else the list price; none without a block. */
  getServiceDisplayPrice(model: ServiceCatalogModel): number | undefined {
    const price = model.price;
    if (price === undefined) return undefined;
    const withTax = isTaxInclusiveDisplay(model.includesTax === true);
    return benefitDisplayPrice(price, withTax) ?? (withTax ? price.final1 : price.sales);
  },
};
