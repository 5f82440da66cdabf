import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { ApiErrorsConstants } from '@/common/constants/api_errors_constants';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';
import { appPresenter } from '@/common/utils/app_presenter';

/** The platform's code for an app that the organisation has switched off. */
const APP_SWITCHED_OFF = 540;

export interface ResponseCheck {
  readonly response?: ApiResponse<unknown>;
  /** The error envelope that the reply record carries. */
  readonly genericAPIError?: GenericAPIError;
  /** The path template, for the per-endpoint error table. */
  readonly apiEndpoint?: string;
  /** Default true. */
  readonly showAlert?: boolean;
}

function recordOutcome(
  eventName: 'apiSuccess_received' | 'apiError_received',
  endpoint: string | undefined,
  envelope?: GenericAPIError,
): void {
  ExceptionManager.instance.logAPIData(endpoint ?? 'null', {
    eventName,
    ...(envelope?.statusCode === undefined ? {} : { errorCode: String(envelope.statusCode) }),
    ...(envelope?.message === undefined ? {} : { errorMessage: envelope.message }),
  });
}

/**
 * The envelope of a reply outside 2xx. A body that is no JSON object (empty, a gateway's page)
 * reads as an envelope without values: the reply is a failure all the same.
 */
export function envelopeOfFailure(response: ApiResponse<unknown>): GenericAPIError {
  return GenericAPIError.fromErrorBody(response.error ?? '') ?? new GenericAPIError();
}

function showAlert(message: string): void {
  if (appPresenter.isSet) appPresenter.get().showAlert(message);
}

/**
 * What the check made of a reply: usable, a failure the guest was told of (or that the table
 * keeps quiet on purpose), or a failure with nothing to tell, for the caller to put in its own
 * words.
 */
export type ReplyVerdict = 'passed' | 'told' | 'untold';

/** Tells the guest what went wrong where there are words for it, and records it. */
function handleGenericAPIError(
  envelope: GenericAPIError,
  endpoint: string | undefined,
  withAlert: boolean,
): Exclude<ReplyVerdict, 'passed'> {
  recordOutcome('apiError_received', endpoint, envelope);
  const entry = ApiErrorsConstants.entryFor(endpoint, envelope.statusCode ?? 0);
  if (entry?.skipAlert === true) return 'told';
  const words =
    entry?.messages !== undefined
      ? entry.messages.map((message) => `${message} \n`).join('')
      : CoreStringExtensions.isValidString(envelope.message ?? '')
        ? (envelope.message ?? '')
        : undefined;
  if (words === undefined) return 'untold';
  if (withAlert) showAlert(words);
  return 'told';
}

/**
 * Whether the caller may use the reply. A reply outside 2xx, or an error envelope that the
 * caller hands in, is a failure: the guest sees the table's text or the server's message (none
 * when there is neither), and the outcome is recorded. The switched-off app's code 540 opens
 * the app-not-found page, but only from an envelope the caller hands in.
 */
export function isValidResponse(check: ResponseCheck = {}): boolean {
  return replyVerdict(check) === 'passed';
}

/** The check of `isValidResponse`, telling also whether the guest heard of a failure. */
export function replyVerdict({
  response,
  genericAPIError,
  apiEndpoint,
  showAlert: withAlert = true,
}: ResponseCheck = {}): ReplyVerdict {
  if (response !== undefined && !response.isSuccessful && response.status !== 401) {
    return handleGenericAPIError(envelopeOfFailure(response), apiEndpoint, withAlert);
  }
  if (genericAPIError !== undefined) {
    if (genericAPIError.statusCode === APP_SWITCHED_OFF) {
      if (appPresenter.isSet) appPresenter.get().showAppNotFound();
      return 'told';
    }
    return handleGenericAPIError(genericAPIError, apiEndpoint, withAlert);
  }
  if (response === undefined) return 'passed';
  if (response.isSuccessful) {
    recordOutcome('apiSuccess_received', apiEndpoint);
    return 'passed';
  }
  return handleGenericAPIError(envelopeOfFailure(response), apiEndpoint, withAlert);
}

/** The reply's error envelope without acting on it; none for a usable reply. */
export function getApiErrorIfExist(
  response: ApiResponse<unknown> | undefined,
  { genericAPIError }: { readonly genericAPIError?: GenericAPIError } = {},
): GenericAPIError | undefined {
  const failed = response !== undefined && !response.isSuccessful;
  const envelope =
    failed && response.status !== 401
      ? envelopeOfFailure(response)
      : (genericAPIError ?? (failed ? envelopeOfFailure(response) : undefined));
  if (envelope !== undefined) recordOutcome('apiError_received', undefined, envelope);
  return envelope;
}

/** Whether a 2xx reply with a body passes the response check with its own error envelope. */
export function isAcceptedReply<R extends { readonly error?: GenericAPIError }>(
  reply: ApiResponse<R>,
  apiEndpoint: string,
): reply is ApiResponse<R> & { readonly body: R } {
  return (
    reply.isSuccessful &&
    reply.body !== undefined &&
    isValidResponse({ response: reply, genericAPIError: reply.body.error, apiEndpoint })
  );
}

/**
 * The verdict on a reply a caller needs a record from: a 2xx without one fails untold, any other
 * failure, outside 2xx too, is told in the platform's words where it has them.
 */
export function recordVerdict<R extends { readonly error?: GenericAPIError }>(
  reply: ApiResponse<R> | undefined,
  apiEndpoint?: string,
): ReplyVerdict {
  if (reply === undefined || (reply.isSuccessful && reply.body === undefined)) return 'untold';
  return replyVerdict({ response: reply, genericAPIError: reply.body?.error, apiEndpoint });
}
