import {
  asSheet,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GuestModel } from '@/models/guest/guest_model';
import type { CountryModel } from '@/models/organization/country_model';
import type { RouteSignature, RouteTable } from '@/toolkit/navigation';

/** The sign-up form's opening: the sign-in roads' arguments, or the profile's edit mode. */
type SignUpScreenArguments = RouteTable['SendVerificationCodeScreen']['arguments'] & {
  readonly isFromProfile?: boolean;
};

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The registered guest's record to sign in with, or nothing. */
    SignUpScreen: RouteSignature<SignUpScreenArguments, GuestModel>;
    /** The countries to pick a phone code from; the one picked is told to `onPicked`. */
    CountrySheet: RouteSignature<{ readonly onPicked: (country: CountryModel) => void }>;
  }
}

export const signUpRoutes: ScreenRoutes<'SignUpScreen' | 'CountrySheet'> = {
  // On the desktop layout the profile's form is a medium dialog, the sign-in roads' sign-up a large one.
  SignUpScreen: screenRoute(
    async () => (await import('./signup_screen')).SignUpScreen,
    (args: SignUpScreenArguments) =>
      pageOrDialog(args.isFromProfile === true ? WebPopUpSizes.Medium : WebPopUpSizes.Large),
  ),
  CountrySheet: screenRoute(
    async () => (await import('./country_selection/country_selection')).CountrySheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
