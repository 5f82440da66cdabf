import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { guestProfile } from '../kernel/guest_profile';
import { openEntry } from '../kernel/pending_entries';
import { sandboxNow } from '../../db/sandbox_clock';
import { readSettingsBlock } from '../../db/settings_entries';
import { CARD_ENTRY_PREFIX } from '../../standins/entry_pages';
import { appOriginOf, sandboxOriginOf } from '../../standins/standin_pages';
import { errorEnvelope } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { anyValue, gatewayStartFields } from '../../routes/gateway_body_fields';
import {
  deletePaymentAccount,
  accountHolds,
  guestPaymentAccounts,
  hasExpired,
  savedCardJson,
} from './payment_account_records';

/** The refusal of a save at a centre whose processor keeps no cards. */
export const CANNOT_SAVE_CARDS = 200;
/** The refusal of deleting an account that something still charges. */
export const ACCOUNT_IN_USE = 909;
export const ACCOUNT_IN_USE_MESSAGE =
  'This card is associated to a future appointment or a recurring payment and it cannot be deleted.';

/** A link whose validation page has not been answered yet. */
const PENDING_LINK = 0;

/** The transaction source of a bank account ("CheckMobile"); any other source saves a card. */
const BANK_SOURCE = 8;

const guestParams = fields({ guest_id: identifier });

const listQuery = fields({
  center_Id: identifier,
  get_shared_cards: truthValue,
  get_expired_cards: truthValue,
  source: integer(0, 8),
  accounts_from: integer(0, 31),
  get_autopay_cards_only: truthValue,
  get_all_cards: truthValue,
});

/** The body's members the app writes, null for those it never sets; others pass unread. */
const saveSchema = fields({
  ...gatewayStartFields,
  reader_id: orNull(integer()),
  skip_billing_info: anyValue,
  avs_source: orNull(integer(0, 8)),
  billing_info: anyValue,
  replace_account_id: anyValue,
  direct_marketing: anyValue,
  card_reader_source: anyValue,
  client_info: anyValue,
  redirect_url: anyValue,
  bank_details: anyValue,
  checkCanReplace: anyValue,
  token_id: anyValue,
  provider_intermediate_response: anyValue,
  fcc_hpp_redirect: anyValue,
});

interface ListQuery {
  readonly get_expired_cards?: boolean;
  readonly get_autopay_cards_only?: boolean;
}

interface SaveBody {
  readonly processor_id?: string | null;
  readonly center_id?: string | null;
  readonly source?: number | null;
}

function registerListRoute(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guest_id: string }; Querystring: ListQuery }>(
    '/v1/guests/:guest_id/accounts',
    { config: { access: 'guest' }, schema: { params: guestParams, querystring: listQuery } },
    (request) => {
      const now = sandboxNow(db);
      const accounts = guestPaymentAccounts(db, request.params.guest_id);
      const shown = accounts.filter(
        (row) =>
          (request.query.get_expired_cards === true || !hasExpired(row, now)) &&
          // Auto-pay charges cards only.
          (request.query.get_autopay_cards_only !== true || row.kind === 'card'),
      );
      return {
        accounts: shown.map((row) => savedCardJson(row, now)),
        has_expired_cards: accounts.some((row) => hasExpired(row, now)),
        error: null,
      };
    },
  );
}

const linkSchema = fields({
  center_id: orNull(identifier),
  notification_channel: orNull(integer(0, 15)),
  transaction_source: orNull(text(32)),
  replace_account_id: orNull(identifier),
});

type GuestRequest = FastifyRequest<{
  Params: { guest_id: string };
  Body: { readonly center_id?: string | null } | undefined;
}>;

/** The centre's payment gateway settings, of the centre the body names or the guest's own. */
function gatewayOf(db: Database, request: GuestRequest) {
  const centerId =
    request.body?.center_id ?? guestProfile(db, request.params.guest_id)?.base_center_id ?? '';
  const gateway = readSettingsBlock(db, centerId, 'payment_gateway');
  return gateway === undefined ? undefined : { centerId, gateway };
}

