/*
 * Passes start-up, exceptions and custom events on to the monitoring agent that the platform
 * adapters supply. The adapter is looked up at each call instead of being kept, so adapters
 * installed later take effect. A failed start reaches the caller, while both recording methods
 * swallow a rejected report, so an undelivered one does not disturb the code that made it.
 */
import { platformAdapters } from '@/platform/platform_adapters';
import type { AgentAttributes, MonitoringAgentConfig } from '@/platform/monitoring_agent';
import { singleton } from '@/toolkit/singletons';
import type { AbstractException, HandlerSettings } from './abstract_exception';

/** What the agent records. It never captures request or reply bodies: they carry tokens. */
const AGENT_FEATURES: ReadonlyArray<readonly [string, boolean]> = [
  ['analyticsEvents', true],
  ['crashReporting', true],
  ['interactionTracing', true],
  ['networkRequests', true],
  ['networkErrorRequests', true],
  ['httpResponseBodyCapture', false],
  ['logging', true],
  ['webViewInstrumentation', true],
  ['printStatementAsEvents', true],
  ['httpInstrumentation', true],
  ['offlineStorage', true],
  ['distributedTracing', true],
  ['fedRampEnabled', false],
  ['backgroundReporting', false],
  ['newEventSystem', false],
];

export function monitoringAgentConfig(applicationToken: string): MonitoringAgentConfig {
  // A new Map for each call, so changing one configuration leaves the shared list as it is.
  return { applicationToken, features: new Map(AGENT_FEATURES), logLevel: 'DEBUG' };
}

/** The performance-monitoring agent as a report handler. */
export class NewRelicWrapper implements AbstractException {
  private static readonly shared = singleton(() => new NewRelicWrapper());

  static get instance(): NewRelicWrapper {
    return NewRelicWrapper.shared.get();
  }

  private constructor() {}

  attachWith(settings: HandlerSettings): Promise<void> {
    return platformAdapters().monitoringAgent.start(
      monitoringAgentConfig(settings.monitoringToken),
    );
  }

  async recordException(
    error: unknown,
    stackTrace: string | undefined,
    attributes: AgentAttributes,
  ): Promise<void> {
    // A Map keeps the last value given for a key, so an attribute called "name" or "stack"
    // replaces the entry built here.
    const all = new Map([['name', String(error)], ['stack', stackTrace ?? null], ...attributes]);
    await platformAdapters()
      .monitoringAgent.recordError(error, stackTrace, all)
      .catch(() => undefined);
  }

  async recordCustomEvent(name: string, attributes: AgentAttributes): Promise<void> {
    await platformAdapters()
      .monitoringAgent.recordCustomEvent(name, name, attributes)
      .catch(() => undefined);
  }
}
