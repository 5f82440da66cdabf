// Every invoice and payment endpoint called through the app's services against the sandbox for
// the demo guest, so that the table of replies and the table of what the sandbox received share
// one set of calls.
import { CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import type { JsonRecord } from '@/models/json/record_codec';
import { getContraIndicationsResponse } from '@/network/api/payments_api_service';
import {
  getCardReadersResponse,
  PaymentsCatalogApiService,
} from '@/network/api/payments_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { demoCardReaders } from '../../sandbox/seed/demo_payment_devices';
import { demoGuest, signedInCalls } from './rest_client_sandbox';

const center = demoGuest.baseCenterId;

/** The processor of the home centre's demo reader. */
export const homeProcessor =
  demoCardReaders.find((reader) => reader.SubscriberId === center)?.ProcessorId ?? '';

const paymentsCatalog = () =>
  HttpClient.instance.getHttpClient().getService(PaymentsCatalogApiService);

type Call = () => Promise<ApiResponse<JsonRecord>>;

/** Each invoice and payment endpoint's call by the endpoint's name, the demo guest signed in first. */
export function invoiceCalls() {
  const calls = {
    getContraIndicationsResponse: () => getContraIndicationsResponse(),
    getCardReadersResponse: () =>
      getCardReadersResponse(CardReadersAction.Payment, TransactionSource.Mobile, center),
    getConvenienceFees: () => paymentsCatalog().getConvenienceFees(homeProcessor, center),
  } satisfies Record<string, Call>;
  return signedInCalls<Record<keyof typeof calls, Call>>(calls);
}
