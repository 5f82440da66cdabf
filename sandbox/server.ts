import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { outboxControl } from './controls/outbox_control';
import { pushPageControl } from './controls/push_page_control';
import { registerTestControls } from './controls/test_controls';
import { SandboxDatabase } from './db/sandbox_database';
import type { DemoBusiness } from './engines/sandbox_engine';
import { pointSpotPagesAt } from './seed/demo_business';
import { replyToFailure } from './routes/failure_replies';
import { compressJsonReplies } from './json_compression';
import { listenAddressFromEnvironment } from './listen_address';
import { registerRoutes } from './routes/routes';
import { registerCaptchaStandin } from './standins/captcha';
import { registerStatementDocuments } from './standins/statement_documents';
import { registerChargePages } from './standins/charge_pages';
import { registerEntryPages } from './standins/entry_pages';
import { registerFormPages } from './standins/form_pages';
import { registerIpEchoStandin } from './standins/ip_echo';
import { registerPlacesStandin } from './standins/places';
import { registerPushStandin } from './standins/push_service';
import { Outbox } from './standins/outbox';
import { outboxLine } from './standins/outbox_view';
import { registerReportingStandins } from './standins/reporting_standins';
import { registerWebViewResultScript } from './standins/standin_pages';
import { registerWebStore } from './standins/web_store';
import { registerMeetingPage, registerOrganisationPages } from './standins/organisation_pages';
import { NO_TENANT_ADDRESSES, type TenantAddresses } from './hosting_headers';
import { serveStaticSites, type StaticSite } from './static_sites';

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The built app, served at "/". */
  readonly staticDir?: string;
  /** More built sites under their own prefixes (the start-up benchmark's empty page). */
  readonly extraSites?: readonly StaticSite[];
  /** The served tenant's addresses off the app's origin, for its content policy (default: none). */
  readonly tenantAddresses?: TenantAddresses;
  /** Enables the controls under /__sandbox/; only for tests. */
  readonly testControls?: boolean;
  /**
   * The demo's aids without test mode: each message sent is printed to the console and listed
   * at /__sandbox/outbox, and /__sandbox/send_push sends a guest any push; both answer this machine
   * only, and no other control answers.
   */
  readonly demoOutbox?: boolean;
  readonly databaseFile?: string;
  /** The business the demo organisation is served as (default: the spa). */
  readonly business?: DemoBusiness;
}

export interface Sandbox {
  /** Origin of the server, without a trailing slash. */
  readonly url: string;
  readonly db: SandboxDatabase;
  /** A request handed to the server without a connection: how a test calls as another machine. */
  readonly inject: FastifyInstance['inject'];
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const business = options.business ?? 'spa';
  const db = new SandboxDatabase(options.databaseFile ?? ':memory:', {
    demoBookings: true,
    business,
  });
  // A field may take two types, as the platform's own do (1 or true).
  const app = Fastify({ ajv: { customOptions: { allowUnionTypes: true } } });
  app.setErrorHandler(replyToFailure);
  compressJsonReplies(app);
  app.addHook('onClose', () => db.close());
  // First, so that the page fallback learns every route added after it.
  serveStaticSites(
    app,
    [
      { prefix: '/', dir: resolve(options.staticDir ?? 'dist/demo') },
      ...(options.extraSites ?? []),
    ],
    options.tenantAddresses ?? NO_TENANT_ADDRESSES,
  );
  const testMode = options.testControls === true;
  const demoOutbox = !testMode && options.demoOutbox === true;
  const outbox = new Outbox(
    testMode || demoOutbox,
    demoOutbox ? (message) => console.log(outboxLine(message)) : undefined,
  );
  if (testMode) registerTestControls(app, { db, outbox });
  if (demoOutbox) {
    outboxControl(app, { db, outbox });
    pushPageControl(app, { db, outbox });
  }
  registerCaptchaStandin(app);
  registerEntryPages(app, db.connection);
  registerChargePages(app, db.connection);
  registerFormPages(app, db.connection);
  registerWebViewResultScript(app);
  registerWebStore(app, db);
  registerOrganisationPages(app);
  registerMeetingPage(app);
  registerReportingStandins(app, db);
  registerIpEchoStandin(app);
  registerPlacesStandin(app);
  registerStatementDocuments(app);
  registerPushStandin(app, db.connection);
  registerRoutes(app, db, outbox);
  try {
    const url = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
    if (business === 'fitness') pointSpotPagesAt(db.connection, url);
    return { url, db, inject: app.inject.bind(app), close: () => app.close() };
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** Starts on PORT (default 4173) and HOST from the environment; stops on SIGINT or SIGTERM. */
export async function startFromEnvironment(options: SandboxOptions = {}): Promise<Sandbox> {
  const address = listenAddressFromEnvironment(process.env);
  if (!address.ok) throw new Error(address.problem);
  const sandbox = await startSandbox({ ...options, ...address.value });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void sandbox.close());
  }
  return sandbox;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const sandbox = await startFromEnvironment();
  console.log(`Sandbox platform: ${sandbox.url}/`);
}
