import type { GenericAPIError } from '@/models/generic_api_error';
import type { DeleteGuestResponse } from '@/models/guest/guest_account_records';
import { decodeJson } from '@/models/json/json_parser';
import { isJsonObject } from '@/models/json/json_value';
import type { ApiResponse } from '@/network/client/api_response';

/** How a deletion ended: deleted, refused with the platform's words, or left to the reply check. */
export type DeletionOutcome =
  | { readonly kind: 'deleted' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'checked' };

/** The "error"."message" of a refusal's body; none when the body is not JSON of that shape. */
export function refusalMessage(body: string | undefined): string | undefined {
  const decoded = decodeJson(body ?? '');
  if (!decoded.ok || !isJsonObject(decoded.value)) return undefined;
  const error = decoded.value.get('error');
  if (!isJsonObject(error)) return undefined;
  const message = error.get('message');
  return typeof message === 'string' ? message : undefined;
}

/**
 * Reads the deletion's reply. `passesCheck` is the app's reply check for the 2xx reply's error
 * envelope (which shows its own alert when it fails).
 */
export function deletionOutcome(
  reply: ApiResponse<DeleteGuestResponse>,
  passesCheck: (error: GenericAPIError | undefined) => boolean,
  fallbackMessage: string,
): DeletionOutcome {
  if (reply.isSuccessful) {
    return passesCheck(reply.body?.error) ? { kind: 'deleted' } : { kind: 'checked' };
  }
  return { kind: 'refused', message: refusalMessage(reply.error) ?? fallbackMessage };
}
