/** The amount a catalog service is shown at. */
import { benefitDisplayPrice, isTaxInclusiveDisplay } from '@/models/price/price_display';
import type { PriceModel } from '@/models/price/price_model';

/** What the shown price of a catalog service depends on. */
interface PricedService {
  readonly price?: PriceModel;
  readonly includesTax?: boolean;
}

export const ServiceCatalogModelExtensions = {
  /** The member or package price where it applies, else the list price; none without a block. */
  getServiceDisplayPrice(model: PricedService): number | undefined {
    const price = model.price;
    if (price === undefined) return undefined;
    const withTax = isTaxInclusiveDisplay(model.includesTax === true);
    return benefitDisplayPrice(price, withTax) ?? (withTax ? price.final1 : price.sales);
  },
};
