import { postToSink } from './standin_sink';

/** The platform's cloud analytics service: named events with text parameters. */
export interface CloudAnalytics {
  /** Fails when the service refuses the event. */
  logEvent(name: string, parameters?: ReadonlyMap<string, string>): Promise<void>;
}

/** The cloud analytics of this app: events go to a stand-in service (the sandbox's) that keeps them. */
export class StandinCloudAnalytics implements CloudAnalytics {
  /** `serviceUrl` ends with a slash; events are posted to "events" below it. */
  constructor(private readonly serviceUrl: URL) {}

  logEvent(name: string, parameters?: ReadonlyMap<string, string>): Promise<void> {
    return postToSink(new URL('events', this.serviceUrl), [
      ['name', name],
      ...[...(parameters ?? [])].map(([key, value]) => [`parameter.${key}`, value] as const),
    ]);
  }
}

/** Cloud analytics for tests: keeps the events; `failure` makes the next calls fail. */
export class FakeCloudAnalytics implements CloudAnalytics {
  readonly events: Array<{ name: string; parameters: ReadonlyMap<string, string> | undefined }> =
    [];
  failure: Error | undefined;

  logEvent(name: string, parameters?: ReadonlyMap<string, string>): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.events.push({ name, parameters });
    return Promise.resolve();
  }
}
