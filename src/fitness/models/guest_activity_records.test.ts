// The guest activity replies read and written back with every key sent, in the order sent.
import { describe, expect, it } from 'vitest';
import { GuestRelationsResponse } from '@/fitness/models/family/guest_relations_response';
import { RegisterFamilyMemberResponse } from '@/fitness/models/family/register_family_member_response';
import {
  AddGuestPassUserResponse,
  GuestPassUsersModel,
} from '@/fitness/models/guest_pass/guest_pass_users';
import { MembershipDetailsResponse } from '@/fitness/models/membership_package/membership_model';
import { PackageDetailsResponse } from '@/fitness/models/membership_package/package_model';
import { MyVisitsResponse } from '@/fitness/models/my_visits/my_visits_response';
import { AddBalanceResponse } from '@/fitness/models/statements/add_balance';
import { StatementsResponse } from '@/fitness/models/statements/statements_response';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';

/**
 * Takes the text through `decoded`, the record's `fromJson`, its `toJson` and `encodeJson`, so the
 * result is text again and can be compared character by character. The parameter asks only for a
 * `fromJson` whose result has a `toJson`, which lets unrelated record classes share the helper.
 * Because `toJson` is typed as returning unknown here, the `as never` cast is needed to pass its
 * result on, and the compiler does not check that argument.
 */
const roundTrip = (record: { fromJson(json: unknown): { toJson(): unknown } }, text: string) =>
  encodeJson(record.fromJson(decoded(text)).toJson() as never);

