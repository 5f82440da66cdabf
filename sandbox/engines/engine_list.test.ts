/*
 * Checks the engine list against the assembled platform: who owns which table, drop and reset,
 * demo seeding and routes. Expectations are derived from the engines one at a time, on throwaway
 * in-memory databases or bare Fastify apps, and then compared with what SandboxDatabase and
 * registerPlatformApiRoutes build from the whole list. One opened and seeded database is shared by
 * the cases and closed after the last.
 */
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { SandboxDatabase } from '../db/sandbox_database';
import { createSchema } from '../db/schema';
import { registerPlatformApiRoutes } from '../routes/platform_api_routes';
import { Outbox } from '../standins/outbox';
import { engineHooks, sandboxEngines } from './engine_list';
import type { SandboxEngine } from './sandbox_engine';

const opened = new SandboxDatabase(':memory:', { demoBookings: true });
afterAll(() => opened.close());

function tableNames(connection: Database.Database): string[] {
  return connection
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all()
    .map((row) => row.name);
}

/**
 * SQLite cannot bind a table name as a parameter, so the name has to go into the statement's text.
 */
function rowCount(connection: Database.Database, table: string): number {
  // Table names come from sqlite_master, never from outside.
  return connection.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n ?? 0;
}

/** The tables a schema creates, on a database of its own. */
function tablesOf(create: (connection: Database.Database) => void): string[] {
  const connection = new Database(':memory:');
  try {
    create(connection);
    return tableNames(connection);
  } finally {
    connection.close();
  }
}

/**
 * An engine's tables can be created without those they reference, because SQLite does not look for
 * a foreign key's parent table at CREATE TABLE.
 */
const ownTables = (engine: SandboxEngine) =>
  tablesOf((connection) => engine.tables.create(connection));

/** The tables an engine's seed fills when the engines before it were seeded first. */
function seededTables(index: number): Map<string, number> {
  const connection = new Database(':memory:');
  // With foreign keys enforced, a seed that references rows of an engine later in the list fails
  // here, as those are not seeded yet.
  connection.pragma('foreign_keys = ON');
  try {
    createSchema(connection);
    for (const engine of sandboxEngines) engine.tables.create(connection);
    for (const engine of sandboxEngines.slice(0, index)) {
      engine.seed(connection, { demoBookings: true });
    }
    const tables = ownTables(sandboxEngines[index]!);
    // An earlier engine may already have written to these tables, so growth is measured against
    // this count. The result holds the tables that grew, with their full count and not the
    // increase.
    const before = new Map(tables.map((table) => [table, rowCount(connection, table)]));
    sandboxEngines[index]!.seed(connection, { demoBookings: true });
    return new Map(
      tables
        .map((table) => [table, rowCount(connection, table)] as const)
        .filter(([table, count]) => count > (before.get(table) ?? 0)),
    );
  } finally {
    connection.close();
  }
}

/** "METHOD url" of every route a registration declares. */
async function declaredRoutes(register: (app: FastifyInstance) => void): Promise<string[]> {
  const app = Fastify();
  const routes: string[] = [];
  // The hook must be added before register runs, as Fastify calls it only for routes declared
  // afterwards. A route's method may be one string or an array, which flat() evens out; HEAD is
  // skipped because Fastify adds such routes to GET ones by itself.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD') routes.push(`${method} ${route.url}`);
    }
  });
  register(app);
  // Loads any plugins that register has queued, so that routes declared inside them are collected
  // too.
  await app.ready();
  await app.close();
  return routes.sort();
}

const context = { db: opened.connection, outbox: new Outbox(false), hooks: engineHooks };

describe('the engine list', () => {
  it('names each engine once', () => {
    const names = sandboxEngines.map((engine) => engine.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it("creates every engine's tables beside the sandbox's own, and no other", () => {
    const byEngine = sandboxEngines.map(ownTables);
    for (const [index, tables] of byEngine.entries()) {
      expect(tables, sandboxEngines[index]!.name).not.toEqual([]);
    }
    const all = [...tablesOf(createSchema), ...byEngine.flat()];
    // A name in two lists counts twice in the array and once in the set: ten names with one shared
    // give 9 against 10.
    expect(new Set(all).size, 'a table of two owners').toBe(all.length);
    // Equality works both ways: no engine's table is missing from the opened database, and none
    // there lacks an owner.
    expect(tableNames(opened.connection)).toEqual([...all].sort());
  });

  it("drops what each engine creates, so a reset builds every engine's tables again", () => {
    for (const engine of sandboxEngines) {
      const connection = new Database(':memory:');
      engine.tables.create(connection);
      engine.tables.drop(connection);
      expect(tableNames(connection), engine.name).toEqual([]);
      connection.close();
    }
    const db = new SandboxDatabase();
    db.reset();
    expect(tableNames(db.connection)).toEqual(tableNames(opened.connection));
    db.close();
  });

  it('seeds each engine that has demo data into the opened database', () => {
    const seeding = sandboxEngines.map((_, index) => seededTables(index));
    // The exact list makes an engine that stops seeding fail here until it is named beside
    // wait_list.
    expect(
      sandboxEngines.filter((_, index) => seeding[index]!.size === 0).map((engine) => engine.name),
    ).toEqual(['wait_list']);
    for (const [index, tables] of seeding.entries()) {
      for (const [table, count] of tables) {
        // At least, not equal: seededTables stops after this engine, while in the opened database
        // later engines may have added rows to the same table.
        expect(
          rowCount(opened.connection, table),
          `${sandboxEngines[index]!.name}: ${table}`,
        ).toBeGreaterThanOrEqual(count);
      }
    }
  });

  it("registers every engine's routes, and only those, behind the credential checks", async () => {
    const byEngine = await Promise.all(
      sandboxEngines.map((engine) => declaredRoutes((app) => engine.register(app, context))),
    );
    for (const [index, routes] of byEngine.entries()) {
      expect(routes, sandboxEngines[index]!.name).not.toEqual([]);
    }
    const platform = await declaredRoutes((app) => {
      registerPlatformApiRoutes(app, opened, context.outbox);
    });
    expect(platform).toEqual(byEngine.flat().sort());
  });
});
