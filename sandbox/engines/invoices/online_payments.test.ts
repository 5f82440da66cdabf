// Card payments of an invoice over HTTP, one table of outcomes: saved cards approved, declined
// for a wrong security code or an expiry, or sent to the issuer's check; a new card typed on the
// charge page with the approve, decline and challenge numbers, and kept when the guest chose to
// save it; amounts above what is due refused; another guest's invoice; payments sent at once
// that together would overpay; and the purge.
import { describe, expect, it } from 'vitest';
import {
  APPROVED_TEST_CARD,
  CHALLENGE_TEST_CARD,
  DECLINED_TEST_CARD,
} from '../kernel/card_details';
import { holdFixtureFacial } from '../booking/test_support/booking_fixture';
import { REDACTED } from '../../db/log_redaction';
import { invoiceBalance } from '../kernel/owned_invoices';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { DEMO_SECURITY_CODE, demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { CARD_CHALLENGE_PREFIX, CARD_CHARGE_PREFIX } from '../../standins/charge_page_paths';
import { ChallengeAnswer } from '../../standins/charge_pages';
import { MORE_THAN_DUE } from './card_payments';
import { CARD_DECLINED, CHALLENGE_REQUIRED, REDIRECT_SHOPPER } from './online_payment_routes';
import { handedBack, TEST_SECURITY_CODE, typeCard } from '../../routes/test_support/gateway_pages';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/** The digits as a value of their own, not inside an id or a longer number. */
function standsAlone(digits: string, text: string): boolean {
  // The lookarounds refuse a digit or letter on either side, so 737 is found in "code":"737" but
  // not in 17375 or a737f. The digits go into the pattern unescaped, so pass plain digits only.
  return new RegExp(`(?<![0-9A-Za-z])${digits}(?![0-9A-Za-z])`).test(text);
}

/**
 * The cases compare an invoice's whole list of payments, so each relies on starting without the
 * payments of the case before. The helpers read the connection, address and bearer from this
 * object at the moment they are called, not when the file loads.
 */
const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

/**
 * Sent as the "origin" header of each payment. The charge page must then name it as its frame
 * ancestor, and the result must be handed back to this same origin.
 */
const APP_ORIGIN = 'https://app.lumen.example';
/** A number the gateway approves whose last four no seeded account shares. */
const SAVED_NUMBER = '6011111111111117';
/**
 * Three saved cards with different outcomes: "visa" is charged without a code, "amex" only with
 * the right one, and "expired" is declined.
 */
const { visa, expired, amex } = demoPaymentAccounts;

/** The demo guest's booking ahead: its open invoice. */
function openInvoice(): string {
  // Oldest first, so repeated calls agree on one invoice while it stays open. Once it is paid and
  // closed it no longer matches, so a case calls this once and keeps the id.
  const row = sandbox.db.connection
    .prepare<[string], { id: string }>(
      `SELECT id FROM invoices WHERE guest_id = ? AND status = 'open'
         AND appointment_group_id IS NOT NULL ORDER BY created_at LIMIT 1`,
    )
    .get(demoGuest.id);
  // Stops here with a clear reason, instead of letting a missing id surface later as a puzzling
  // 404 from the payment route.
  if (row === undefined) throw new Error('The demo guest has no open invoice');
  return row.id;
}

/** A booking of the fixture's facial, held: its draft invoice. */
const heldInvoice = (): string => holdFixtureFacial(sandbox.db.connection, demoGuest.id).invoiceId;

/** What is due on the invoice, in cents. */
const dueOf = (invoiceId: string) => invoiceBalance(sandbox.db.connection, invoiceId).due;

/** Cents as the wire's dollars. */
const dollars = (cents: number) => cents / 100;

/** The saved account's "payment_account_id", as the app's list shows it. */
const tokenOf = (accountId: string) => `token-${accountId}`;

/** An online payment body as the app writes it: every key, the unset ones null. */
function paymentBody(invoiceId: string, values: Json): Json {
  // "values" is spread last so that a case's own fields replace the defaults. Amounts are in
  // dollars here and in cents in the database: an amount of 25 is kept as 2500. A case that names
  // no saved account is answered with a charge page to type a card on.
  return {
    account_id: null,
    payment_account_id: '',
    processor_id: 'adyen',
    center_id: demoGuest.baseCenterId,
    source: 5,
    redirect_uri: null,
    share_cards_to_web: true,
    can_save_card: false,
    protocol: 'https',
    host: null,
    amount: 0,
    tip_amount: 0,
    ssg_amount: 0,
    ssg_balance: null,
    cashback: null,
    reader_id: null,
    environment_fee: 0,
    destination: null,
    scheduled_collection_id: null,
    duplicate_transaction_id: null,
    recurring_charge: false,
    skip_billing_info: null,
    is_saving_card_mandatory: null,
    avs_source: 0,
    cash_register_id: null,
    billing_info: null,
    invoice_no: invoiceId,
    guest_name: 'Jordan',
    card_security_code: null,
    browser_info: { userAgent: 'Mozilla/5.0', language: 'nl-NL' },
    ...values,
  };
}

/**
 * Gives back the status beside the body because refusals are results to compare here: fetch
 * resolves on a 400 or 404 as it does on a 200. The default bearer is read anew on each call.
 */
async function pay(invoiceId: string, values: Json, authorization = sandbox.bearer) {
  const response = await fetch(`${sandbox.url}/v1/invoices/${invoiceId}/online_payments`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json', origin: APP_ORIGIN },
    body: JSON.stringify(paymentBody(invoiceId, values)),
  });
  // Parsed for refusals too, so the route has to answer JSON with its 400s and 404s; a body of
  // another kind would throw here.
  return { status: response.status, body: (await response.json()) as Json };
}

