/** The translations of the count and duration texts, so a test reads them as the guest would. */
import { languageSettings } from '@/common/settings/language_settings';

export function setCountTranslations(): void {
  languageSettings.update({
    translations: new Map([
      ['service', '%d service'],
      ['services_count', '%d services'],
      ['item', '%d item'],
      ['items', '%d items'],
      ['duration_text', '%d min'],
    ]),
  });
}
