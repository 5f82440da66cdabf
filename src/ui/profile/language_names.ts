import type { Language } from '@/models/language_preference_response';

// The language page's name rules; apart from its view model, which the root view's locale holds,
// so that they load with the page.

/** Lower case without blanks, as the name rules compare. */
const comparable = (name: string | undefined): string =>
  (name ?? '').toLowerCase().replace(/\s+/g, '');

const isOffered = (language: Language): boolean =>
  language.qvaOn === true && language.orgQvaOn === true;

const CANADIAN_FRENCH = new Set(['french-canada', 'français-canada']);

/** Some offered language is Canadian French. */
export function checkIfCanadaLocal(languages: readonly Language[]): boolean {
  return languages.some(
    (language) => isOffered(language) && CANADIAN_FRENCH.has(comparable(language.language)),
  );
}

export function checkIfEnglishUS(name: string | undefined): boolean {
  return comparable(name) === 'english-unitedstates';
}

/** The name shown for `value`: "English" for US English beside Canadian French in the cache. */
export function getSelectedLanguage(
  value: string,
  cached: readonly Language[] | undefined,
): string {
  return checkIfCanadaLocal(cached ?? []) && checkIfEnglishUS(value) ? 'English' : value;
}

/** The picker's entries, each shown name's code, and the name of the stored code's language. */
export interface LanguagePickerData {
  readonly names: readonly string[];
  readonly codes: ReadonlyMap<string, string>;
  readonly chosenName: string | undefined;
}

export function languagePickerData(
  languages: readonly Language[],
  storedCode: string,
): LanguagePickerData {
  const canadian = checkIfCanadaLocal(languages);
  const codes = new Map<string, string>();
  for (const language of languages.filter(isOffered)) {
    const name = language.language ?? '';
    const shown = canadian && checkIfEnglishUS(name) ? 'English' : name;
    // A later language of the same shown name replaces the earlier one's code.
    codes.set(shown, language.languageCode ?? '');
  }
  const chosen = languages.find((language) => language.languageCode === storedCode);
  return { names: [...codes.keys()], codes, chosenName: chosen?.language };
}
