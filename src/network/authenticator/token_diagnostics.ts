import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { currentSession } from '@/models/constants/session_source';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getAppSourceName, getAppVersion } from '@/core_components/utils/core_utils';
import { DateTime } from '@/models/json/date_time';

const ISSUE = 'QVA V3: Issue:CH-112444 time: ';
const RENEWED = ' Msg : Access token is valid and auto logged in the user successfully.';
const REFUSED = ' Msg : Access token is not found or invalid to call the refresh token.';

/** Who, which app and which tenant: the part both diagnostics share. Never a token. */
function identity(): { user: string; app: string } {
  return {
    user: ` UserID = ${currentSession().userId ?? 'null'}`,
    app:
      ` bundleId: ${EnvironmentConstants.appId} account: ${EnvironmentConstants.clientId}` +
      `  platform: ${getAppSourceName()} version: ${getAppVersion()}`,
  };
}

/** The stored expiry of the access token, or a note that none can be read. */
function storedExpiryTime(): string {
  const text = EncryptedSharedPreferences.getString(SharedPreferenceKeys.tokenExpiryTime);
  const expiry = CoreStringExtensions.isValidString(text) ? DateTime.tryParse(text) : undefined;
  return expiry?.toIso8601String() ?? 'Not Valid expiry time';
}

export const TokenDiagnostics = {
  success(retryCount: number, source: string): string {
    const { user, app } = identity();
    return `${ISSUE}${DateTime.now().toIso8601String()}${RENEWED}${user}${app} retryCountOfApi: ${retryCount} source: ${source}`;
  },

  failure(retryCount: number, source: string, errorBody: string): string {
    const { user, app } = identity();
    return (
      `${ISSUE}${DateTime.now().toIso8601String()}${REFUSED}${user}${app}  oldTokenExpiryTime: ${storedExpiryTime()} retryCountOfApi: ${retryCount}` +
      ` source: ${source} ${errorBody} `
    );
  },

  /** The settings load's own line of a renewal: neither retries nor a source. */
  settingsLoadSuccess(): string {
    const { user, app } = identity();
    return `${ISSUE}${DateTime.now().toIso8601String()}${RENEWED}${user}${app} `;
  },

  settingsLoadFailure(errorText: string): string {
    const { user, app } = identity();
    return (
      `${ISSUE}${DateTime.now().toIso8601String()}${REFUSED}${user}${app}` +
      `  oldTokenExpiryTime: ${storedExpiryTime()} ${errorText}`
    );
  },
};
