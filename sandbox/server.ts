import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import { registerTestControls } from './controls/test_controls';
import { SandboxDatabase } from './db/sandbox_database';
import { replyToFailure } from './routes/failure_replies';
import { registerRoutes } from './routes/routes';
import { registerCaptchaStandin } from './standins/captcha';
import { Outbox } from './standins/outbox';
import { registerReportingStandins } from './standins/reporting_standins';
import { serveStaticSites, type StaticSite } from './static_sites';

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The built app, served at "/". */
  readonly staticDir?: string;
  /** More built sites under their own prefixes (the start-up benchmark's empty page). */
  readonly extraSites?: readonly StaticSite[];
  /** Enables the controls under /__sandbox/; only for tests. */
  readonly testControls?: boolean;
  readonly databaseFile?: string;
}

export interface Sandbox {
  /** Origin of the server, without a trailing slash. */
  readonly url: string;
  readonly db: SandboxDatabase;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const db = new SandboxDatabase(options.databaseFile ?? ':memory:');
  const app = Fastify();
  app.setErrorHandler(replyToFailure);
  app.addHook('onClose', () => db.close());
  const testMode = options.testControls === true;
  const outbox = new Outbox(testMode);
  if (testMode) registerTestControls(app, { db, outbox });
  registerCaptchaStandin(app);
  registerReportingStandins(app, db);
  registerRoutes(app, db, outbox);
  serveStaticSites(app, [
    { prefix: '/', dir: resolve(options.staticDir ?? 'dist/demo') },
    ...(options.extraSites ?? []),
  ]);
  try {
    const url = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
    return { url, db, close: () => app.close() };
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** Starts on PORT (default 4173) and HOST from the environment; stops on SIGINT or SIGTERM. */
export async function startFromEnvironment(options: SandboxOptions = {}): Promise<Sandbox> {
  const port = Number(process.env.PORT ?? 4173);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const sandbox = await startSandbox({
    ...options,
    port,
    ...(process.env.HOST ? { host: process.env.HOST } : {}),
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void sandbox.close());
  }
  return sandbox;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const sandbox = await startFromEnvironment();
  console.log(`Sandbox platform: ${sandbox.url}/`);
}
