import type { AgentAttributes } from '@/platform/monitoring_agent';
import type { AbstractException, HandlerSettings } from './abstract_exception';
import { CustomLogType } from './custom_log_type';
import { HandlerEnum } from './handler_enum';
import { NewRelicWrapper } from './new_relic_wrapper';
import { SentryWrapper } from './sentry_wrapper';
import { ServerLogManager } from './server_log_manager';
import { SuperProperties } from './super_properties';

// What the exception manager hands its reports to. It loads once the first frame is drawn (with
// the app's services): the start does not carry the handlers.

function wrapperOf(handler: HandlerEnum): AbstractException {
  return handler === HandlerEnum.NEWRELIC ? NewRelicWrapper.instance : SentryWrapper.instance;
}

/** Starts the handlers' services, in their order. */
export async function attachHandlers(
  handlers: readonly HandlerEnum[],
  settings: HandlerSettings,
): Promise<void> {
  for (const handler of handlers) await wrapperOf(handler).attachWith(settings);
}

/** One report to every handler, in order, with the attributes every report carries. */
export async function sendReport(
  handlers: readonly HandlerEnum[],
  send: (wrapper: AbstractException, properties: AgentAttributes) => Promise<void>,
): Promise<void> {
  const properties = await SuperProperties.instance.getProperties().catch(() => undefined);
  if (properties === undefined) return;
  for (const handler of handlers) {
    // A handler that fails loses this report; the others still get it.
    await send(wrapperOf(handler), properties).catch(() => undefined);
  }
}

/** One server log line at the given level; without a level the line is a warning. */
export function logServerLine(
  featureName: string,
  message: string,
  logType: CustomLogType | undefined,
  screenIdentifier: string | undefined,
): Promise<void> {
  const log = ServerLogManager.instance;
  return logType === CustomLogType.error
    ? log.logErrorWithMessage(featureName, message, screenIdentifier)
    : logType === CustomLogType.info
      ? log.logInfo(featureName, message)
      : log.logWarning(featureName, message);
}
