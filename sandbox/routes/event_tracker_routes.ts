import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import { registerReceivingEnd } from './receiving_end';

/** Where the demo's tenant builds and internal builds send their analytics batches. */
export const EVENT_TRACKER_PATHS = ['/tracker/events', '/tracker/qa/events'] as const;

/** A batch is a JSON array of event objects. */
function isEventBatch(body: string): boolean {
  try {
    const value: unknown = JSON.parse(body);
    return (
      Array.isArray(value) &&
      value.every((event) => typeof event === 'object' && event !== null && !Array.isArray(event))
    );
  } catch {
    return false;
  }
}

/** The analytics tracker: keeps every batch with the headers the app sends with it. */
export function registerEventTrackerRoutes(app: FastifyInstance, db: SandboxDatabase): void {
  registerReceivingEnd(app, db, {
    sink: 'eventTracker',
    paths: EVENT_TRACKER_PATHS,
    keptHeaders: [
      'authorization',
      'application_name',
      'application_version',
      'content-type',
      'x-languagecode',
    ],
    refuses: (body) => !isEventBatch(body),
    answer: { status: 200, body: {} },
  });
}
