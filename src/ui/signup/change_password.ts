import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { openRoute } from '@/common/managers/screen_routes';
import type { AppContext } from '@/toolkit/app_context';

/** After a changed password the guest signs in again with it, from the root. */
export async function signInAgainAfterPasswordChange(context: AppContext): Promise<void> {
  ExceptionManager.instance.logCustomError('Password changed.', 'Api Error', {
    logType: CustomLogType.info,
  });
  // Nothing of the profile may outlive the session, whoever signs in next.
  ProfileManager.shared.clearAllProfileData();
  await GuestManager.instance.logoutGuest();
  void context.navigator.pushNamedAndRemoveUntil('/', () => false);
  await FlowManager.shared.navigateToLogin(context);
}

/** The change-password screen for the signed-in guest: a page on phones, else a medium dialog. */
export async function openChangePassword(context: AppContext): Promise<void> {
  const guest = GuestManager.instance;
  await openRoute(context, 'ForgotPasswordScreen', {
    userName: guest.guestDetails?.email,
    passwordScreenType: PasswordScreenType.CHANGE_PASSWORD,
    verificationId: '',
    guestId: guest.userId,
    showForgotPwdTitle: false,
    onPasswordChanged: () => void signInAgainAfterPasswordChange(context),
  });
}
