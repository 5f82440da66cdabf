import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateTime } from '@/models/json/date_time';
import { field, type FieldKind } from '@/models/json/record_codec';
import { typeMismatch, unexpectedValue } from '@/models/json/json_read_error';

/**
 * A date-time the platform sends as UTC, with or without its "Z": a "Z" is added unless the text
 * holds one, so a zone-less text is a UTC instant and one with a numeric offset no longer parses.
 */
const utcDateTime: FieldKind<DateTime> = {
  read(value) {
    if (typeof value !== 'string') throw typeMismatch('ISO 8601 date-time text', value);
    const parsed = DateTime.tryParse(CoreStringExtensions.makeDateStringAsUTC(value));
    if (parsed === undefined) {
      throw unexpectedValue('ISO 8601 UTC date-time text', 'text that does not parse as UTC');
    }
    return parsed.toUtc();
  },
  write: (value) => value.toIso8601String(),
};

export const utcDateTimeField = (key: string) => field.of(key, utcDateTime);
