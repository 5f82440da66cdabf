/** Products as the platform writes them, every key set. */
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';

/**
 * Embeds the price fixture as raw text, so a change to that fixture also alters this one.
 */
export const PRODUCT_MODEL =
  '{"Id":"pr-1","Name":"Argan oil","Price":' +
  PRICE_MODEL +
  ',"CategoryId":"pc-1","IsRetail":true,"IsConsumable":false,"Url":"https://shop.example.com/argan",' +
  '"Description":"50 ml"}';

/**
 * The two purchases differ on purpose: a UTC date with nested records set, then a local date with
 * nulls.
 */
export const GUEST_PRODUCTS =
  '{"Error":null,"GuestProductModel":[' +
  '{"no":"INV-1001","invoice_status":"Closed","sale_date":"2024-05-17T08:30:15.000Z",' +
  '"price":{"sales":24.5},"product":{"name":"Argan oil"},"quantity":2},' +
  '{"no":"INV-1002","invoice_status":"Open","sale_date":"2024-05-18T10:00:00.000",' +
  '"price":null,"product":null,"quantity":null}]}';
