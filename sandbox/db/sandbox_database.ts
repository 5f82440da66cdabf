import Database from 'better-sqlite3';
import { seedDemoTenant } from '../seed/demo_tenant';
import { createSchema, dropSchema } from './schema';

/** The sandbox's state: one SQLite database holding the demo tenant. */
export class SandboxDatabase {
  readonly connection: Database.Database;

  /** Opens the file (":memory:" keeps nothing) and seeds it when it holds no tenant yet. */
  constructor(file = ':memory:') {
    this.connection = new Database(file);
    this.connection.pragma('foreign_keys = ON');
    this.connection.transaction(() => {
      createSchema(this.connection);
      if (!this.isSeeded()) seedDemoTenant(this.connection);
    })();
  }

  /** Throws away every change: the schema is created again and seeded afresh. */
  reset(): void {
    this.connection.transaction(() => {
      dropSchema(this.connection);
      createSchema(this.connection);
      seedDemoTenant(this.connection);
    })();
  }

  close(): void {
    this.connection.close();
  }

  private isSeeded(): boolean {
    return this.connection.prepare('SELECT 1 FROM organizations LIMIT 1').get() !== undefined;
  }
}
