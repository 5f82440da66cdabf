import { GuestOnBoardingManager } from '@/common/managers/guest_onboarding_manager';
import { LoginManager } from '@/common/managers/login_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { envelopeOfFailure } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GetSendOtpRequest, GetSendOtpResponse } from '@/models/guest/one_time_code_records';
import {
  GuestForgotPasswordRequest,
  type GuestForgotPasswordResponse,
} from '@/models/guest/password_records';
import type { ApiResponse } from '@/network/client/api_response';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';

export abstract class OnboardingEvent {}

/** A one-time code for the account the guest chose. */
export class SendOTPResponseEvent extends OnboardingEvent {
  constructor(readonly request: GetSendOtpRequest) {
    super();
  }
}

/** The claim request for the account whose first name the guest typed. */
export class GetForgotPasswordResponseEvent extends OnboardingEvent {
  constructor(
    readonly firstName: string,
    readonly userName: string,
    readonly isClaimAccount = true,
  ) {
    super();
  }
}

export abstract class OnboardingState {}

export class OnboardingInitial extends OnboardingState {}

/** The onboarding screens' own loader state, not the app controller's namesake. */
export class ShowLoaderState extends OnboardingState {
  constructor(readonly isShow: boolean) {
    super();
  }
}

export class SendOTPResponseLoaded extends OnboardingState {
  constructor(
    readonly response: GetSendOtpResponse | undefined,
    /** Why the request failed (its envelope's message, else "msg_error"); absent on a reply. */
    readonly failure?: string,
  ) {
    super();
  }
}

export class ForgotPasswordResponseLoaded extends OnboardingState {
  constructor(
    readonly response: GuestForgotPasswordResponse | undefined,
    /** Why the request failed (its envelope's message, else "msg_error"); absent on a reply. */
    readonly failure?: string,
  ) {
    super();
  }
}

/**
 * The several-accounts screen's two requests. The screen reads only the body: a failed status,
 * and a request that ends without a reply, come as an absent one with the reason to show. The
 * loader always goes off before the reply is reported, so the screen shows its form again.
 */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor() {
    super(new OnboardingInitial());
    // A second tap while a request runs sends no second request.
    this.on(SendOTPResponseEvent, (event, emit) => this.sendOtp(event, emit), {
      transformer: droppable,
    });
    this.on(GetForgotPasswordResponseEvent, (event, emit) => this.claimAccount(event, emit), {
      transformer: droppable,
    });
  }

  private async sendOtp(
    { request }: SendOTPResponseEvent,
    emit: Emitter<OnboardingState>,
  ): Promise<void> {
    emit(new ShowLoaderState(true));
    if (onlineSettings.getSnapshot().enableOtpRecaptcha) {
      request.recaptchaResponse = await CaptchaWrapper.instance.getCaptchaToken('SENDOTP');
    }
    const reply = await replyOf(GuestOnBoardingManager.getManager().getSendOtpResponse(request));
    emit(new ShowLoaderState(false));
    const body = reply?.body;
    emit(new SendOTPResponseLoaded(body, body === undefined ? failureOf(reply) : undefined));
  }

  private async claimAccount(
    { firstName, userName }: GetForgotPasswordResponseEvent,
    emit: Emitter<OnboardingState>,
  ): Promise<void> {
    emit(new ShowLoaderState(true));
    const request = new GuestForgotPasswordRequest({
      emailOrPhone: userName,
      firstName,
      isClaimAccount: true,
      userRecaptchaResponse: await CaptchaWrapper.instance.getCaptchaToken('FORGOTPASSWORD'),
    });
    const reply = await replyOf(LoginManager.getManager().getForgotPasswordResponse(request));
    emit(new ShowLoaderState(false));
    const body = reply?.body;
    emit(new ForgotPasswordResponseLoaded(body, body === undefined ? failureOf(reply) : undefined));
  }
}

/** The reply, or nothing when the request ended without one. */
async function replyOf<T>(reply: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await reply;
  } catch {
    return undefined;
  }
}

/** What the guest is told of a request that brought no readable reply. */
function failureOf(reply: ApiResponse<unknown> | undefined): string {
  const message = reply === undefined ? undefined : envelopeOfFailure(reply).message;
  return message !== undefined && CoreStringExtensions.isValidString(message)
    ? message
    : AppLocalizations.translate('msg_error');
}
