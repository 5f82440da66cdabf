import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { demoGuest } from '../../engines/kernel/demo_guest_access';
import { startSandbox, type Sandbox } from '../../server';
import { guestBearer } from './guarded_routes';

export interface SignedInSandbox {
  readonly url: string;
  readonly db: SandboxDatabase;
  /** The demo guest's "Authorization" value, signed in afresh before each test. */
  readonly bearer: string;
  /** A GET as the demo guest unless `authorization` says otherwise, its status and JSON body. */
  get(path: string, authorization?: string): Promise<{ status: number; body: unknown }>;
  /** A JSON POST as the demo guest unless `authorization` says otherwise; no body when none. */
  readonly post: (
    path: string,
    body?: object,
    authorization?: string,
  ) => Promise<{ status: number; body: Record<string, unknown> }>;
}

/** A test sandbox for the file's tests, reset before each with the demo guest signed in. */
export function signedInSandbox(): SignedInSandbox {
  let sandbox: Sandbox | undefined;
  let bearer = '';
  const started = () => {
    if (sandbox === undefined) throw new Error('The sandbox is not started yet.');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
  });
  afterAll(() => started().close());
  beforeEach(async () => {
    await fetch(`${started().url}/__sandbox/reset`, { method: 'POST' });
    bearer = await guestBearer(started().url, demoGuest.userName, demoGuest.password);
  });
  return {
    get url() {
      return started().url;
    },
    get db() {
      return started().db;
    },
    get bearer() {
      return bearer;
    },
    async get(path, authorization = bearer) {
      const response = await fetch(`${started().url}${path}`, { headers: { authorization } });
      return { status: response.status, body: (await response.json()) as unknown };
    },
    post: async (path, body, authorization = bearer) => {
      const response = await fetch(`${started().url}${path}`, {
        method: 'POST',
        headers: { authorization, 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      return {
        status: response.status,
        body: (await response.json()) as Record<string, unknown>,
      };
    },
  };
}
