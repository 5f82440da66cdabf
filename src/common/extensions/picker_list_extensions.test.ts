/*
 * Checks the choices the picker list builders return, reduced to pairs of name and detail.
 * Pronouns and referral sources must carry their id in the detail, while genders carry none and
 * gain a last entry only when the other gender is enabled.
 */
import { describe, expect, it } from 'vitest';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { ReferralSourceOrg } from '@/models/organization/referral_source_org';
import {
  getGendersList,
  getPreferredPronounsList,
  getReferralSourceOrgList,
} from './picker_list_extensions';

/**
 * Keeps only the two compared fields, so toEqual sees plain pairs instead of model instances.
 */
const shown = (items: readonly { name?: string; detail?: string }[]) =>
  items.map(({ name, detail }) => [name, detail]);

describe('the picker lists', () => {
  it('carry the pronoun and referral ids in the detail', () => {
    expect(
      shown(getPreferredPronounsList([new PreferredPronoun({ id: 'p1', name: 'she/her' })])),
    ).toEqual([['she/her', 'p1']]);
    expect(
      shown(
        getReferralSourceOrgList([
          new ReferralSourceOrg({ orgReferralId: 'r1', name: 'Instagram' }),
        ]),
      ),
    ).toEqual([['Instagram', 'r1']]);
  });

  it('end the genders with the other gender when it is on, even with an empty label', () => {
    expect(
      shown(getGendersList(['Male', 'Female'], { enableOtherGender: true, otherGenderLabel: '' })),
    ).toEqual([
      ['Male', undefined],
      ['Female', undefined],
      ['', undefined],
    ]);
    // The label alone adds nothing: with the flag off, one gender in gives one choice out.
    expect(
      getGendersList(['Male'], { enableOtherGender: false, otherGenderLabel: 'Other' }),
    ).toHaveLength(1);
  });
});
