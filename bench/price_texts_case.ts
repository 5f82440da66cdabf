// Loaded through Vite's module runner (the app's modules use its aliases): the price texts of
// a 300-service catalog reply as the service list shows them, against the same amounts
// formatted by one prepared `Intl.NumberFormat`.
import { performance } from 'node:perf_hooks';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { moneySettings } from '@/common/settings/money_settings';
import { decodeJson } from '@/models/json/wire_json';
import { GetCatalogServicesResponse } from '@/models/service/catalog_replies';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';

export interface PriceTextTimes {
  readonly services: number;
  /** Milliseconds per pass over the whole list. */
  readonly texts: readonly number[];
  readonly prepared: readonly number[];
}

/** A reply in the platform's keys: a third ranged, a third at one price, a third unranged. */
function catalogReply(count: number): ServiceCatalogModel[] {
  const services = Array.from({ length: count }, (_, index) => {
    const sales = 40 + (index % 60) + 0.5;
    const ranged = index % 3;
    return {
      Id: `service-${index}`,
      Name: `Service ${index}`,
      IncludesTax: index % 2 === 0,
      Price: { Sales: sales, Tax: sales * 0.08, Final: sales * 1.08, Final1: sales * 1.08 },
      MinServicePrice: ranged === 2 ? null : sales,
      MaxServicePrice: ranged === 0 ? sales + 25 : ranged === 1 ? sales : null,
    };
  });
  const decoded = decodeJson(JSON.stringify({ Services: services, Total: count }));
  if (!decoded.ok) throw decoded.error;
  return GetCatalogServicesResponse.fromJson(decoded.value).services ?? [];
}

/** The amounts a row's two texts write, in the same number. */
function shownAmounts(service: ServiceCatalogModel): number[] {
  const { minServicePrice: min, maxServicePrice: max, price } = service;
  const listed = (service.includesTax === true ? price?.final1 : price?.sales) ?? 0;
  if (min === undefined || max === undefined) return [listed, listed];
  return min === max ? [min, min] : [min, max, min, max];
}

export function measurePriceTexts(samples: number, warmUp: number): PriceTextTimes {
  moneySettings.update({ cultureCode: 'en-US', currencyDecimals: 2, currencySymbol: '$' });
  JsonDataManager.displayTherapistSpecificPrice = true;
  const services = catalogReply(300);
  const amounts = services.map(shownAmounts);
  const formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
  const { getMinMaxPricingForDisplayInServiceListScreen, getOriginalPrice } =
    ServiceCatalogModelExtensions;
  let sink = 0;
  const texts = () => {
    for (const service of services) {
      sink += getMinMaxPricingForDisplayInServiceListScreen(service).length;
      sink += getOriginalPrice(service).length;
    }
  };
  const prepared = () => {
    for (const row of amounts) for (const amount of row) sink += formatter.format(amount).length;
  };
  const time = (pass: () => void): number => {
    const start = performance.now();
    pass();
    return performance.now() - start;
  };
  for (let round = 0; round < warmUp; round++) [texts, prepared].forEach(time);
  const times = { texts: [] as number[], prepared: [] as number[] };
  for (let round = 0; round < samples; round++) {
    // Alternate which goes first, so that neither always follows the other.
    if (round % 2 === 0) {
      times.texts.push(time(texts));
      times.prepared.push(time(prepared));
    } else {
      times.prepared.push(time(prepared));
      times.texts.push(time(texts));
    }
  }
  if (sink === 0) throw new Error('No texts written');
  return { services: services.length, ...times };
}
