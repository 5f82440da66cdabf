import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import { registerReceivingEnd } from './receiving_end';

export const LOG_EXCEPTION_PATH = '/api/Organizations/LogException';

/** The log request: {"ErrMessage": text, "ErrLogLevel": text}. */
function isLogRequest(body: string): boolean {
  try {
    const value = JSON.parse(body) as Record<string, unknown> | null;
    return (
      typeof value === 'object' &&
      value !== null &&
      typeof value.ErrMessage === 'string' &&
      typeof value.ErrLogLevel === 'string'
    );
  } catch {
    return false;
  }
}

/** The platform's endpoint for the app's diagnostic messages; it keeps the bodies only. */
export function registerOrganizationLogRoutes(app: FastifyInstance, db: SandboxDatabase): void {
  registerReceivingEnd(app, db, {
    sink: 'serverLog',
    paths: [LOG_EXCEPTION_PATH],
    refuses: (body) => !isLogRequest(body),
    answer: { status: 200, body: {} },
  });
}
