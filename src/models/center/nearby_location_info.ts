import {
  CoreStringExtensions,
  FormatError,
} from '@/core_components/extensions/core_string_extensions';
import { isJsonObject, JsonNumber, type JsonValue } from '@/models/json/json_value';
import { decodeJson } from '@/models/json/wire_json';
import { nearByLocationsOptionFromText, type NearByLocationsOption } from './center_enums';

/** The organisation's nearby-locations setting: how nearby centres are found, and how far. */
export class NearbyLocationInfo {
  nearbyOption: NearByLocationsOption | undefined;
  distanceMeasuredIn: string | undefined;
  centerRadius: number | undefined;

  /**
   * Reads the setting's JSON text; a text that is not valid gives an empty record. A text that
   * is no JSON object, or a radius that is no integer, is a `FormatError`.
   */
  static fromSettingText(text: string): NearbyLocationInfo {
    const info = new NearbyLocationInfo();
    if (!CoreStringExtensions.isValidString(text)) return info;
    const decoded = decodeJson(text);
    if (!decoded.ok || !isJsonObject(decoded.value)) {
      throw new FormatError('The nearby-locations setting is not a JSON object');
    }
    const setting = decoded.value;
    const member = (key: string) => textOf(setting.get(key));
    const option = member('nearbyOption');
    if (option !== '') info.nearbyOption = nearByLocationsOptionFromText(option);
    const unit = member('distanceMeasuredIn');
    if (unit !== '') info.distanceMeasuredIn = unit;
    const radius = member('centerRadius');
    if (radius !== '') info.centerRadius = CoreStringExtensions.convertToInt(radius);
    return info;
  }
}

/** A member's value as text: absent and null read as empty, a list or object as unreadable. */
function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || value instanceof JsonNumber) return value.toString();
  throw new FormatError('A nearby-locations member is a list or an object');
}
