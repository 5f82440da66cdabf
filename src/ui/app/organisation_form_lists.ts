import { setFormLists } from '@/common/managers/app_data';
import type { getReferralSource } from '@/network/api/client_api_service';
import type { IndependentReplies } from './organisation_settings_requests';

/**
 * The organisation sequence's last step: countries, then pronouns, then the referral sources,
 * whose failure is ignored.
 */
export async function applyFormLists(
  replies: Pick<IndependentReplies, 'countries' | 'pronouns'>,
  referralSources: ReturnType<typeof getReferralSource>,
): Promise<void> {
  const countries = (await replies.countries).body;
  if (!Array.isArray(countries)) throw new Error('Countries: the reply holds no list');
  setFormLists({ countries });
  // A failed reply carries no list: the one held stays, so the pronoun picker stays too.
  const preferredPronouns = (await replies.pronouns).body?.preferredPronouns;
  if (preferredPronouns !== undefined) setFormLists({ preferredPronouns });
  try {
    const sources = (await referralSources).body;
    if (Array.isArray(sources)) setFormLists({ referralSources: sources });
  } catch (error) {
    console.debug(`Referral sources not loaded: ${String(error)}`);
  }
}
