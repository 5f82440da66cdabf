/*
 * Checks how the membership details reply is read from JSON into typed records and written back,
 * and how a malformed value is refused. Text is decoded to wire JSON, handed to a record's
 * `fromJson` and judged by the fields, by the `toJson` map or by the path of the read error. Small
 * inline texts isolate one key at a time, while the shared fixtures exercise replies as a whole.
 * The later groups also cover the logic on top of the records: wire integers mapped to enum
 * members, the online payment check and the upgrade card.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import type { RecordClass } from '@/models/json/test_support/record_properties';
import { encodeJson, type JsonObject } from '@/models/json/wire_json';
import { PendingCollection } from '@/models/membership/membership_dues_records';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  AutoRenewal,
  BillingDetails,
  CollectionStatus,
  CollectionStatusExtension,
  CollectionType,
  CollectionTypeExtension,
  Credit,
  GuestLockerDetails,
  GuestMembershipCreditBalanceDetails,
  GuestUserMembershipDetails,
  Member,
  PaymentHistory,
  RecurringDetails,
  RecurringPaymentDetails,
  TransferDetails,
} from './guest_user_membership_details';
import {
  COLLECTION_ID_AS_NUMBER,
  COLLECTION_ID_AS_TEXT,
  FROZEN_DETAILS,
  FULL_DETAILS,
  MINIMAL_DETAILS,
  NON_RECURRING_DETAILS,
  PRIMARY_ACCOUNT,
  writtenBack,
} from './test_support/guest_user_membership_details_fixtures';

/**
 * The wire keys of the nine lists the details record declares without a default value. A list
 * field added to that record without a default belongs here too, or its unset state goes
 * unchecked.
 */
const LISTS = [
  'payment_history',
  'primary_billing',
  'secondary_billing',
  'members',
  'service_balance',
  'service_redemption',
  'credit_redemption',
  'upgrade_options',
  'downgrade_options',
];

function details(text: string): GuestUserMembershipDetails {
  return GuestUserMembershipDetails.fromJson(decoded(text));
}

/** Where reading the text as a details reply fails. */
function failurePath(text: string): string {
  // The path names the nested spot in wire keys, not property names, with a dot before each inner
  // key and a bracketed index for a list element, as in `members[0].member_price`.
  return readFailure(GuestUserMembershipDetails, text).path;
}

