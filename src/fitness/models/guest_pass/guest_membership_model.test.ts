/*
 * Pins how the guest membership records read and write JSON: full replies from the fixtures come
 * back as the same text, sparse ones are filled up with empty lists and nulls, and badly shaped
 * ones are refused with the path of the field at fault. `rewritten` reads a text and writes it
 * again, `readFailure` gives the error of a refused read, and `decoded` prepares text for a direct
 * `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GradeOption } from './grade_option_model';
import { GuestMembership } from './guest_membership_model';
import { GuestPassMembershipModel } from './guest_pass_membership_model';
import { GUEST_MEMBERSHIP, GUEST_PASS_MEMBERSHIPS } from './test_support/guest_membership_fixtures';

/**
 * The wire keys whose fields default to an empty list. A new field with that default belongs here
 * too, or the loop below expects null for it.
 */
const LISTS = [
  'services',
  'products',
  'upgrade_options',
  'downgrade_options',
  'historical_invoices',
];

describe('guest membership records', () => {
  it.each([
    ['GuestMembership', GuestMembership, GUEST_MEMBERSHIP],
    ['GuestPassMembershipModel', GuestPassMembershipModel, GUEST_PASS_MEMBERSHIPS],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('writes all 42 keys of a membership that has only its id: the five lists empty, the rest null', () => {
    const written = GuestMembership.fromJson(decoded('{"user_membership_id":"um-1"}')).toJson();
    // One id, five lists and 36 nulls make 42, so adding a field to the record changes this
    // number.
    expect(written.size).toBe(42);
    for (const [key, value] of written) {
      if (LISTS.includes(key)) expect(value, key).toEqual([]);
      else if (key !== 'user_membership_id') expect(value, key).toBeNull();
    }
  });

  it.each(['{}', '{"guest_memberships":null,"freeze_reasons":null,"cancel_reasons":null}'])(
    'reads the reply %s as three empty lists',
    (text) => {
      const reply = GuestPassMembershipModel.fromJson(decoded(text));
      expect([reply.guestMemberships, reply.freezeReasons, reply.cancelReasons]).toEqual([
        [],
        [],
        [],
      ]);
      // Null lists are written back as `[]`, so this reply does not return as it was sent; the
      // absent error is written as null.
      expect(rewritten(GuestPassMembershipModel, text)).toBe(
        '{"guest_memberships":[],"freeze_reasons":[],"cancel_reasons":[],"error":null}',
      );
    },
  );

  it('reads an empty freeze date of a non-recurring plan as no freeze', () => {
    const membership = GuestMembership.fromJson(
      decoded('{"non_recurring_freeze_details":{"paused_date":""}}'),
    );
    // Without this check, a missing details record would also pass the next line, since `?.` gives
    // undefined for it.
    expect(membership.nonRecurringFreezeDetails).toBeDefined();
    expect(membership.nonRecurringFreezeDetails?.pausedDate).toBeUndefined();
  });

  it('holds a "Z" date in UTC and a date alone as local midnight, and writes each back so', () => {
    const utc = GuestMembership.fromJson(decoded('{"expiry_date":"2024-12-31T10:15:00Z"}'));
    const local = GuestMembership.fromJson(decoded('{"expiry_date":"2024-12-31"}'));
    expect([utc.expiryDate?.isUtc, local.expiryDate?.isUtc]).toEqual([true, false]);
    // The "Z" is kept and milliseconds are added, so a date sent without them comes back longer.
    expect(rewritten(GuestMembership, '{"expiry_date":"2024-12-31T10:15:00Z"}')).toContain(
      '"expiry_date":"2024-12-31T10:15:00.000Z"',
    );
    expect(rewritten(GuestMembership, '{"expiry_date":"2024-12-31"}')).toContain(
      '"expiry_date":"2024-12-31T00:00:00.000"',
    );
  });

  it('reads amounts as floating point: ten and a half, and a whole price', () => {
    const membership = GuestMembership.fromJson(decoded('{"next_collection_amount":10.5}'));
    expect(membership.nextCollectionAmount).toBe(10.5);
    expect(rewritten(GradeOption, '{"price":10}')).toContain('"price":10.0');
  });

  // The empty date is refused for the recurring `paused_date`, a plain date-time field, while the
  // non-recurring one has its own kind that reads "" as unset. The status 4.0 fails although it
  // equals 4, because an integer field takes no fraction. List paths count from zero, as in
  // `services[0]`.
  it.each([
    ['a status as text', '{"status":"1"}', 'status'],
    ['services as an object', '{"services":{}}', 'services'],
    ['a null service benefit', '{"services":[null]}', 'services[0]'],
    ['a product list that is text', '{"products":"none"}', 'products'],
    [
      'a recurring fee date that is no date',
      '{"recurring_details":{"freeze_fee_next_collection_date":"not a date"}}',
      'recurring_details.freeze_fee_next_collection_date',
    ],
    [
      'an empty recurring freeze date',
      '{"recurring_details":{"paused_date":""}}',
      'recurring_details.paused_date',
    ],
    ['an invoice status with a fraction', '{"invoice":{"status":4.0}}', 'invoice.status'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GuestMembership, text).path).toBe(path);
  });
});
