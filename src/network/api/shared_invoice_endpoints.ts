/**
 * The invoice endpoints that the invoice service and the gift-card service both call, declared
 * once so that both send the same request.
 */
import type { CreateGiftCardInvoiceRequest } from '@/models/gift_card/gift_card_sale_requests';
import { CancelInvoiceResponse } from '@/models/invoice/invoice_operation_replies';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { recordReply } from '@/network/converters/convert_response';
import { recordBody, type Endpoint } from './endpoint';

export const sharedInvoiceEndpoints = {
  /** Creates the invoice of a gift-card sale, one line per card. */
  gcInvoice: {
    method: 'POST',
    path: 'api/Catalog/Invoices/GiftCard',
    toBody: recordBody<CreateGiftCardInvoiceRequest>(),
    reply: recordReply(GetInvoiceCheckout),
  },
  /** Cancels an unpaid invoice. */
  cancelInvoice: {
    method: 'POST',
    path: 'api/Catalog/Invoices/{InvoiceId}/Cancel',
    reply: recordReply(CancelInvoiceResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;
