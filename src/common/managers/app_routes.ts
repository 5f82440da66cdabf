import type { EnvironmentObj } from '@/common/constants/environment_obj';
import type { PasswordScreenType } from '@/common/constants/password_screen_type';
import type { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GuestModel } from '@/models/guest/guest_model';
import type { RouteSignature } from '@/toolkit/navigation';

// The app's screens by route name, with what each is opened with and what it hands back.
// Managers open them through `FlowManager`, screens through the navigator; the screens' side
// registers their factories at start-up (`@/ui/app_routes`). A route nobody registered yet
// throws `UnknownRouteError` when pushed.
/** How a screen that is a page on phones opens: absent, a page; else a web dialog of that size. */
export interface PresentedArguments {
  readonly webDialogSize?: WebPopUpSizes;
}

export interface ForgotPasswordScreenArguments extends PresentedArguments {
  readonly passwordScreenType: PasswordScreenType;
  readonly userName?: string;
  readonly verificationId?: string;
  /** The guest's user id: the reset's path parameter, the change's "UserId". */
  readonly guestId?: string;
  readonly showForgotPwdTitle?: boolean;
  /** Change mode: run after the screen has closed. */
  readonly onPasswordChanged?: () => void;
}

export interface MultipleAccountScreenArguments {
  /** The e-mail address or mobile number that matched several accounts. */
  readonly userName: string;
  /** "SEND OTP SCREEN" for the code road; else the claim road. */
  readonly screenName?: string;
  readonly countryId?: number;
}

/** The source screen of the sign-in screens' roads and the user name typed so far. */
export interface SignInRoadArguments extends PresentedArguments {
  readonly screenName?: string;
  readonly userName?: string;
}

/** The sign-up form's opening: the sign-in roads' arguments, or the profile's edit mode. */
export interface SignUpScreenArguments extends SignInRoadArguments {
  readonly isFromProfile?: boolean;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The root: the home, which decides what the guest sees first. */
    '/': RouteSignature;
    AppNotFoundWidget: RouteSignature;
    /** The main shell as a page of its own, opened when the tutorial is left. */
    MainScreen: RouteSignature;
    /** The service catalog, the app's one named route of the booking flow. */
    Service: RouteSignature;
    ConnectionError: RouteSignature;
    EnvironmentSelection: RouteSignature;
    /** The environment it saved, or nothing when left without saving. */
    AddEnvironmentScreen: RouteSignature<void, EnvironmentObj>;
    ForgotPasswordScreen: RouteSignature<ForgotPasswordScreenArguments>;
    /** The typed first name on the code road once the platform took it. */
    MultipleAccountScreen: RouteSignature<MultipleAccountScreenArguments, string>;
    /** The guest record to sign in with, or nothing. */
    SendVerificationCodeScreen: RouteSignature<SignInRoadArguments, GuestModel>;
    /** The registered guest's record to sign in with, or nothing. */
    SignUpScreen: RouteSignature<SignUpScreenArguments, GuestModel>;
  }
}
