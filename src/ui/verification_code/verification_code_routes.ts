import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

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
