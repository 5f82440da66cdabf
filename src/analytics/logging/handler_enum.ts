/** The report handlers, in the order reports reach them. */
export enum HandlerEnum {
  /** The performance-monitoring agent. */
  NEWRELIC = 'NEWRELIC',
  /** The crash reporter. */
  SENTRY = 'SENTRY',
}
