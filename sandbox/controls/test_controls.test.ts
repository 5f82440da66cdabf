/*
 * Tests the sandbox controls over HTTP against two servers, one in test mode and one without it.
 * Requests go through fetch, while some checks change or read the database directly to see what a
 * reply does not show. The first groups cover resetting, forced failures and the clock; the last
 * one checks that the plain server answers 404 for the control routes, the engines' own included.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { engineHooks, sandboxEngines } from '../engines/engine_list';
import { Outbox } from '../standins/outbox';
import { demoCenters } from '../engines/kernel/demo_tenant';
import type { Sandbox } from '../server';
import { controlSandboxesForEachTest } from './test_support/control_sandboxes';

const started = controlSandboxesForEachTest();

/**
 * Without a body the content type is left out as well, because Fastify answers 400 to a request
 * that declares JSON and sends nothing.
 */
function post(target: Sandbox, path: string, body?: unknown): Promise<Response> {
  return fetch(`${target.url}${path}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
}

/**
 * A table name cannot be bound as a parameter, so it is spliced into the SQL; the union type
 * limits it to these names.
 */
function count(table: 'centers' | 'organizations' | 'forced_failures'): unknown {
  return started.sandbox.db.connection.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get();
}

describe('reset control', () => {
  it('restores the seed after changes', async () => {
    started.sandbox.db.connection.prepare('DELETE FROM center_working_hours').run();
    started.sandbox.db.connection.prepare("UPDATE centers SET name = 'Changed'").run();
    const response = await post(started.sandbox, '/__sandbox/reset');
    expect(response.status).toBe(200);
    const names = started.sandbox.db.connection
      .prepare<[], { name: string }>('SELECT name FROM centers ORDER BY sort_order')
      .all();
    // The rows are read by sort_order, so the order of the centers has to match the seed as well
    // as their names.
    expect(names.map((row) => row.name)).toEqual(demoCenters.map((center) => center.name));
  });
});

describe('fail control', () => {
  it('answers the matching request with the status and body, then expires', async () => {
    // The rule says "get" while fetch sends GET, so this also shows that the method matches
    // whatever its case.
    const armed = await post(started.sandbox, '/__sandbox/fail', {
      method: 'get',
      path: '/v1/centers',
      status: 503,
      body: { error: { code: 'E42', message: 'Down' } },
      times: 2,
    });
    expect(armed.status).toBe(200);
    const answers = [];
    for (let i = 0; i < 2; i++) {
      // The query differs on each call, ?page=0 and then ?page=1, yet both match because the hook
      // compares the path before the question mark.
      const response = await fetch(`${started.sandbox.url}/v1/centers?page=${i}`);
      answers.push({ status: response.status, body: await response.text() });
    }
    const forced = { status: 503, body: '{"error":{"code":"E42","message":"Down"}}' };
    expect(answers).toEqual([forced, forced]);
    // The platform answers again: here it refuses the request, which carries no credentials.
    expect((await fetch(`${started.sandbox.url}/v1/centers`)).status).toBe(401);
  });

  it('leaves other methods and paths alone and lasts until reset without times', async () => {
    await post(started.sandbox, '/__sandbox/fail', {
      method: 'POST',
      path: '/v1/token',
      status: 401,
    });
    // Two near misses, the wrong method and a trailing slash: 404 is the platform's own answer,
    // where the rule would have given 401.
    expect((await fetch(`${started.sandbox.url}/v1/token`)).status).toBe(404);
    expect((await post(started.sandbox, '/v1/token/')).status).toBe(404);
    for (let i = 0; i < 3; i++) {
      const response = await post(started.sandbox, '/v1/token');
      expect(response.status).toBe(401);
      // A rule armed without a body replies with empty text, not with "null" or "{}".
      expect(await response.text()).toBe('');
    }
    await post(started.sandbox, '/__sandbox/reset');
    expect((await post(started.sandbox, '/v1/token')).status).toBe(404);
  });

  it('answers rules for the same request in the order they were added', async () => {
    await post(started.sandbox, '/__sandbox/fail', {
      method: 'GET',
      path: '/a',
      status: 500,
      times: 1,
    });
    await post(started.sandbox, '/__sandbox/fail', {
      method: 'GET',
      path: '/a',
      status: 502,
      times: 1,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${started.sandbox.url}/a`)).status);
    // The first rule is used up by one request, the second answers the next, and with both spent
    // the unknown path gives the platform's 404.
    expect(statuses).toEqual([500, 502, 404]);
  });

  it('drops the connection without a reply, then lets the platform answer again', async () => {
    await post(started.sandbox, '/__sandbox/fail', {
      method: 'GET',
      path: '/v1/centers',
      dropConnection: true,
      times: 1,
    });
    // fetch resolves for any HTTP status and rejects with a TypeError on a network failure, so
    // this tells a closed connection from an error reply.
    await expect(fetch(`${started.sandbox.url}/v1/centers`)).rejects.toThrow(TypeError);
    expect((await fetch(`${started.sandbox.url}/v1/centers`)).status).toBe(401);
  });

  it('never fails the controls themselves', async () => {
    await post(started.sandbox, '/__sandbox/fail', {
      method: 'POST',
      path: '/__sandbox/reset',
      status: 500,
    });
    // The rule names this very path, but the hook returns for control paths before it looks up a
    // rule; otherwise a test could block its own reset.
    expect((await post(started.sandbox, '/__sandbox/reset')).status).toBe(200);
  });

  // Most rows break the schema, the false dropConnection included, since the schema accepts the
  // constant true alone. The rows with neither answer, with both, and with a body beside a dropped
  // connection satisfy the schema and are refused by the handler's own check.
  it.each([
    ['no path', { method: 'GET', status: 500 }],
    ['a relative path', { method: 'GET', path: 'v1/centers', status: 500 }],
    ['a status out of range', { method: 'GET', path: '/x', status: 700 }],
    ['zero times', { method: 'GET', path: '/x', status: 500, times: 0 }],
    ['a method with SQL in it', { method: "GET' OR '1'='1", path: '/x', status: 500 }],
    ['neither a status nor a dropped connection', { method: 'GET', path: '/x' }],
    [
      'a status and a dropped connection',
      { method: 'GET', path: '/x', status: 500, dropConnection: true },
    ],
    [
      'a body for a dropped connection',
      { method: 'GET', path: '/x', dropConnection: true, body: {} },
    ],
    ['a dropped connection that is false', { method: 'GET', path: '/x', dropConnection: false }],
  ])('refuses a rule with %s', async (_name, rule) => {
    expect((await post(started.sandbox, '/__sandbox/fail', rule)).status).toBe(400);
    // A refused rule must leave nothing behind, or it would still answer later requests.
    expect(count('forced_failures')).toEqual({ n: 0 });
  });

  it('keeps hostile text as data, never as SQL', async () => {
    const hostile = "x'); DROP TABLE centers; DELETE FROM organizations; --";
    // encodeURIComponent leaves quotes and parentheses as they are, so the path stored and matched
    // still begins with /v1/x') and would break out of a spliced SQL string.
    const path = `/v1/${encodeURIComponent(hostile)}`;
    await post(started.sandbox, '/__sandbox/fail', {
      method: 'GET',
      path,
      status: 418,
      body: hostile,
    });
    // The seed holds three centers and one organization, so unchanged counts show that none of the
    // text ran as SQL.
    expect(count('centers')).toEqual({ n: 3 });
    expect(count('organizations')).toEqual({ n: 1 });
    const response = await fetch(`${started.sandbox.url}${path}`);
    expect(response.status).toBe(418);
    // The body is a plain string, so it comes back JSON-encoded, inside double quotes.
    expect(await response.text()).toBe(JSON.stringify(hostile));
  });
});

