import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import { fields, identifier } from '../../routes/field_schemas';
import { markPassRedeemed, redeemablePass } from '../holdings/face';
import { closePassPaidInvoice, unpaidClassInvoice } from './class_invoices';

const redeemParams = fields({ guest_id: identifier, guest_pass_id: identifier });
const redeemBody = fields({ invoice_id: identifier }, ['invoice_id']);

/**
 * A pass the guest was given pays her class booking's invoice: the pass reads "Redeemed" and
 * the invoice's payment source the pass. Someone else's pass or invoice, a used or lapsed pass
 * and a paid invoice are refused in the pass replies' `error`.
 */
export function registerGuestPassRedeemRoutes(scope: FastifyInstance, connection: Database): void {
  scope.put<{ Params: { guest_id: string; guest_pass_id: string }; Body: { invoice_id: string } }>(
    '/v1/guests/:guest_id/guestpass/:guest_pass_id/redeem',
    { config: { access: 'guest' }, schema: { params: redeemParams, body: redeemBody } },
    (request) => {
      const { guest_id: guestId, guest_pass_id: passId } = request.params;
      return connection.transaction(() => {
        const now = sandboxNow(connection);
        if (!redeemablePass(connection, guestId, passId, now)) {
          return { error: { code: 'GP010', message: 'This guest pass can no longer be used.' } };
        }
        const invoiceId = unpaidClassInvoice(connection, request.body.invoice_id, guestId);
        if (invoiceId === undefined) {
          return { error: { code: 'GP011', message: 'There is nothing left to pay here.' } };
        }
        markPassRedeemed(connection, passId, invoiceId);
        closePassPaidInvoice(connection, invoiceId, now);
        return { error: null };
      })();
    },
  );
}
