/*
 * Checks the freeze options and the freeze reply as they are read and written, and the request
 * built from the guest's choice. Dates are the delicate part: a parsed date is written with
 * milliseconds and keeps its local or UTC nature, whereas a date held as text passes through
 * unchanged. The request is compared in both of its uses, as a request body and as the text inside
 * an action form.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  FreezeMembershipRequest,
  freezeMembershipRequestToMap,
  FreezeMembershipResponse,
  GetFreezeDetailsResponse,
  type FreezeChoice,
} from './membership_freeze_records';

describe('the freeze replies', () => {
  // The two unfreeze dates differ in their zone mark, so the round trip shows that local and UTC
  // are kept for each entry of the list.
  it.each([
    [
      'GetFreezeDetailsResponse',
      GetFreezeDetailsResponse,
      '{"freeze_details":{"freeze_date":"2025-04-01T00:00:00.000",' +
        '"unfreeze_date":["2025-05-01T00:00:00.000","2025-06-01T00:00:00.000Z"],' +
        '"freeze_fee":10.0,"next_billing_date":null,"next_billing_amount":30.0,' +
        '"freeze_start_dates":["2025-04-01T00:00:00.000"],"redeemed_freeze_periods":1,' +
        '"available_freeze_periods":2,"freeze_offset_type":0,"is_freeze_end_dropdown":true},' +
        '"error":null}',
    ],
    [
      'FreezeMembershipResponse',
      FreezeMembershipResponse,
      '{"freeze_date":"2025-04-01T00:00:00.000","future_unfreeze_date":"2025-05-01T00:00:00.000",' +
        '"freeze_fee_amount":10.0,"freeze_periods_redeemed":1,"freeze_periods_available":1,' +
        '"error":null}',
    ],
  ])('%s writes back its keys in order', (_, record, text) => {
    expect(rewritten(record, text)).toBe(text);
  });

  it('reads a local unfreeze date and writes it with milliseconds; absent lists read as none', () => {
    const text = '{"freeze_details":{"unfreeze_date":["2024-04-01T00:00:00"]}}';
    const details = GetFreezeDetailsResponse.fromJson(decoded(text)).freezeDetails;
    expect(details?.unfreezeDate.map((date) => [date.isUtc, date.toIso8601String()])).toEqual([
      [false, '2024-04-01T00:00:00.000'],
    ]);
    expect(details?.freezeStartDates).toEqual([]);
  });

  // A bare number is not taken for a date, and a single text is not wrapped into a list. The
  // failure inside the nested record is reported with the outer key `freeze_details`.
  it.each([
    ['an unfreeze date that is no text', '{"freeze_details":{"unfreeze_date":[20240401]}}'],
    [
      'a list of start dates that is no list',
      '{"freeze_details":{"freeze_start_dates":"2024-04-01"}}',
    ],
  ])('refuses %s', (_, text) => {
    expect(readFailure(GetFreezeDetailsResponse, text).message).toContain('freeze_details');
  });
});

describe('the freeze request', () => {
  // The start, end and fee are inserted as raw JSON, so callers supply the quotes themselves or
  // pass null. The remaining values are the same in each case.
  const fields = (start: string, end: string, fee: string, type: number) =>
    `{"start_date":${start},"end_date":${end},"changed_unfreeze_date":null,"fee":${fee},` +
    `"type":${type},"freeze_fee_type":1,"comments":"","freeze_reason_center_id":7}`;
  // Definition type 1 lets the fee through; the cases below override single values of this choice.
  const chosen: FreezeChoice = {
    startDate: DateTime.parse('2025-04-01T00:00:00'),
    nextCollectionDate: '2025-03-15T00:00:00',
    endDate: DateTime.parse('2025-05-01T00:00:00'),
    fee: 25,
    definitionType: 1,
    type: 3,
    freezeFeeType: 1,
    freezeReasonCenterId: 7,
  };

  // With definition type 0 the fee of 25 is replaced by 0 and written as 0.0, not as null. Without
  // a chosen start, the next collection date is copied as received and so has no milliseconds,
  // unlike a chosen date. A missing end or fee is sent as null.
  it.each<[string, FreezeChoice, string]>([
    [
      'with chosen dates and a fee',
      chosen,
      fields('"2025-04-01T00:00:00.000"', '"2025-05-01T00:00:00.000"', '25.0', 3),
    ],
    [
      'of a definition of type 0, which is charged nothing',
      { ...chosen, definitionType: 0 },
      fields('"2025-04-01T00:00:00.000"', '"2025-05-01T00:00:00.000"', '0.0', 3),
    ],
    [
      'without a chosen start or end, starting at the next collection as received',
      { ...chosen, startDate: undefined, endDate: undefined, fee: undefined, type: 2 },
      fields('"2025-03-15T00:00:00"', 'null', 'null', 2),
    ],
  ])('%s: body and action-form text alike', (_, choice, text) => {
    const request = FreezeMembershipRequest.forFreeze(choice);
    expect(encodeJson(request.toJson())).toBe(text);
    // The helper returns the encoded string itself, so a freeze sent through a form carries
    // exactly the body of a direct request.
    expect(freezeMembershipRequestToMap(request)).toBe(text);
  });
});
