import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

/** The language codes chosen by the guest and set for the organisation and the center. */
export class GuestLanguagePreferences extends defineRecord({
  guest: field.text('guest'),
  organization: field.text('organization'),
  center: field.text('center'),
}) {}

export class GuestLanguagePreferencesResponse extends defineRecord({
  languagePreferences: field.record('language_preferences', GuestLanguagePreferences),
}) {}

/** The guest's chosen language, as the update sends it. */
export class LanguagePreferences extends defineRecord({
  guest: field.text('guest'),
}) {}

/** The body of the guest's language update. */
export class UpdateLanguagePreferenceRequest extends defineRecord({
  languagePreferences: field.record('language_preferences', LanguagePreferences),
}) {}

export class UpdateLanguagePreferenceResponse extends defineRecord({
  error: genericAPIErrorField.error,
}) {}
