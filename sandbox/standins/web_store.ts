/*
 * Serves the web store's pages: booking, two kinds of sale and a custom page, all sharing one
 * script and one content policy. Handlers build an HTML body and pass it through sendStorePage,
 * which adds the script and the policy. Only the booking page looks at the database, to greet a
 * guest whose id and web token belong together.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { liveTokenHolder } from '../auth/access_tokens';
import { sandboxNow } from '../db/sandbox_clock';
import type { SandboxDatabase } from '../db/sandbox_database';
import { accountWithId } from '../engines/accounts/face';
import { fields, text } from '../routes/field_schemas';
import { escapeHtml, sandboxOriginOf, sendPageScript, sendStandinPage } from './standin_pages';

// The organisation's web store as the app opens it in its web view. The journeys route the demo
// environment's web-store host here, so the pages keep that host as their origin.

export const WEB_STORE_PREFIX = '/__standin/webstore';
/**
 * Has no prefix because pages load it from the root of their own host; the route below is
 * registered with the prefix.
 */
const PAGE_SCRIPT = '/web_store_page.js';
/**
 * Read once when the module loads, so an edit to the script needs a restart.
 */
const scriptText = readFileSync(new URL('./web_store_page.js', import.meta.url), 'utf8');

const centerParams = fields({ centerId: { ...text(64), pattern: '^[\\w-]+$' } }, ['centerId']);
const storeQuery = fields({
  booking_type: text(40),
  uid: text(64),
  webApiToken: text(128),
  isCustomIntegration: text(8),
});

/**
 * The schema also accepts isCustomIntegration, which no handler here reads.
 */
interface StoreQuery {
  readonly booking_type?: string;
  readonly uid?: string;
  readonly webApiToken?: string;
}

/** Only the page's own script; framed by the app (the sandbox's origin) alone. */
function storePolicy(appOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "img-src 'self' data:",
    `frame-ancestors ${appOrigin}`,
    "base-uri 'none'",
  ].join('; ');
}

function sendStorePage(reply: FastifyReply, appOrigin: string, title: string, body: string) {
  // The script goes last because it looks up its buttons as soon as it runs, and they must already
  // be in the document.
  const withScript = `${body}<script src="${PAGE_SCRIPT}"></script>`;
  return sendStandinPage(reply, 200, storePolicy(appOrigin), title, withScript);
}

/** The signed-in guest's first name, when the id and the web token are a live session of theirs. */
function guestFirstName(db: SandboxDatabase, query: StoreQuery): string | undefined {
  const token = query.webApiToken ?? '';
  // The uid check must come first: with no uid and no holder, the comparison below would find
  // undefined equal to undefined and go on to read a missing holder.
  if (token === '' || query.uid === undefined) return undefined;
  // Whether the token is still live is judged by the sandbox's clock, not the machine's.
  const holder = liveTokenHolder(db.connection, token, sandboxNow(db.connection));
  if (holder?.guestId !== query.uid) return undefined;
  return accountWithId(db.connection, holder.guestId)?.firstName;
}

export function registerWebStore(app: FastifyInstance, db: SandboxDatabase): void {
  app.get(`${WEB_STORE_PREFIX}${PAGE_SCRIPT}`, (_request, reply) =>
    sendPageScript(reply, scriptText),
  );

  app.get<{ Params: { centerId: string }; Querystring: StoreQuery }>(
    `${WEB_STORE_PREFIX}/webstoreNew/services/:centerId`,
    { schema: { params: centerParams, querystring: storeQuery } },
    (request, reply) => {
      // A failed match is no error: the page is still sent with 200, asking the guest to sign in.
      // Body text goes out as given, so the values put into it are escaped here.
      const firstName = guestFirstName(db, request.query);
      const body =
        `<h1>Book online</h1>` +
        `<p>Booking type: <span data-booking-type>${escapeHtml(request.query.booking_type ?? '')}</span></p>` +
        (firstName === undefined
          ? '<p>Sign in to see your treatments.</p>'
          : `<p data-guest-name>Welcome back, ${escapeHtml(firstName)}</p>`);
      return sendStorePage(reply, sandboxOriginOf(request), 'Web store', body);
    },
  );

  // Kind and title are fixed literals, so they enter the path and the HTML unescaped; a value
  // taken from a request would need escapeHtml.
  for (const [kind, title] of [
    ['membership', 'Memberships'],
    ['seriespackage', 'Series packages'],
  ] as const) {
    app.get<{ Params: { centerId: string } }>(
      `${WEB_STORE_PREFIX}/webstoreNew/sales/${kind}/:centerId`,
      { schema: { params: centerParams, querystring: storeQuery } },
      (request, reply) =>
        sendStorePage(
          reply,
          sandboxOriginOf(request),
          title,
          `<h1>${title}</h1><p><button type="button" data-sale-button>Buy</button></p>` +
            '<p role="status" data-sale-status></p>',
        ),
    );
  }

  // The app adds the centre to every link of the store's host, a custom home's page too.
  const customPage = (request: FastifyRequest, reply: FastifyReply) =>
    sendStorePage(
      reply,
      sandboxOriginOf(request),
      'Member corner',
      '<h1>Member corner</h1>' +
        '<dl data-credentials hidden><dt>User</dt><dd data-user-id></dd>' +
        '<dt>Centre</dt><dd data-center-id></dd></dl>' +
        '<p><button type="button" data-error-button>Report a problem</button></p>',
    );
  // Both paths give the same page, and the centre id in the path is validated but not shown. The
  // credentials list starts hidden and empty; the page script fills and reveals it once the
  // framing window answers.
  app.get(`${WEB_STORE_PREFIX}/custom`, { schema: { querystring: storeQuery } }, customPage);
  app.get(
    `${WEB_STORE_PREFIX}/custom/:centerId`,
    { schema: { params: centerParams, querystring: storeQuery } },
    customPage,
  );
}
