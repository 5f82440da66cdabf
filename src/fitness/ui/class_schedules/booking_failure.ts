/** A booking road's failure as one envelope the caller can always show. */
import { getApiErrorIfExist } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';

/** The envelope with the HTTP status where it names none, and a text where it has none. */
function readable(envelope: GenericAPIError, status: number | undefined): GenericAPIError {
  envelope.statusCode ??= status;
  if (!CoreStringExtensions.isValidString(envelope.message ?? '')) {
    envelope.message = AppLocalizations.translate('msg_error');
  }
  return envelope;
}

/**
 * The reply's failure; none only for a 2xx reply without an error envelope. A gateway's HTML
 * page, an empty body or a bare "{}" with a failed status is a failure too, not a success.
 */
export function replyFailure(
  reply: ApiResponse<{ readonly error?: GenericAPIError }>,
): GenericAPIError | undefined {
  const envelope = getApiErrorIfExist(reply, { genericAPIError: reply.body?.error });
  if (reply.isSuccessful && envelope === undefined) return undefined;
  return readable(envelope ?? new GenericAPIError(), reply.status);
}

/**
 * A write whose reply was lost, settled by what was read back: none when it was done, else the
 * app's own words for not done or for not known yet.
 */
export function settledFailure(
  settled: 'done' | 'notDone' | 'unknown',
  notDoneKey: string,
  unknownKey: string,
): GenericAPIError | undefined {
  if (settled === 'done') return undefined;
  const key = settled === 'notDone' ? notDoneKey : unknownKey;
  return new GenericAPIError({ message: AppLocalizations.translate(key) });
}

/** A request that never got a readable reply: a dropped connection or an unreadable body. */
export function transportFailure(): GenericAPIError {
  return readable(new GenericAPIError(), undefined);
}
