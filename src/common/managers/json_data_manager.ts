import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { registerReset } from '@/toolkit/singletons';

const DEFAULT_DATE_FORMAT = 'MM/dd/yyyy';

/** The organisation's online settings that the app reads. */
export class JsonDataManager {
  private static organizationDateFormat = DEFAULT_DATE_FORMAT;

  /** Online setting "EnableLocalization". */
  static enableLocalization = false;

  /** The organisation's date format (online setting "DateFormat"). */
  static get dateFormat(): string {
    return JsonDataManager.organizationDateFormat;
  }

  /** Takes the setting "DateFormat"; a text that is not a valid string keeps the previous one. */
  static setDateFormat(text: string): void {
    if (CoreStringExtensions.isValidString(text)) JsonDataManager.organizationDateFormat = text;
  }

  static resetForTests(): void {
    JsonDataManager.organizationDateFormat = DEFAULT_DATE_FORMAT;
    JsonDataManager.enableLocalization = false;
  }
}

registerReset(() => JsonDataManager.resetForTests());
