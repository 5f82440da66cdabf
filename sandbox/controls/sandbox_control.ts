import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import type { Outbox } from '../standins/outbox';

/** Every test control lives under this path; nothing else does. */
export const CONTROL_PREFIX = '/__sandbox/';

export interface ControlContext {
  readonly db: SandboxDatabase;
  /** What the delivery stand-in sent: the one-time codes. */
  readonly outbox: Outbox;
}

/** Registers one control's routes (and hooks) on the server. */
export type SandboxControl = (app: FastifyInstance, context: ControlContext) => void;

export function isControlPath(url: string): boolean {
  return url.startsWith(CONTROL_PREFIX);
}
