import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { olderApiError } from '../../routes/error_envelopes';
import { decimal, fields, identifier, orNull, truthValue } from '../../routes/field_schemas';
import {
  setGuestAutoPay,
  autoPayConfiguration,
  ownsPaymentAccount,
  storeAutoPayConfiguration,
} from './auto_pay_configurations';

// The auto-pay records carry their envelope under "Error", though the path is the newer API's.

const AUTO_PAY_PATH = '/v1/guests/:guestId/AutoPay/Configuration';

const guestParams = fields({ guestId: identifier });

/**
 * The app writes every member, null for one it has not set. The tip "ratio" is a percentage
 * (18.0 for 18%): the app shows it cut to a whole number with a "%".
 */
const updateSchema = fields({
  prefered_payment_account_id: orNull(identifier),
  default_tip_ratio: orNull({ ...decimal, minimum: 0, maximum: 100 }),
  enable_autopay: orNull(truthValue),
});

interface UpdateBody {
  readonly prefered_payment_account_id?: string | null;
  readonly default_tip_ratio?: number | null;
  readonly enable_autopay?: boolean | null;
}

/**
 * The guest's auto-pay configuration: the account it charges, the tip percentage and whether it is
 * on; a guest without one has it off. The update names one of the guest's own accounts.
 */
export function registerGuestAutoPayRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guestId: string } }>(
    AUTO_PAY_PATH,
    { config: { access: 'guest' }, schema: { params: guestParams } },
    (request) => {
      const row = autoPayConfiguration(db, request.params.guestId);
      return {
        prefered_payment_account_id: row?.account_id ?? null,
        default_tip_ratio: row?.default_tip_ratio ?? 0,
        is_autopay_enabled: row?.enabled === 1,
        Error: null,
      };
    },
  );
  scope.post<{ Params: { guestId: string }; Body: UpdateBody | undefined }>(
    AUTO_PAY_PATH,
    { config: { access: 'guest' }, schema: { params: guestParams, body: updateSchema } },
    (request, reply) => {
      const { guestId } = request.params;
      const accountId = request.body?.prefered_payment_account_id ?? null;
      if (accountId !== null && !ownsPaymentAccount(db, guestId, accountId)) {
        return reply
          .code(400)
          .send(olderApiError(400, 'The preferred account is not one of the guest’s own.'));
      }
      storeAutoPayConfiguration(db, guestId, {
        account_id: accountId,
        default_tip_ratio: request.body?.default_tip_ratio ?? 0,
        enabled: request.body?.enable_autopay === true ? 1 : 0,
      });
      const enable = request.body?.enable_autopay;
      if (typeof enable === 'boolean') setGuestAutoPay(db, guestId, enable);
      return { success: true, Error: null };
    },
  );
}
