import { errorTexts, postToSink, type SinkField } from './standin_sink';

/** A value of an agent attribute. */
export type AgentAttributeValue = string | number | boolean | null;
export type AgentAttributes = ReadonlyMap<string, AgentAttributeValue>;

/** How the agent runs: its application token and the features it records. */
export interface MonitoringAgentConfig {
  readonly applicationToken: string;
  /** Feature name to on/off, in the order the agent reports them. */
  readonly features: ReadonlyMap<string, boolean>;
  readonly logLevel: string;
}

/** The performance-monitoring agent: started once; errors and custom events recorded with it. */
export interface MonitoringAgent {
  start(config: MonitoringAgentConfig): Promise<void>;
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    attributes: AgentAttributes,
  ): Promise<void>;
  recordCustomEvent(
    eventType: string,
    eventName: string,
    attributes: AgentAttributes,
  ): Promise<void>;
}

function attributeFields(attributes: AgentAttributes): SinkField[] {
  return [...attributes].map(([key, value]) => [
    `attribute.${key}`,
    value === null ? '' : String(value),
  ]);
}

/**
 * The agent of this app: no monitoring service is reachable, so records go to a stand-in service
 * (the sandbox's) that keeps them. It instruments nothing by itself: no request or reply bodies
 * and no headers are captured, and nothing is sent before `start`. The application token stays
 * in the app.
 */
export class StandinMonitoringAgent implements MonitoringAgent {
  private started = false;

  /** `serviceUrl` ends with a slash; records are posted to "events" below it. */
  constructor(private readonly serviceUrl: URL) {}

  start(config: MonitoringAgentConfig): Promise<void> {
    this.started = true;
    return this.post([
      ['kind', 'start'],
      ['log_level', config.logLevel],
      ...[...config.features].map(([name, on]) => [`feature.${name}`, String(on)] as const),
    ]);
  }

  recordError(
    error: unknown,
    stackTrace: string | undefined,
    attributes: AgentAttributes,
  ): Promise<void> {
    if (!this.started) return Promise.resolve();
    return this.post([
      ['kind', 'error'],
      ...errorTexts(error, stackTrace),
      ...attributeFields(attributes),
    ]);
  }

  recordCustomEvent(
    eventType: string,
    eventName: string,
    attributes: AgentAttributes,
  ): Promise<void> {
    if (!this.started) return Promise.resolve();
    return this.post([
      ['kind', 'customEvent'],
      ['event_type', eventType],
      ['event_name', eventName],
      ...attributeFields(attributes),
    ]);
  }

  private post(fields: readonly SinkField[]): Promise<void> {
    return postToSink(new URL('events', this.serviceUrl), fields);
  }
}

/** An agent for tests: keeps what it was given, started or not. */
export class FakeMonitoringAgent implements MonitoringAgent {
  config: MonitoringAgentConfig | undefined;
  readonly errors: Array<{
    error: unknown;
    stackTrace: string | undefined;
    attributes: AgentAttributes;
  }> = [];
  readonly customEvents: Array<{
    eventType: string;
    eventName: string;
    attributes: AgentAttributes;
  }> = [];

  start(config: MonitoringAgentConfig): Promise<void> {
    this.config = config;
    return Promise.resolve();
  }

  recordError(
    error: unknown,
    stackTrace: string | undefined,
    attributes: AgentAttributes,
  ): Promise<void> {
    this.errors.push({ error, stackTrace, attributes });
    return Promise.resolve();
  }

  recordCustomEvent(
    eventType: string,
    eventName: string,
    attributes: AgentAttributes,
  ): Promise<void> {
    this.customEvents.push({ eventType, eventName, attributes });
    return Promise.resolve();
  }
}
