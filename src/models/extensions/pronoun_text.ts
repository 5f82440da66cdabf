import { organisationSettings } from '@/common/settings/organisation_settings';
import type { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

const { isValidString } = CoreStringExtensions;

/**
 * The name with the guest's or therapist's pronoun in brackets, where the organisation shows them.
 * Its own module so that name texts need not bring the string extensions' date parsing along.
 */
export function showPronoun(text: string, pronoun: PreferredPronoun | undefined): string {
  if (!organisationSettings.getSnapshot().enablePreferredPronouns) return text;
  const shown = [pronoun?.name, pronoun?.custom].find(
    (candidate): candidate is string => candidate !== undefined && isValidString(candidate),
  );
  return shown === undefined ? text : `${text} (${shown})`;
}
