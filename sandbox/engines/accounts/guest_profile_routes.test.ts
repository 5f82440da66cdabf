// The signed-in guest's own data over HTTP: details and their update, the Go opt-ins, the
// guest record, languages and milestones, and who may ask for them.
import { describe, expect, it } from 'vitest';
import { NO_GUEST_ID } from '../../routes/guarded_scope';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoOrganization } from '../kernel/demo_tenant';
import { applicationAuthorization } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();

/**
 * The default is evaluated on each call, so the token is read when a test runs and not when the
 * module loads. Rows that act as the application pass their own authorization.
 */
async function call(method: string, path: string, body?: unknown, authorization = sandbox.bearer) {
  // Without a body the key is left out of the request altogether. The reply is parsed as JSON
  // whatever its status, so a route that answers with an empty body makes the call throw.
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function details(): Promise<Record<string, unknown>> {
  return (await call('GET', `/api/Catalog/Guests/${demoGuest.id}`)).body.Guest as Record<
    string,
    unknown
  >;
}

/** The update of the demo guest's details with some members changed: its status and code. */
async function update(changes: Record<string, unknown>) {
  // The current details are read first and sent back whole, with the changes spread last so that a
  // row's values win. The merge is shallow: a MobilePhoneModel in the changes replaces the whole
  // phone record.
  const { status, body } = await call('POST', '/api/Catalog/Guests/Update', {
    CenterId: demoGuest.baseCenterId,
    Guest: { ...(await details()), Gender: '', ...changes },
    IgnoreGuestSettings: true,
  });
  // Refusals are reduced to the StatusCode in the body, so a row can list its expectations as
  // plain values such as "stored", 1004 or 417.
  return status === 200 ? 'stored' : (body.Error as { StatusCode: number }).StatusCode;
}

/**
 * Ada serves twice: her address is the one already in use, and her id is the other guest whose
 * paths must be refused.
 */
const { sharedEmailAda, sharedPhoneLena } = demoAccounts;
const phone = (number: string) => ({ CountryId: 1, Number: number, DisplayNumber: number });

/**
 * Each row holds a test's name, the function that makes its requests and the expected result.
 * Where a row returns an array of awaited calls, they run one after the other from left to right,
 * so an update is finished before the details are read.
 */
const rules: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'the details carry their 88 keys, the ten memberships and no password',
    async () => {
      const guest = await details();
      // `in` looks for the key itself, so a Password member would fail the row even with the value
      // null.
      return [
        Object.keys(guest).length,
        (guest.memberships as unknown[]).length,
        'Password' in guest,
      ];
    },
    [88, 10, false],
  ],
  [
    'an update is stored and read back, Female sent as the update code 0',
    async () => [
      await update({ GuestFName: 'Maja', City: 'Brooklyn', GenderEnumType: 0 }),
      await details().then(({ GuestFName, City, Gender }) => ({ GuestFName, City, Gender })),
    ],
    ['stored', { GuestFName: 'Maja', City: 'Brooklyn', Gender: 'Female' }],
  ],
  [
    "the profile form's date of birth, gender, address texts and phone are read back",
    async () => [
      await update({
        DOB: '1991-07-30 12:00:00',
        GenderEnumType: 1,
        StateFK: '114',
        CountryFk: '1',
        MobilePhoneModel: { CountryId: 1, Number: '2125550142' },
      }),
      await details().then(({ DOB, GenderEnumType, StateFK, CountryFk, MobilePhoneModel }) => ({
        DOB,
        GenderEnumType,
        StateFK,
        CountryFk,
        number: (MobilePhoneModel as { Number: string }).Number,
      })),
    ],
    [
      'stored',
      {
        DOB: '1991-07-30 12:00:00',
        GenderEnumType: 1,
        StateFK: '114',
        CountryFk: '1',
        number: '2125550142',
      },
    ],
  ],
  [
    'an update refuses an e-mail address in use (1004), a mobile and first name in use (417), a short phone (502) and an unknown state (400)',
    async () => [
      await update({ Email: sharedEmailAda.email }),
      await update({
        GuestFName: sharedPhoneLena.firstName,
        MobilePhoneModel: phone(sharedPhoneLena.mobileNumber),
      }),
      await update({ MobilePhoneModel: phone('55501') }),
      await update({ StateFK: '9999' }),
    ],
    [1004, 417, 502, 400],
  ],
  [
    "an update of another guest's details is refused",
    async () =>
      (await call('POST', '/api/Catalog/Guests/Update', { Guest: { id: sharedEmailAda.id } }))
        .status,
    403,
  ],
  [
    'the Go opt-ins are seen by the next details read, unset ones kept',
    async () => {
      const optIns = `/v1/guests/${demoGuest.id}/kgo/configuration`;
      await call('PUT', optIns, {
        accepted_tnc: true,
        enable_self_check_in: true,
        enable_self_pay: null,
      });
      // The nulls are the mirror image of the first request. If null overwrote a stored value,
      // this request would wipe AcceptedTnC and EnableSelfCheckIn, and the three trues expected
      // below could not appear.
      await call('PUT', optIns, {
        accepted_tnc: null,
        enable_self_check_in: null,
        enable_self_pay: true,
      });
      const { AcceptedTnC, EnableSelfCheckIn, EnableSelfPay } = await details();
      return { AcceptedTnC, EnableSelfCheckIn, EnableSelfPay };
    },
    { AcceptedTnC: true, EnableSelfCheckIn: true, EnableSelfPay: true },
  ],
  [
    'the guest record carries the milestone block only when it is expanded, with the streaks the classes count',
    async () => {
      // The same record is read with and without the expansion, so the row shows both that the
      // block is there on request and that it is absent otherwise.
      const plain = (await call('GET', `/v1/guests/${demoGuest.id}`)).body;
      const expanded = (
        await call('GET', `/v1/guests/${demoGuest.id}?expand=guest_milestone_details`)
      ).body;
      const milestones = expanded.guest_milestone_details as Record<string, unknown>;
      return {
        plain: 'guest_milestone_details' in plain,
        current: (milestones.current_level as { name: string }).name,
        next: (milestones.next_levels as unknown[]).length,
        streaks: milestones.weekly_streak_counts,
        contraindication: expanded.contraindication_value,
        deposit: expanded.deposit_applicability,
      };
    },
    {
      plain: false,
      current: 'Regular',
      next: 2,
      streaks: { longest: 3, current: 3 },
      contraindication: true,
      deposit: { is_deposit_applicable: false, deposit_type_applied: [] },
    },
  ],
  [
    'language preferences are kept per guest and read under the all-zero id without a sign-in',
    async () => {
      const path = `/v1/guests/${demoGuest.id}/language_preferences`;
      // "fr-CA" must be refused with 400 although the last row finds it among the organisation's
      // languages; being listed there is not enough for a guest's preference.
      const refused = await call('PUT', path, { language_preferences: { guest: 'fr-CA' } });
      await call('PUT', path, { language_preferences: { guest: 'es-US' } });
      const mine = await call('GET', path);
      // Read with the application's authorization and no guest signed in: the guest entry is then
      // null, while the organisation and centre languages are still given.
      const nobody = await call(
        'GET',
        `/v1/guests/${NO_GUEST_ID}/language_preferences`,
        undefined,
        applicationAuthorization,
      );
      return [refused.status, mine.body.language_preferences, nobody.body.language_preferences];
    },
    [
      400,
      { guest: 'es-US', organization: 'en-US', center: 'en-US' },
      { guest: null, organization: 'en-US', center: 'en-US' },
    ],
  ],
  [
    "a guest's paths refuse the application and another guest's token",
    async () => [
      (
        await call(
          'GET',
          `/v1/guests/${demoGuest.id}/language_preferences`,
          undefined,
          applicationAuthorization,
        )
      ).status,
      (await call('GET', `/v1/guests/${sharedEmailAda.id}/milestones`)).status,
      (await call('DELETE', `/v1/guests/${sharedEmailAda.id}/purge`)).status,
    ],
    [403, 403, 403],
  ],
  [
    "the organisation's languages and the guest's purchases",
    async () => {
      const languages = await call(
        'GET',
        `/v1/organizations/languages?orgid=${demoOrganization.id}`,
      );
      const products = await call('GET', '/api/Catalog/Guests/products');
      // Arrays are compared in order, so the row also fixes the sequence: the languages as listed,
      // and the invoice numbered 20240502 before the one numbered 20240311.
      return [
        (languages.body.languages as { LanguageCode: string }[]).map((row) => row.LanguageCode),
        (products.body.GuestProductModel as { no: string }[]).map((row) => row.no),
      ];
    },
    [
      ['en-US', 'es-US', 'fr-CA'],
      ['INV-20240502-0107', 'INV-20240311-0042'],
    ],
  ],
];

describe("the guest's own data", () => {
  // The tuple is spread over the three parameters, and "%s" takes the row's name as the title. The
  // requests start only inside the test, not while the table is built.
  it.each(rules)('%s', async (_name, run, expected) => {
    // toEqual compares nested records by value and treats a key holding undefined like a missing
    // one, so an expected null has to be a real null.
    expect(await run()).toEqual(expected);
  });
});