describe('membership details: the head record, plan and members', () => {
  it.each([
    ['the full reply', FULL_DETAILS],
    ['the frozen reply', FROZEN_DETAILS],
    ['the non-recurring reply', NON_RECURRING_DETAILS],
  ])('%s writes back key for key what it read', (_, text) => {
    const written = details(text).toJson();
    // The expectation is the text passed through `writtenBack`, not the raw reply, because writing
    // is not a pure echo: a collection id sent as a number, for one, comes back as a text of its
    // digits.
    const expected = decoded(writtenBack(text)) as JsonObject;
    // Spreading the keys into arrays makes their order count, so moving a field within a record's
    // declaration can fail this line even when the values still match.
    expect([...written.keys()]).toEqual([...expected.keys()]);
    for (const [key, value] of expected) {
      // Comparing encoded text rather than parsed values also catches a changed number spelling,
      // such as 5 against 5.0. The second argument to `expect` names the key in a failure message.
      expect(encodeJson(written.get(key) ?? null), key).toBe(encodeJson(value));
    }
  });

  it('leaves the lists of a reply without them unset and writes all 35 keys, those as null', () => {
    const record = details(MINIMAL_DETAILS);
    // Each key is paired with its value so that a mismatch shows which list was wrong. A `null`
    // here also proves the key is present, since a missing key would give `undefined`.
    expect(LISTS.map((key) => [key, record.toJson().get(key)])).toEqual(
      LISTS.map((key) => [key, null]),
    );
    expect(record.paymentHistory).toBeUndefined();
    expect(record.members).toBeUndefined();
    // One key for each declared field, so adding or removing a writable field of the details
    // record means changing this count, here and in the pending dues test.
    expect(record.toJson().size).toBe(35);
  });

  it.each<[string, string, null | never[], RecordClass, string]>([
    ['a member without lockers', 'locker_details', [], Member, '{"id":"g-1"}'],
    ['a credit balance without accruals', 'info', null, GuestMembershipCreditBalanceDetails, '{}'],
    ['a renewal without options', 'options', null, AutoRenewal, '{}'],
  ])('%s writes %s as %j', (_, key, list, recordClass, text) => {
    // The outcome follows the field declaration: `locker_details` has `defaultValue: []` and so is
    // written as an empty list, while `info` and `options` have no default and are written as
    // null.
    expect(recordClass.fromJson(decoded(text)).toJson().get(key)).toEqual(list);
  });

  it('reads a member relationship but never writes it', () => {
    const member = Member.fromJson(decoded('{"id":"g-1","relationship":"Spouse"}'));
    expect(member.relationship).toBe('Spouse');
    expect(member.toJson().has('relationship')).toBe(false);
    // The record declares 18 fields, and the read-only `relationship` is left out of the output,
    // which leaves 17.
    expect(member.toJson().size).toBe(17);
  });

  it('keeps the pending dues out of the JSON', () => {
    const record = details(MINIMAL_DETAILS);
    // `pendingCollection` is a plain property declared on the class body, outside `defineRecord`,
    // so the writer has no key for it. Declaring it as a field would raise the count to 36 and put
    // the amount into the JSON.
    record.pendingCollection = new PendingCollection({ totalAmount: '$20.00', collectionCount: 2 });
    expect(record.toJson().size).toBe(35);
    expect(encodeJson(record.toJson())).not.toContain('$20.00');
  });

  it.each([
    ['a text in an amount', '{"members":[{"member_price":"20"}]}', 'members[0].member_price'],
    [
      'an empty text in a member date',
      '{"members":[{"freeze_from":""}]}',
      'members[0].freeze_from',
    ],
    ['a number as the expiry text', '{"expiry_date":20251231}', 'expiry_date'],
    ['a number as a relationship', '{"members":[{"relationship":1}]}', 'members[0].relationship'],
    ['members as an object', '{"members":{}}', 'members'],
    ['a null member', '{"members":[null]}', 'members[0]'],
    [
      'a price currency with a fraction',
      '{"purchase":{"price":{"currency_id":1.5}}}',
      'purchase.price.currency_id',
    ],
    ['a plan type as text', '{"membership":{"type":"1"}}', 'membership.type'],
    [
      'a center settings time as a number',
      '{"sale_center_settings":{"center_date_time":5}}',
      'sale_center_settings.center_date_time',
    ],
  ])('fails the whole reply on %s', (_, text, path) => {
    // One bad leaf rejects everything around it: there is no partial result and no skipping of a
    // bad list element. A null element counts as bad too, although a null list is what the writer
    // itself produces for an unset one.
    expect(failurePath(text)).toBe(path);
  });
});

