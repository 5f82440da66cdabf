import { defineRecord, field, kind } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';

/** One language of the organisation; offered only when switched on for both it and the app. */
export class Language extends defineRecord({
  language: field.text('Language'),
  qvaOn: field.boolean('qva_on'),
  languageCode: field.text('LanguageCode'),
  orgQvaOn: field.boolean('org_qva_on'),
}) {
  override toString(): string {
    const shown = (value: string | boolean | undefined) => String(value ?? null);
    return `Language(language: ${shown(this.language)}, qvaOn: ${shown(this.qvaOn)}, languageCode: ${shown(this.languageCode)}, orgQvaOn: ${shown(this.orgQvaOn)})`;
  }
}

/** The languages the organisation offers. */
export class LanguagePreferenceResponse extends defineRecord({
  languages: field.list('languages', kind.record(Language)),
  /** Held unchanged and written back as read. */
  error: field.raw('error'),
}) {
  override toString(): string {
    const languages = this.languages === undefined ? 'null' : `[${this.languages.join(', ')}]`;
    const error = this.error === undefined ? 'null' : encodeJson(this.error);
    return `LanguagePreferenceResponse(languages: ${languages}, error: ${error})`;
  }
}
