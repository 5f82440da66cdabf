import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

interface MultipleAccountScreenArguments {
  /** The e-mail address or mobile number that matched several accounts. */
  readonly userName: string;
  /** "SEND OTP SCREEN" for the code road; else the claim road. */
  readonly screenName?: string;
  readonly countryId?: number;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The typed first name on the code road once the platform took it. */
    MultipleAccountScreen: RouteSignature<MultipleAccountScreenArguments, string>;
  }
}

export const multipleAccountRoutes: ScreenRoutes<'MultipleAccountScreen'> = {
  MultipleAccountScreen: screenRoute(
    async () => (await import('./multiple_account_screen')).MultipleAccountScreen,
  ),
};
