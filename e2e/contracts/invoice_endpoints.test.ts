// The invoice and payment endpoints through the app's services against the sandbox in process:
// what the request log shows the sandbox received of each.
import { describe, expect, it } from 'vitest';
import {
  AUTHORISED,
  firstLineId,
  GIFT_CARD,
  homeProcessor,
  lastBookedInvoiceId,
  MASSAGE_PACKAGE,
  PROMO_CODE,
  invoiceCalls,
  openInvoiceId,
  savedVisa,
  sharedBooking,
} from '../support/invoice_calls';
import { REDACTED } from '../../sandbox/db/log_redaction';
import { demoMemberships } from '../../sandbox/engines/kernel/demo_memberships';
import { demoPromoCodes } from '../../sandbox/engines/invoices/demo_promo_codes';
import { demoGuest, sandboxForEachTest } from '../support/rest_client_sandbox';
import { cache, getWireForm, receivedWireForm, type WireForm } from '../support/wire_form';

const sandbox = sandboxForEachTest();
/**
 * Takes the function itself, not sandbox(), so the calls look up their sandbox when they run.
 */
const calls = invoiceCalls(sandbox);
const center = demoGuest.baseCenterId;

/**
 * Builds the expected form of a POST with an empty query. The path carries real ids, while the
 * identifier passed to the headers keeps its placeholders.
 */
const posted = (path: string, identifier: string, body: unknown): WireForm => ({
  method: 'POST',
  path,
  query: '',
  headers: cache(identifier),
  body,
});

/** What every card payment tells the gateway of the browser, whatever the browser. */
const FIXED_BROWSER_INFO = expect.objectContaining({
  language: 'nl-NL',
  colorDepth: 24,
  timeZoneOffset: 0,
}) as unknown;

/** The draft split of the booking for two: the first guest carries the price, the other "0". */
function splitWireForm(): WireForm {
  // The booking is read from the sandbox when the form is asked for, since its ids belong to that
  // sandbox.
  const { invoiceId, guestIds } = sharedBooking(sandbox());
  // The order of the guests decides the result: the first gets "10.0" and sequence 1, the second
  // "0" and sequence 2. Both amounts are texts, so the number 10 would not match.
  const [first, second] = guestIds;
  return posted(
    `/v1/invoices/${invoiceId}/split_invoices`,
    'v1/invoices/{invoice_id}/split_invoices',
    {
      split_invoices: [
        { guest_id: first, amount: '10.0', sequence_order: 1, is_zero_invoice: null },
        { guest_id: second, amount: '0', sequence_order: 2, is_zero_invoice: null },
      ],
      is_draft: true,
    },
  );
}

