import { PickerViewDataItems } from '@/models/picker_view_data_items';
import type { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import type { ReferralSourceOrg } from '@/models/organization/referral_source_org';

/** One choice per pronoun: its name shown, its id carried. */
export function getPreferredPronounsList(
  pronouns: readonly PreferredPronoun[],
): PickerViewDataItems[] {
  return pronouns.map(
    (pronoun) => new PickerViewDataItems({ name: pronoun.name, detail: pronoun.id }),
  );
}

/** One choice per referral source: its name shown, its id carried. */
export function getReferralSourceOrgList(
  sources: readonly ReferralSourceOrg[],
): PickerViewDataItems[] {
  return sources.map(
    (source) => new PickerViewDataItems({ name: source.name, detail: source.orgReferralId }),
  );
}

/** One choice per gender label, then the organisation's other gender when it is enabled. */
export function getGendersList(
  labels: readonly string[],
  { enableOtherGender, otherGenderLabel }: { enableOtherGender: boolean; otherGenderLabel: string },
): PickerViewDataItems[] {
  const genders = labels.map((name) => new PickerViewDataItems({ name }));
  return enableOtherGender
    ? [...genders, new PickerViewDataItems({ name: otherGenderLabel })]
    : genders;
}