describe('the guest activity replies', () => {
  // Each sample has to spell out the keys its records write, in the records' own order and with
  // null for an unset value, because `toBe` compares the complete text. A key added to a record
  // that a sample fills makes that sample fail until its text follows. The spelling of numbers
  // counts too: amounts keep a decimal point, as in 5.0 and 40.0, while a count such as
  // `total_records` stays 7. Empty and null also stay distinct: `due_invoices` comes back as `[]`
  // and `image_paths` as null.
  it.each([
    [
      'statements, their invoices, statements and billing account',
      StatementsResponse,
      '{"available_balance":12.5,"prepaid_invoices":[{"invoiceid":"i-1","date":null,' +
        '"invoice_no":"7","amount":5.0,"description":null,"member_name":null}],"total_due":40.0,' +
        '"due_invoices":[],"statements":[{"id":"s-1","name":null,"center_id":null,' +
        '"center_name":null,"start_date":null,"end_date":null,"payment_date":null,' +
        '"due_date":null,"invoice_id":null,"amount":null,"late_fee":null,"amount_paid":null,' +
        '"asset_url":null,"invoice_status":null,"is_paid":null,"due_amount":null,' +
        '"decline_fee":null,"payment_validation_key":null}],' +
        '"payment":{"type":null,"account_id":"a-1","info":null},' +
        '"total_records":7,"base_center_id":"c-1","base_center_name":"Soho","error":null}',
    ],
    [
      'an added balance`s invoice',
      AddBalanceResponse,
      '{"gift_card_id":"gc-1","invoice_id":"inv-1","payment_validation_key":"k","error":null}',
    ],
    [
      'the relationship kinds',
      GuestRelationsResponse,
      '{"relationships":[{"id":"r-1","name":"Child","code":"CH","description":null,' +
        '"is_active":true,"permissions":3}],"page_info":{"total":1,"page":1,"size":100}}',
    ],
    [
      'the passes given and received',
      GuestPassUsersModel,
      '{"guestpass":[{"user":{"id":"g-5","first_name":"Ana","last_name":"Ruiz"},"code":"QX7",' +
        '"instrument_id":"um-1","instrument_type":"1","user_type":"Receiver","status":"Activated",' +
        '"created_date":"2026-03-01T10:00:00.000"}],"error":null}',
    ],
    [
      'a refused pass, its own error object',
      AddGuestPassUserResponse,
      '{"error":{"code":"GP001","message":"No guest passes left"}}',
    ],
    [
      'a class membership on sale',
      MembershipDetailsResponse,
      '{"memberships":[{"id":"m-1","name":"Unlimited","type":1,"version_id":"v-1","setup_id":"s-1",' +
        '"center_id":"c-1","center_name":"Soho","display_name":"Unlimited classes",' +
        '"display_price":"$99.00","show_price":true,"is_recurring_membership":true,' +
        '"description":"All classes","description_html":"<p>All classes</p>","can_book":true,' +
        '"first_collection_after":0,"terms_conditions":"Monthly","terms_conditions_accept":"I agree",' +
        '"enforce_mandatory_fields":false,"frequency_text":"Monthly","image_paths":null,' +
        '"price_details":{"final_price":99.0,"sale_tax":0.0,"currency_code":"USD",' +
        '"currency_symbol":"$","sale_price":99.0},"AnnualFee":25.0,' +
        '"intro_offer_availability_text":null,"is_introductory_offer":false}],' +
        '"page_details":{"total":1,"page":1,"size":100},"error":null}',
    ],
    [
      'a package on sale',
      PackageDetailsResponse,
      '{"page_details":null,"packages":[{"expiry_date":"2026-12-31T00:00:00.000","center_id":"c-1",' +
        '"scheduled_payment_frequency_type":0,"code":"P10","category_name":"Series",' +
        '"description_html":null,"duration":90,"bundled_product_price_check":null,' +
        '"terms_conditions":null,"has_bundled_products":false,"scheduled_payment_frequency":0,' +
        '"restrict_redemption_to_this_center":1,"show_price":true,"name":"Ten classes","type":"1",' +
        '"id":"p-1","cost_inc_bundled_products":false,"center_name":"Soho","can_book":true,' +
        '"expire_days":90,"display_name":"Ten classes","display_price":"$150.00",' +
        '"description":"Ten classes","price_details":null,"intro_offer_availability_text":null,' +
        '"is_introductory_offer":false}],"error":null}',
    ],
  ])('%s', (_, record, text) => expect(roundTrip(record, text)).toBe(text));

  it('reads a visit`s session, guest and centre, and empty lists for absent ones', () => {
    const visits = MyVisitsResponse.fromJson(
      decoded(
        '{"visits_history":[{"center_id":"c-1","check_in_type":1,' +
          '"session":{"class_id":7},"guest":{"id":"g-1","is_minor":false},"center":{"id":"c-1"}}]}',
      ),
    );
    // The list is destructured with no fallback, but it could still be empty, so the `?.` below
    // turns a missing visit into a failed comparison instead of a thrown error.
    const [visit] = visits.visitsHistory;
    // The false for `isMinor` shows that a sent false is kept and not taken for a missing value.
    // The reply has no summary at all, and `[]` means a caller can loop over it without a null
    // check.
    expect([visit?.session?.classId, visit?.guest?.isMinor, visits.visitsSummary]).toEqual([
      7,
      false,
      [],
    ]);
  });

  it('keeps the register reply`s error under "Error" and the platform`s details as sent', () => {
    // The details mix a number and a text in one list, so the sample shows that the value is
    // carried through whole, whatever its inner shape.
    const reply = RegisterFamilyMemberResponse.fromJson(
      decoded('{"Success":false,"IdpUserDetails":{"a":[1,"b"]},"Error":{"Message":"Taken"}}'),
    );
    const written = encodeJson(reply.toJson());
    expect(written).toContain('"IdpUserDetails":{"a":[1,"b"]}');
    // `[^}]*` allows other keys before the message but cannot pass a closing brace, so "Taken" has
    // to stand inside the error object. The capital in "Error" matters, since other replies here
    // write "error".
    expect(written).toMatch(/"Error":\{[^}]*"Taken"/);
    expect(reply.success).toBe(false);
  });
});