/** The invoice's payments as kept: method, status, amount and tip in minor units, card. */
function paymentsOf(invoiceId: string) {
  // Attempts can share a "created_at", so "rowid" settles the tie by order of insertion. Cases
  // that expect declined, declined, completed depend on that order.
  return sandbox.db.connection
    .prepare(
      `SELECT method, status, amount_minor, tip_minor, card_logo, last_four FROM invoice_payments
       WHERE invoice_id = ? ORDER BY created_at, rowid`,
    )
    .all(invoiceId);
}

/**
 * Posts the answer as a browser form would, without a bearer: the page's address alone tells the
 * gateway which payment is meant.
 */
function answerChallenge(page: string, answer: string) {
  return fetch(page, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ answer }),
  });
}

/** Saves a card through the gateway's entry page, as the saved-cards page does. */
async function savedCard(number: string): Promise<string> {
  // The answer carries no account yet, only the address of the entry page where the card is to be
  // typed.
  const start = await fetch(`${sandbox.url}/v1/guests/${demoGuest.id}/accounts`, {
    method: 'POST',
    headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
    body: JSON.stringify({ center_id: demoGuest.baseCenterId }),
  });
  // Must finish before the lookup below, since the account exists only after the card has been
  // typed.
  await typeCard(((await start.json()) as Json).hosted_payment_uri as string, number);
  // The page does not hand the account to this helper, so it is found by its last four digits. The
  // number must therefore share them with no other account of the guest, or the row found may be
  // the wrong one.
  const row = sandbox.db.connection
    .prepare<[string, string], { payment_account_id: string }>(
      `SELECT payment_account_id FROM payment_accounts WHERE guest_id = ? AND last_four = ?`,
    )
    .get(demoGuest.id, number.slice(-4));
  return row?.payment_account_id ?? '';
}

/**
 * Flattens the whole request log to one text, so a card number is found whichever field it landed
 * in.
 */
const everythingLogged = async () =>
  JSON.stringify(await (await fetch(`${sandbox.url}/__sandbox/requests`)).json());

/** The bodies the request log kept of a path's requests, read back. */
async function loggedBodies(path: string): Promise<Json[]> {
  // The path holds slashes, so it is encoded to travel as a single query value.
  const url = `${sandbox.url}/__sandbox/requests?path=${encodeURIComponent(path)}`;
  // The log keeps each body as a string, hence the second parse below. That parse throws on a body
  // that is not JSON, so ask only for paths that take JSON.
  const { requests } = (await (await fetch(url)).json()) as { requests: { body: string }[] };
  return requests.map(({ body }) => JSON.parse(body) as Json);
}

/**
 * The transaction id is new for each payment, so only its type is compared with PAID.
 */
const paid = (body: Json) => [
  body.success,
  body.transaction_status,
  typeof body.invoice_transaction_id,
];
const PAID = [true, 'success', 'string'];
/**
 * A decline is not an HTTP error: it answers 200 with "success" false, and gives the message both
 * inside "error" and beside it. Payments above the amount due answer 400 instead.
 */