describe('clock control', () => {
  // Called without a body it reads the clock, with one it moves it; either reply carries the time
  // in "now", returned here in milliseconds.
  const clock = async (body?: unknown) => {
    const response =
      body === undefined
        ? await fetch(`${started.sandbox.url}/__sandbox/clock`)
        : await post(started.sandbox, '/__sandbox/clock', body);
    return Date.parse(((await response.json()) as { now: string }).now);
  };

  it('moves the one clock forward until a reset restores it', async () => {
    const hour = 3600 * 1000;
    const advanced = await clock({ advance_seconds: 3600 });
    // Time passes between the server's reading and this one, hence a minute of slack: the lead
    // must exceed 3,600,000 - 60,000 = 3,540,000 ms.
    expect(advanced - Date.now()).toBeGreaterThan(hour - 60_000);
    // A second, plain read shows that the move lasted beyond the request that made it.
    expect((await clock()) - Date.now()).toBeGreaterThan(hour - 60_000);
    await post(started.sandbox, '/__sandbox/reset');
    expect(Math.abs((await clock()) - Date.now())).toBeLessThan(60_000);
  });

  it('refuses a move that is not a whole number of seconds', async () => {
    expect((await post(started.sandbox, '/__sandbox/clock', { advance_seconds: 1.5 })).status).toBe(
      400,
    );
  });
});

