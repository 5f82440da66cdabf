// The guest's saved accounts over HTTP: a card saved through the stand-in gateway's page with
// the approve and the decline number, the list that shows only brand, last four and expiry,
// deletes refused while a membership bills the card, the centre that saves no cards, another
// guest's bearer, and the auto-pay configuration with its own-account rule.
import { describe, expect, it } from 'vitest';
import { DECLINED_TEST_CARD } from '../kernel/card_details';
import { isSecurityCodeOf } from '../kernel/security_codes';
import { REDACTED } from '../../db/log_redaction';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { demoCenters } from '../kernel/demo_tenant';
import { EntryField } from '../../standins/entry_forms';
import { BANK_VALIDATION_PREFIX, CARD_ENTRY_PREFIX } from '../../standins/entry_pages';
import { WEB_VIEW_RESULT_SCRIPT } from '../../standins/standin_pages';
import {
  ACCOUNT_IN_USE,
  ACCOUNT_IN_USE_MESSAGE,
  CANNOT_SAVE_CARDS,
} from './guest_payment_account_routes';
import { handedBack, TEST_SECURITY_CODE, typeCard } from '../../routes/test_support/gateway_pages';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/**
 * The cases expect to start from the seeded accounts each time: the decline case counts six
 * although the case before it saves another card. A case that leaned on an earlier one's changes
 * would break that.
 */
const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

/** A number the gateway approves whose last four no seeded account shares. */
const APPROVED_NUMBER = '6011111111111117';
/**
 * Passes the bank routing checksum with weights 3, 7, 1: the two 2s give 28 and the two 1s give 2,
 * together 30, a multiple of ten.
 */
const ROUTING_NUMBER = '021000021';
const ACCOUNT_NUMBER = '9876543210';
const APP_ORIGIN = 'https://app.lumen.example';
const accountsPath = `/v1/guests/${demoGuest.id}/accounts`;
const autoPayPath = `/v1/guests/${demoGuest.id}/AutoPay/Configuration`;
/**
 * These are account ids. All belong to the demo guest except adasCard, which serves as the foreign
 * account in the delete and auto-pay cases.
 */
const { visa, expired, amex, bank, declining, challenged, adasCard } = demoPaymentAccounts;

/**
 * The JSON content type goes out only with a body, because Fastify refuses a request that declares
 * JSON and sends none. The caller's headers are spread last so that a case can replace the demo
 * guest's bearer, and the reply is parsed as JSON whatever its status.
 */
async function send(method: string, path: string, body?: unknown, headers: Json = {}) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      authorization: sandbox.bearer,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    } as Record<string, string>,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Asks for expired cards by default, so the seeded list has six accounts. Cases that save an
 * account read it with at(-1), relying on the newest one coming last.
 */
const listed = async (query = 'get_expired_cards=true') =>
  ((await sandbox.get(`${accountsPath}?${query}`)).body as Json & { accounts: Json[] }).accounts;

/** Starts a card entry as the app does from its own origin; answers the page's address. */
async function hostedPage(): Promise<string> {
  // The origin header matters: the entry remembers it, and the page later hands its result to that
  // origin and names it in frame-ancestors.
  const { body } = await send(
    'POST',
    accountsPath,
    { center_id: demoGuest.baseCenterId },
    {
      origin: APP_ORIGIN,
    },
  );
  return body.hosted_payment_uri as string;
}

/**
 * Returns the sandbox's whole request log as one string, so a case can search it for a number that
 * must not appear.
 */
async function everythingLogged(): Promise<string> {
  return JSON.stringify(await (await fetch(`${sandbox.url}/__sandbox/requests`)).json());
}

/**
 * Each entry is a title, a run that gathers its observations into one value, and the value
 * expected. Order inside the returned arrays matters, since the comparison goes by position.
 */
