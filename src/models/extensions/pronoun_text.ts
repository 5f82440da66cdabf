import { organisationSettings } from '@/common/settings/organisation_settings';
import type { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { isValidText } from '@/models/valid_text';

/** The organisation's entry whose custom text is what the guest or therapist chose. */
const CUSTOM_ENTRY = 'custom';

/**
 * The pronoun as shown: the custom text of the "Custom" entry, else the name, else a custom text;
 * empty without either.
 */
export function pronounShown(pronoun: PreferredPronoun | undefined): string {
  const name = pronoun?.name;
  const custom = pronoun?.custom;
  if (isValidText(custom) && name?.trim().toLowerCase() === CUSTOM_ENTRY) return custom;
  if (isValidText(name)) return name;
  return isValidText(custom) ? custom : '';
}

/**
 * The name with the guest's or therapist's pronoun in brackets, where the organisation shows them.
 * Its own module so that name texts need not bring the string extensions' date parsing along.
 */
export function showPronoun(text: string, pronoun: PreferredPronoun | undefined): string {
  if (!organisationSettings.getSnapshot().enablePreferredPronouns) return text;
  const shown = pronounShown(pronoun);
  return shown === '' ? text : `${text} (${shown})`;
}
