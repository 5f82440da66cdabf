import { ApiErrorsConstants } from '@/common/constants/api_errors_constants';
import { GuestOnBoardingManager } from '@/common/managers/guest_onboarding_manager';
import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GenericAPIError } from '@/models/generic_api_error';
import type {
  ChangeGuestPasswordRequest,
  GuestUpdatePasswordRequest,
} from '@/models/guest/password_records';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The reset's codes that the screen answers itself instead of the standard alert. */
export const ResetErrorCode = {
  accountLocked: 20018,
  lastTry: 20020,
} as const;

const RESET_PATH = 'v1/guests/{guest_id}/password';

/**
 * How a password request ended for the screen: `success`; `failure` with the platform's
 * envelope, or without one when there is nothing to show but "msg_error" (no reply, an
 * unreadable body, a refusal without a message); `alerted` when the response check has already
 * shown its alert.
 */
export type PasswordOutcome =
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly error?: GenericAPIError }
  | { readonly kind: 'alerted' };

const success: PasswordOutcome = { kind: 'success' };
const failure = (error?: GenericAPIError): PasswordOutcome => ({ kind: 'failure', error });

/** Whether the response check's alert says something: the endpoint's own text or the server's. */
const checkAlertSays = (error: GenericAPIError): boolean =>
  ApiErrorsConstants.entryFor(RESET_PATH, error.statusCode ?? 0)?.messages !== undefined ||
  CoreStringExtensions.isValidString(error.message ?? '');

const isScreenCode = (code: number | undefined): boolean =>
  code === ResetErrorCode.accountLocked || code === ResetErrorCode.lastTry;

/** The two password requests of the set-a-password screen, with the busy and last-try flags. */
export class ForgotPasswordViewModel extends ChangeNotifier {
  isLoading = false;
  /** The last reset reply with an error body carried 20020. */
  isLastTry = false;

  async resetPasswordApi(
    request: GuestUpdatePasswordRequest,
    guestId: string,
  ): Promise<PasswordOutcome> {
    const reply = await this.send(() =>
      GuestOnBoardingManager.getManager().getResetPasswordResponse(request, guestId),
    );
    const outcome = reply === undefined ? failure() : this.resetOutcome(reply);
    this.notifyListeners();
    return outcome;
  }

  async updatePasswordApi(request: ChangeGuestPasswordRequest): Promise<PasswordOutcome> {
    const reply = await this.send(() =>
      GuestOnBoardingManager.getManager().getUpdatePasswordResponse(request),
    );
    const outcome = reply === undefined ? failure() : changeOutcome(reply);
    this.notifyListeners();
    return outcome;
  }

  /** The reply, or undefined when the request ended without one; the busy flag is off again. */
  private async send<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await call();
    } catch {
      return undefined;
    } finally {
      this.isLoading = false;
    }
  }

  private resetOutcome(
    reply: ApiResponse<{ success?: boolean; error?: GenericAPIError }>,
  ): PasswordOutcome {
    if (reply.isSuccessful) {
      isValidResponse({ response: reply, apiEndpoint: RESET_PATH });
      return bodyOutcome(reply.body?.success, reply.body?.error);
    }
    const envelope = envelopeOfFailure(reply);
    this.isLastTry = envelope.statusCode === ResetErrorCode.lastTry;
    const answeredHere = isScreenCode(envelope.statusCode) || !checkAlertSays(envelope);
    isValidResponse({ response: reply, apiEndpoint: RESET_PATH, showAlert: !answeredHere });
    if (isScreenCode(envelope.statusCode)) return failure(envelope);
    return answeredHere ? failure() : { kind: 'alerted' };
  }
}

/** A 2xx body without success and without an error still tells the guest something went wrong. */
function bodyOutcome(isSuccess: boolean | undefined, error: GenericAPIError | undefined) {
  return isSuccess === true ? success : failure(error);
}

function changeOutcome(
  reply: ApiResponse<{ success?: boolean; error?: GenericAPIError }>,
): PasswordOutcome {
  if (!reply.isSuccessful) return failure(envelopeOfFailure(reply));
  return bodyOutcome(reply.body?.success, reply.body?.error);
}
