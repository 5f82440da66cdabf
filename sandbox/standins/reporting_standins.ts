import type { FastifyInstance } from 'fastify';
import type { Sink } from '../db/received_records';
import type { SandboxDatabase } from '../db/sandbox_database';
import { registerReceivingEnd } from '../routes/receiving_end';

/** The services the app's crash reporter, monitoring agent and cloud analytics report to. */
export const REPORTING_STANDINS: ReadonlyArray<{ readonly sink: Sink; readonly path: string }> = [
  { sink: 'crashReporter', path: '/__standin/crash_reporter/events' },
  { sink: 'monitoringAgent', path: '/__standin/monitoring_agent/events' },
  { sink: 'cloudAnalytics', path: '/__standin/cloud_analytics/events' },
];

/** Each keeps the form records it receives, without headers. */
export function registerReportingStandins(app: FastifyInstance, db: SandboxDatabase): void {
  for (const { sink, path } of REPORTING_STANDINS) {
    registerReceivingEnd(app, db, { sink, paths: [path], answer: { status: 204 } });
  }
}
