import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { envelopeOfFailure } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';

/**
 * A request of the code screens as they read it: a readable 2xx body, or a failure with the
 * platform's envelope (absent when no reply came at all, or a 2xx could not be read) and the
 * text to show.
 */
export type CodeRequestOutcome<T> =
  | { readonly ok: true; readonly body: T }
  | {
      readonly ok: false;
      readonly envelope: GenericAPIError | undefined;
      readonly message: string;
    };

const textOrMsgError = (message: string | undefined): string =>
  message !== undefined && CoreStringExtensions.isValidString(message)
    ? message
    : AppLocalizations.translate('msg_error');

/** Runs the request; a request that ends without a reply is a failure, never a hang. */
export async function outcomeOf<T>(
  request: () => Promise<ApiResponse<T>>,
): Promise<CodeRequestOutcome<T>> {
  let reply: ApiResponse<T>;
  try {
    reply = await request();
  } catch {
    return { ok: false, envelope: undefined, message: textOrMsgError(undefined) };
  }
  if (!reply.isSuccessful) {
    const envelope = envelopeOfFailure(reply);
    return { ok: false, envelope, message: textOrMsgError(envelope.message) };
  }
  if (reply.body === undefined) {
    return { ok: false, envelope: undefined, message: textOrMsgError(undefined) };
  }
  return { ok: true, body: reply.body };
}

/** Runs the request between `onBusy(true)` and `onBusy(false)`, whatever becomes of it. */
export async function outcomeWhileBusy<T>(
  onBusy: (busy: boolean) => void,
  request: () => Promise<ApiResponse<T>>,
): Promise<CodeRequestOutcome<T>> {
  onBusy(true);
  const outcome = await outcomeOf(request);
  onBusy(false);
  return outcome;
}

/** The text of a reply's own "Error", else "msg_error". */
export const messageOf = (error: GenericAPIError | undefined): string =>
  textOrMsgError(error?.message);

/** Records a failed call in the API log. */
export function recordApiError(endpoint: string, envelope: GenericAPIError | undefined): void {
  ExceptionManager.instance.logAPIData(endpoint, {
    eventName: 'apiError_received',
    ...(envelope?.statusCode === undefined ? {} : { errorCode: String(envelope.statusCode) }),
    ...(envelope?.message === undefined ? {} : { errorMessage: envelope.message }),
  });
}
