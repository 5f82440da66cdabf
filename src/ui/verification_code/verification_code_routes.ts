import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { GuestModel } from '@/models/guest/guest_model';
import type { RouteSignature } from '@/toolkit/navigation';

/** The source screen of the sign-in screens' roads and the user name typed so far. */
interface SignInRoadArguments {
  readonly screenName?: string;
  readonly userName?: string;
}

/** The code check's opening: the road, the user name the code goes to, and whose code it is. */
interface VerifyVerificationCodeScreenArguments {
  /** The e-mail address or mobile number as typed on the send-code screen. */
  readonly userName: string;
  /** "SEND OTP SCREEN" for the code sign-in, "SIGN IN SCREEN" for the sign-up. */
  readonly screenName: string;
  /** How many accounts the user name matches; absent when not known. */
  readonly profileCount?: number;
  readonly countryId?: number;
  /** The first name that picked one of several accounts. */
  readonly firstName?: string;
  /** The allowed length of the country's phone numbers, "min-max" or one number. */
  readonly phoneRange?: string;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The new guest's record to sign in with, or nothing (also after a code sign-in). */
    SendVerificationCodeScreen: RouteSignature<SignInRoadArguments, GuestModel>;
    /** The new guest's record with the code, or nothing. */
    VerifyVerificationCodeScreen: RouteSignature<VerifyVerificationCodeScreenArguments, GuestModel>;
  }
}

export const verificationCodeRoutes: ScreenRoutes<
  'SendVerificationCodeScreen' | 'VerifyVerificationCodeScreen'
> = {
  SendVerificationCodeScreen: screenRoute(
    async () => (await import('./send_verification_code_screen')).SendVerificationCodeScreen,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
  VerifyVerificationCodeScreen: screenRoute(
    async () => (await import('./verify_verification_code_screen')).VerifyVerificationCodeScreen,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
};
