// The requests of the invoice and payment endpoints as the services build them, before any
// interceptor: verb, address with its query in order, headers and body.
import { describe, it } from 'vitest';
import { CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import {
  AddInvoiceRequest,
  ApplyCampaignRequest,
  ApplyGiftCardRequest,
  ApplyPackageRequestModel,
  CheckoutRequest,
  PackageInvoiceItemDetailsModel,
  RemovePaymentRequest,
  SplitInvoice,
  SplitInvoiceRequest,
  UnApplyCampaignRequest,
  UnapplyMembershipRequestModel,
  UnapplyPackageRequestModel,
} from '@/models/invoice/invoice_operation_requests';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { encodeJson } from '@/models/json/wire_json';
import {
  CancelAuthorizationRequest,
  InitializeAuthorizationRequest,
} from '@/models/payment/auto_pay_records';
import { PaymentRequest } from '@/models/payment/online_payment_records';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  type Wire,
  type WireRow,
  recordingClientForEachTest,
} from '@/network/test_support/wire_rows';
import { authorizeGuestAutoPay } from './guest_catalog_api_service';
import {
  cancelInvoice,
  getAppliedPromoCodeResponse,
  getCloseAppointmentInvoiceResponse,
  getPaymentResponse,
  InvoiceApiService,
} from './invoice_api_service';
import {
  addInvoice,
  authorizationForAutopay,
  cancelAuthorizationForAutopay,
  generatePrepaidCardNumber,
  getContraIndicationsResponse,
  invoiceSplitEligibility,
  processInvoiceForAutopayAuthorization,
  splitInvoice,
} from './payments_api_service';
import {
  applyGiftCard,
  getCardReadersResponse,
  getCheckoutInvoice,
  PaymentsCatalogApiService,
  removePayment,
} from './payments_catalog_api_service';

const BASE = RECORDING_BASE_URL;

const client = recordingClientForEachTest();

const invoices = () => client().getService(InvoiceApiService);
const paymentsCatalog = () => client().getService(PaymentsCatalogApiService);

/** A POST of a JSON body, named by its template. */
function posted(template: string, path: string, body: string): Wire {
  return {
    method: 'POST',
    url: `${BASE}/${path}`,
    headers: [identified(template), JSON_BODY],
    body,
  };
}

/** A request without a body, named by its template. */
function bare(method: 'GET' | 'POST', template: string, path: string): Wire {
  return { method, url: `${BASE}/${path}`, headers: [identified(template)] };
}

const payment = new PaymentRequest({ paymentAccountId: 'pa-1', amount: 20, tipAmount: 2 });
const invoice = new InvoiceModel({ id: 'i-1' });