const declinedWith = (message: string) => ({
  status: 200,
  success: false,
  error: { code: CARD_DECLINED, message },
  message,
});
/**
 * Picks out just the four fields declinedWith builds, so that toEqual is not upset by the other
 * keys of the reply.
 */
const outcomeOf = ({ status, body }: { status: number; body: Json }) => ({
  status,
  success: body.success,
  error: body.error,
  message: body.message,
});

/**
 * Each entry is a name, a run and the value the run must resolve to. The runs return their
 * findings as a list in the same order as the expected one, so a finding added to one has to be
 * added at the same place in the other.
 */
const cases: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'a self-pay invoice paid in full with a tip keeps the tip apart, and then closes',
    async () => {
      const invoice = openInvoice();
      const due = dueOf(invoice);
      // The amount alone equals what is due and the tip comes on top. The due then reaches 0
      // rather than falling below it, which shows the tip does not count towards the invoice. The
      // tip of 4 is kept as 400.
      const reply = await pay(invoice, {
        payment_account_id: tokenOf(visa),
        amount: dollars(due),
        tip_amount: 4,
      });
      const close = await fetch(`${sandbox.url}/api/Catalog/Invoices/${invoice}/Close`, {
        method: 'POST',
        headers: { authorization: sandbox.bearer, origin: APP_ORIGIN },
      });
      // Read from the database as well as from the reply, so a Close that answers well but leaves
      // the invoice open would still be caught.
      const { status } = sandbox.db.connection
        .prepare<[string], { status: string }>('SELECT status FROM invoices WHERE id = ?')
        .get(invoice) ?? { status: '' };
      return [
        paid(reply.body),
        dueOf(invoice),
        paymentsOf(invoice).map((row) => [
          (row as Json).amount_minor === due,
          (row as Json).tip_minor,
        ]),
        close.status,
        (await close.json()) as Json,
        status,
      ];
    },
    [PAID, 0, [[true, 400]], 200, { IsInvoiceClosed: true, Status: 1, Error: null }, 'closed'],
  ],
  [
    'a saved card pays part of the invoice, the tip kept apart, and leaves the rest due',
    async () => {
      const invoice = openInvoice();
      const due = dueOf(invoice);
      // The due must fall by 2500, not by the 3050 that 25 and 5.5 make together.
      const { status, body } = await pay(invoice, {
        payment_account_id: tokenOf(visa),
        amount: 25,
        tip_amount: 5.5,
      });
      // Reads the payment back as the app's checkout receives it: in dollars again, with the card
      // number masked and the same transaction id the payment reply gave.
      const checkout = (await (
        await fetch(`${sandbox.url}/api/Catalog/Invoices/Checkout`, {
          method: 'POST',
          headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
          body: JSON.stringify({ InvoiceId: invoice, AppointmentGroupId: '', CenterId: null }),
        })
      ).json()) as { Invoice: { Payments: Json[] } };
      const [shown] = checkout.Invoice.Payments;
      return [
        status,
        paid(body),
        body.hosted_payment_uri,
        dueOf(invoice) === due - 2500,
        paymentsOf(invoice),
        [shown?.TransactionId === body.invoice_transaction_id, shown?.AmountPaid, shown?.TipAmount],
        (shown?.PaymentOption as Json | undefined)?.CardNumber,
      ];
    },
    [
      200,
      PAID,
      null,
      true,
      [
        {
          method: 'card',
          status: 'completed',
          amount_minor: 2500,
          tip_minor: 550,
          card_logo: 'Visa',
          last_four: '1111',
        },
      ],
      [true, 25, 5.5],
      'XXXX1111',
    ],
  ],
  [
    'paid while the booking is held, a payment is its deposit',
    async () => {
      const invoice = heldInvoice();
      const due = dueOf(invoice);
      // The same request as for an open invoice. Only the state of the booking differs, and it
      // turns the kept method from "card" into "deposit".
      const reply = await pay(invoice, { payment_account_id: tokenOf(visa), amount: 20 });
      return [
        paid(reply.body),
        dueOf(invoice) === due - 2000,
        paymentsOf(invoice).map((row) => (row as Json).method),
      ];
    },
    [PAID, true, ['deposit']],
  ],
  [
    'a card charged with its code: a missing or wrong code is declined, the right one pays',
    async () => {
      const invoice = openInvoice();
      const withCode = (code: string | null) =>
        pay(invoice, { payment_account_id: tokenOf(amex), amount: 10, card_security_code: code });
      // Sent one after another, as the statuses are compared in order. The two declines stay as
      // rows of their own and do not keep the right code from paying afterwards.
      const missing = await withCode(null);
      const wrong = await withCode('9999');
      const right = await withCode(DEMO_SECURITY_CODE);
      // Both codes that were sent must be redacted, the wrong one included. The missing code stays
      // null, so the log still shows that none was given.
      const logged = await loggedBodies(`/v1/invoices/${invoice}/online_payments`);
      return [
        outcomeOf(missing),
        outcomeOf(wrong),
        paid(right.body),
        paymentsOf(invoice).map((row) => (row as Json).status),
        logged.map((body) => body.card_security_code),
      ];
    },
    [
      declinedWith('The security code does not match the card.'),
      declinedWith('The security code does not match the card.'),
      PAID,
      ['declined', 'declined', 'completed'],
      [null, REDACTED, REDACTED],
    ],
  ],
  [
    'an expired saved card is declined and pays nothing',
    async () => {
      const invoice = openInvoice();
      const due = dueOf(invoice);
      // The declined attempt must leave the due as it was, so a declined payment does not count as
      // money received.
      const reply = await pay(invoice, { payment_account_id: tokenOf(expired), amount: 10 });
      return [outcomeOf(reply), dueOf(invoice) === due];
    },
    [declinedWith('The card has expired.'), true],
  ],
  [
    'a new card typed on the charge page with the approve number pays; only brand and last four are kept',
    async () => {
      const invoice = openInvoice();
      // Nothing is charged by this call; it opens a page for the card. The page asks for 30 and 3
      // together, as 33.00, while the two are kept apart as 3000 and 300.
      const { status, body } = await pay(invoice, { amount: 30, tip_amount: 3 });
      const page = body.hosted_payment_uri as string;
      // Opening the page does not use up its token, so the card can still be typed on it
      // afterwards.
      const form = await fetch(page);
      const formHtml = await form.text();
      const result = await typeCard(page, APPROVED_TEST_CARD);
      const resultHtml = await result.text();
      // Gathered after the card was typed, so the request that carried the number has already been
      // made when the log is read. The number is looked for anywhere in these texts, but the short
      // security code only where it stands alone, as its digits could turn up inside an id.
      const texts = [resultHtml, JSON.stringify(paymentsOf(invoice)), await everythingLogged()];
      // The elements are evaluated in order, and the last one types the card on the same page
      // again. The first answer used up the token, so this one gets 404.
      return [
        [status, body.success, page.startsWith(`${sandbox.url}${CARD_CHARGE_PREFIX}`)],
        [form.status, formHtml.includes('Pay 33.00 (a tip of 3.00 included)')],
        form.headers.get('content-security-policy')?.includes(`frame-ancestors ${APP_ORIGIN};`),
        handedBack(resultHtml),
        paymentsOf(invoice),
        texts.some(
          (text) => text.includes(APPROVED_TEST_CARD) || standsAlone(TEST_SECURITY_CODE, text),
        ),
        (await typeCard(page, APPROVED_TEST_CARD)).status,
      ];
    },
    [
      [200, true, true],
      [200, true],
      true,
      [{ success: true, Message: 'The payment was made.' }, APP_ORIGIN],
      [
        {
          method: 'card',
          status: 'completed',
          amount_minor: 3000,
          tip_minor: 300,
          card_logo: 'Visa',
          last_four: '1111',
        },
      ],
      false,
      404,
    ],
  ],
  [
    'a new card the guest chose to save joins their saved cards once approved, a declined one not',
    async () => {
      const invoice = openInvoice();
      const saving = async (number: string) => {
        const { body } = await pay(invoice, { amount: 10, can_save_card: true });
        await typeCard(body.hosted_payment_uri as string, number);
      };
      // The declined card goes first, so if it were kept too the list would be one longer than the
      // 6 expected.
      await saving(DECLINED_TEST_CARD);
      await saving(SAVED_NUMBER);
      const listed = (await sandbox.get(`/v1/guests/${demoGuest.id}/accounts`)).body as {
        accounts: Json[];
      };
      // Leaves out accounts ending in 1111 and takes the last of the rest, so it depends on the
      // list putting the newly saved card after the others.
      const saved = listed.accounts.filter((account) => account.last_four !== '1111').at(-1);
      // The declined attempt has a row on this invoice as well, so the status picks out the
      // payment that went through. Its "payment_account_id" is compared with the list's
      // "account_id", not with the token the wire sends under the same name.
      const chargedBy = sandbox.db.connection
        .prepare<[string], { payment_account_id: string | null }>(
          `SELECT payment_account_id FROM invoice_payments WHERE invoice_id = ? AND status = 'completed'`,
        )
        .get(invoice)?.payment_account_id;
      return [
        listed.accounts.length,
        [saved?.card_logo, saved?.last_four, saved?.cvv_required_for_charge],
        chargedBy === saved?.account_id,
      ];
    },
    [6, ['Discover', '1117', true], true],
  ],
  [
    'the decline number on the charge page hands back success false and pays nothing',
    async () => {
      const invoice = openInvoice();
      const due = dueOf(invoice);
      const { body } = await pay(invoice, { amount: 30 });
      // The page hands back a result for a decline as it does for a success, and the attempt is
      // kept as a "declined" payment.
      const result = await typeCard(body.hosted_payment_uri as string, DECLINED_TEST_CARD);
      return [
        handedBack(await result.text()),
        dueOf(invoice) === due,
        paymentsOf(invoice).map((row) => (row as Json).status),
      ];
    },
    [[{ success: false, Message: 'The card was declined.' }, APP_ORIGIN], true, ['declined']],
  ],
  [
    "the challenge number goes on to the issuer's check: approved it pays, failed it does not",
    async () => {
      const invoice = openInvoice();
      // Each call opens a payment of its own, so a failed check followed by an approved one leaves
      // two rows, not one row that changes its status.
      const challenged = async (answer: string) => {
        const { body } = await pay(invoice, { amount: 10 });
        // The gateway answers the typed card with a redirect, which fetch follows. The final
        // address is thus the page of the issuer's check, and the answer is posted there.
        const check = await typeCard(body.hosted_payment_uri as string, CHALLENGE_TEST_CARD);
        const html = await check.text();
        const result = await answerChallenge(check.url, answer);
        return [
          check.redirected && new URL(check.url).pathname.startsWith(CARD_CHALLENGE_PREFIX),
          html.includes('confirm paying 10.00'),
          handedBack(await result.text()),
        ];
      };
      return [
        await challenged(ChallengeAnswer.fail),
        await challenged(ChallengeAnswer.approve),
        paymentsOf(invoice).map((row) => [(row as Json).status, (row as Json).last_four]),
      ];
    },
    [
      [
        true,
        true,
        [{ success: false, Message: "The card's issuer did not confirm the payment." }, APP_ORIGIN],
      ],
      [true, true, [{ success: true, Message: 'The payment was made.' }, APP_ORIGIN]],
      [
        ['declined', '3220'],
        ['completed', '3220'],
      ],
    ],
  ],
  [
    "a saved card whose issuer asks for a check answers RedirectShopper and the check's page",
    async () => {
      const invoice = openInvoice();
      const card = await savedCard(CHALLENGE_TEST_CARD);
      // "success" is false here although nothing was declined: the payment waits on the check. The
      // code and message tell the app to open the page, which is the check itself, as there is no
      // card left to type.
      const { status, body } = await pay(invoice, {
        payment_account_id: card,
        amount: 12,
        card_security_code: TEST_SECURITY_CODE,
      });
      const page = body.hosted_payment_uri as string;
      const result = await answerChallenge(page, ChallengeAnswer.approve);
      return [
        [status, body.success, body.message, (body.error as Json).code],
        page.startsWith(`${sandbox.url}${CARD_CHALLENGE_PREFIX}`),
        handedBack(await result.text()),
        paymentsOf(invoice).map((row) => (row as Json).status),
      ];
    },
    [
      [200, false, REDIRECT_SHOPPER, CHALLENGE_REQUIRED],
      true,
      [{ success: true, Message: 'The payment was made.' }, APP_ORIGIN],
      ['completed'],
    ],
  ],
  [
    'no payment above the amount due: a cent more is refused, the whole due pays, then nothing more',
    async () => {
      const invoice = openInvoice();
      const due = dueOf(invoice);
      const byVisa = (amount: number) =>
        pay(invoice, { payment_account_id: tokenOf(visa), amount });
      // The order matters. One cent too much is refused while the whole sum is still due: with
      // 12000 due, 120.01 is sent. The exact sum then pays, and after that even a single cent is
      // above the 0 left.
      const over = await byVisa(dollars(due + 1));
      const whole = await byVisa(dollars(due));
      const again = await byVisa(0.01);
      // A tenth of a cent cannot be kept in whole cents. Only its status is compared, not its
      // message.
      const fraction = await byVisa(0.001);
      return [
        [over.status, (over.body.error as Json).message],
        paid(whole.body),
        [again.status, (again.body.error as Json).message],
        fraction.status,
        dueOf(invoice),
      ];
    },
    [[400, MORE_THAN_DUE], PAID, [400, MORE_THAN_DUE], 400, 0],
  ],
  [
    "another guest's bearer and an unknown invoice are answered 404, an unknown saved card too",
    async () => {
      const invoice = openInvoice();
      const { userName, password } = demoAccounts.sharedEmailAda;
      // A valid sign-in of another guest, so the refusal comes from whose invoice it is. It gets
      // the same 404 as an invoice that does not exist, so the status does not reveal which of the
      // two it was.
      const ada = await guestBearer(sandbox.url, userName, password);
      const replies = await Promise.all([
        pay(invoice, { amount: 10 }, ada),
        pay('no-such-invoice', { amount: 10 }),
        pay(invoice, { payment_account_id: tokenOf(demoPaymentAccounts.adasCard), amount: 10 }),
      ]);
      // Unlike a decline, these refusals leave no payment row behind.
      return [replies.map((reply) => reply.status), paymentsOf(invoice)];
    },
    [[404, 404, 404], []],
  ],
  [
    'two payments of the whole due sent at once: one pays, the other is refused',
    async () => {
      const invoice = openInvoice();
      const due = dueOf(invoice);
      // Both requests are on their way before either is answered. Which one wins is left open, so
      // the outcomes are sorted: false comes before true. A due of 0 shows the sum was taken once.
      const saved = await Promise.all(
        [0, 1].map(() => pay(invoice, { payment_account_id: tokenOf(visa), amount: dollars(due) })),
      );
      return [saved.map((reply) => reply.body.success).sort(), dueOf(invoice)];
    },
    [[false, true], 0],
  ],
  [
    'two charge pages of the whole due answered at once: one pays, the other hands back the refusal',
    async () => {
      const invoice = openInvoice();
      const due = dueOf(invoice);
      // Both pages can be opened for the full sum, because a pending payment does not lower what
      // is due. The amount therefore has to be checked again when the card is typed.
      const pages = await Promise.all([0, 1].map(() => pay(invoice, { amount: dollars(due) })));
      const results = await Promise.all(
        pages.map(
          async ({ body }) =>
            handedBack(
              await (await typeCard(body.hosted_payment_uri as string, APPROVED_TEST_CARD)).text(),
            )[0],
        ),
      );
      // Sorted because either page may win. The loser's payment does not stay pending: it ends as
      // "declined", and its page hands back the same message the payment route gives for too large
      // an amount.
      return [
        results.map((result) => (result as Json).success).sort(),
        results.map((result) => (result as Json).Message).sort(),
        dueOf(invoice),
        paymentsOf(invoice)
          .map((row) => (row as Json).status)
          .sort(),
      ];
    },
    [[false, true], [MORE_THAN_DUE, 'The payment was made.'], 0, ['completed', 'declined']],
  ],
  [
    "the purge takes the guest's payments and ends the pages they wait on",
    async () => {
      const invoice = openInvoice();
      // One payment is completed and the next is left waiting on its page, so the purge meets both
      // kinds.
      await pay(invoice, { payment_account_id: tokenOf(visa), amount: 10 });
      const { body } = await pay(invoice, { amount: 10 });
      const purge = await fetch(`${sandbox.url}/v1/guests/${demoGuest.id}/purge`, {
        method: 'DELETE',
        headers: { authorization: sandbox.bearer },
      });
      // A table name cannot be bound as a parameter, so it is put into the SQL text; pass only
      // fixed names. The count covers the whole table, not just this guest's rows.
      const count = (table: string) =>
        sandbox.db.connection.prepare(`SELECT count(*) AS n FROM ${table}`).get();
      // Pending charges refer to their payment with ON DELETE CASCADE, so deleting the payments is
      // meant to take the pages along, and the address handed out earlier then answers 404.
      return [
        purge.status,
        (await fetch(body.hosted_payment_uri as string)).status,
        count('invoice_payments'),
        count('pending_card_charges'),
      ];
    },
    [200, 404, { n: 0 }, { n: 0 }],
  ],
];

describe('card payments of an invoice', () => {
  // The run is called inside the test, not while the table is built, so the sandbox is in use only
  // once a test is running. The name fills the %s.
  it.each(cases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
