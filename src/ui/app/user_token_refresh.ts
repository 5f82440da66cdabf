import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { appPresenter } from '@/common/utils/app_presenter';
import { TokenDiagnostics } from '@/network/authenticator/token_diagnostics';
import { TokenRefreshManager } from '@/network/authenticator/token_refresh_manager';

/**
 * Renews the guest's token before the settings load. It joins the client's one refresh in
 * flight, so that loads started together never send two grants with the same token; a refusal
 * signs the guest out here without the server's logout. A refresh that got no reply keeps the
 * session: the connection page shows and the load goes no further, as when its first request
 * finds no connection. False in that case only. The diagnostic never holds a token.
 */
export async function callUserRefreshToken(): Promise<boolean> {
  const outcome = await TokenRefreshManager.instance.refresh('AppBloc');
  if (!outcome.renewed && !outcome.refused) {
    if (appPresenter.isSet) appPresenter.get().showConnectionError();
    return false;
  }
  let diagnostic: string;
  if (outcome.renewed) {
    diagnostic = TokenDiagnostics.settingsLoadSuccess();
  } else {
    // Composed first: the sign-out forgets the guest and the stored expiry it names.
    diagnostic = TokenDiagnostics.settingsLoadFailure(outcome.errorText);
    await GuestManager.instance.logoutGuest({ callLogOutApi: false });
    ExceptionManager.instance.logCustomError('AppBloc :Access token not found.', 'Api Error', {
      logType: CustomLogType.info,
    });
  }
  if (onlineSettings.getSnapshot().enableLoginSuccessFailureLogging) {
    void AppDataManager.logExceptionThroughApi(diagnostic);
  }
  return true;
}
