import { GuestOnBoardingManager } from '@/common/managers/guest_onboarding_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import type { IsValidEmailResponse } from '@/models/guest/guest_lookup_records';
import type {
  RegisterGuestRequest,
  RegisterGuestResponse,
  UpdateGuestRequest,
} from '@/models/guest/sign_up_records';
import type { ApiSuccessResponseModel } from '@/models/small_records';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The reply of a request that ended: a 2xx body, or why there is none. */
export type RegisterOutcome =
  | { readonly kind: 'reply'; readonly reply: RegisterGuestResponse }
  /** A failed status with its envelope's message, or no reply at all (no message). */
  | { readonly kind: 'failed'; readonly message: string | undefined };

async function settled<T>(request: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}

const UPDATE_ENDPOINT = 'api/Catalog/Guests/Update';

/** The sign-up screen's requests and its busy flag; the page renders again on each change. */
export class SignupScreenViewModel extends ChangeNotifier {
  isBusy = false;
  registerGuestResponse: RegisterGuestResponse | undefined;

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }

  /** A 2xx reply's body, else why there is none; the busy state ends either way. */
  async getRegisterGuestResponse(
    request: RegisterGuestRequest,
    isOtpFlow: boolean,
  ): Promise<RegisterOutcome> {
    this.setBusy(true);
    const response = await settled(
      GuestOnBoardingManager.getManager().getRegisterGuestResponse(request, isOtpFlow),
    );
    const body = response?.isSuccessful === true ? response.body : undefined;
    if (body !== undefined) this.registerGuestResponse = body;
    this.setBusy(false);
    if (body !== undefined) return { kind: 'reply', reply: body };
    const message = response === undefined ? undefined : envelopeOfFailure(response).message;
    return { kind: 'failed', message };
  }

  /**
   * Sends the profile; the reply the response check accepts (its alert shows otherwise), else
   * none. Busy while it runs.
   */
  async getUpdateGuestResponse(
    request: UpdateGuestRequest,
  ): Promise<ApiSuccessResponseModel | undefined> {
    this.setBusy(true);
    const response = await settled(ProfileManager.shared.getUpdateGuestResponse(request));
    this.setBusy(false);
    // The client answers failures as replies; a call that threw has nothing to check.
    if (response === undefined) return undefined;
    const accepted = isValidResponse({
      response,
      genericAPIError: response.body?.error,
      apiEndpoint: UPDATE_ENDPOINT,
    });
    return accepted ? response.body : undefined;
  }

  /** The platform's verdict on an address; none for a failed status or no reply. */
  async getIsValidEmailResponse(email: string): Promise<IsValidEmailResponse | undefined> {
    this.setBusy(true);
    const response = await settled(
      GuestOnBoardingManager.getManager().getValidateEmailResponse(email),
    );
    this.setBusy(false);
    return response?.isSuccessful === true ? response.body : undefined;
  }
}