const rows: WireRow[] = [
  [
    'getInvoiceDetails without a screen sends no screen identifier',
    () => invoices().getInvoiceDetails('i-1'),
    bare('GET', 'api/Catalog/Invoices/{InvoiceId}', 'api/Catalog/Invoices/i-1'),
  ],
  [
    'getInvoiceDetails with a screen sends it',
    () => invoices().getInvoiceDetails('i-1', 'InvoiceDetails'),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Invoices/i-1`,
      headers: [
        identified('api/Catalog/Invoices/{InvoiceId}'),
        ['screen_identifier', 'InvoiceDetails'],
      ],
    },
  ],
  [
    'getCloseAppointmentInvoiceResponse, without a body',
    () => getCloseAppointmentInvoiceResponse('i-1'),
    bare('POST', 'api/Catalog/Invoices/{InvoiceId}/Close', 'api/Catalog/Invoices/i-1/Close'),
  ],
  [
    'cancelInvoice, without a body',
    () => cancelInvoice('i-1'),
    bare('POST', 'api/Catalog/Invoices/{InvoiceId}/Cancel', 'api/Catalog/Invoices/i-1/Cancel'),
  ],
  [
    'getPaymentResponse: the request first, the invoice id into the path only',
    () => getPaymentResponse(payment, 'i-1'),
    posted(
      'v1/invoices/{invoice_id}/online_payments',
      'v1/invoices/i-1/online_payments',
      encodeJson(payment.toJson()),
    ),
  ],
  [
    'getAppliedPromoCodeResponse, never from the web store',
    () =>
      getAppliedPromoCodeResponse(
        new ApplyCampaignRequest({ code: 'SPRING10', invoiceId: 'i-1', centerId: 'c-1' }),
      ),
    posted(
      'api/Catalog/Invoices/ApplyCampaign',
      'api/Catalog/Invoices/ApplyCampaign',
      '{"Code":"SPRING10","InvoiceId":"i-1","CenterId":"c-1","FromWebStore":null}',
    ),
  ],
  [
    'unApplyCampaign under "api/Invoices/", no voucher',
    () =>
      invoices().unApplyCampaign(
        new UnApplyCampaignRequest({ invoiceId: 'i-1', campaignId: 'k-1', code: 'SPRING10' }),
      ),
    posted(
      'api/Invoices/UnApplyCampaign',
      'api/Invoices/UnApplyCampaign',
      '{"InvoiceId":"i-1","CampaignId":"k-1","VocherId":null,"Code":"SPRING10"}',
    ),
  ],
  [
    'applyPackage under "api/Invoices/", one line paired with the package',
    () =>
      invoices().applyPackage(
        new ApplyPackageRequestModel({
          invoiceId: 'i-1',
          applyPackageItemLevel: false,
          packageInvoiceItemDetails: [
            new PackageInvoiceItemDetailsModel({ invoiceItemId: 'ii-1', packageUserId: 'pu-1' }),
          ],
          packageUserId: 'pu-1',
        }),
      ),
    posted(
      'api/Invoices/ApplyPackage',
      'api/Invoices/ApplyPackage',
      '{"InvoiceId":"i-1","ApplyPackageItemLevel":false,' +
        '"PackageInvoiceItemDetails":[{"InvoiceItemId":"ii-1","PackageUserId":"pu-1"}],' +
        '"PackageUserId":"pu-1"}',
    ),
  ],
  [
    'unApplyPackage under "api/Invoices/", the item ids as texts',
    () =>
      invoices().unApplyPackage(
        new UnapplyPackageRequestModel({
          invoiceId: 'i-1',
          unapplyPackageOnInvoiceItems: true,
          invoiceItems: ['ii-1'],
        }),
      ),
    posted(
      'api/Invoices/UnApplyPackage',
      'api/Invoices/UnApplyPackage',
      '{"InvoiceId":"i-1","UnapplyPackageOnInvoiceItems":true,"InvoiceItems":["ii-1"]}',
    ),
  ],
  [
    'unApplyMembership under "api/Invoices/Item/"',
    () =>
      invoices().unApplyMembership(
        new UnapplyMembershipRequestModel({
          invoiceId: 'i-1',
          invoiceItemId: 'ii-1',
          membershipUserId: 'mu-1',
        }),
      ),
    posted(
      'api/Invoices/Item/UnapplyMembership',
      'api/Invoices/Item/UnapplyMembership',
      '{"InvoiceId":"i-1","InvoiceItemId":"ii-1","MembershipUserId":"mu-1"}',
    ),
  ],
  [
    'invoiceSplitEligibility',
    () => invoiceSplitEligibility('i-1'),
    bare(
      'GET',
      'v1/invoices/{invoice_id}/can_invoice_be_split',
      'v1/invoices/i-1/can_invoice_be_split',
    ),
  ],
  [
    'generatePrepaidCardNumber',
    () => generatePrepaidCardNumber(),
    bare(
      'GET',
      'api/Organizations/GeneratePrepaidCardNumber',
      'api/Organizations/GeneratePrepaidCardNumber',
    ),
  ],
  [
    'addInvoice: the three unset keys null, the sale-by-check bypass always written',
    () => addInvoice(new AddInvoiceRequest({ invoice, centerId: 'c-1', guestId: 'g-1' })),
    posted(
      'api/Invoices/Add',
      'api/Invoices/Add',
      `{"Invoice":${encodeJson(invoice.toJson())},"CenterId":"c-1","GuestId":"g-1",` +
        '"IsForced":null,"Notes":null,"Authorization":null,"BypassEnforceSaleByCheck":true}',
    ),
  ],
  [
    'getContraIndicationsResponse, without parameters',
    () => getContraIndicationsResponse(),
    bare('GET', 'v1/organizations/contra_indications', 'v1/organizations/contra_indications'),
  ],
  [
    'cancelAuthorizationForAutopay: four nulls',
    () => cancelAuthorizationForAutopay('i-1', new CancelAuthorizationRequest()),
    posted(
      'api/Payments/v1/invoices/{id}/payments/release',
      'api/Payments/v1/invoices/i-1/payments/release',
      '{"is_group_invoice":null,"token_fk":null,"transaction_id":null,"void_comments":null}',
    ),
  ],
  [
    'authorizationForAutopay of a group invoice',
    () =>
      authorizationForAutopay('i-1', new InitializeAuthorizationRequest({ isGroupInvoice: true })),
    posted(
      'api/Payments/v1/invoices/{id}/payments/authorize',
      'api/Payments/v1/invoices/i-1/payments/authorize',
      '{"is_group_invoice":true}',
    ),
  ],
  [
    'processInvoiceForAutopayAuthorization: a capital I, no body',
    () => processInvoiceForAutopayAuthorization('i-1'),
    bare('POST', 'v1/Invoices/{InvoiceId}/payments/Process', 'v1/Invoices/i-1/payments/Process'),
  ],
  [
    'splitInvoice: the amount as text',
    () =>
      splitInvoice(
        'i-1',
        new SplitInvoiceRequest({
          splitInvoices: [new SplitInvoice({ guestId: 'g-1', amount: '40.0', sequenceOrder: 1 })],
          isDraft: true,
        }),
      ),
    posted(
      'v1/invoices/{invoice_id}/split_invoices',
      'v1/invoices/i-1/split_invoices',
      '{"split_invoices":[{"guest_id":"g-1","amount":"40.0","sequence_order":1,' +
        '"is_zero_invoice":null}],"is_draft":true}',
    ),
  ],
  [
    'getCardReadersResponse: all five keys, processor and version empty',
    () => getCardReadersResponse(CardReadersAction.Payment, TransactionSource.Mobile, 'c-1'),
    bare(
      'GET',
      'v1/payments/card_readers',
      'v1/payments/card_readers?Action=1&Source=5&subscriber_id=c-1&processor_id=&version=',
    ),
  ],
  [
    'getCardReadersResponse without a subscriber sends it empty',
    () =>
      getCardReadersResponse(CardReadersAction.SaveCard, TransactionSource.CheckMobile, undefined),
    bare(
      'GET',
      'v1/payments/card_readers',
      'v1/payments/card_readers?Action=0&Source=8&subscriber_id=&processor_id=&version=',
    ),
  ],
  [
    'getConvenienceFees: processor first, no headers at all',
    () => paymentsCatalog().getConvenienceFees('p-1', 'c-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/payments/subscribers/c-1/processors/p-1/fees`,
      headers: [],
    },
  ],
  [
    'removePayment, no cash register',
    () => removePayment(new RemovePaymentRequest({ invoiceId: 'i-1', transactionId: 't-1' })),
    posted(
      'api/Invoices/RemovePayment',
      'api/Invoices/RemovePayment',
      '{"InvoiceId":"i-1","TransactionId":"t-1","CashRegisterId":null}',
    ),
  ],
  [
    'applyGiftCard: amounts as decimals, the centre in snake case last',
    () =>
      applyGiftCard(
        new ApplyGiftCardRequest({
          invoiceId: 'i-1',
          cardNumber: 'GC-1001',
          amount: 25,
          tipAmount: 0,
          centerId: 'c-1',
        }),
      ),
    posted(
      'api/Invoices/ApplyGiftCard',
      'api/Invoices/ApplyGiftCard',
      '{"InvoiceId":"i-1","CardNumber":"GC-1001","Amount":25.0,"TipAmount":0.0,' +
        '"ModifiedBy":null,"CashRegisterId":null,"center_id":"c-1"}',
    ),
  ],
  [
    'getCheckoutInvoice, never a centre',
    () => getCheckoutInvoice(new CheckoutRequest({ invoiceId: 'i-1', appointmentGroupId: 'ag-1' })),
    posted(
      'api/Catalog/Invoices/Checkout',
      'api/Catalog/Invoices/Checkout',
      '{"InvoiceId":"i-1","AppointmentGroupId":"ag-1","CenterId":null}',
    ),
  ],
  [
    'authorizeGuestAutoPay: a GET, the status in the query, the guest in the path',
    () => authorizeGuestAutoPay(1, 'g-1'),
    bare(
      'GET',
      'v1/guests/{guest_id}/autopay/authorizations',
      'v1/guests/g-1/autopay/authorizations?authorization_status=1',
    ),
  ],
];

describe('the invoice and payment endpoints', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});
