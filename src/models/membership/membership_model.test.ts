/*
 * Checks the older API's membership record by passing JSON text through it. Most cases read a text
 * and compare what is written back, so key order, null members and the form of numbers count as
 * much as the values. The remaining cases look at the member that has a default and at the key
 * path named when a value has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { MembershipModel } from './membership_model';

/**
 * Keys stand in the order in which `membershipFields` declares them, because the test compares
 * whole texts. The fee is 25.0 and not 25, since a decimal goes back with its fraction.
 */
const MEMBERSHIP =
  '{"Id":"m-1","VersionId":"v-3","SetupMembershipId":null,"Name":"Gold","Price":' +
  PRICE_MODEL +
  ',"SetupPrice":null,"CanBook":true,"ShowPrice":true,"DisplayName":"Gold club","DisplayPrice":"$55",' +
  '"ImagePaths":{"px400":"a","px800":"b"},"IsRecurrringMembership":true,"MembershipType":1,' +
  '"FirstCollectionAfter":30,"Description":"Monthly","HTMLDescription":"<p>Monthly</p>",' +
  '"TermsandConditions":"Terms","TermsandConditionsAcceptance":"I agree","enforce_mandatory_fields":false,' +
  '"FrequencyText":"Every month","AnnualFee":25.0,"AnnualFeeCollectionType":0,"AnnualFeeCycle":12,' +
  '"AnnualMembershipId":"am-1","EnableSignupFormOnline":false,"MandateSignupFormOnline":false,' +
  '"is_introductory_offer":true,"intro_offer_availability_text":"First month"}';

describe('MembershipModel', () => {
  it('writes back a membership key for key, its image paths as an object', () => {
    expect(rewritten(MembershipModel, MEMBERSHIP)).toBe(MEMBERSHIP);
  });

  // A missing key and an explicit null must give the same result.
  it.each(['{}', '{"AnnualMembershipId":null}'])(
    'reads %s with every member unset but the annual membership id, the empty text it sends',
    (text) => {
      const membership = MembershipModel.fromJson(decoded(text));
      expect(membership.annualMembershipId).toBe('');
      const written = [...membership.toJson()];
      // One entry for each declared field, so a new field in `membershipFields` raises this
      // number.
      expect(written).toHaveLength(28);
      expect(written.filter(([, value]) => value !== null)).toEqual([['AnnualMembershipId', '']]);
    },
  );

  it.each(['120', '120.0'])('reads an annual fee of %s as a decimal', (fee) => {
    expect(rewritten(MembershipModel, `{"AnnualFee":${fee}}`)).toContain('"AnnualFee":120.0,');
  });

  // A null inside the image map is refused, although a null for a whole member merely leaves it
  // unset.
  it.each([
    ['an annual fee as text', '{"AnnualFee":"25"}', 'AnnualFee'],
    ['an image path that is not text', '{"ImagePaths":{"px400":1}}', 'ImagePaths.px400'],
    ['an image path that is null', '{"ImagePaths":{"px64":"a","px100":null}}', 'ImagePaths.px100'],
    ['image paths as a list', '{"ImagePaths":["a"]}', 'ImagePaths'],
    ['a membership type with a fraction', '{"MembershipType":1.5}', 'MembershipType'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(MembershipModel, text).message).toContain(path);
  });
});
