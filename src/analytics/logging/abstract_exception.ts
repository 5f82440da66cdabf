import type { AgentAttributes } from '@/platform/monitoring_agent';

/** What the exception manager tells its handlers when it attaches them. */
export interface HandlerSettings {
  readonly isEnabled: boolean;
  /** The monitoring agent's application token. */
  readonly monitoringToken: string;
}

/** One report handler behind the exception manager. */
export interface AbstractException {
  /** Starts the handler's service; the root view is already running and is not run again. */
  attachWith(settings: HandlerSettings): Promise<void>;
  recordException(
    error: unknown,
    stackTrace: string | undefined,
    attributes: AgentAttributes,
  ): Promise<void>;
  recordCustomEvent(name: string, attributes: AgentAttributes): Promise<void>;
}
