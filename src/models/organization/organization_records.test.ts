/*
 * Pins the JSON form of the country, pronoun and referral source records by reading a sample text
 * and writing it again. The samples leave keys out or shuffle them, so the expected texts show
 * which keys are filled in and in what order they are written.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { rewritten } from '@/models/test_support/rewrite';
import { CountryModel } from './country_model';
import { PreferredPronounsModel } from './preferred_pronoun';
import { ReferralSourceOrg } from './referral_source_org';

describe('organisation records', () => {
  it.each([
    [
      'a listed country without phone range',
      CountryModel,
      '{"Id":1,"Code":"US","Name":"United States","PhoneCode":1}',
      '{"Id":1,"Code":"US","Name":"United States","PhoneCode":1,"Nationality":null,"PhoneRange":null}',
    ],
    [
      'an empty pronoun list reply',
      PreferredPronounsModel,
      '{}',
      '{"preferred_pronouns":[],"error":null}',
    ],
    [
      'a pronoun list with its error kept as read',
      PreferredPronounsModel,
      '{"error":{"code":5.0},"preferred_pronouns":[{"name":"they/them","id":"p1"}]}',
      '{"preferred_pronouns":[{"id":"p1","name":"they/them","custom":null}],"error":{"code":5.0}}',
    ],
    [
      'a referral source',
      ReferralSourceOrg,
      '{"Name":"Friend","OrgReferralId":"r1","Active":true}',
      '{"OrgReferralId":"r1","Name":"Friend","Description":null,"Void":null,"Active":true,"is_referral_marketing_id":null}',
    ],
  ])('%s', (_, recordClass, text, written) => {
    // Compares whole strings, so key order and number spelling count: the error's 5.0 must not
    // become 5, and "id" must precede "name" although the sample sends them the other way round.
    expect(rewritten(recordClass, text)).toBe(written);
  });

  it('reads a phone range as text', () => {
    expect(CountryModel.fromJson(decoded('{"PhoneRange":"10-10"}')).phoneRange).toBe('10-10');
  });
});
