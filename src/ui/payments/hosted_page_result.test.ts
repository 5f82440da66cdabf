/*
 * Fixes by tables what the app accepts from a hosted payment page: which texts count as a result,
 * and which addresses may be opened at all.
 */
import { describe, expect, it } from 'vitest';
import { isHostedAddress, readHostedPageResult } from './hosted_page_result';

describe('readHostedPageResult', () => {
  // The success flag must be a real boolean, or there is no result. The message is read from
  // "Message" with that capital and becomes empty when missing or not a text; further keys are
  // dropped.
  it.each([
    ['{"success":true,"Message":"Paid"}', { success: true, message: 'Paid' }],
    ['{"Message":"Declined","success":false}', { success: false, message: 'Declined' }],
    ['{"success":"true","Message":"Paid"}', undefined],
    ['{"Message":"Paid"}', undefined],
    ['{"success":true}', { success: true, message: '' }],
    ['{"success":false}', { success: false, message: '' }],
    ['{"success":true,"message":"Paid"}', { success: true, message: '' }],
    [
      '{"success":true,"Message":"Paid","transaction_id":"tx-7"}',
      { success: true, message: 'Paid' },
    ],
    ['{"success":true,"Message":1}', { success: true, message: '' }],
    ['[true,"Paid"]', undefined],
    ['success', undefined],
  ])('reads %s as %j', (text, expected) => {
    expect(readHostedPageResult(text)).toEqual(expected);
  });
});

describe('isHostedAddress', () => {
  // Only the absolute http and https addresses pass; a script, inline data, a bare path and
  // undefined do not.
  it.each([
    ['https://gateway.test/charge/1', true],
    ['http://127.0.0.1:8080/__standin/card_charge/t', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['/__standin/card_charge/t', false],
    [undefined, false],
  ])('opens %s: %s', (url, opens) => {
    expect(isHostedAddress(url)).toBe(opens);
  });
});