const unknownCentre = (request: GuestRequest, reply: FastifyReply) =>
  reply.code(404).send(errorEnvelope(request.url, 404, 'The centre is not known.'));

/**
 * Starts saving a card or bank account: a pending entry for the stand-in gateway's page, whose
 * address the reply names. A centre whose processor keeps no cards is refused with code 200.
 */
function registerSaveRoute(scope: FastifyInstance, db: Database): void {
  scope.post<{ Params: { guest_id: string }; Body: SaveBody | undefined }>(
    '/v1/guests/:guest_id/accounts',
    { config: { access: 'guest' }, schema: { params: guestParams, body: saveSchema } },
    (request, reply) => {
      const found = gatewayOf(db, request);
      if (found === undefined) return unknownCentre(request, reply);
      if (found.gateway.CanProcessorSaveCards !== true) {
        const message = "This centre's processor cannot save cards.";
        return reply.code(400).send(errorEnvelope(request.url, CANNOT_SAVE_CARDS, message));
      }
      const token = openEntry(db, {
        guest_id: request.params.guest_id,
        center_id: found.centerId,
        processor_id: request.body?.processor_id ?? String(found.gateway.ProcessorId),
        kind: request.body?.source === BANK_SOURCE ? 'bank' : 'card',
        app_origin: appOriginOf(request),
      });
      return {
        token_id: token,
        hosted_payment_uri: `${sandboxOriginOf(request)}${CARD_ENTRY_PREFIX}${token}`,
        provider_details: null,
        success: true,
        message: null,
        error: null,
      };
    },
  );
}

/**
 * Starts linking a bank account: the link's id names the validation page under the platform's
 * web address, which the sandbox serves on the app's own origin.
 */
function registerBankAccountLinkRoute(scope: FastifyInstance, db: Database): void {
  scope.post<{ Params: { guest_id: string }; Body: { center_id?: string | null } | undefined }>(
    '/v1/guests/:guest_id/bank_account_link',
    { config: { access: 'guest' }, schema: { params: guestParams, body: linkSchema } },
    (request, reply) => {
      const found = gatewayOf(db, request);
      if (found === undefined) return unknownCentre(request, reply);
      const id = openEntry(db, {
        guest_id: request.params.guest_id,
        center_id: found.centerId,
        processor_id: String(found.gateway.ProcessorId),
        kind: 'bank',
        app_origin: appOriginOf(request),
      });
      return { bank_account_link: { id, status: PENDING_LINK }, error: null };
    },
  );
}

/** Deletes an account of the guest's; one that something still charges is refused with 909. */
function registerDeleteRoute(scope: FastifyInstance, db: Database): void {
  scope.delete<{ Params: { guest_id: string; account_id: string } }>(
    '/v1/guests/:guest_id/accounts/:account_id',
    {
      config: { access: 'guest' },
      schema: {
        params: fields({ guest_id: identifier, account_id: identifier }),
        querystring: fields({ center_id: identifier }),
      },
    },
    (request, reply) => {
      const { guest_id: guestId, account_id: accountId } = request.params;
      const owned = guestPaymentAccounts(db, guestId).some((row) => row.id === accountId);
      if (!owned) {
        return reply.code(404).send(errorEnvelope(request.url, 404, 'The account is not known.'));
      }
      if (accountHolds(db, accountId)) {
        return reply
          .code(400)
          .send(errorEnvelope(request.url, ACCOUNT_IN_USE, ACCOUNT_IN_USE_MESSAGE));
      }
      deletePaymentAccount(db, accountId);
      return { success: true, error: null };
    },
  );
}

export function registerGuestPaymentAccountRoutes(scope: FastifyInstance, db: Database): void {
  registerListRoute(scope, db);
  registerSaveRoute(scope, db);
  registerBankAccountLinkRoute(scope, db);
  registerDeleteRoute(scope, db);
}
