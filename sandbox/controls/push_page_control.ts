/*
 * Serves an HTML form that sends a chosen push to a chosen demo guest, and the POST that handles
 * it. Both routes answer with the same page, rebuilt from a small state object so that the last
 * choice stays selected and the outcome shows above the form. A submission has to pass the
 * loopback hook, the body schema and the origin check, in that order. Then the chosen message kind
 * builds its text from the database, and the result is pushed to the guest.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { demoAccounts } from '../engines/kernel/demo_guests';
import { pushToGuest } from '../engines/accounts/face';
import { acceptFormBodies } from '../routes/form_bodies';
import { escapeHtml } from '../standins/standin_pages';
import { refuseUnlessLoopback } from './loopback_only';
import { PUSH_KINDS, pushKindOf } from './push_page_messages';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

export const PUSH_PAGE_PATH = `${CONTROL_PREFIX}send_push`;

/**
 * The form posts back to its own origin, so form-action has to be 'self'; with 'none' the browser
 * would block the Send button.
 */
const PAGE_POLICY =
  "default-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'";

/** The demo's guests who can sign in somewhere to receive a push. */
const GUESTS = Object.values(demoAccounts).filter(
  (account) => 'password' in account && !('suspended' in account),
);

/**
 * A chosen value that matches no item marks nothing as selected, and the browser then shows the
 * first option.
 */
function options(items: readonly { value: string; label: string }[], chosen: string): string {
  return items
    .map(
      ({ value, label }) =>
        `<option value="${escapeHtml(value)}"${value === chosen ? ' selected' : ''}>` +
        `${escapeHtml(label)}</option>`,
    )
    .join('');
}

interface PageState {
  readonly guestId: string;
  readonly type: string;
  readonly outcome?: string;
}

function pushPage({ guestId, type, outcome }: PageState): string {
  const guests = GUESTS.map((guest) => ({
    value: guest.id,
    label: `${guest.firstName} ${guest.lastName} (${guest.userName})`,
  }));
  const kinds = PUSH_KINDS.map((kind) => ({
    value: kind.type,
    label: `${kind.type}: ${kind.label}`,
  }));
  // The outcome can quote the JSON of a sent message, so it is escaped before it enters the
  // markup; when undefined, as on the first GET, its paragraph is left out.
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Sandbox pushes</title></head><body><main><h1>Sandbox pushes</h1>' +
    '<p>Sends a push to every device the guest signed in on; keep the app open there.</p>' +
    (outcome === undefined ? '' : `<p role="status">${escapeHtml(outcome)}</p>`) +
    `<form method="post" action="${PUSH_PAGE_PATH}">` +
    `<p><label>Guest <select name="guest_id">${options(guests, guestId)}</select></label></p>` +
    `<p><label>Message <select name="message_type">${options(kinds, type)}</select></label></p>` +
    '<p><button type="submit">Send</button></p></form></main></body></html>'
  );
}

/**
 * Refusals and failures come back through here as well, so the form can be sent again from the
 * page that reports them.
 */
function sendPage(reply: FastifyReply, status: number, state: PageState): FastifyReply {
  return reply
    .code(status)
    .headers({
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': PAGE_POLICY,
      'cache-control': 'no-store',
    })
    .send(pushPage(state));
}

/** A form posted from another site (a page the newcomer happens to have open) sends nothing. */
function fromOwnPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  // Older browsers and command-line clients may send neither header, and such a request passes; a
  // browser that reports cross-site is refused.
  if (origin === undefined) return request.headers['sec-fetch-site'] !== 'cross-site';
  try {
    // Both sides include the port: a page on localhost:3000 matches the Host localhost:3000 but
    // not localhost:4000.
    return new URL(origin).host === request.headers.host;
  } catch {
    // An Origin of "null", which browsers send for sandboxed documents, does not parse as a URL
    // and is refused here.
    return false;
  }
}

interface PushForm {
  readonly guest_id: string;
  readonly message_type: string;
}

/**
 * GET /__sandbox/send_push: a page on which a person running the demo sends a guest any push the
 * app routes; POST (a form of "guest_id" and "message_type") sends it, built from what the
 * guest holds, and shows how many open pages it reached. Only this machine is answered, and
 * only a form of this page sends: the demo serves it outside test mode.
 */
export const pushPageControl: SandboxControl = (app, { db }) => {
  const first = { guestId: GUESTS[0]?.id ?? '', type: PUSH_KINDS[0]?.type ?? '' };
  // The child scope keeps the loopback hook to the routes declared inside it; added to app itself,
  // the hook would also cover routes declared later.
  void app.register((scope, _options, done) => {
    acceptFormBodies(scope);
    scope.addHook('onRequest', refuseUnlessLoopback);
    scope.get(PUSH_PAGE_PATH, (_request, reply) => sendPage(reply, 200, first));
    scope.post<{ Body: PushForm }>(
      PUSH_PAGE_PATH,
      {
        schema: {
          body: {
            type: 'object',
            required: ['guest_id', 'message_type'],
            properties: {
              guest_id: { type: 'string', minLength: 1, maxLength: 64 },
              message_type: { type: 'string', enum: PUSH_KINDS.map((kind) => kind.type) },
            },
          },
        },
      },
      (request, reply) => {
        const state = { guestId: request.body.guest_id, type: request.body.message_type };
        if (!fromOwnPage(request)) {
          return sendPage(reply, 403, { ...state, outcome: 'Sent from another site: not sent.' });
        }
        // The enum in the schema comes from the same list, so a type that gets here has its entry;
        // the usual failure is a guest who lacks what the message needs.
        const built = pushKindOf(state.type)?.build(db.connection, state.guestId);
        if (built === undefined || !built.ok) {
          const problem = built?.problem ?? 'No such message.';
          return sendPage(reply, 404, { ...state, outcome: `Not sent: ${problem}` });
        }
        const delivered = pushToGuest(db.connection, state.guestId, built.message);
        // Zero is an ordinary result: the push still counts as sent, and the page says "0 open
        // pages" with status 200.
        const pages = delivered === 1 ? '1 open page' : `${delivered} open pages`;
        return sendPage(reply, 200, { ...state, outcome: `Sent ${built.message} to ${pages}.` });
      },
    );
    // Fastify waits for this call before it counts the scope as loaded, so startup would stall
    // without it.
    done();
  });
};
