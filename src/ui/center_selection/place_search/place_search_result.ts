import { defineRecord, field } from '@/models/json/record_codec';
import { decodeJson } from '@/models/json/json_parser';
import { encodeJson } from '@/models/json/wire_json';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';

/** A picked place: what the search closes with and what its history keeps. */
export class PlaceSearchResult extends defineRecord({
  latitude: field.float('latitude'),
  longitude: field.float('longitude'),
  description: field.text('description'),
}) {}

const HISTORY_LIMIT = 5;

/** The stored history, oldest first; an empty or unreadable text is an empty history. */
export function readPlaceSearchHistory(): PlaceSearchResult[] {
  const text = EncryptedSharedPreferences.getString(SharedPreferenceKeys.googleSearchHistory);
  if (text === '') return [];
  const decoded = decodeJson(text);
  if (!decoded.ok || !Array.isArray(decoded.value)) return [];
  return decoded.value.flatMap((entry) => {
    const read = PlaceSearchResult.tryFromJson(entry);
    return read.ok ? [read.value] : [];
  });
}

export function writePlaceSearchHistory(history: readonly PlaceSearchResult[]): void {
  EncryptedSharedPreferences.putString(
    SharedPreferenceKeys.googleSearchHistory,
    encodeJson(history.map((entry) => entry.toJson())),
  );
}

/**
 * The history after a pick: the oldest entry at the same point goes, the pick is the newest,
 * and only the newest five stay.
 */
export function historyWithPick(
  history: readonly PlaceSearchResult[],
  pick: PlaceSearchResult,
): PlaceSearchResult[] {
  const samePoint = history.findIndex(
    (entry) => entry.latitude === pick.latitude && entry.longitude === pick.longitude,
  );
  const kept = samePoint < 0 ? [...history] : history.filter((_, index) => index !== samePoint);
  return [...kept, pick].slice(-HISTORY_LIMIT);
}