describe('membership details: billing accounts and collections', () => {
  it('reads a collection id sent as a number or as digits exactly, and writes each as digits', () => {
    // The fixture's first collection sends its id as a number and its second as text, so the order
    // of the two names matters.
    const [asNumber, asText] = details(FULL_DETAILS).paymentHistory ?? [];
    expect(asNumber?.collectionId).toBe(BigInt(COLLECTION_ID_AS_NUMBER));
    // This is 2^53 + 1, the first positive integer a double cannot hold; a conversion through
    // `number` would give 9007199254740992. The codec therefore builds the bigint from the
    // literal's digits.
    expect(asText?.collectionId).toBe(9007199254740993n);
    expect(asText?.toJson().get('collection_id')).toBe(COLLECTION_ID_AS_TEXT);
    // Here the same digits arrive without quotes and must still leave with them, which shows that
    // the written form does not depend on the form received.
    expect(rewritten(PaymentHistory, `{"collection_id":${COLLECTION_ID_AS_TEXT}}`)).toContain(
      `"collection_id":"${COLLECTION_ID_AS_TEXT}"`,
    );
  });

  it.each([
    ['a collection id with a fraction', '{"collection_id":"12.5"}', 'collection_id'],
    ['a collection id number with a fraction', '{"collection_id":12.0}', 'collection_id'],
    ['a collection id with an exponent', '{"collection_id":1e3}', 'collection_id'],
    ['a collection id with letters', '{"collection_id":"12a"}', 'collection_id'],
    ['an empty collection id', '{"collection_id":""}', 'collection_id'],
    ['a collection id as a boolean', '{"collection_id":true}', 'collection_id'],
    ['a text amount', '{"amount":"59.99"}', 'amount'],
    ['an empty due date', '{"due_date":""}', 'due_date'],
    ['a due date that is no date', '{"due_date":"soon"}', 'due_date'],
  ])('fails a collection, and with it the reply, on %s', (_, text, path) => {
    // The collection is read alone first and then inside a reply, where the same path must gain
    // the `payment_history[0].` prefix. The id is matched against its literal text, so 12.0 and
    // 1e3 fail although their values are whole, and an empty text fails because at least one digit
    // is needed.
    expect(readFailure(PaymentHistory, text).path).toBe(path);
    expect(failurePath(`{"payment_history":[${text}]}`)).toBe(`payment_history[0].${path}`);
  });

  it.each([
    [-1, CollectionType.Manual],
    [1, CollectionType.Cycle],
    [2, CollectionType.OneTime],
    [3, CollectionType.Setup],
    [4, CollectionType.FreezeFee],
    [5, CollectionType.AnnualFee],
    [6, CollectionType.CancelFee],
    [7, CollectionType.LockerFee],
    [8, CollectionType.AddOnProrationFee],
    [9, CollectionType.AddOnSetupFee],
    [98, CollectionType.BuyoutFee],
    [99, CollectionType.DeclineFee],
    [0, CollectionType.OneTime],
    [50, CollectionType.OneTime],
    [undefined, CollectionType.OneTime],
  ])('a collection type of %s is %s', (value, type) => {
    // `of` sends `undefined` straight to the fallback and looks up everything else. Thus 0 and 50,
    // which match no member, become `OneTime`, while -1 is a real member and must not be taken for
    // a missing value.
    expect(CollectionTypeExtension.of(value)).toBe(type);
  });

  it.each([
    [1, CollectionStatus.Pending],
    [2, CollectionStatus.Collected],
    [3, CollectionStatus.Waived],
    [4, CollectionStatus.Stopped],
    [5, CollectionStatus.Cancelled],
    [6, CollectionStatus.Failed],
    [7, CollectionStatus.Deleted],
    [8, CollectionStatus.Refunded],
    [9, CollectionStatus.PendingDirectDebit],
    [0, CollectionStatus.Default],
    [-1, CollectionStatus.Default],
    [undefined, CollectionStatus.Default],
  ])('a collection status of %s is %s', (value, status) => {
    // Unlike in the collection types, -1 is no member here, so it falls back to `Default` just as
    // 0 does.
    expect(CollectionStatusExtension.of(value)).toBe(status);
  });

  it('names the enumerations in their text forms, and Default never travels', () => {
    expect(CollectionTypeExtension.textForm(CollectionType.BuyoutFee)).toBe(
      'CollectionType.BuyoutFee',
    );
    expect(CollectionStatusExtension.textForm(CollectionStatus.Default)).toBe(
      'CollectionStatus.Default',
    );
    // `Default` is declared with null instead of an integer, so it has no wire value. It is
    // reached through the fallback of `of`, not by a number matching it.
    expect(CollectionStatusExtension.hasValue(CollectionStatus.Default)).toBe(false);
  });

  it.each([
    ['OnlineCreditCard', true],
    ['OnlineCheck', true],
    ['onlinecheck', false],
    ['CreditCard', false],
    [undefined, false],
  ])('an account of type %s is an online payment method: %s', (accountType, online) => {
    // The account type is compared exactly, letter case included, so `onlinecheck` does not pass
    // for `OnlineCheck`. An account without a type is not online.
    expect(new BillingDetails({ accountType }).isOnlinePaymentMethod()).toBe(online);
  });

  it('offers the first primary account as the upgrade card, its ten fields copied', () => {
    const card = details(FULL_DETAILS).upgradeCard();
    // Null entries are dropped so that the comparison covers just the fields that `toSavedCard`
    // filled. A missing card turns into an empty map and then fails the text comparison below.
    const copied = [...(card?.toJson() ?? new Map())].filter(([, value]) => value !== null);
    expect(encodeJson(new Map(copied))).toBe(
      '{"account_id":"acc-visa","last_four":"4242","card_logo":"Visa","expiry_on":"08/2027",' +
        '"account_type":"OnlineCreditCard","identifier":"card-4242","account_added_from":"Online",' +
        '"processor_id":"proc-1","is_declined":true,"decline_reason_code":"51"}',
    );
  });

  it.each([MINIMAL_DETAILS, '{"primary_billing":[]}'])('offers no upgrade card for %s', (text) => {
    // A missing list and an empty one take different routes to the same answer: the first stops at
    // the unset `primaryBilling`, the second at its absent first element.
    expect(details(text).upgradeCard()).toBeUndefined();
  });

  it('reads and writes an account by the map names as by the JSON ones', () => {
    const account = BillingDetails.fromMap(decoded(PRIMARY_ACCOUNT));
    // `fromMap` is the base record's `fromJson` under a second name, so this makes sure that a
    // call through `BillingDetails` yields that class, with methods such as `toSavedCard`, and not
    // a bare base record.
    expect(account).toBeInstanceOf(BillingDetails);
    expect(encodeJson(account.toMap())).toBe(PRIMARY_ACCOUNT);
  });
});

