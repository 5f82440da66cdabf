import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';

/** One configuration error: logged, and the setting has no effect. */
export function logSetupIssue(message: string): void {
  ExceptionManager.instance.logCustomError(message, 'SetupIssue', {
    logType: CustomLogType.info,
  });
}
