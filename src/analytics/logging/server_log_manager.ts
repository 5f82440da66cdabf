import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';
import { analyticsValues } from '../events/analytics_values';
import { analyticsUploader } from '../events/analytics_uploader';
import { CustomLogType } from './custom_log_type';

/**
 * Diagnostic lines for the platform's logs, carried by the monitoring agent. Each line names
 * the screen (error lines only), the feature, the center and the guest when there are such,
 * then the analytics session and the message.
 */
export class ServerLogManager {
  private static readonly shared = singleton(() => new ServerLogManager());

  static get instance(): ServerLogManager {
    return ServerLogManager.shared.get();
  }

  private constructor() {}

  async logErrorWithMessage(
    featureName: string,
    message: string,
    screenIdentifier?: string,
  ): Promise<void> {
    this.logMessage(
      CustomLogType.error,
      featureName,
      await this.preFixUUID(message),
      screenIdentifier,
    );
  }

  async logInfo(featureName: string, message: string): Promise<void> {
    this.logMessage(CustomLogType.info, featureName, await this.preFixUUID(message));
  }

  async logWarning(featureName: string, message: string): Promise<void> {
    this.logMessage(CustomLogType.warning, featureName, await this.preFixUUID(message));
  }

  /** "DI: ", the analytics session id, a blank and the message. */
  async preFixUUID(message: string): Promise<string> {
    const tracker = await analyticsUploader();
    return `DI: ${tracker.userContextId} ${message}`;
  }

  /** The line goes to the agent on the phone, whether or not the agent reports errors. */
  private logMessage(
    level: CustomLogType,
    featureName: string,
    prefixedMessage: string,
    screenIdentifier?: string,
  ): void {
    const manager = analyticsValues.getSnapshot();
    const parts: string[] = [];
    if (screenIdentifier) parts.push(`Screen Identifier: ${screenIdentifier}, `);
    if (featureName !== '') parts.push(`FeatureName: ${featureName}, `);
    if (manager.centerId) parts.push(`CenterId: ${manager.centerId}, `);
    if (manager.userId) parts.push(`GuestId: ${manager.userId}, `);
    const line = parts.join('') + prefixedMessage;
    const adapters = platformAdapters();
    if (!adapters.kind.isMobilePlatform) return;
    adapters.monitoringAgent
      .recordCustomEvent(line, line, new Map([['eventType', level]]))
      .catch(() => undefined);
  }
}
