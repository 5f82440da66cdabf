import Database from 'better-sqlite3';
import { sandboxEngines } from '../engines/engine_list';
import type { SeedOptions } from '../engines/sandbox_engine';
import { applyDemoBusiness } from '../seed/demo_business';
import { sandboxNow } from './sandbox_clock';
import { createSchema, dropSchema } from './schema';

function createAllTables(connection: Database.Database): void {
  createSchema(connection);
  for (const engine of sandboxEngines) engine.tables.create(connection);
}

/** Each engine's tables reference those of the engines before it, so they go in reverse. */
function dropAllTables(connection: Database.Database): void {
  for (const engine of [...sandboxEngines].reverse()) engine.tables.drop(connection);
  dropSchema(connection);
}

function seedAll(connection: Database.Database, options: SeedOptions): void {
  for (const engine of sandboxEngines) engine.seed(connection, options);
  applyDemoBusiness(connection, options.business ?? 'spa', sandboxNow(connection));
}

/** The sandbox's state: one SQLite database holding the demo tenant, as one of its businesses. */
export class SandboxDatabase {
  readonly connection: Database.Database;
  private readonly seedOptions: SeedOptions;

  /** Opens the file (":memory:" keeps nothing) and seeds it when it holds no tenant yet. */
  constructor(file = ':memory:', seedOptions: SeedOptions = {}) {
    this.seedOptions = seedOptions;
    this.connection = new Database(file);
    this.connection.pragma('foreign_keys = ON');
    this.connection.transaction(() => {
      createAllTables(this.connection);
      if (!this.isSeeded()) seedAll(this.connection, this.seedOptions);
    })();
  }

  /** Throws away every change: the schema is created again and seeded afresh. */
  reset(): void {
    this.connection.transaction(() => {
      dropAllTables(this.connection);
      createAllTables(this.connection);
      seedAll(this.connection, this.seedOptions);
    })();
  }

  close(): void {
    this.connection.close();
  }

  private isSeeded(): boolean {
    return this.connection.prepare('SELECT 1 FROM organizations LIMIT 1').get() !== undefined;
  }
}
