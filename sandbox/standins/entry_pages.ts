import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { closeEntry, pendingEntry, saveEnteredAccount } from '../engines/kernel/pending_entries';
import { sandboxNow } from '../db/sandbox_clock';
import { fields, text } from '../routes/field_schemas';
import { bankForm, cardForm, EntryField, type EntryForm, type TypedEntry } from './entry_forms';
import {
  escapeHtml,
  resultBody,
  sandboxOriginOf,
  sendStandinPage,
  standinPagePolicy,
} from './standin_pages';
import { acceptFormBodies } from '../routes/form_bodies';

/** The stand-in gateway's hosted page, followed by the entry's token. */
export const CARD_ENTRY_PREFIX = '/__standin/card_entry/';

/** The platform's bank-account validation page under its web address, followed by the link's id. */
export const BANK_VALIDATION_PREFIX = '/guest/bankaccount/validate/';

/** A page token in the path. */
export const tokenParams = fields({ token: { ...text(64), pattern: '^[\\w-]+$' } }, ['token']);

/** Every field of either form; which ones an entry needs, its form checks. */
const entrySchema = fields({
  [EntryField.cardNumber]: text(32),
  [EntryField.expiry]: text(7),
  [EntryField.securityCode]: text(4),
  [EntryField.routingNumber]: text(16),
  [EntryField.accountNumber]: text(24),
});

/** A form of the gateway's, with the problem of what was typed before when there was one. */
export function formBody(form: EntryForm, problem: string | undefined): string {
  const inputs = form.inputs.map(
    ({ name, label, attributes }) =>
      `<p><label for="${name}">${label}</label> ` +
      `<input id="${name}" name="${name}" required ${attributes}></p>`,
  );
  return (
    `<h1>${escapeHtml(form.title)}</h1>` +
    (problem === undefined ? '' : `<p role="alert">${escapeHtml(problem)}</p>`) +
    `<form method="post">${inputs.join('')}` +
    `<p><button type="submit">${escapeHtml(form.submit)}</button></p></form>`
  );
}

interface EntryPage {
  readonly prefix: string;
  /** The card page answers "Message", the validation page "message". */
  readonly messageKey: 'Message' | 'message';
  /** The form of an entry of this kind; undefined when the page does not take it. */
  formOf(kind: 'card' | 'bank'): EntryForm | undefined;
}

const pages: readonly EntryPage[] = [
  {
    prefix: CARD_ENTRY_PREFIX,
    messageKey: 'Message',
    formOf: (kind) => (kind === 'bank' ? bankForm : cardForm),
  },
  {
    prefix: BANK_VALIDATION_PREFIX,
    messageKey: 'message',
    formOf: (kind) => (kind === 'bank' ? bankForm : undefined),
  },
];

type EntryRequest = { Params: { token: string }; Body: TypedEntry | undefined };

/**
 * One page of the gateway: GET shows the form of an open entry; POST checks what was typed (a
 * wrong entry shows the form again), then saves the approved account to the entry's guest,
 * keeping only what the guest is shown, or declines it. Either answer spends the token and
 * hands {"success", message} to the app's web view. An unknown or spent token is a 404.
 */
function registerEntryPage(app: FastifyInstance, db: Database, page: EntryPage): void {
  void app.register(
    (scope, _options, done) => {
      acceptFormBodies(scope);
      const answer = (request: FastifyRequest<EntryRequest>, reply: FastifyReply) => {
        const origin = sandboxOriginOf(request);
        const { token } = request.params;
        const entry = pendingEntry(db, token);
        const form = entry === undefined ? undefined : page.formOf(entry.kind);
        if (entry === undefined || form === undefined) {
          const policy = standinPagePolicy(origin, "'none'");
          return sendStandinPage(reply, 404, policy, 'Ended', '<h1>This entry has ended.</h1>');
        }
        const policy = standinPagePolicy(origin, entry.app_origin);
        if (request.method === 'GET') {
          return sendStandinPage(reply, 200, policy, form.title, formBody(form, undefined));
        }
        const typed = request.body ?? {};
        const now = sandboxNow(db);
        const problem = form.problemOf(typed, now);
        if (problem !== undefined) {
          return sendStandinPage(reply, 422, policy, form.title, formBody(form, problem));
        }
        const account = form.accountOf(typed);
        if (account === undefined) closeEntry(db, token);
        else saveEnteredAccount(db, token, entry, account, now);
        const words = account === undefined ? form.declinedText : form.savedText;
        const result = { success: account !== undefined, [page.messageKey]: words };
        return sendStandinPage(
          reply,
          200,
          policy,
          form.title,
          resultBody(origin, entry.app_origin, result, words),
        );
      };
      scope.get<EntryRequest>(':token', { schema: { params: tokenParams } }, answer);
      scope.post<EntryRequest>(
        ':token',
        { schema: { params: tokenParams, body: entrySchema } },
        answer,
      );
      done();
    },
    { prefix: page.prefix },
  );
}

export function registerEntryPages(app: FastifyInstance, db: Database): void {
  for (const page of pages) registerEntryPage(app, db, page);
}
