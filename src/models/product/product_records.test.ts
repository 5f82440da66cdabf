/*
 * Exercises the two separate product shapes, the catalog product with its full price block and the
 * guest's purchase history with its own small records. Fixtures and short JSON texts are decoded
 * and written back, then compared as text, which also pins key order and number format. The
 * remaining cases expect decoding to fail with the path of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GetProductsResponse, GuestProductModel } from './guest_products';
import { ProductModel } from './product_model';
import { GUEST_PRODUCTS, PRODUCT_MODEL } from './test_support/product_fixtures';

describe('ProductModel of the product lines', () => {
  it('writes back a product key for key, its price block whole', () => {
    expect(rewritten(ProductModel, PRODUCT_MODEL)).toBe(PRODUCT_MODEL);
  });

  it('writes eight null keys when empty', () => {
    expect(rewritten(ProductModel, '{}')).toBe(
      '{"Id":null,"Name":null,"Price":null,"CategoryId":null,"IsRetail":null,"IsConsumable":null,' +
        '"Url":null,"Description":null}',
    );
  });
});

describe('GetProductsResponse', () => {
  it('writes back the purchases key for key, a UTC sale date with its Z and a local one without', () => {
    expect(rewritten(GetProductsResponse, GUEST_PRODUCTS)).toBe(GUEST_PRODUCTS);
  });

  // Unlike the surcharge rates, this list has no default: a missing one stays undefined and is
  // written as null, while an empty one stays empty.
  it.each([
    ['{}', '{"Error":null,"GuestProductModel":null}', undefined],
    ['{"GuestProductModel":[]}', '{"Error":null,"GuestProductModel":[]}', 0],
  ])('reads %s with the purchase list it holds', (text, written, count) => {
    expect(rewritten(GetProductsResponse, text)).toBe(written);
    expect(GetProductsResponse.fromJson(decoded(text)).guestProductModel?.length).toBe(count);
  });

  it('writes six null keys for an empty purchase, a whole total as a double', () => {
    expect(rewritten(GuestProductModel, '{}')).toBe(
      '{"no":null,"invoice_status":null,"sale_date":null,"price":null,"product":null,"quantity":null}',
    );
    expect(rewritten(GuestProductModel, '{"price":{"sales":20}}')).toContain('{"sales":20.0}');
  });

  // An offset is resolved to UTC, so 10:30:15+02:00 becomes 08:30:15 with Z. Fractions are padded
  // to three digits, .5 to .500, but six given digits survive, and a time without designator gains
  // none.
  it.each([
    ['an offset, as the UTC instant', '2024-05-17T10:30:15+02:00', '2024-05-17T08:30:15.000Z'],
    ['microseconds, kept', '2024-05-17T08:30:15.123456Z', '2024-05-17T08:30:15.123456Z'],
    ['a local time, without designator', '2024-05-17 08:30:15.5', '2024-05-17T08:30:15.500'],
  ])('writes back a sale date with %s', (_, saleDate, written) => {
    expect(rewritten(GuestProductModel, `{"sale_date":"${saleDate}"}`)).toContain(
      `"sale_date":"${written}"`,
    );
  });

  // The path runs from the outer list key through the index to the nested key, which tells the
  // failing purchase apart from its neighbours. An empty date text is refused, not read as unset.
  it.each([
    [
      'a quantity with a fraction',
      '{"GuestProductModel":[{"quantity":1.5}]}',
      'GuestProductModel[0].quantity',
    ],
    [
      'a sale date as a number',
      '{"GuestProductModel":[{"sale_date":20240517}]}',
      'GuestProductModel[0].sale_date',
    ],
    [
      'an empty sale date',
      '{"GuestProductModel":[{"sale_date":""}]}',
      'GuestProductModel[0].sale_date',
    ],
    ['a null purchase', '{"GuestProductModel":[null]}', 'GuestProductModel[0]'],
    [
      'a product name as a number',
      '{"GuestProductModel":[{"product":{"name":1}}]}',
      'GuestProductModel[0].product.name',
    ],
    [
      'a purchase total as text',
      '{"GuestProductModel":[{"price":{"sales":"9"}}]}',
      'GuestProductModel[0].price.sales',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GetProductsResponse, text).message).toContain(path);
  });
});
