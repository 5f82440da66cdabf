import { decodeRecord, type JsonRecord, type JsonRecordClass } from '@/models/json/record_codec';
import type { ApiResponse } from '@/network/client/api_response';

/**
 * The record of a 2xx reply, or of a refusal whose body carries the platform's error, so that the
 * guest reads the platform's reason rather than a generic failure; else nothing.
 */
export async function recordOrRefusal<T extends JsonRecord & { readonly error?: unknown }>(
  reply: Promise<ApiResponse<T>>,
  recordClass: JsonRecordClass<T>,
): Promise<T | undefined> {
  const answer = await reply;
  if (answer.isSuccessful) return answer.body;
  const refusal = decodeRecord(answer.raw.body, recordClass);
  return refusal.ok && (refusal.value.error ?? null) !== null ? refusal.value : undefined;
}
