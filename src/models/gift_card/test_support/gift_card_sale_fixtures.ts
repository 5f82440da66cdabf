/** The gift-card sale's replies as the platform writes them, each key in writing order. */
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';
import { SERVICE_MODEL } from '@/models/service/test_support/service_fixtures';
import { GIFT_CARD_OCCASION } from './gift_card_fixtures';

const PRICE_V1 = '{"currency_id":1,"sales":45.0,"tax":4.5,"final":49.5}';

export const OCCASIONS_REPLY =
  `{"occasions":[${GIFT_CARD_OCCASION}],"error":null,` +
  '"page_info":{"total":1,"page":1,"size":10}}';

/** A day-package benefit with its services and price. */
export const DAY_PACKAGE_BENEFIT =
  '{"template_id":"t-2","id":"p-1","name":"Spa day","catalog_name":"Spa day deluxe","type":5,' +
  `"quantity":2,"price":${PRICE_V1},"services":[${SERVICE_MODEL}],"total_price":99.0}`;

/** A card of services and day packages, priced by its block. */
export const BENEFIT_TEMPLATE =
  `{"benifits":[${DAY_PACKAGE_BENEFIT}],"id":"t-2","name":"Pamper","description":"Two days",` +
  '"price":90.0,"value":100.0,"discounted_price":80.0,"validity":365,' +
  '"expiry_date":"next spring","is_amount":false,"confirmation_message":"Thanks","discount":10.0,' +
  '"can_be_sold":true,"restrict_redemption_to_sale_center":false,"one_time_use":true,' +
  `"price_model":${PRICE_V1}}`;

export const BENIFIT_DETAILS =
  '{"template_id":"t-3","benifit_id":"s-1","benifit_name":"Massage",' +
  '"benifit_catalog_name":"Deep tissue","benifit_type":0,"quantity":1,' +
  `"price":${PRICE_MODEL},"total_price":55.0}`;

/** An amount option: its 19 keys, with the service it stands for. */
export const PRICE_OPTION =
  `{"benifit_details":${BENIFIT_DETAILS},"template_id":"t-3","gift_card_name":"Fifty",` +
  '"value":50.0,"price":45.0,"description":"For anyone","restrict_redemption_to_sale_center":true,' +
  '"confirmation_message":"Sent","discount":5.0,"discountedprice":40.0,"expiry_days":365.0,' +
  '"expiry_date":"2026-01-31T00:00:00.000Z","is_amount":true,"can_be_sold":true,' +
  '"one_time_use":false,"currency_id":1,"sales":50.0,"tax":2.5,"final":52.5}';
