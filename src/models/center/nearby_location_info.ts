import {
  CoreStringExtensions,
  FormatError,
} from '@/core_components/extensions/core_string_extensions';
import { decodeJson } from '@/models/json/json_parser';
import { isJsonObject, JsonNumber, type JsonValue } from '@/models/json/json_value';
import { isValidText } from '@/models/valid_text';
import { nearByLocationsOptionFromText, type NearByLocationsOption } from './center_enums';

/** The organisation's "NearbyLocationsOptions": how centres near the chosen one are found. */
export class NearbyLocationInfo {
  constructor(
    readonly option?: NearByLocationsOption,
    readonly distanceMeasuredIn?: string,
    readonly centerRadius?: number,
  ) {}
}

/** A member's text as written: a JSON number keeps its digits, anything else but text is none. */
function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  return value instanceof JsonNumber ? value.text : undefined;
}

/**
 * Reads the setting's JSON object; a text that is not valid gives an empty record. A valid text
 * that is not an object, or a radius that is not an integer, throws.
 */
export function nearbyLocationInfoFromText(text: string): NearbyLocationInfo {
  if (!isValidText(text)) return new NearbyLocationInfo();
  const decoded = decodeJson(text);
  if (!decoded.ok) throw decoded.error;
  if (!isJsonObject(decoded.value)) throw new FormatError('NearbyLocationsOptions is no object');
  const document = decoded.value;
  const option = textOf(document.get('nearbyOption')) ?? '';
  const unit = textOf(document.get('distanceMeasuredIn')) ?? '';
  const radius = textOf(document.get('centerRadius')) ?? '';
  return new NearbyLocationInfo(
    option === '' ? undefined : nearByLocationsOptionFromText(option),
    unit === '' ? undefined : unit,
    isValidText(radius) ? CoreStringExtensions.parseInt(radius) : undefined,
  );
}