describe('membership details: credits, balances and redemptions', () => {
  it.each([
    ['Credit', Credit],
    ['GuestMembershipCreditBalanceDetails', GuestMembershipCreditBalanceDetails],
  ])('%s reads a whole total as a number and writes it with a fraction', (_, recordClass) => {
    // These totals use the lenient float kind, which accepts 5 and writes 5.0. Amounts declared
    // with the `real` kind refuse the same whole literal.
    expect(rewritten(recordClass, '{"total":5}')).toContain('"total":5.0');
  });

  it.each([
    ['a text total', '{"credit_balance":{"total":"5"}}', 'credit_balance.total'],
    [
      'a text accrual',
      '{"credit_balance":{"info":[{"credit_amount":"1"}]}}',
      'credit_balance.info[0].credit_amount',
    ],
    ['accruals as an object', '{"credit_balance":{"info":{}}}', 'credit_balance.info'],
    [
      'a number as a usage date',
      '{"credit_redemption":[{"usage_date":20250101}]}',
      'credit_redemption[0].usage_date',
    ],
    ['a service balance object', '{"service_balance":{}}', 'service_balance'],
    [
      'a text balance price',
      '{"service_balance":[{"price":{"final":"9"}}]}',
      'service_balance[0].price.final',
    ],
    [
      'a therapist as text',
      '{"service_redemption":[{"therapist":"Kai"}]}',
      'service_redemption[0].therapist',
    ],
  ])('fails the whole reply on %s', (_, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it('writes a credit redemption service last, wherever the reply put it', () => {
    const written = details(
      '{"credit_redemption":[{"service":{"id":"svc-1"},"usage_date":"any text"}]}',
    ).toJson();
    const [redemption] = written.get('credit_redemption') as JsonObject[];
    // Keys are written in the order of declaration, not of arrival: `service` comes first in this
    // reply and still ends up last. Any field declared after it in `CreditRedemption` would break
    // this.
    expect([...(redemption?.keys() ?? [])].at(-1)).toBe('service');
    expect(redemption?.get('usage_date')).toBe('any text');
  });
});

describe('membership details: recurring details, renewal, lockers and settings', () => {
  it.each([
    ['Increment_days', 30],
    ['increment_days', undefined],
  ])('reads the increment days from %s as %s', (key, days) => {
    // Key matching is case-sensitive, and an unmatched key is ignored, not refused, so the
    // lower-case spelling leaves the field unset without an error.
    expect(RecurringDetails.fromJson(decoded(`{"${key}":30}`)).incrementDays).toBe(days);
  });

  it('reads a whole freeze fee of any number but refuses a whole amount where a fraction is due', () => {
    expect(rewritten(RecurringDetails, '{"freeze_fee":15}')).toContain('"freeze_fee":15.0');
    // The two similar keys differ in kind: `freeze_fee` is a lenient float, whereas
    // `freeze_fee_amount` is `real` and rejects 15 because the literal has no fraction; 15.0 would
    // be accepted.
    expect(readFailure(RecurringDetails, '{"freeze_fee_amount":15}').path).toBe(
      'freeze_fee_amount',
    );
  });

  it.each([
    [
      'an empty payment date',
      '{"recurring_details":{"recurring_payment_details":{"paused_date":""}}}',
      'recurring_details.recurring_payment_details.paused_date',
    ],
    [
      'an empty recurring date',
      '{"recurring_details":{"termination_date":""}}',
      'recurring_details.termination_date',
    ],
    [
      'an empty transfer date',
      '{"recurring_details":{"transfer_details":{"on_date":""}}}',
      'recurring_details.transfer_details.on_date',
    ],
    [
      'an empty locker date',
      '{"locker_details":{"locker_next_collection_date":""}}',
      'locker_details.locker_next_collection_date',
    ],
    [
      'a whole buy-out fee',
      '{"recurring_details":{"recurring_payment_details":{"buy_out_fee":150}}}',
      'recurring_details.recurring_payment_details.buy_out_fee',
    ],
    [
      'a whole membership fee',
      '{"recurring_details":{"recurring_payment_details":{"membership_fee_amount":59}}}',
      'recurring_details.recurring_payment_details.membership_fee_amount',
    ],
    [
      'a whole annual fee',
      '{"recurring_details":{"recurring_payment_details":{"annual_fee_amount":25}}}',
      'recurring_details.recurring_payment_details.annual_fee_amount',
    ],
    ['a whole locker price', '{"locker_details":{"price":5}}', 'locker_details.price'],
    [
      'a text renewal amount',
      '{"auto_renewal":{"selected_option":{"renew_membership_amount":"5"}}}',
      'auto_renewal.selected_option.renew_membership_amount',
    ],
    ['renewal options as an object', '{"auto_renewal":{"options":{}}}', 'auto_renewal.options'],
    [
      'a future sale date as a number',
      '{"recurring_details":{"future_sale_date":2025}}',
      'recurring_details.future_sale_date',
    ],
  ])('fails the whole reply on %s', (_, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it.each([
    [RecurringPaymentDetails, '{"membership_fee_next_collection_date":"N/A"}'],
    [RecurringPaymentDetails, '{"suspended_on":"soon"}'],
    [RecurringDetails, '{"future_sale_date":"not parsed here"}'],
    [GuestLockerDetails, '{"end_date":"open"}'],
  ])('%o carries the date-like text of %s unparsed', (recordClass, text) => {
    // `slice(1, -1)` strips the outer braces, leaving just the `"key":"value"` pair to look for,
    // since the written record surrounds it with its other keys as null.
    expect(rewritten(recordClass, text)).toContain(text.slice(1, -1));
  });

  it('reads a transfer by the map names', () => {
    const transfer = TransferDetails.fromMap(decoded('{"on_date":"2024-06-01T00:00:00.000Z"}'));
    // The date is parsed and written again in the same UTC form with milliseconds, and the three
    // fields the text lacks appear as null instead of being left out.
    expect(encodeJson(transfer.toMap())).toBe(
      '{"on_date":"2024-06-01T00:00:00.000Z","to_center":null,"by_user":null,"comments":null}',
    );
  });
});