const cases: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'the list leaves out the expired card unless asked, says there is one and flags it',
    async () => {
      // The expired card is missing from this list while has_expired_cards is still true, because
      // the route works the flag out from the unfiltered accounts.
      const { body } = await sandbox.get(
        `${accountsPath}?center_Id=${demoGuest.baseCenterId}&get_shared_cards=true&get_expired_cards=false&source=5&accounts_from=8`,
      );
      // The expired MasterCard comes first here and alone has decline_type 1; the bank account
      // alone has no expiry. The 23 pins the number of members per account, so adding one to the
      // JSON has to be matched here.
      const all = await listed();
      return [
        ((body as Json).accounts as Json[]).map((account) => account.account_id),
        (body as Json).has_expired_cards,
        all.map((account) => [
          account.card_logo,
          account.last_four,
          account.expiry_on === null,
          account.cvv_required_for_charge,
          account.decline_type,
          Object.keys(account).length,
        ]),
      ];
    },
    [
      [visa, amex, bank, declining, challenged],
      true,
      [
        ['MasterCard', '4444', false, false, 1, 23],
        ['Visa', '1111', false, false, 0, 23],
        ['Amex', '0005', false, true, 0, 23],
        ['Bank of the Hudson', '6789', true, false, 0, 23],
        ['Visa', '0002', false, false, 0, 23],
        ['Visa', '3220', false, false, 0, 23],
      ],
    ],
  ],
  [
    'a card typed on the hosted page with the approve number is listed by its last four only',
    async () => {
      const page = await hostedPage();
      const form = await fetch(page);
      const formHtml = await form.text();
      const result = await typeCard(page, APPROVED_NUMBER);
      const resultHtml = await result.text();
      const saved = (await listed()).at(-1) ?? {};
      // Reads the table directly to show that the typed security code was stored as a hash that
      // still verifies.
      const stored = sandbox.db.connection
        .prepare<[string], { security_code_hash: string }>(
          'SELECT security_code_hash FROM payment_accounts WHERE id = ?',
        )
        .get(saved.account_id as string);
      const logged = await everythingLogged();
      // Taken before the second submission below, so the last logged request for this path is the
      // successful one. Its body must keep the field names with their values redacted.
      const entryLog = (
        (await (
          await fetch(
            `${sandbox.url}/__sandbox/requests?path=${encodeURIComponent(new URL(page).pathname)}`,
          )
        ).json()) as { requests: { body: string | null }[] }
      ).requests.at(-1)?.body;
      // The sandbox's own address is replaced by a fixed word so that the policy can be compared
      // as literal text. The last element submits the page again and expects 404, as a finished
      // entry cannot be used twice; it has to stay behind the other checks.
      return [
        page.startsWith(`${sandbox.url}${CARD_ENTRY_PREFIX}`),
        [
          form.status,
          form.headers.get('cache-control'),
          form.headers.get('content-security-policy')?.replaceAll(sandbox.url, 'SANDBOX'),
        ],
        ['card_number', 'card_expiry', 'security_code'].map((name) =>
          formHtml.includes(`<label for="${name}">`),
        ),
        [
          result.status,
          handedBack(resultHtml),
          resultHtml.includes(`<script src="${sandbox.url}${WEB_VIEW_RESULT_SCRIPT}"></script>`),
        ],
        [saved.card_logo, saved.last_four, saved.cvv_required_for_charge],
        isSecurityCodeOf(TEST_SECURITY_CODE, stored?.security_code_hash ?? ''),
        [resultHtml, formHtml, JSON.stringify(saved), logged].some((text) =>
          text.includes(APPROVED_NUMBER),
        ),
        JSON.parse(entryLog ?? 'null') as unknown,
        (await typeCard(page, APPROVED_NUMBER)).status,
      ];
    },
    [
      true,
      [
        200,
        'no-store',
        `default-src 'none'; script-src SANDBOX${WEB_VIEW_RESULT_SCRIPT}; form-action 'self' SANDBOX; frame-ancestors ${APP_ORIGIN}; base-uri 'none'`,
      ],
      [true, true, true],
      [200, [{ success: true, Message: 'The card was saved.' }, APP_ORIGIN], true],
      ['Discover', '1117', true],
      true,
      false,
      { card_number: REDACTED, card_expiry: REDACTED, security_code: REDACTED },
      404,
    ],
  ],
  [
    'the decline number saves nothing and hands back success false; a wrong entry shows the form again',
    async () => {
      const page = await hostedPage();
      // The last digit breaks the Luhn check: 4111111111111111 sums to 30, this number to 31. The
      // 422 leaves the entry open, which is why the decline number can be typed on the same page
      // next.
      const wrong = await typeCard(page, '4111111111111112');
      const wrongHtml = await wrong.text();
      const declined = await typeCard(page, DECLINED_TEST_CARD);
      return [
        wrong.status,
        wrongHtml.includes('role="alert">Check the card number.'),
        handedBack(await declined.text()),
        (await listed()).length,
      ];
    },
    [422, true, [{ success: false, Message: 'The card was declined.' }, APP_ORIGIN], 6],
  ],
  [
    'a request without a plain http(s) origin hands the result to the sandbox serving the app',
    async () => {
      // No origin, the "null" browsers send for an opaque origin, and one with a semicolon that
      // would add a script-src directive if copied into the policy. In all three cases the result
      // and frame-ancestors must name the sandbox itself.
      const origins = [{}, { origin: 'null' }, { origin: `${APP_ORIGIN}; script-src *` }];
      return Promise.all(
        origins.map(async (headers) => {
          // A null center_id makes the route take the guest's base centre.
          const { body } = await send('POST', accountsPath, { center_id: null }, headers);
          const result = await typeCard(body.hosted_payment_uri as string, DECLINED_TEST_CARD);
          const policy = result.headers.get('content-security-policy') ?? '';
          return [
            handedBack(await result.text())[1] === sandbox.url,
            policy.endsWith(`frame-ancestors ${sandbox.url}; base-uri 'none'`),
          ];
        }),
      );
    },
    [
      [true, true],
      [true, true],
      [true, true],
    ],
  ],
  [
    'a bank account linked on the validation page keeps its last four and bank name only',
    async () => {
      const link = await send(
        'POST',
        `/v1/guests/${demoGuest.id}/bank_account_link`,
        {
          center_id: demoGuest.baseCenterId,
          notification_channel: 7,
          transaction_source: 'CheckMobile',
          replace_account_id: '',
        },
        { origin: APP_ORIGIN },
      );
      const id = (link.body.bank_account_link as Json).id as string;
      // The link reply carries an id, not an address, so the page's address is put together here
      // from the prefix.
      const page = `${sandbox.url}${BANK_VALIDATION_PREFIX}${id}`;
      const formHtml = await (await fetch(page)).text();
      const typeBank = (routing: string) =>
        fetch(page, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            [EntryField.routingNumber]: routing,
            [EntryField.accountNumber]: ACCOUNT_NUMBER,
          }),
        });
      // One digit off the valid routing number: the weighted sum becomes 31 and the page answers
      // 422, yet the same page accepts the next try.
      const wrong = await typeBank('021000022');
      const savedHtml = await (await typeBank(ROUTING_NUMBER)).text();
      const saved = (await listed()).at(-1) ?? {};
      // The log is read after both submissions, so the refused one, which carried the same account
      // number, is searched as well. Whole numbers are looked for, which the kept last four, 3210,
      // do not trip. The bank page's result spells its member "message", the card page's
      // "Message".
      const texts = [formHtml, savedHtml, JSON.stringify(saved), await everythingLogged()];
      return [
        [link.status, (link.body.bank_account_link as Json).status, link.body.error],
        ['routing_number', 'account_number'].map((name) =>
          formHtml.includes(`<label for="${name}">`),
        ),
        wrong.status,
        handedBack(savedHtml),
        [saved.card_logo, saved.last_four, saved.account_type, saved.expiry_on],
        texts.some((text) => text.includes(ACCOUNT_NUMBER) || text.includes(ROUTING_NUMBER)),
      ];
    },
    [
      [200, 0, null],
      [true, true],
      422,
      [{ success: true, message: 'The bank account was saved.' }, APP_ORIGIN],
      ['Bank of the Hudson', '3210', 'ACH', null],
      false,
    ],
  ],
  [
    'a bank entry of the save shows the bank form; a card entry is no validation page',
    async () => {
      // Source 8 is what turns the save into a bank entry; without it the route opens a card
      // entry.
      const bankEntry = await send('POST', accountsPath, { center_id: null, source: 8 });
      const cardEntry = await hostedPage();
      const bankHtml = await (await fetch(bankEntry.body.hosted_payment_uri as string)).text();
      // The token is the last path segment. Put under the bank prefix it must answer 404, although
      // the card entry it names is still open.
      const token = new URL(cardEntry).pathname.split('/').at(-1) ?? '';
      return [
        bankHtml.includes('<label for="routing_number">'),
        (await fetch(`${sandbox.url}${BANK_VALIDATION_PREFIX}${token}`)).status,
      ];
    },
    [true, 404],
  ],
  [
    'a centre whose processor cannot save cards is answered code 200',
    async () => {
      // The 200 expected here is the error code in the body; the HTTP status is 400.
      const { status, body } = await send('POST', accountsPath, { center_id: demoCenters[1]?.id });
      return [status, (body.error as Json).code];
    },
    [400, CANNOT_SAVE_CARDS],
  ],
  [
    'the card that bills the membership cannot be deleted; another can, an unknown one is a 404',
    async () => {
      const remove = (id: string) =>
        send('DELETE', `${accountsPath}/${id}?center_id=${demoGuest.baseCenterId}`);
      // The visa is refused because something still charges it, while the expired card goes.
      // Another guest's card answers 404 just like an unknown id, since the route looks for the
      // account among the guest's own before asking what holds it. The final list includes expired
      // cards, so the missing one was really deleted.
      const refused = await remove(visa);
      const removed = await remove(expired);
      return [
        [refused.status, refused.body.error],
        [removed.status, removed.body],
        (await remove('pa-unknown')).status,
        (await remove(adasCard)).status,
        (await listed()).map((account) => account.account_id),
      ];
    },
    [
      [400, { code: ACCOUNT_IN_USE, message: ACCOUNT_IN_USE_MESSAGE }],
      [200, { success: true, error: null }],
      404,
      404,
      [visa, amex, bank, declining, challenged],
    ],
  ],
  [
    "another guest's bearer is refused on the demo guest's accounts and auto-pay",
    async () => {
      // The paths name the demo guest and the bearer belongs to someone else. The amex exists, so
      // the 403 on its delete comes from the guard and not from a failed lookup.
      const { userName, password } = demoAccounts.sharedEmailAda;
      const ada = await guestBearer(sandbox.url, userName, password);
      return Promise.all(
        [
          send('GET', accountsPath, undefined, { authorization: ada }),
          send('POST', accountsPath, {}, { authorization: ada }),
          send('DELETE', `${accountsPath}/${amex}`, undefined, { authorization: ada }),
          send('GET', autoPayPath, undefined, { authorization: ada }),
        ].map(async (reply) => (await reply).status),
      );
    },
    [403, 403, 403, 403],
  ],
  [
    'auto-pay: the seeded configuration, an update to an own account, a foreign account and a tip over 100% refused',
    async () => {
      const seeded = (await send('GET', autoPayPath)).body;
      // 150 is a percentage above the allowed 100.
      const overTheTop = await send('POST', autoPayPath, {
        prefered_payment_account_id: amex,
        default_tip_ratio: 150,
        enable_autopay: true,
      });
      // Auto-pay errors come under a capitalised Error with a StatusCode, unlike the lower-case
      // error and code of the accounts routes.
      const foreign = await send('POST', autoPayPath, {
        prefered_payment_account_id: adasCard,
        default_tip_ratio: 20,
        enable_autopay: true,
      });
      // The switch is posted as enable_autopay but read back as is_autopay_enabled.
      const own = await send('POST', autoPayPath, {
        prefered_payment_account_id: amex,
        default_tip_ratio: 20,
        enable_autopay: false,
      });
      return [
        seeded,
        overTheTop.status,
        [foreign.status, (foreign.body.Error as Json).StatusCode],
        own.body,
        (await send('GET', autoPayPath)).body,
      ];
    },
    [
      {
        prefered_payment_account_id: visa,
        default_tip_ratio: 18,
        is_autopay_enabled: true,
        Error: null,
      },
      400,
      [400, 400],
      { success: true, Error: null },
      {
        prefered_payment_account_id: amex,
        default_tip_ratio: 20,
        is_autopay_enabled: false,
        Error: null,
      },
    ],
  ],
  [
    'deleting the account auto-pay charges leaves auto-pay without one',
    async () => {
      // Auto-pay is moved to the amex first, because the seeded visa bills the membership and its
      // delete would be refused. Being the auto-pay account does not block a delete; the
      // configuration then reads null.
      await send('POST', autoPayPath, {
        prefered_payment_account_id: amex,
        default_tip_ratio: 0,
        enable_autopay: true,
      });
      await send('DELETE', `${accountsPath}/${amex}?center_id=${demoGuest.baseCenterId}`);
      return (await send('GET', autoPayPath)).body.prefered_payment_account_id;
    },
    null,
  ],
  [
    "auto-pay: the guest record's opt-in follows the posted switch, and stays when it is unset",
    async () => {
      // Reads the opt-in from the guest record in the catalogue, a different route from the one
      // that takes the posts.
      const optIn = async () => {
        const { body } = await send('GET', `/api/Catalog/Guests/${demoGuest.id}`);
        return (body.Guest as Json).EnableAutoPay;
      };
      const seen = [await optIn()];
      // The order carries the proof: null is posted while the opt-in is true, so staying true
      // differs from being reset to false. The posts have to run one after another, giving false,
      // true, true, false with the starting value.
      for (const enable of [true, null, false]) {
        await send('POST', autoPayPath, {
          prefered_payment_account_id: visa,
          default_tip_ratio: 10,
          enable_autopay: enable,
        });
        seen.push(await optIn());
      }
      return seen;
    },
    [false, true, true, false],
  ],
];

describe("the guest's saved accounts", () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    // toEqual compares nested arrays and objects by value, so a failing case shows which of its
    // observations differs.
    expect(await run()).toEqual(expected);
  });
});