/** Each call's form, asked once the call has made what it names. */
function wireForms(): Record<keyof typeof calls, () => WireForm> {
  // Read at once, while the booked invoice and its line below are functions: some calls book
  // nothing, and asking for their booking would be out of place.
  const invoice = openInvoiceId(sandbox());
  // Names the invoice booked last, so it must be asked only after the call under test has made its
  // booking.
  const booked = () => lastBookedInvoiceId();
  // Depends on the booking in turn, so it is a function for the same reason.
  const line = () => firstLineId(sandbox(), booked());
  // The package stands both on the line and on the invoice as a whole, with the same id, and the
  // body must carry it in both places.
  const packageOnLine = () => ({
    InvoiceId: booked(),
    ApplyPackageItemLevel: false,
    PackageInvoiceItemDetails: [{ InvoiceItemId: line(), PackageUserId: MASSAGE_PACKAGE }],
    PackageUserId: MASSAGE_PACKAGE,
  });
  // A plain object, as it needs only the open invoice, which exists before the call.
  const promoCode = { Code: PROMO_CODE, InvoiceId: invoice, CenterId: center, FromWebStore: null };
  // The amount is the gift card's full balance, with no tip on top.
  const giftCardPayment = () => ({
    InvoiceId: booked(),
    // The request log never keeps a card number.
    CardNumber: REDACTED,
    Amount: GIFT_CARD.balance,
    TipAmount: 0,
    ModifiedBy: null,
    CashRegisterId: null,
    center_id: center,
  });
  // Every entry is a function, so only the form of the tested call is worked out and the lookups
  // of the others do not run.
  return {
    getInvoiceDetails: () =>
      getWireForm(`/api/Catalog/Invoices/${invoice}`, '', 'api/Catalog/Invoices/{InvoiceId}'),
    // The group id goes out as an empty text but the centre as null; the comparison tells the two
    // apart.
    getCheckoutInvoice: () =>
      posted('/api/Catalog/Invoices/Checkout', 'api/Catalog/Invoices/Checkout', {
        InvoiceId: invoice,
        AppointmentGroupId: '',
        CenterId: null,
      }),
    getAppliedPromoCodeResponse: () =>
      posted(
        '/api/Catalog/Invoices/ApplyCampaign',
        'api/Catalog/Invoices/ApplyCampaign',
        promoCode,
      ),
    // Names the campaign by its id as well as by its code, whereas applying it sends the code
    // alone.
    unApplyCampaign: () =>
      posted('/api/Invoices/UnApplyCampaign', 'api/Invoices/UnApplyCampaign', {
        InvoiceId: invoice,
        CampaignId: demoPromoCodes.percent.id,
        VocherId: null,
        Code: PROMO_CODE,
      }),
    applyPackage: () =>
      posted('/api/Invoices/ApplyPackage', 'api/Invoices/ApplyPackage', packageOnLine()),
    // Takes the package off by listing the line's id; unlike applying, the body does not name the
    // package.
    unApplyPackage: () =>
      posted('/api/Invoices/UnApplyPackage', 'api/Invoices/UnApplyPackage', {
        InvoiceId: booked(),
        UnapplyPackageOnInvoiceItems: true,
        InvoiceItems: [line()],
      }),
    unApplyMembership: () =>
      posted('/api/Invoices/Item/UnapplyMembership', 'api/Invoices/Item/UnapplyMembership', {
        InvoiceId: booked(),
        InvoiceItemId: line(),
        MembershipUserId: demoMemberships.glow,
      }),
    applyGiftCard: () =>
      posted('/api/Invoices/ApplyGiftCard', 'api/Invoices/ApplyGiftCard', giftCardPayment()),
    // The transaction id is known only once the payment exists, so any text is accepted, but not
    // null or a number.
    removePayment: () =>
      posted('/api/Invoices/RemovePayment', 'api/Invoices/RemovePayment', {
        InvoiceId: booked(),
        TransactionId: expect.any(String) as unknown,
        CashRegisterId: null,
      }),
    // The invoice is named in the path alone, and the body is expected to be null.
    getCloseAppointmentInvoiceResponse: () =>
      posted(
        `/api/Catalog/Invoices/${booked()}/Close`,
        'api/Catalog/Invoices/{InvoiceId}/Close',
        null,
      ),
    cancelInvoice: () =>
      posted(
        `/api/Catalog/Invoices/${booked()}/Cancel`,
        'api/Catalog/Invoices/{InvoiceId}/Cancel',
        null,
      ),
    getContraIndicationsResponse: () =>
      getWireForm(
        '/v1/organizations/contra_indications',
        '',
        'v1/organizations/contra_indications',
      ),
    // The processor and the version are sent as empty parameters, not left out, so both must stand
    // in the query.
    getCardReadersResponse: () =>
      getWireForm(
        '/v1/payments/card_readers',
        `Action=1&Source=5&subscriber_id=${center}&processor_id=&version=`,
        'v1/payments/card_readers',
      ),
    // No identifier of its own: the header set sends it empty.
    getConvenienceFees: () =>
      getWireForm(`/v1/payments/subscribers/${center}/processors/${homeProcessor}/fees`, '', ''),
    // The saved card goes in payment_account_id while account_id stays null. The members are
    // compared exactly apart from the browser's details, where just the fixed ones are checked
    // because the rest depends on the machine running the test.
    getPaymentResponse: () =>
      posted(
        `/v1/invoices/${invoice}/online_payments`,
        'v1/invoices/{invoice_id}/online_payments',
        {
          account_id: null,
          payment_account_id: savedVisa(sandbox()),
          processor_id: null,
          center_id: center,
          source: 5,
          redirect_uri: null,
          share_cards_to_web: true,
          can_save_card: null,
          protocol: 'https',
          host: null,
          amount: 1,
          tip_amount: 0,
          ssg_amount: null,
          ssg_balance: null,
          cashback: null,
          reader_id: null,
          environment_fee: null,
          destination: null,
          scheduled_collection_id: null,
          duplicate_transaction_id: null,
          recurring_charge: false,
          skip_billing_info: null,
          is_saving_card_mandatory: null,
          avs_source: null,
          cash_register_id: null,
          billing_info: null,
          invoice_no: null,
          guest_name: null,
          card_security_code: null,
          browser_info: FIXED_BROWSER_INFO,
        },
      ),
    generatePrepaidCardNumber: () =>
      getWireForm(
        '/api/Organizations/GeneratePrepaidCardNumber',
        '',
        'api/Organizations/GeneratePrepaidCardNumber',
      ),
    // The nested objectContaining calls check only the named members of the invoice and its
    // prepaid card. The card's code is made up on the way, so one visible character is enough. The
    // outer members must match exactly, and the card must point back to the invoice it is sold on.
    addInvoice: () =>
      posted('/api/Invoices/Add', 'api/Invoices/Add', {
        Invoice: expect.objectContaining({
          Id: invoice,
          InvoiceServices: [],
          InvoicePrepaidCards: [
            expect.objectContaining({
              AppointmentPrepaidCard: expect.objectContaining({
                PrepaidCard: expect.objectContaining({
                  Code: expect.stringMatching(/\S/) as unknown,
                  Value: 10,
                  PurchasePrice: 10,
                  ValidityDays: 9999,
                  linked_invoice_id: invoice,
                }) as unknown,
              }) as unknown,
            }),
          ],
        }) as unknown,
        CenterId: center,
        GuestId: demoGuest.id,
        IsForced: null,
        Notes: null,
        Authorization: null,
        BypassEnforceSaleByCheck: true,
      }),
    // Asks about the booking for two, the same one the split uses, and not about the open invoice.
    invoiceSplitEligibility: () =>
      getWireForm(
        `/v1/invoices/${sharedBooking(sandbox()).invoiceId}/can_invoice_be_split`,
        '',
        'v1/invoices/{invoice_id}/can_invoice_be_split',
      ),
    splitInvoice: splitWireForm,
    // Sends false for the group flag, whereas releasing the authorisation sends null for it, so
    // the two bodies cannot share a constant.
    authorizationForAutopay: () =>
      posted(
        `/api/Payments/v1/invoices/${invoice}/payments/authorize`,
        'api/Payments/v1/invoices/{id}/payments/authorize',
        { is_group_invoice: false },
      ),
    cancelAuthorizationForAutopay: () =>
      posted(
        `/api/Payments/v1/invoices/${invoice}/payments/release`,
        'api/Payments/v1/invoices/{id}/payments/release',
        { is_group_invoice: null, token_fk: null, transaction_id: null, void_comments: null },
      ),
    processInvoiceForAutopayAuthorization: () =>
      posted(
        `/v1/Invoices/${invoice}/payments/Process`,
        'v1/Invoices/{InvoiceId}/payments/Process',
        null,
      ),
    // The status is filtered in the query; the path carries only the guest.
    authorizeGuestAutoPay: () =>
      getWireForm(
        `/v1/guests/${demoGuest.id}/autopay/authorizations`,
        `authorization_status=${AUTHORISED}`,
        'v1/guests/{guest_id}/autopay/authorizations',
      ),
  };
}

describe('what the sandbox received of each invoice and payment endpoint', () => {
  // The titles come from the calls, and the type of wireForms makes sure that each has a form.
  it.each(Object.keys(calls))('%s', async (name) => {
    // Must run before the form is worked out: it may book the invoice whose id the form's path and
    // body contain.
    await calls[name as keyof typeof calls]();
    // Asked before the call, a form using the booked invoice would name an earlier booking or none
    // at all.
    const expected = wireForms()[name as keyof typeof calls]();
    // Looks the request up by the path just worked out, so the preparing requests sent to other
    // paths do not disturb the comparison.
    expect(await receivedWireForm(sandbox(), expected.path)).toEqual(expected);
  });
});