describe('without test mode', () => {
  it.each([
    ['GET', '/__sandbox/health'],
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/fail'],
    ['GET', '/__sandbox/outbox'],
    ['GET', '/__sandbox/clock'],
    ['POST', '/__sandbox/clock'],
    ['POST', '/__sandbox/fitness_push'],
    ['POST', '/__sandbox/workshops'],
  ])('%s %s is not found', async (method, path) => {
    // The POSTs carry valid JSON with its content type, so that a 404 is down to the route and not
    // to an unreadable body.
    const response = await fetch(`${started.plain.url}${path}`, {
      method,
      headers: { accept: 'text/html', 'content-type': 'application/json' },
      ...(method === 'POST' ? { body: '{"method":"GET","path":"/","status":500}' } : {}),
    });
    expect(response.status).toBe(404);
  });

  it("serves every engine's controls under the prefix in test mode only", async () => {
    const declared = Fastify();
    const routes: string[] = [];
    // The hook has to come before the controls are registered, because Fastify calls it just for
    // routes declared after it.
    declared.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) {
        if (method !== 'HEAD') routes.push(`${method} ${route.url}`);
      }
    });
    // The engines' controls take the bare connection as db, unlike the controls of this folder,
    // which get the whole SandboxDatabase.
    const context = {
      db: started.sandbox.db.connection,
      outbox: new Outbox(true),
      hooks: engineHooks,
    };
    for (const engine of sandboxEngines) {
      for (const control of engine.controls ?? []) control(declared, context);
    }
    await declared.ready();
    // With an empty list the comparisons below would pass without checking anything.
    expect(routes.length).toBeGreaterThan(10);
    // Comparing the strays with an empty list, not their number with 0, makes a failure name the
    // routes at fault.
    expect(routes.filter((route) => !route.split(' ')[1]?.startsWith('/__sandbox/'))).toEqual([]);
    const listing = (await (await fetch(`${started.sandbox.url}/__sandbox/routes`)).json()) as {
      routes: { method: string; url: string }[];
    };
    const served = new Set(listing.routes.map((route) => `${route.method} ${route.url}`));
    // This checks one direction: the sandbox may list more routes than the engines' controls
    // declare, but none of theirs may be absent.
    expect(routes.filter((route) => !served.has(route))).toEqual([]);
    const answers = await Promise.all(
      routes.map(async (route) => {
        const [method = '', path = ''] = route.split(' ');
        // Path parameters get a dummy value, so a template ending in /:some_id is requested as /x.
        const url = `${started.plain.url}${path.replaceAll(/:[a-z_]+/g, 'x')}`;
        const body =
          method === 'POST' ? { headers: { 'content-type': 'application/json' }, body: '{}' } : {};
        const response = await fetch(url, { method, ...body });
        return `${route} ${response.status}`;
      }),
    );
    // Promise.all keeps the order of its input, so each answer lines up with its route however the
    // replies arrive.
    expect(answers).toEqual(routes.map((route) => `${route} 404`));
    await declared.close();
  });

  it('answers health in test mode', async () => {
    const response = await fetch(`${started.sandbox.url}/__sandbox/health`);
    expect(await response.text()).toBe('{"status":"ok"}');
  });
});
