import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { AppEvents } from '@/common/events/app_events';
import {
  PushNotificationRegisterRefreshEvent,
  RefreshAppOrgSettingsEvent,
  RefreshUserLoginStatusEvent,
} from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { LoginManager } from '@/common/managers/login_manager';
import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { GenericAPIError } from '@/models/generic_api_error';
import type { IsUserNameAvailableResponse } from '@/models/guest/guest_lookup_records';
import type {
  GuestForgotPasswordRequest,
  GuestForgotPasswordResponse,
} from '@/models/guest/password_records';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { markSignedInInteractively } from '@/common/managers/guest_session';

const CHECK_USER_NAME = 'api/Catalog/Guests/CheckUserName';
const TOKEN = 'Token';

/**
 * What went wrong: the platform's envelope, or a text of our own (a request without a reply, an
 * unreadable body, a locked-out account's message).
 */
export type SignInErrorCallback = (error: GenericAPIError | undefined, message?: string) => void;

function recordApiError(endpoint: string, envelope: GenericAPIError | undefined): void {
  ExceptionManager.instance.logAPIData(endpoint, {
    eventName: 'apiError_received',
    ...(envelope?.statusCode === undefined ? {} : { errorCode: String(envelope.statusCode) }),
    ...(envelope?.message === undefined ? {} : { errorMessage: envelope.message }),
  });
}

const noReply = () => AppLocalizations.translate('msg_error');

/** The reply, or nothing when the request ended without one (no connection, time-out). */
async function replyOf<T>(
  request: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/**
 * The sign-in screen's requests: the user-name check, the forgotten-password request and the
 * login. One runs at a time: a tap while one runs sends nothing.
 */
export class SigninScreenViewModel extends ChangeNotifier {
  isBusy = false;
  /** The last token reply; absent when its body could not be read. */
  loginResponse: LoginResponseModel | undefined;

  private begin(): boolean {
    if (this.isBusy) return false;
    this.isBusy = true;
    this.notifyListeners();
    return true;
  }

  async validateUserName(
    userName: string,
    onSuccess: (reply: IsUserNameAvailableResponse) => void,
    onError: SignInErrorCallback,
  ): Promise<void> {
    if (!this.begin()) return;
    const reply = await replyOf(() => LoginManager.getManager().checkUserName(userName));
    this.isBusy = false;
    const body = reply?.body;
    if (reply === undefined) {
      onError(undefined, noReply());
    } else if (!reply.isSuccessful) {
      const envelope = envelopeOfFailure(reply);
      recordApiError(CHECK_USER_NAME, envelope);
      onError(envelope);
    } else if (body === undefined) {
      onError(undefined, noReply());
    } else if (body.success !== true && body.isAccountLockedOut === true && body.error) {
      onError(undefined, body.error.message);
    } else if (isValidResponse({ genericAPIError: body.error, apiEndpoint: CHECK_USER_NAME })) {
      onSuccess(body);
    }
    this.notifyListeners();
  }

  async forgotPasswordApi(
    request: GuestForgotPasswordRequest,
    onSuccess: (reply: GuestForgotPasswordResponse) => void,
    onError: SignInErrorCallback,
  ): Promise<void> {
    if (!this.begin()) return;
    const reply = await replyOf(() => LoginManager.getManager().getForgotPasswordResponse(request));
    this.isBusy = false;
    const body = reply?.body;
    if (reply?.isSuccessful === true && body !== undefined) onSuccess(body);
    else if (reply !== undefined && !reply.isSuccessful) {
      onError(GenericAPIError.fromErrorBody(reply.error ?? ''));
    } else onError(undefined);
    this.notifyListeners();
  }

  /**
   * The login. The screen's success callback runs first and closes the screen; the session is
   * stored and the events fired in the same turn, so that the opener, which resumes later,
   * finds the guest signed in.
   */
  async getLoginResponse(
    userName: string,
    password: string,
    isFromPrereqLogin: boolean,
    onSuccess: (reply: LoginResponseModel) => void,
    onError: SignInErrorCallback,
    loginProvider = 0,
    userOtp?: string,
    keepsTab = false,
  ): Promise<void> {
    if (!this.begin()) return;
    const reply = await replyOf(() =>
      LoginManager.getManager().getLoginResponse(userName, password, loginProvider, userOtp),
    );
    this.loginResponse = reply?.body;
    this.isBusy = false;
    const body = reply?.body;
    if (reply === undefined || (reply.isSuccessful && body === undefined)) {
      this.notifyListeners();
      onError(undefined, noReply());
      return;
    }
    if (!reply.isSuccessful || body === undefined) {
      this.notifyListeners();
      const envelope = envelopeOfFailure(reply);
      onError(envelope);
      recordApiError(TOKEN, envelope);
      return;
    }
    onSuccess(body);
    if (body.errorDescription !== undefined || body.error !== undefined) {
      this.notifyListeners();
      recordApiError(TOKEN, body.error);
      // The success callback has shown the reply's text; there is no second envelope.
      onError(undefined);
      return;
    }
    storeSignedInSession(body, {
      refreshServiceSelection: isFromPrereqLogin,
      announceLoginStatus: true,
      keepsTab,
    });
    this.notifyListeners();
  }
}

/**
 * Keeps the session of a sign-in and tells the app: the settings to reload, the login status
 * (the password road only), the push registration.
 */
export function storeSignedInSession(
  reply: LoginResponseModel,
  options: {
    readonly refreshServiceSelection: boolean;
    readonly announceLoginStatus: boolean;
    readonly keepsTab?: boolean;
  },
): void {
  const guest = GuestManager.instance;
  guest.initGuestData(reply);
  guest.saveGuestData(reply);
  markSignedInInteractively();
  const bus = AppEvents().eventBus;
  bus.fire(new RefreshAppOrgSettingsEvent(options.refreshServiceSelection, false));
  if (options.announceLoginStatus) bus.fire(new RefreshUserLoginStatusEvent(options.keepsTab));
  bus.fire(new PushNotificationRegisterRefreshEvent());
}
