import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { getAppSourceName, getAppVersion } from '@/core_components/utils/core_utils';
import { encodeJson } from '@/models/json/wire_json';
import { LogExceptionRequest } from '@/models/small_records';
import { platformAdapters } from '@/platform/platform_adapters';
import { CustomLogType } from './custom_log_type';
import { ExceptionManager } from './exception_manager';

/** The platform's endpoint for diagnostic messages, below the environment's base URL. */
const LOG_EXCEPTION_PATH = '/api/Organizations/LogException';

/**
 * Posts a diagnostic message to the platform through the plain HTTP client, so that the REST
 * client can report on itself. The reply is only printed; a failure is logged and never reaches
 * the caller.
 */
export async function logExceptionThroughApi(message: string): Promise<void> {
  try {
    const body = new LogExceptionRequest({ errMessage: message, errLogLevel: '' });
    const result = await platformAdapters().plainHttp.send({
      method: 'POST',
      url: new URL(`${EnvironmentConstants.baseUrl}${LOG_EXCEPTION_PATH}`),
      headers: [
        ['Authorization', EnvironmentConstants.authorisation],
        ['application_name', getAppSourceName()],
        ['application_version', getAppVersion()],
        ['X-LanguageCode', ''],
      ],
      body: encodeJson(body.toJson()),
    });
    console.debug(
      result.ok ? `LogException: HTTP ${result.status}` : `LogException: ${result.error.message}`,
    );
  } catch (error) {
    ExceptionManager.instance.logCustomError(String(error), 'logExceptionThroughApiError', {
      logType: CustomLogType.error,
    });
  }
}
