import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import type { Outbox } from '../standins/outbox';

export interface ControlContext {
  readonly db: SandboxDatabase;
  /** What the delivery stand-in sent: the one-time codes. */
  readonly outbox: Outbox;
}

/** Registers one control's routes (and hooks) on the server. */
export type SandboxControl = (app: FastifyInstance, context: ControlContext) => void;
