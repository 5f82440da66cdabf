/*
 * Pins down the exact JSON text the gift-card sale requests write and how the replies to them are
 * read. Requests are built with their constructors and turned to text by `written`; replies travel
 * the other way, from literal text through `decoded` and `fromJson`. Most expectations compare
 * whole strings, so renaming, reordering or adding a field in a request record shows up here. The
 * cases also separate the three fates of an unset field: written as null, written as an empty
 * list, or left out.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import type { JsonRecord } from '@/models/json/record_codec';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { rewritten } from '@/models/test_support/rewrite';
import {
  ApplyGCPromoRequest,
  ApplyGCPromoResponse,
  CreateGiftCardInvoiceRequest,
  CreateTemplateIdInput,
  CreateTemplateIdResponse,
  GiftCardInvoiceAmountRequestModel,
  GiftCardItems,
  GiftCardType,
  UnApplyGCPromoRequest,
  UnApplyGCPromoResponse,
  type GiftCardDelivery,
} from './gift_card_sale_requests';
import { PRICE_OPTION } from './test_support/gift_card_sale_fixtures';

/**
 * The text keeps the order in which the record declares its fields, so an expected string must
 * list its keys in that order.
 */
const written = (record: JsonRecord): string => encodeJson(record.toJson());

describe('the gift-card invoice request', () => {
  // `gift_card_amounts` is the exception among the unset keys: its field defaults to an empty
  // list, so it goes out as `[]`. `membership_id` goes out as null here, while the template-id
  // request drops the same key.
  it('always carries the three unset keys as null, the cards as a list, no membership as null', () => {
    expect(written(new CreateGiftCardInvoiceRequest({ centerId: 'c-1', userId: 'u-1' }))).toBe(
      '{"center_id":"c-1","user_id":"u-1","online_guest_id":null,"schedule_time":null,' +
        '"sender_name":null,"gift_card_amounts":[],"membership_id":null}',
    );
  });

  // `schedule_time` is null because the constructor does not call `scheduleTimeOf`; a caller that
  // wants the empty text for sending now has to set it.
  it('sends a card without a quantity as one, with its type null', () => {
    expect(written(new GiftCardInvoiceAmountRequestModel({ templateId: 't-1' }))).toBe(
      '{"recepient":null,"template_id":"t-1","occasion_id":null,"image_id":null,"message":null,' +
        '"schedule_time":null,"giftcard_type":null,"quantity":1,"tips":null}',
    );
  });

  const delivery = (day: DateTime, hour: number, minute: number): GiftCardDelivery => ({
    day,
    time: { hour, minute },
  });

  // `scheduleTimeOf` takes the year, month and day from `day` and the hour and minute from `time`,
  // so any clock time inside `day` is dropped. In the last case 23:59:59.999 on 31 December with a
  // chosen 7:05 becomes 07:05:00.000 on the same date, padded to two digits.
  it.each([
    ['now', undefined, ''],
    [
      'at 14:30 on 2 May 2025',
      delivery(DateTime.local(2025, 5, 2), 14, 30),
      '2025-05-02 14:30:00.000',
    ],
    [
      'at the chosen minute, whatever the seconds of the picked day',
      delivery(DateTime.local(2025, 12, 31, 23, 59, 59, 999), 7, 5),
      '2025-12-31 07:05:00.000',
    ],
  ])('schedules a card sent %s', (_, chosen, text) => {
    expect(GiftCardInvoiceAmountRequestModel.scheduleTimeOf(chosen)).toBe(text);
  });
});

describe('the template-id request', () => {
  // Neither item gives a quantity, so both go out with the default of 1, and the types go out as
  // their numbers, 1 for `service` and 2 for `package`.
  const items = [
    new GiftCardItems({ itemId: 's-1', type: GiftCardType.service }),
    new GiftCardItems({ itemId: 'p-1', type: GiftCardType.package }),
  ];

  // An empty list counts as set: the second case passes `[]` and still writes `gift_card_items`,
  // while the third leaves the field unset and loses the key altogether.
  it.each([
    [
      'with a membership',
      new CreateTemplateIdInput({
        centerId: 'c-1',
        giftCardItems: items,
        membershipId: 'um-1',
        notRedeemMemberServiceCredits: true,
      }),
      '{"center_id":"c-1","gift_card_items":[{"item_id":"s-1","type":1,"quantity":1},' +
        '{"item_id":"p-1","type":2,"quantity":1}],"membership_id":"um-1",' +
        '"not_redeem_member_service_credits":true}',
    ],
    [
      'without a membership: no key at all',
      new CreateTemplateIdInput({
        centerId: 'c-1',
        giftCardItems: [],
        notRedeemMemberServiceCredits: true,
      }),
      '{"center_id":"c-1","gift_card_items":[],"not_redeem_member_service_credits":true}',
    ],
    [
      'with nothing but the centre',
      new CreateTemplateIdInput({ centerId: 'c-1' }),
      '{"center_id":"c-1"}',
    ],
  ])('%s', (_, request, text) => {
    expect(written(request)).toBe(text);
  });

  it('reads its reply`s amount, written only when present, the error always', () => {
    // `PRICE_OPTION` is JSON text spliced in without quotes, so it is parsed as the nested price
    // record.
    const reply = CreateTemplateIdResponse.fromJson(decoded(`{"amount":${PRICE_OPTION}}`));
    expect(reply.amount?.templateId).toBe('t-3');
    expect(rewritten(CreateTemplateIdResponse, '{}')).toBe('{"error":null}');
  });
});

describe('the promotion requests and replies', () => {
  // Both requests share one field definition whose default is `GiftCard`, which is why neither
  // constructor call passes an item type.
  it('name the gift card as the item kind 1', () => {
    expect(written(new ApplyGCPromoRequest({ promoCode: 'GIFT10' }))).toBe(
      '{"promo_code":"GIFT10","item_type":1}',
    );
    expect(written(new UnApplyGCPromoRequest())).toBe('{"item_type":1}');
  });

  // The two replies differ only in their first key, so one test body serves both, with the record
  // class passed in as part of the case.
  it.each([
    [
      'an applied code',
      ApplyGCPromoResponse,
      '{"promotion_applied":false,"error":{"code":"GC017","message":"Code expired"}}',
      ['promotion_applied', 'invoice_details', 'error'],
    ],
    [
      'a removed code',
      UnApplyGCPromoResponse,
      '{"promotion_unapplied":false,"error":{"code":"GC017","message":"Code expired"}}',
      ['promotion_unapplied', 'invoice_details', 'error'],
    ],
  ])(
    'read the reply to %s with the platform`s reason, and write three keys',
    (_, recordClass, text, keys) => {
      const reply = recordClass.fromJson(decoded(text));
      expect(reply.error?.message).toBe('Code expired');
      // The reply text has no `invoice_details`, yet the key is written back, since this field is
      // not among those omitted when unset.
      expect([...reply.toJson().keys()]).toEqual(keys);
    },
  );
});
