import {
  CoreStringExtensions,
  FormatError,
} from '@/core_components/extensions/core_string_extensions';
import { isJsonObject, JsonNumber, type JsonValue } from '@/models/json/json_value';
import { decodeJson } from '@/models/json/wire_json';
import { nearByLocationsOptionFromText, type NearByLocationsOption } from './center_enums';

/** The setting as far as it could be read, and what could not be. */
export interface NearbyLocationReading {
  readonly info: NearbyLocationInfo;
  readonly issues: readonly string[];
}

/** The organisation's nearby-locations setting: how nearby centres are found, and how far. */
export class NearbyLocationInfo {
  nearbyOption: NearByLocationsOption | undefined;
  distanceMeasuredIn: string | undefined;
  centerRadius: number | undefined;

  /**
   * Reads the setting's JSON text; a text that is not valid gives an empty record. A text that
   * is no JSON object gives an empty record too, and a member that cannot be read (a radius
   * that is no integer, a list or an object) is left absent; each is reported as an issue.
   */
  static readSettingText(text: string): NearbyLocationReading {
    const info = new NearbyLocationInfo();
    const issues: string[] = [];
    if (!CoreStringExtensions.isValidString(text)) return { info, issues };
    const decoded = decodeJson(text);
    if (!decoded.ok || !isJsonObject(decoded.value)) {
      return { info, issues: ['The nearby-locations setting is not a JSON object'] };
    }
    const setting = decoded.value;
    const member = (key: string): string => {
      const value = textOf(setting.get(key));
      if (value === undefined) issues.push(`The nearby-locations "${key}" is a list or an object`);
      return value ?? '';
    };
    const option = member('nearbyOption');
    if (option !== '') info.nearbyOption = nearByLocationsOptionFromText(option);
    const unit = member('distanceMeasuredIn');
    if (unit !== '') info.distanceMeasuredIn = unit;
    const radius = member('centerRadius');
    if (radius !== '') {
      try {
        info.centerRadius = CoreStringExtensions.convertToInt(radius);
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        issues.push(`The nearby-locations "centerRadius" is not an integer: "${radius}"`);
      }
    }
    return { info, issues };
  }
}

/** A member's value as text: absent and null read as empty; a list or object has none. */
function textOf(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || value instanceof JsonNumber) return value.toString();
  return undefined;
}
