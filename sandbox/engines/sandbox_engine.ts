import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Outbox } from '../standins/outbox';
import type { EngineHooks, GatheredHooks } from './kernel/engine_hooks';

/**
 * What is seeded beside the demo tenant: the demo guest's bookings, which the served sandbox
 * holds; a database opened for a test of the tables starts without any.
 */
export interface SeedOptions {
  readonly demoBookings?: boolean;
  /** The business the demo organisation is served as (default: the spa). */
  readonly business?: DemoBusiness;
}

/** The demo's businesses, one build each: the modes that cannot be on at once apart. */
export const DEMO_BUSINESSES = ['spa', 'fitness', 'walk-in'] as const;
export type DemoBusiness = (typeof DEMO_BUSINESSES)[number];

/** What an engine's routes are handed: the database, the delivery stand-in, every engine's hooks. */
export interface SandboxEngineContext {
  readonly db: Database.Database;
  readonly outbox: Outbox;
  readonly hooks: GatheredHooks;
}

/** One of an engine's test controls: routes under `/__sandbox/`, served only in test mode. */
export type EngineControl = (app: FastifyInstance, context: SandboxEngineContext) => void;

/**
 * One part of the sandbox platform: its tables, its demo data and its endpoints. The engines
 * stand in one ordered list; an engine's tables may reference those of the engines before it.
 */
export interface SandboxEngine {
  readonly name: string;
  readonly tables: {
    create(db: Database.Database): void;
    /** Drops what `create` made; engines are dropped in reverse order. */
    drop(db: Database.Database): void;
  };
  /** Writes the engine's demo data; runs in list order, after every engine's tables exist. */
  seed(db: Database.Database, options: SeedOptions): void;
  /** Registers the engine's endpoints inside the credential-checked scope: HTTP only. */
  register(scope: FastifyInstance, context: SandboxEngineContext): void;
  /** The test controls that set up or move on the engine's state, as the centre's staff would. */
  readonly controls?: readonly EngineControl[];
  /** What the engine answers for the engines listed before it. */
  readonly hooks?: EngineHooks;
}
